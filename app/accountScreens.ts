// The account's own screens, reached from either tree's profile: one chunk, fetched when the first opens.
export { EditProfileScreen } from '../screens/account/EditProfileScreen';
export { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
