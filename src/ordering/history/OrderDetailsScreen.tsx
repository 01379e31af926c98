/*
 * Shows a single order as a column of sections, with a help call in the header and a restaurant
 * call in the footer. The screen only requests the order by id; the sections get no order data as
 * props but pick their own part from the store through `useOrderPick`. They can therefore render
 * before the order arrives, and each pick has to cope with an undefined order. Sections with
 * nothing to show either disappear or keep just their heading.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';
import {
  Button,
  Card,
  Container,
  DishPhoto,
  PaymentMethod,
  SectionHeader,
  Text,
  Touchable,
  View,
} from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { getOrder } from '../orders/actions';
import type { OrdersStackParamList } from '../routes';
import { OrderHeader } from '../tracking/OrderHeader';
import { dial } from '../tracking/TrackOrderProgressActionButton';
import { restaurantCall } from '../tracking/rules';
import { useOrderPick } from '../tracking/useOrderPick';
import {
  itemPrice,
  ORDER_HELP_PHONE,
  restaurantLook,
  summaryRows,
  type OrderedOption,
} from './rules';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderDetails'>;

/** One placed order as it was placed: items, rider, payment and money. */
export function OrderDetailsScreen({ route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  // Kept apart from the fetch below, so a changed id loads another order without counting a second
  // view.
  useEffect(() => {
    analytics.track('Order Details Viewed');
  }, []);
  useEffect(() => {
    dispatch(getOrder(id));
  }, [dispatch, id]);
  return (
    <Container>
      <OrderHeader
        id={id}
        right={
          <Touchable testID="order-help" onPress={() => dial(ORDER_HELP_PHONE)}>
            <Text style={styles.help}>Help</Text>
          </Touchable>
        }
      />
      <ScrollView testID="order-details" style={styles.body} contentContainerStyle={styles.content}>
        <OrderDetailsRestaurant id={id} />
        <OrderDetailsList id={id} />
        <OrderDetailsRider id={id} />
        <OrderDetailsPayment id={id} />
        <OrderDetailsSummary id={id} />
      </ScrollView>
      <OrderDetailsFooter id={id} />
    </Container>
  );
}

export function OrderDetailsRestaurant({ id }: { id: Id }) {
  // `address` falls back to the empty text, which hides its line. `amount` stays undefined when
  // unknown and is compared with null below, so an amount of 0 still shows as Rs.0 while a missing
  // one shows nothing.
  const row = useOrderPick(id, (order) => ({
    ...restaurantLook(order?.restaurant),
    address: order?.restaurant?.address?.text ?? '',
    amount: order?.payment?.amount,
  }));
  return (
    <View horizontal style={styles.restaurant}>
      <CachedImage source={row.photo ? { uri: row.photo } : undefined} style={styles.round} />
      <View flex style={styles.restaurantTexts}>
        <Text lg>{row.name}</Text>
        {row.address ? (
          <Text numberOfLines={2} style={styles.address}>
            {row.address}
          </Text>
        ) : null}
      </View>
      {row.amount != null ? <Text style={styles.total}>{`Rs.${row.amount}`}</Text> : null}
    </View>
  );
}

export function OrderDetailsList({ id }: { id: Id }) {
  // Picks just the number of items; each row then reads its own item by position. With no order or
  // no items the count is 0 and only the heading remains. The position also serves as the React
  // key, because a row is nothing but its index into the order.
  const count = useOrderPick(id, (order) => order?.items?.length ?? 0);
  return (
    <View style={styles.section}>
      <SectionHeader title="Items" />
      {Array.from({ length: count }, (_, index) => (
        <OrderDetailsListItem key={index} id={id} index={index} />
      ))}
    </View>
  );
}

export function OrderDetailsListItem({ id, index }: { id: Id; index: number }) {
  // The line can be missing while the order loads, so every field is read with optional access. A
  // discount that is absent or not numeric becomes 0 through `|| 0`, and the discount text is then
  // left out.
  const item = useOrderPick(id, (order) => {
    const line = order?.items?.[index];
    // Anything but an array counts as no options, which keeps the `map` below from failing.
    const options = Array.isArray(line?.options) ? (line.options as OrderedOption[]) : [];
    // Options are packed into one string: U+0000 parts a name from its values and U+0001 parts one
    // option from the next. Equal options thus give equal strings, whereas a freshly built array
    // would differ from the last one on every pick. Size with L, and Extra with Cheese and Egg,
    // become Size, U+0000, L, U+0001, Extra, U+0000, "Cheese, Egg".
    return {
      name: line?.name as string | undefined,
      about: line?.dish?.about,
      photo: line?.dish?.photos?.[0],
      discount: Number(line?.discount) || 0,
      price: itemPrice(line),
      qty: line?.qty as number | undefined,
      variant: typeof line?.variant === 'string' ? line.variant : undefined,
      options: options
        .map((o) => `${o?.name ?? ''}\u0000${(o?.values ?? []).join(', ')}`)
        .join('\u0001'),
    };
  });
  // Unpacks that string into title and value pairs, with the variant first. For variant Large and
  // the options above the blocks are Variant/Large, Size/L and Extra/"Cheese, Egg". The emptiness
  // check is needed because splitting an empty string yields one empty piece, which would draw a
  // blank block. Changing a separator means changing it in both places.
  const blocks = [
    ...(item.variant ? [['Variant', item.variant]] : []),
    ...(item.options ? item.options.split('\u0001').map((o) => o.split('\u0000')) : []),
  ];
  return (
    <Card shadow style={styles.item}>
      <View horizontal>
        <View center style={styles.dishBox}>
          <DishPhoto uri={item.photo} style={styles.dish} />
        </View>
        <View flex style={styles.itemTexts}>
          <Text style={styles.itemName}>{item.name}</Text>
          <Text numberOfLines={1} style={styles.about}>
            {item.about}
          </Text>
          {item.discount > 0 ? <Text>{`Discount ${item.discount}`}</Text> : null}
          <View horizontal style={styles.priceRow}>
            <Text style={styles.price}>{`RS.${item.price}`}</Text>
            <Text>{`x${item.qty ?? ''}`}</Text>
          </View>
        </View>
      </View>
      {blocks.length > 0 ? (
        <ScrollView horizontal style={styles.blocks} showsHorizontalScrollIndicator={false}>
          {blocks.map(([title, value], i) => (
            <View key={i} style={styles.block}>
              <Text xs style={styles.blockTitle}>
                {title}
              </Text>
              <Text xs>{value}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </Card>
  );
}

export function OrderDetailsRider({ id }: { id: Id }) {
  // `has` and `profile` are separate because a rider can be known before the profile is: the card
  // then appears with an empty name instead of the text of missing fields. Without a rider the
  // whole section is absent.
  const rider = useOrderPick(id, (order) => ({
    has: !!order?.rider,
    profile: !!order?.rider?.profile,
    first: order?.rider?.profile?.firstName ?? '',
    last: order?.rider?.profile?.lastName ?? '',
  }));
  if (!rider.has) return null;
  return (
    <View style={styles.section}>
      <SectionHeader title="Rider Info" />
      <Card shadow style={[styles.card, styles.horizontal]}>
        <View center style={styles.riderIcon}>
          <Icon name="motorcycle" size={28} color={palette.primary} />
        </View>
        <Text lg style={styles.riderName}>
          {rider.profile ? `${rider.first} ${rider.last}` : ''}
        </Text>
      </Card>
    </View>
  );
}

export function OrderDetailsPayment({ id }: { id: Id }) {
  const method = useOrderPick(id, (order) => order?.payment?.method);
  // Returns before the heading, so an order without a method leaves no empty section behind.
  if (!method) return null;
  return (
    <View style={styles.section}>
      <SectionHeader title="Payment Method" />
      <PaymentMethod name={method} />
    </View>
  );
}

export function OrderDetailsSummaryItem(props: { title: string; amount: number; bold?: boolean }) {
  // With `bold` unset the second entry is undefined or false, which React Native ignores in a
  // style array.
  const style = [styles.summaryText, props.bold && styles.bold];
  return (
    <View horizontal style={styles.summaryRow}>
      <Text style={style}>{props.title}</Text>
      <Text style={style}>{`Rs.${props.amount}`}</Text>
    </View>
  );
}

export function OrderDetailsSummary({ id }: { id: Id }) {
  // `summaryRows` turns the payment into rows keyed by title, so two rows must not share one.
  // Until a payment exists, the heading stands over an empty card.
  const payment = useOrderPick(id, (order) => order?.payment);
  return (
    <View style={styles.section}>
      <SectionHeader title="Summary" />
      <Card shadow style={styles.card}>
        {payment
          ? summaryRows(payment).map((row) => <OrderDetailsSummaryItem key={row.title} {...row} />)
          : null}
      </Card>
    </View>
  );
}

export function OrderDetailsFooter({ id }: { id: Id }) {
  const insets = useSafeAreaInsets();
  // `restaurantCall` gets whatever restaurant the order has, possibly undefined, and only its
  // phone is used here.
  const footer = useOrderPick(id, (order) => ({
    type: order?.type,
    phone: restaurantCall(order?.restaurant).phone,
  }));
  // Only a known take-away hides the footer. While the order is still loading the type is
  // undefined, so the button already shows.
  if (footer.type === 'take_away') return null;
  // The bottom inset is added to a fixed 20, so with an inset of 34 the padding is 54 and the
  // button stays above the system's gesture area.
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
      <Button
        variant="primary"
        title="Call Restaurant"
        onPress={() => {
          // With no phone the press does nothing, which covers the time before the order has
          // loaded.
          if (footer.phone) dial(footer.phone);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  help: { color: palette.primary, ...fontStyles.semibold, paddingHorizontal: 8 },
  body: { flex: 1, backgroundColor: palette.grey1 },
  content: { paddingBottom: 24 },
  restaurant: { backgroundColor: palette.white, padding: 16, alignItems: 'center' },
  round: { width: 48, height: 48, borderRadius: 24 },
  restaurantTexts: { marginHorizontal: 12 },
  address: { color: '#A32821', marginTop: 2 },
  total: { color: palette.primary, ...fontStyles.bold, fontSize: 16 },
  section: { paddingHorizontal: 16 },
  item: { marginBottom: 12, padding: 12, borderRadius: 12 },
  dishBox: { width: 74, height: 74, borderRadius: 12, backgroundColor: palette.accent },
  dish: { width: 48, height: 48 },
  itemTexts: { marginLeft: 12 },
  itemName: { fontSize: 18, ...fontStyles.semibold },
  about: { color: '#9B9B9B' },
  priceRow: { justifyContent: 'space-between', marginTop: 4 },
  price: { color: palette.primary },
  blocks: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: '#F3F2F2' },
  block: { marginRight: 16 },
  blockTitle: { color: palette.grey2 },
  card: { padding: 16, borderRadius: 12, alignItems: 'center' },
  horizontal: { flexDirection: 'row' },
  riderIcon: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.accent },
  riderName: { marginLeft: 12 },
  summaryRow: { justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 4 },
  summaryText: { fontSize: 15 },
  bold: { ...fontStyles.semibold },
  footer: { backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 12 },
});
