import { AccessibilityInfo, Platform } from 'react-native';

/** True when motion should be skipped: the user asked for it, or the system cannot say. */
export function askReducedMotion(): Promise<boolean> {
  try {
    return AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => reduced !== false,
      () => true,
    );
  } catch {
    return Promise.resolve(true);
  }
}

// The web has no native animation driver.
export const NATIVE_DRIVER = Platform.OS !== 'web';
