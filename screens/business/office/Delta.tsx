/*
 * Turns a comparison into a small coloured pill with an arrow. deltaLook makes all the decisions;
 * this component only maps its verdict to colours and its direction to an icon, and exposes its
 * label to screen readers.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Minus from 'lucide-react-native/icons/minus';
import { deltaLook, type DeltaInput } from '../../../lib/delta';
import { font, radius, useTheme } from '../../../ui/theme';

/**
 * Direction picks only the icon. Colour follows the verdict separately, so an upward arrow can
 * appear in the bad colours.
 */
const ICONS = { up: ArrowUp, down: ArrowDown, flat: Minus } as const;

/** How a figure moved against the previous period; nothing when there is nothing to compare. */
export function Delta(props: DeltaInput) {
  const c = useTheme();
  const look = deltaLook(props);
  if (!look) return null;
  // Any verdict other than good or bad falls through to the neutral pair.
  const [ink, fill] =
    look.verdict === 'good'
      ? [c.ok, c.okSoft]
      : look.verdict === 'bad'
        ? [c.bad, c.badSoft]
        : [c.neutral, c.neutralSoft];
  const Icon = ICONS[look.direction];
  return (
    <View accessible accessibilityLabel={look.label} style={[styles.pill, { backgroundColor: fill }]}>
      <Icon size={12} strokeWidth={2.6} color={ink} />
      <RNText style={[styles.text, { color: ink }]}>{look.text}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: radius.sm,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  text: { fontFamily: font.bold, fontSize: 11.5 },
});
