/*
 * Draws a bottom sheet with two ways on, each of which first calls onClose and then navigates. The
 * parent owns the visibility: the sheet stays up until `visible` changes. A dismissal of the sheet
 * itself runs the same close without navigating.
 */
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { BottomSheet } from '@/platform/bottomSheet';
import { Icon } from '@/platform/icons';
import { Button, Text, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import type { NavigateByName } from '@/ui/routes';

export interface RestaurantDishAddedToCartModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The sheet that confirms a dish went into the bag: go on browsing, or check out. */
export function RestaurantDishAddedToCartModal({
  visible,
  onClose,
}: RestaurantDishAddedToCartModalProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const close = () => {
    if (typeof onClose === 'function') onClose();
  };
  // Closing comes before going back, since goBack leaves the screen that holds the sheet and its
  // state.
  const discoverMore = () => {
    close();
    navigation.goBack();
  };
  const checkout = () => {
    close();
    // Read from the route the sheet is shown on, which may have no params. With 'take_away' the
    // Cart screen gets { orderType: 'take_away' }; without an order type it gets no params object
    // at all.
    const orderType = (route.params as { orderType?: unknown } | undefined)?.orderType;
    (navigation.navigate as NavigateByName)(
      'Cart',
      orderType !== undefined ? { orderType } : undefined,
    );
  };
  return (
    <BottomSheet visible={visible} onRequestClose={close} style={styles.sheet}>
      <View center style={styles.picture}>
        <Icon name="shopping-bag" size={44} color={palette.primary} />
        <View center style={styles.tick}>
          <Icon name="check" size={14} color={palette.white} />
        </View>
      </View>
      <Text style={styles.title}>Added to Bag</Text>
      <Text center style={styles.text}>
        Add more items from this restaurant or checkout
      </Text>
      <View horizontal style={styles.buttons}>
        <Button flex variant="secondary" title="Discover More" onPress={discoverMore} />
        <View style={styles.gap} />
        <Button flex variant="primary" title="Checkout" onPress={checkout} />
      </View>
    </BottomSheet>
  );
}

/**
 * The circles come from radii of half the side, 48 for 96 and 13 for 26, so size and radius must
 * change together. The tick is positioned absolutely and lies over the picture's lower right.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 32,
  },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.accent,
    marginBottom: 16,
  },
  tick: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.success,
  },
  title: { fontSize: 25, ...fontStyles.bold, color: palette.black, marginBottom: 8 },
  text: { fontSize: 15, color: palette.grey3, marginBottom: 24 },
  buttons: { alignSelf: 'stretch' },
  gap: { width: 12 },
});
