/*
 * Draws a level-two heading with an optional action at the row's end. The title takes the free
 * width, so a long one wraps instead of pushing the action out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { heading } from './a11y';
import { Text } from './Text';
import { space } from './theme';

export function SectionTitle({ title, action }: { title: string; action?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text v="h2" {...heading(2)} style={styles.title}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: space[5.5],
    marginBottom: space[2.5],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
  },
  title: { flex: 1 },
});
