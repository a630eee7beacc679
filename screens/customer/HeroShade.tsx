/*
 * Lays a vertical violet gradient over an area of the given size, lightly dark at the top and
 * nearly solid at the bottom.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { HIDDEN } from '../../ui/a11y';

// Fixed colours that keep white text legible over any picture.
export function HeroShade({ width, height }: { width: number; height: number }) {
  // The stops scale with the height: at 200 the shade is fully clear at 70, over half opaque at
  // 124.
  return (
    <Svg {...HIDDEN} width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="heroShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1b1024" stopOpacity={0.35} />
          <Stop offset="0.35" stopColor="#3b1859" stopOpacity={0} />
          <Stop offset="0.62" stopColor="#3b1859" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#4a2170" stopOpacity={0.98} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#heroShade)" />
    </Svg>
  );
}
