import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../ui/theme';
import { Loading } from '../ui/Loading';

/** The navigator's full-screen wait: the page background with the spinner centred. */
export function LoadingView() {
  const c = useTheme();
  return (
    <View testID="tree-loading" style={[styles.fill, { backgroundColor: c.bg }]}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
