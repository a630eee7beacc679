import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';
import { HIDDEN } from '../../ui/a11y';

// Fixed colours: the art is the same under both palettes.
const LEAVES = [
  { cx: 30, cy: 110, rx: 6, ry: 28, deg: -25, fill: '#8e5bb8' },
  { cx: 370, cy: 104, rx: 7, ry: 32, deg: 20, fill: '#8e5bb8' },
  { cx: 352, cy: 112, rx: 5, ry: 22, deg: -10, fill: '#c98a6a' },
];

/** Two waves and three leaves behind the sign-in screen's last band, stretched to fill it. */
export function WaveBand() {
  return (
    <Svg {...HIDDEN} style={StyleSheet.absoluteFill} viewBox="0 0 400 120" preserveAspectRatio="none">
      <Path d="M0 70 C 80 40, 160 95, 240 70 S 360 50, 400 70 L 400 120 L 0 120 Z" fill="#f6e6dc" />
      <Path d="M0 92 C 90 70, 190 110, 280 88 S 370 80, 400 92 L 400 120 L 0 120 Z" fill="#efe4fa" />
      {LEAVES.map((l) => (
        <Ellipse
          key={`${l.cx}-${l.cy}`}
          cx={l.cx}
          cy={l.cy}
          rx={l.rx}
          ry={l.ry}
          fill={l.fill}
          transform={`rotate(${l.deg} ${l.cx} ${l.cy})`}
        />
      ))}
    </Svg>
  );
}
