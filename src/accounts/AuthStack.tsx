import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getUser, type AuthRoot } from './auth/selectors';
import type { AuthStackParamList } from './signin/routes';
import { WelcomeScreen } from './signin/WelcomeScreen';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { useAppSelector } from '@/core/store/hooks';

export type { AuthStackParamList } from './signin/routes';

// The first screen comes with the app's code; the others load when they are first opened.
const PhoneVerificationScreen = lazyScreen(
  () => import('./signin/PhoneVerificationScreen'),
  'PhoneVerificationScreen',
);
const LoginWithEmailScreen = lazyScreen(
  () => import('./signin/LoginWithEmailScreen'),
  'LoginWithEmailScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('./signin/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const ForgotPasswordVerificationScreen = lazyScreen(
  () => import('./signin/ForgotPasswordVerificationScreen'),
  'ForgotPasswordVerificationScreen',
);
const ForgotPasswordResetScreen = lazyScreen(
  () => import('./signin/ForgotPasswordResetScreen'),
  'ForgotPasswordResetScreen',
);
const SetupProfileScreen = lazyScreen(
  () => import('./signin/SetupProfileScreen'),
  'SetupProfileScreen',
  { header: false },
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

const screenOptions = { headerShown: false, animation: 'slide_from_right' } as const;

// A boolean, so the stack redraws only when a record appears or goes.
const getHasUser = (state: AuthRoot) => getUser(state) !== undefined;

/**
 * The sign-in branch, mounted by the root navigator as the route `AuthStack`. While a user
 * record exists (a set-up still owed) it holds `SetupProfile` alone; otherwise the sign-in
 * routes, `Welcome` first.
 */
export function AuthStack() {
  const hasUser = useAppSelector(getHasUser);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {hasUser ? (
        <Stack.Screen name="SetupProfile" component={SetupProfileScreen} />
      ) : (
        <>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} />
          <Stack.Screen name="LoginWithEmail" component={LoginWithEmailScreen} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          <Stack.Screen
            name="ForgotPasswordVerification"
            component={ForgotPasswordVerificationScreen}
          />
          <Stack.Screen name="ForgotPasswordReset" component={ForgotPasswordResetScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
