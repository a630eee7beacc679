/*
 * Draws the logo as vector shapes in a 32 by 32 space, which the given size scales: at 40, each
 * unit is 1.25 wide.
 */
import React from 'react';
import Svg, { Polyline, Rect } from 'react-native-svg';
import { HIDDEN } from './a11y';

// Fixed purples: the logo keeps them under both palettes.
const DEEP = '#5b2a86';
const DARK = '#3b1859';

/**
 * Later shapes paint over earlier ones, so the dark band has to follow the body it shades, and the
 * tick comes last.
 */
export function BrandMark({ size = 40 }: { size?: number }) {
  return (
    <Svg {...HIDDEN} width={size} height={size} viewBox="0 0 32 32">
      <Rect x={2} y={4} width={28} height={26} rx={8} fill={DEEP} />
      <Rect x={2} y={4} width={28} height={9} rx={8} fill={DARK} opacity={0.55} />
      <Rect x={9} y={1.5} width={3} height={7} rx={1.5} fill={DEEP} />
      <Rect x={20} y={1.5} width={3} height={7} rx={1.5} fill={DEEP} />
      <Polyline
        points="10.5,20.5 14.1,23.9 21.5,16.3"
        fill="none"
        stroke="#fff"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
