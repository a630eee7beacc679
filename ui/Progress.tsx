import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from './theme';

export function Progress({ value, height = 6 }: { value: number; height?: number }) {
  const c = useTheme();
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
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
