import { useNavigation } from '@react-navigation/native';
import { LoadingPlaceholder } from './listParts';

/** The empty view of a list of restaurants: all closed, and the way back. */
function ClosedListEmpty() {
  const navigation = useNavigation();
  return (
    <LoadingPlaceholder
      icon="cutlery"
      title="Restaurants Closed"
      description={'All restaurants are closed today \ndue to some reason '}
      link="Go Back"
      onLinkPress={() => navigation.goBack()}
    />
  );
}

export const RestaurantsByCategoryListEmpty = ClosedListEmpty;
export const RestaurantsByOperationListEmpty = ClosedListEmpty;
