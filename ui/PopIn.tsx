/*
 * Springs its children from 0.4 of their size to full size while they fade in, once the
 * reduced-motion answer is known.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER, askReducedMotion } from './reducedMotion';

export function PopIn({ children }: { children?: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let gone = false;
    let spring: Animated.CompositeAnimation | null = null;
    void askReducedMotion().then((reduced) => {
      if (gone) return;
      if (reduced) {
        // Jumps to the end state; left at 0, the children would stay invisible.
        progress.setValue(1);
        return;
      }
      spring = Animated.spring(progress, {
        toValue: 1,
        friction: 5,
        tension: 90,
        useNativeDriver: NATIVE_DRIVER,
      });
      spring.start();
    });
    return () => {
      // The flag covers an unmount before the answer arrives, when `spring` is still null; `stop`
      // covers one while the spring is running.
      gone = true;
      spring?.stop();
    };
  }, [progress]);
  const motionStyle = useMemo(
    () => ({
      // Opacity stops at 1 while the scale overshoots with the spring.
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
    }),
    [progress],
  );
  return <Animated.View style={motionStyle}>{children}</Animated.View>;
}
