/*
 * Registers four account screens in one native stack whose route names and params are typed by
 * ProfileStackParamList, all sliding in from the right with the stack's own header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EnterPhoneCodeScreen } from '@/accounts/phone/EnterPhoneCodeScreen';
import { EnterPhoneNumberScreen } from '@/accounts/phone/EnterPhoneNumberScreen';
import { EditProfileScreen } from '@/accounts/settings/EditProfileScreen';
import { UserProfileScreen } from '@/social/userProfile';
import type { ProfileStackParamList } from './routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile screens: another user's profile, editing the names, changing the phone number. */
export function ProfileStack() {
  // No initialRouteName is given, so UserProfile, listed first, opens when the stack is entered
  // without a target. The route VerifyPhoneNumber is drawn by EnterPhoneCodeScreen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="UserProfile" component={UserProfileScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="EnterPhoneNumber" component={EnterPhoneNumberScreen} />
      <Stack.Screen name="VerifyPhoneNumber" component={EnterPhoneCodeScreen} />
    </Stack.Navigator>
  );
}
