import type { Metrics } from 'react-native-safe-area-context';

// The page does not ask to cover the safe areas (no viewport-fit=cover), so a browser's insets are
// zero; the safe-area frame measures again once it has mounted.
export const windowMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
