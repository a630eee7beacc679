import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Four points at the middles of a 24 x 24 box, each edge bowed in toward the centre.
const STAR = 'M12 0C13 8 16 11 24 12C16 13 13 16 12 24C11 16 8 13 0 12C8 11 11 8 12 0Z';

export function Sparkle({ size = 14, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}
