// The profile screens, for the navigators that mount them.
export { UserProfileScreen } from './UserProfileScreen';
export { MyProfileScreen } from './MyProfileScreen';
