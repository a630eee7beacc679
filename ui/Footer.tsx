/*
 * Lays its children in a padded strip in the theme's `bg` colour; where the strip sits is up to
 * the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { space, useTheme } from './theme';

export function Footer({ children }: { children?: React.ReactNode }) {
  const c = useTheme();
  return <View style={[styles.bar, { backgroundColor: c.bg }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space[5], paddingTop: space[2.5], paddingBottom: space[3.5] },
});
