/*
 * Wraps both account screens around one shared loader, so opening either fetches the chunk for
 * both.
 */
import { chunkLoader, chunkScreen } from './chunkScreen';

const loadAccount = chunkLoader(() => import('./accountScreens'));

export const EditProfileScreen = chunkScreen(loadAccount, 'EditProfileScreen');
export const ChangePasswordScreen = chunkScreen(loadAccount, 'ChangePasswordScreen');
