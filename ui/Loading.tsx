import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from './theme';

export function Loading() {
  const c = useTheme();
  return (
    <View style={styles.block}>
      <ActivityIndicator color={c.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 40, alignItems: 'center', justifyContent: 'center' },
});
