/*
 * Renders one scrolling page of kit components in sample states: headers, text sizes, icons,
 * buttons, inputs, choices and cards. It brings its own safe-area, Redux and navigation contexts,
 * since it is rendered in place of the app at `?kit` in the e2e build. Samples that need a live
 * value are controlled: each reads a state value of the page and hands the setter back, so it
 * reacts to input. The others have fixed props, some with empty handlers. The state lives only as
 * long as the page is mounted.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Icon } from '@/platform/icons';
import { palette } from '@/ui/palette';
import {
  AlertMessage,
  Avatar,
  Button,
  Card,
  CodeInput,
  Counter,
  ModalHeader,
  PhoneInput,
  RangePicker,
  RadioBtn,
  SectionHeader,
  StackHeader,
  TabHeader,
  Text,
  TextInput,
  View,
} from '@/ui';

/**
 * The cart slice is constant: two items with quantities 2 and 1, so 3 in total. The reducer
 * ignores the state and the action, so no dispatch can change the contents. It still builds a new
 * object on each run, so a selector that returns `items` gets a new reference after a dispatch.
 */
const store = configureStore({
  reducer: { Cart: () => ({ items: [{ quantity: 2 }, { quantity: 1 }] }) },
});

/**
 * `as const` keeps the entries as literal names instead of widening them to `string`, so `Icon`
 * can check each one against its own name type. The names are also the React keys of the row, so
 * an entry must not appear twice.
 */
const ICONS = [
  'info-circle',
  'credit-card',
  'check',
  'plus',
  'minus',
  'shopping-bag',
  'bars',
  'arrow-left',
  'times',
] as const;

/** A page of composed kit components, for checking the browser build by eye. */
export function KitSampler() {
  // The number is held without its country prefix, which has its own state below. Together the
  // samples read +92 3001234567, and changing one leaves the other alone.
  const [phone, setPhone] = useState('3001234567');
  const [dialCode, setDialCode] = useState('+92');
  const [code, setCode] = useState('12');
  // Both radio buttons read this one value, which is what makes them exclude each other. It starts
  // as the name of the "Cash" button, so that one matches first.
  const [choice, setChoice] = useState<string>('cod');
  // The checkbox has the name `true`, so it matches while this is true. Its handler ignores what
  // it is passed and flips the previous value.
  const [checked, setChecked] = useState(true);
  // Starts at the counter's minimum of 1, so the lower bound can be tried with the first press.
  const [count, setCount] = useState(1);
  // The tuple type is needed: from `[4, 12]` alone TypeScript would infer `number[]`, which does
  // not fit a pair of exactly two ends.
  const [range, setRange] = useState<[number, number]>([4, 12]);
  // The container holds no navigator. It only supplies the navigation context to components that
  // ask for it, and there is no route here to go to.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <ScrollView style={styles.page} testID="kit-sampler">
            <TabHeader title="LEADERBOARD" />
            <StackHeader title="Restaurant" outlined />
            <ModalHeader title="Add address" elevated />
            <View style={styles.section}>
              <Text h1>Heading one</Text>
              <Text h3 primary>
                Heading three
              </Text>
              <Text lg>Large semibold</Text>
              <Text>Body text, the base style</Text>
              <Text sm bold>
                Small bold
              </Text>
              <Text xs light>
                Extra small light
              </Text>
              <Text testID="kit-rajdhani" style={styles.display}>
                DEALS & DISCOUNTS
              </Text>
            </View>
            <View horizontal style={styles.section} testID="kit-icons">
              {ICONS.map((name) => (
                <Icon
                  key={name}
                  name={name}
                  size={22}
                  color={palette.primary}
                  style={styles.icon}
                />
              ))}
            </View>
            <View style={styles.section}>
              <SectionHeader title="Popular" link="See all" onPress={() => {}} />
              <AlertMessage
                message="Delivery in 30 minutes"
                primary
                backgroundColor={palette.accent}
              />
            </View>
            <View style={[styles.section, styles.gap]}>
              <Button variant="primary" title="Primary" block onPress={() => {}} />
              <Button variant="secondary" title="Secondary" block />
              <Button title="Default" block />
              <Button title="Disabled" disabled block />
              <Button variant="primary" title="Saving" busy block />
            </View>
            <View style={[styles.section, styles.gap]}>
              <TextInput label="First name" placeholder="Your first name" />
              <TextInput
                label="Email"
                value="not-an-email"
                errorText="Enter a valid email"
                onChange={() => {}}
              />
              <PhoneInput
                value={phone}
                dialCode={dialCode}
                onChange={setPhone}
                onDialCodeChange={setDialCode}
              />
              <CodeInput testID="kit-code" value={code} setValue={setCode} />
            </View>
            <View style={[styles.section, styles.gap]}>
              <RadioBtn name="cod" value={choice} label="Cash" onPress={setChoice} />
              <RadioBtn name="card" value={choice} label="Card" onPress={setChoice} />
              <RadioBtn
                type="checkbox"
                name={true}
                value={checked}
                label="Extra cheese"
                onPress={() => setChecked((c) => !c)}
              />
              <Counter min={1} value={count} onChange={setCount} />
              <RangePicker label="Distance" unit="km" value={range} onChange={setRange} />
            </View>
            <View horizontal style={[styles.section, styles.gap]}>
              <Avatar alt="AK" size={48} />
              <Card shadow style={styles.card}>
                <Text>A card with a shadow</Text>
              </Card>
            </View>
          </ScrollView>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * `Rajdhani-Bold` must stay equal to the family name declared in fonts.ts. With another name the
 * browser falls back to a different face, and the sample no longer shows the bundled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: { paddingHorizontal: 20, paddingVertical: 12 },
  gap: { gap: 12 },
  display: { fontFamily: 'Rajdhani-Bold', fontSize: 22, color: palette.primary },
  icon: { marginRight: 14 },
  card: { flex: 1, padding: 12 },
});
