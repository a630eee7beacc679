/*
 * Draws a decorative strip of leaves and soft mounds with a tilted farewell on top. The drawing is
 * hidden from assistive technology through the shared props, while the words stay outside that
 * wrapper as real text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, G, Path } from 'react-native-svg';
import { HIDDEN } from '../../ui/a11y';
import { Text } from '../../ui/Text';
import { font, space, useTheme } from '../../ui/theme';

// The art's colours are fixed; only the greeting follows the theme.
export function Leaves() {
  const c = useTheme();
  // With preserveAspectRatio "none" the drawing fills any width by stretching: at 360 wide, x
  // shrinks to 0.9 and y to about 0.87. Both ellipses reach below the viewBox, so only their tops
  // show as mounds.
  return (
    <View style={styles.strip}>
      <View {...HIDDEN} style={styles.art}>
        <Svg width="100%" height={96} viewBox="0 0 400 110" preserveAspectRatio="none">
          <Ellipse cx={30} cy={120} rx={90} ry={60} fill="#f1e2f7" />
          <Ellipse cx={380} cy={125} rx={100} ry={62} fill="#fbe3d4" />
          <G opacity={0.9}>
            <Path d="M40 110 C 30 70, 60 40, 95 30 C 90 65, 75 95, 40 110 Z" fill="#c98a6a" />
            <Path d="M70 110 C 80 80, 110 62, 135 62 C 120 90, 100 105, 70 110 Z" fill="#8e5bb8" />
            <Path d="M330 110 C 335 70, 360 45, 390 38 C 385 75, 365 100, 330 110 Z" fill="#8e5bb8" />
            <Path d="M300 110 C 300 85, 318 66, 340 60 C 338 88, 324 104, 300 110 Z" fill="#c98a6a" />
          </G>
        </Svg>
      </View>
      <Text style={[styles.words, { color: c.brand }]}>See you soon!</Text>
    </View>
  );
}

/**
 * The negative side margins widen the strip past its parent's content box.
 */
const styles = StyleSheet.create({
  strip: { height: 96, marginHorizontal: -space[5], overflow: 'hidden' },
  art: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 96 },
  words: {
    position: 'absolute',
    top: 22,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: font.displayMedium,
    fontSize: 22,
    lineHeight: 28,
    transform: [{ rotate: '-6deg' }],
  },
});
