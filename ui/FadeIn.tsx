/*
 * Fades its children in while they rise 14 points into place. The motion waits for the
 * reduced-motion answer, and until then the children are laid out but fully transparent.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER, askReducedMotion } from './reducedMotion';

type Props = { children?: React.ReactNode; index?: number; style?: StyleProp<ViewStyle> };

const EASE = Easing.out(Easing.cubic);

export function FadeIn({ children, index = 0, style }: Props) {
  // The lazy initialiser keeps one animated value for the component's whole life, so a re-render
  // doesn't restart the motion.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let stale = false;
    let motion: Animated.CompositeAnimation | null = null;
    void askReducedMotion().then((reduced) => {
      // The answer may come after an unmount or a changed `index`; starting then would leave a
      // motion that no cleanup stops.
      if (stale) return;
      if (reduced) {
        progress.setValue(1);
        return;
      }
      // Items start 60 ms apart up to index 8: index 3 waits 180 ms, while 8 and 20 both wait 480
      // ms.
      motion = Animated.timing(progress, {
        toValue: 1,
        duration: 380,
        delay: Math.min(index, 8) * 60,
        easing: EASE,
        useNativeDriver: NATIVE_DRIVER,
      });
      motion.start();
    });
    return () => {
      stale = true;
      motion?.stop();
    };
  }, [index, progress]);
  const motionStyle = useMemo(
    () => ({
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) }],
    }),
    [progress],
  );
  return <Animated.View style={[style, motionStyle]}>{children}</Animated.View>;
}
