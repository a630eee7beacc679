import React, { useCallback, useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { HIDDEN } from './a11y';
import { radius, space } from './theme';

/** Colours drawn on the card, the same in both schemes since the card keeps its own gradient. */
export const onGradient = {
  text: '#ffffff',
  soft: 'rgba(255,255,255,0.82)',
  eyebrow: '#f3e8ff',
  /** A pill or a quiet button laid on the card. */
  pill: 'rgba(255,255,255,0.18)',
  /** Text on a white button on the card: the gradient's deepest stop. */
  ink: '#4a2170',
} as const;

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

export function GradientCard({ children, style }: Props) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Each card needs its own gradient id; React's ids carry characters that url(#…) rejects.
  const gradientId = `gc${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((prev) => (prev.w === width && prev.h === height ? prev : { w: width, h: height }));
  }, []);
  const { w, h } = size;
  return (
    <View onLayout={onLayout} style={[styles.card, style]}>
      {w > 0 ? (
        <View {...HIDDEN} style={styles.art}>
          <Svg width={w} height={h}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={onGradient.ink} />
                <Stop offset="0.6" stopColor="#6b3aa0" />
                <Stop offset="1" stopColor="#8e5bb8" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={w} height={h} fill={`url(#${gradientId})`} />
            <Circle cx={0.92 * w} cy={0.08 * h} r={90} fill="#ffffff" fillOpacity={0.07} />
            <Circle cx={0.7 * w} cy={1.1 * h} r={70} fill="#f08a5d" fillOpacity={0.18} />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  art: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  card: { borderRadius: radius.xl, overflow: 'hidden', padding: space[4.5], backgroundColor: '#5b2a86' },
});
