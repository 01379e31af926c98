/*
 * Shows either the applied coupon with a way to remove it, or a link that opens a sheet for typing
 * a code. The applied code is read from the store, so the row changes by itself once the cart
 * holds a coupon, while the typed text, the error and the open flag are local. A rejected code
 * keeps the sheet open with its message; an accepted one closes it.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getCoupon } from '@/core/entities/getters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BottomSheet } from '@/platform/bottomSheet';
import { Icon } from '@/platform/icons';
import { Button, Text, TextInput, Touchable, useSubmitting, View } from '@/ui';
import { palette } from '@/ui/palette';
import { removeCoupon } from '../cart/actions';
import { applyCoupon } from '../cart/requests';
import * as cartSelectors from '../cart/selectors';
import { sectionStyles } from './CheckoutSections';
import { failureText } from '../failureText';

/** The discount-code row and its sheet. */
export const CheckoutDiscount = memo(function CheckoutDiscount() {
  const dispatch = useAppDispatch();
  // Two lookups: the cart holds just the coupon's id, and the name shown comes from the coupon
  // entity with that id. Without a coupon or its entity this is undefined, and the row offers the
  // sheet instead.
  const code = useAppSelector(
    (s) => getCoupon(s, { id: cartSelectors.getCoupon(s), normalize: true })?.name,
  );
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [open, setOpen] = useState(false);
  // The busy flag drives the button's spinner, and repeated presses during a pending request send
  // nothing more.
  const [busy, submit] = useSubmitting();

  const apply = () =>
    submit(async () => {
      // Clears the previous message first, so an old rejection isn't shown while the new code is
      // being checked.
      setError('');
      // Filled by the request's callback and read after the awaited dispatch. That order matters:
      // read earlier, it would still be null and the sheet would close on a rejected code.
      let failure: unknown = null;
      await dispatch(
        applyCoupon(typed, (e) => {
          failure = e;
        }),
      );
      // The typed text is passed on without trimming or changing case; the upper-casing in the row
      // is for display.
      if (failure) setError(failureText(failure));
      else setOpen(false);
    });

  return (
    <View style={sectionStyles.section}>
      <View horizontal style={[sectionStyles.box, styles.row]}>
        {code ? (
          <>
            <Text bold style={styles.code}>
              {code.toUpperCase()}
            </Text>
            <Touchable onPress={() => dispatch(removeCoupon())} accessibilityRole="link">
              <Text sm primary>
                Remove
              </Text>
            </Touchable>
          </>
        ) : (
          <>
            <Text>Have a discount code?</Text>
            <Touchable onPress={() => setOpen(true)} accessibilityRole="link">
              <Text sm primary>
                Apply Code
              </Text>
            </Touchable>
          </>
        )}
      </View>
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} style={styles.sheet}>
        <View horizontal style={styles.sheetHeader}>
          <Text xl style={styles.flex}>
            Apply Code
          </Text>
          <Touchable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="coupon-close"
          >
            <Icon name="times" size={22} color={palette.grey3} />
          </Touchable>
        </View>
        <TextInput
          value={typed}
          onChange={setTyped}
          placeholder="Enter discount code"
          autoCapitalize="characters"
          testID="coupon-input"
        />
        {error ? (
          <Text sm center style={styles.error} testID="coupon-error">
            {error}
          </Text>
        ) : null}
        <Button
          variant="primary"
          block
          title="Apply"
          busy={busy}
          disabled={typed === ''}
          onPress={apply}
          style={styles.apply}
        />
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  code: { color: palette.black, letterSpacing: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
    gap: 12,
  },
  sheetHeader: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  error: { color: palette.danger },
  apply: { marginTop: 4 },
});
