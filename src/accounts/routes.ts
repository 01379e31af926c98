import type { Id, LngLat } from '@/core/entities/types';
import type { RouteName } from '@/ui/routes';

/** The routes of `ProfileStack`; the phone screens pass their params on to the code screen. */
export type ProfileStackParamList = {
  EditProfile: undefined;
  /** Another user's profile. */
  UserProfile: { id: Id };
  /** `to`: the route the code screen returns to once the number is verified. */
  EnterPhoneNumber: { to?: RouteName; [param: string]: unknown } | undefined;
  VerifyPhoneNumber: { phone: string; to?: RouteName; [param: string]: unknown };
};

/** What the map picker is opened with and hands back to the form. */
export interface ChooseLocationOnMapParams {
  /** The form route to return to. */
  to: RouteName;
  /** Handed back unchanged. */
  id?: Id;
  /** [longitude, latitude] to start from. */
  location?: LngLat | null;
}

/** The params a form route is given back by the map picker. */
export type AddressFormParams = { id?: Id; location?: LngLat | null } | undefined;

/** The routes of `SettingsStack`. */
export type SettingsStackParamList = {
  SettingsHome: undefined;
  MyAddress: undefined;
  GiftAddress: undefined;
  EditAddress: { id: Id; location?: LngLat | null };
  AddNewAddress: AddressFormParams;
  AddNewGiftAddress: AddressFormParams;
  ChooseLocationOnMap: ChooseLocationOnMapParams;
};
