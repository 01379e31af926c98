import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { UserRecord } from '@/core/entities/types';

/** The routes of `AuthStack` and their params. */
export type AuthStackParamList = {
  SetupProfile: undefined;
  Welcome: undefined;
  /** The full number the code went to: "+92" and the ten characters typed. */
  PhoneVerification: { phone: string };
  LoginWithEmail: undefined;
  ForgotPassword: undefined;
  /** The address as typed, untrimmed. */
  ForgotPasswordVerification: { email: string };
  /** The reset ticket and the profile of the code check's reply. */
  ForgotPasswordReset: { token: string; profile?: UserRecord['profile'] };
};

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
