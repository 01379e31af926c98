import { useContext } from 'react';
import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import type { Id } from '@/core/entities/types';

type AppNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** Opens a post author's profile: the viewer's own tab, or the other user's profile. */
export function useOpenAuthor() {
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  return (own: boolean, authorId: Id | undefined) => {
    if (own) navigation?.navigate('MyProfile');
    else if (authorId !== undefined)
      navigation?.navigate('Profile', { screen: 'UserProfile', params: { id: authorId } });
  };
}

/** Opens a restaurant's page. */
export function useOpenRestaurant() {
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  return (id: Id) => navigation?.navigate('Restaurants', { screen: 'Restaurant', params: { id } });
}
