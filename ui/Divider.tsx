/*
 * Draws a thin line in the palette's line colour, two hairlines thick, which can start inset from
 * the left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from './theme';

export function Divider({ inset = 0 }: { inset?: number }) {
  const c = useTheme();
  return <View style={[styles.rule, { marginLeft: inset, backgroundColor: c.line }]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth * 2 },
});
