import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OFFLINE } from '../core/api';
import { space, useTheme } from '../ui/theme';
import { ErrorBox } from '../ui/ErrorBox';
import { Loading } from '../ui/Loading';

/**
 * The navigator's full-screen wait: the page background with the spinner centred; with `onRetry`,
 * the screen's code could not be fetched, and the error box offers to fetch it again.
 */
export function LoadingView({ onRetry }: { onRetry?: (() => void) | null }) {
  const c = useTheme();
  return (
    <View testID="tree-loading" style={[styles.fill, { backgroundColor: c.bg }]}>
      {onRetry ? (
        <View style={styles.box}>
          <ErrorBox message={OFFLINE} onRetry={onRetry} />
        </View>
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', paddingHorizontal: space[5] },
});
