// The window's insets and size before the first draw, so the safe-area frame draws its content
// at once instead of after a measuring pass.
export { initialWindowMetrics as windowMetrics } from 'react-native-safe-area-context';
