/*
 * Draws a box with a country picker above a number field, and an error line below it when there is
 * an error text. The parent owns both values: a picked code goes out through onDialCodeChange and
 * typed text through onChange, and the display follows once new props come in. The country name
 * and the code beside the number are both looked up from dialCode, so they appear or vanish
 * together.
 */
import {
  StyleSheet,
  TextInput as RNTextInput,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';
import { Icon } from '@/platform/icons';
import { SinglePicker, type PickerItem } from '@/platform/picker';
import { countryDialCodes, type Country } from '../countries';
import { fontStyles } from '../fonts';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { View } from '../primitives/View';

export interface PhoneInputProps {
  value?: string;
  dialCode?: string;
  /**
   * Accepts false and null so that a caller can pass the result of a condition directly; these and
   * the empty string draw no error.
   */
  errorText?: string | false | null;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onChange?: (text: string) => void;
  onDialCodeChange?: (dialCode: string) => void;
  testID?: string;
}

/** The first country of the table with this dial code; none for an empty or unknown code. */
export function countryOfDialCode(dialCode: string | undefined): Country | undefined {
  if (!dialCode) return undefined;
  return countryDialCodes.find((row) => row.dial_code === dialCode);
}

/**
 * Keyed by country code because dial codes repeat between rows. The value is the dial code alone,
 * so two countries sharing one cannot be told apart after a pick.
 */
const items: PickerItem<string>[] = countryDialCodes.map((row) => ({
  key: row.code,
  label: row.name,
  value: row.dial_code,
}));

/** A phone number field with a country picker; the number and the dial code stay apart. */
export function PhoneInput({
  value,
  dialCode = '+92',
  errorText,
  onBlur,
  onChange,
  onDialCodeChange,
  testID = 'phone-input',
}: PhoneInputProps) {
  // The default "+92" stands in only for an undefined dialCode. An empty string stays empty, finds
  // no country, and leaves the name blank and the code out.
  const country = countryOfDialCode(dialCode);
  const hasError = typeof errorText === 'string' && errorText !== '';
  return (
    <View block>
      <View testID={`${testID}-box`} style={[styles.box, hasError && styles.errorBox]}>
        <SinglePicker
          testID={`${testID}-country`}
          items={items}
          value={dialCode}
          onValueChange={(code) => {
            // Reports the pick and stores nothing; if the parent does not pass the code back as
            // dialCode, the country shown stays as it was.
            if (typeof onDialCodeChange === 'function') onDialCodeChange(code);
          }}
          style={styles.face}
        >
          <Icon name="globe" size={18} color={palette.grey2} />
          <Text testID={`${testID}-country-name`} numberOfLines={1} style={styles.country}>
            {country?.name ?? ''}
          </Text>
          <Icon name="chevron-down" size={12} color="#292734" />
        </SinglePicker>
        <View horizontal style={styles.numberRow}>
          {country ? <Text style={styles.dialCode}>{country.dial_code}</Text> : null}
          <RNTextInput
            testID={`${testID}-number`}
            value={value}
            keyboardType="phone-pad"
            placeholder="Phone Number"
            placeholderTextColor={palette.grey2}
            selectionColor={palette.black}
            onBlur={onBlur}
            onChangeText={(text) => {
              if (typeof onChange === 'function') onChange(text);
            }}
            style={styles.number}
          />
        </View>
      </View>
      {hasError ? (
        <Text sm primary style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, backgroundColor: palette.grey1, paddingHorizontal: 16 },
  errorBox: { borderWidth: 1.2, borderColor: palette.primary },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: 0.7,
    borderBottomColor: palette.outline,
  },
  country: { flex: 1, marginHorizontal: 12, color: palette.black, fontSize: 15 },
  numberRow: { height: 56 },
  dialCode: { color: palette.black, fontSize: 15, marginRight: 8 },
  number: { flex: 1, height: 56, fontSize: 15, ...fontStyles.regular, color: palette.grey2 },
  error: { marginTop: 6 },
});
