import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EnterPhoneCodeScreen } from '@/accounts/phone/EnterPhoneCodeScreen';
import { EnterPhoneNumberScreen } from '@/accounts/phone/EnterPhoneNumberScreen';
import { EditProfileScreen } from '@/accounts/settings/EditProfileScreen';
import type { ProfileStackParamList } from './routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile screens: editing the names and changing the phone number. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="EnterPhoneNumber" component={EnterPhoneNumberScreen} />
      <Stack.Screen name="VerifyPhoneNumber" component={EnterPhoneCodeScreen} />
    </Stack.Navigator>
  );
}
