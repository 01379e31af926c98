/*
 * Builds the native stack that opens on the settings menu and pushes the address screens over it.
 * The navigator's own header is off, so a screen that needs one draws it itself, as SettingsScreen
 * does with StackHeader. No initial route is named, so the first entry listed is the one the stack
 * opens on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddNewAddressScreen } from '@/accounts/addresses/AddNewAddressScreen';
import { AddNewGiftAddressScreen } from '@/accounts/addresses/AddNewGiftAddressScreen';
import { ChooseLocationOnMapScreen } from '@/accounts/addresses/ChooseLocationOnMapScreen';
import { EditAddressScreen } from '@/accounts/addresses/EditAddressScreen';
import { GiftAddressScreen } from '@/accounts/addresses/GiftAddressScreen';
import { MyAddressScreen } from '@/accounts/addresses/MyAddressScreen';
import { SettingsScreen } from './SettingsScreen';
import type { SettingsStackParamList } from '../routes';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings menu and the address screens. */
export function SettingsStack() {
  // The names are checked against the keys of SettingsStackParamList. `MyAddress` is also the
  // target of the menu's Address row, so a rename has to change both.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="SettingsHome" component={SettingsScreen} />
      <Stack.Screen name="MyAddress" component={MyAddressScreen} />
      <Stack.Screen name="GiftAddress" component={GiftAddressScreen} />
      <Stack.Screen name="EditAddress" component={EditAddressScreen} />
      <Stack.Screen name="AddNewAddress" component={AddNewAddressScreen} />
      <Stack.Screen name="AddNewGiftAddress" component={AddNewGiftAddressScreen} />
      <Stack.Screen name="ChooseLocationOnMap" component={ChooseLocationOnMapScreen} />
    </Stack.Navigator>
  );
}
