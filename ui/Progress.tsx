/*
 * Draws a bar filled to a share between 0 and 1 and reports it to assistive technology as a
 * percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { web } from './a11y';
import { useTheme } from './theme';

type Props = {
  value: number;
  height?: number;
  /** What the bar measures, spoken before its value ("Sessions used"). */
  label?: string;
};

export function Progress({ value, height = 6, label = 'Progress' }: Props) {
  const c = useTheme();
  // Clamps the input: 1.4 becomes 1 and -0.2 becomes 0. NaN, as from 0 / 0, and infinities count
  // as 0.
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  // Spoken as a whole number while the bar keeps the exact share: 0.337 is read as 34 and drawn at
  // 33.7%.
  const now = Math.round(share * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now }}
      {...web({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now })}
      style={[styles.track, { height, backgroundColor: c.neutralSoft }]}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: c.brand }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 999, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 999 },
});
