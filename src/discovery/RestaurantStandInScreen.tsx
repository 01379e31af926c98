/*
 * Draws a restaurant page from the store, while requests for the restaurant and its menu go out on
 * mount and again when the route's id changes. The stored record gives the header title, and the
 * menu selector gives the dish ids of the list. Each row passes its dish id and the restaurant id
 * to a `DishCard`, and the search button carries the same restaurant id to the dish search route.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getRestaurant as getRestaurantRecord } from '@/core/entities/getters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { CartButton, Container, DishCard, StackHeader, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getRestaurant, getRestaurantMenu } from './restaurants/actions';
import { getRestaurantMenuDishes } from './restaurants/selectors';
import type { RestaurantsStackParamList } from './routes';
import { headerTitle, sameIds } from './search/listParts';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'Restaurant'>;

/**
 * A bare restaurant page: its name, its menu's dishes and the dish search. The full page
 * takes this route's place.
 */
export function RestaurantStandInScreen({ route, navigation }: Props) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => getRestaurantRecord(state, { id }));
  // A record of type 'branch' is titled by its chain's name, another record by its own. Until the
  // record is stored, or when a branch has no chain, this is undefined and the header gets an
  // empty title.
  const name = record?.type === 'branch' ? record.chain?.name : record?.name;
  const dishes = useAppSelector((state) => getRestaurantMenuDishes(state, { id }), sameIds);

  // The effect does not look at what is stored, so a revisit asks for both again while the stored
  // dishes are already on show.
  useEffect(() => {
    dispatch(getRestaurant(id));
    dispatch(getRestaurantMenu(id));
  }, [dispatch, id]);

  // The list keys join id and index, such as "d1-0" and "d1-3", so a dish that occurs twice in the
  // menu still gets two distinct keys.
  return (
    <Container>
      <StackHeader
        title={name ?? ''}
        titleStyle={headerTitle}
        right={
          <View horizontal>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Search dishes"
              onPress={() => navigation.navigate('RestaurantDishesSearch', { id })}
              style={styles.search}
            >
              <Icon name="search" size={20} color={palette.black} />
            </Touchable>
            <CartButton />
          </View>
        }
      />
      <FlatList
        data={dishes}
        keyExtractor={(dish, index) => `${dish}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <DishCard id={item} restaurantId={id} />
          </View>
        )}
        contentContainerStyle={styles.list}
        style={styles.body}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  list: { padding: 16 },
  row: { marginBottom: 12 },
  search: { marginRight: 16 },
});
