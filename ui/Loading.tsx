/*
 * Centres a brand-coloured spinner in a padded block; it has no switch of its own, so the caller
 * mounts it while waiting.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { space, useTheme } from './theme';

export function Loading() {
  const c = useTheme();
  return (
    <View style={styles.block}>
      <ActivityIndicator color={c.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: space[10], alignItems: 'center', justifyContent: 'center' },
});
