import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from './theme';

export function Footer({ children }: { children?: React.ReactNode }) {
  const c = useTheme();
  return <View style={[styles.bar, { backgroundColor: c.bg }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 14 },
});
