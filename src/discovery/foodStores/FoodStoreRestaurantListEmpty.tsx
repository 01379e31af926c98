/*
 * Fills the food store's list when it has no rows, passing the slice's loading flag to the
 * placeholder; its link pops the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { Placeholder } from '@/ui';
import { palette } from '@/ui/palette';
import * as foodStoresSelectors from './selectors';

/** The food store's empty list: a spinner while loading, else closed restaurants. */
export function FoodStoreRestaurantListEmpty() {
  const navigation = useNavigation();
  // The flag belongs to the slice, not to one store, so a refresh of an empty list uses it too.
  const loading = useAppSelector(foodStoresSelectors.getLoading);
  return (
    <Placeholder
      icon={<Icon name="cutlery" size={64} color={palette.border} />}
      title="Restaurants Closed"
      description={'All restaurants are closed today \ndue to some reason '}
      link="Go Back"
      onLinkPress={() => navigation.goBack()}
      loading={loading}
    />
  );
}
