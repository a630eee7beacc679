import { useMemo } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTheme } from '../ui/theme';

/** Every stack of every tree: no header (screens draw their own), slide in from the right. */
export function useStackOptions(): NativeStackNavigationOptions {
  const c = useTheme();
  return useMemo(
    () => ({ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: c.bg } }),
    [c],
  );
}
