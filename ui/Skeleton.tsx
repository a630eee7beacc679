/*
 * Draws a placeholder block that pulses between 0.55 and full opacity, 700 ms each way, until it
 * unmounts. The pulse waits for the reduced-motion answer, so the block first shows at its resting
 * opacity and stays there when motion is to be reduced.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HIDDEN } from './a11y';
import { NATIVE_DRIVER, askReducedMotion } from './reducedMotion';
import { useTheme } from './theme';

type Props = { h?: number; w?: DimensionValue; style?: StyleProp<ViewStyle> };

const REST = 0.55;
const EASE = Easing.inOut(Easing.quad);

export function Skeleton({ h = 16, w = '100%', style }: Props) {
  const c = useTheme();
  const [opacity] = useState(() => new Animated.Value(REST));
  useEffect(() => {
    let gone = false;
    let pulse: Animated.CompositeAnimation | null = null;
    // The answer can come after unmount. The cleanup would then have found `pulse` still null, so
    // without the `gone` check a loop would start that nothing stops.
    void askReducedMotion().then((reduced) => {
      if (gone || reduced) return;
      pulse = Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, {
            toValue: 1,
            duration: 700,
            easing: EASE,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(opacity, {
            toValue: REST,
            duration: 700,
            easing: EASE,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
      );
      pulse.start();
    });
    return () => {
      gone = true;
      pulse?.stop();
    };
  }, [opacity]);
  return (
    <Animated.View
      {...HIDDEN}
      style={[styles.block, { height: h, width: w, backgroundColor: c.brandSoft, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 10 },
});
