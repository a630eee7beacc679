/*
 * Stacks a label, the given controls and an optional hint with even spacing; a null or empty hint
 * draws nothing, and the label is plain text that is not tied to the controls for accessibility.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { space } from '../../../ui/theme';

type Props = { label: string; hint?: string | null; children?: React.ReactNode };

/** A labelled block for controls that are not text fields. */
export function FieldBlock({ label, hint, children }: Props) {
  return (
    <View style={styles.block}>
      <Text v="smallStrong">{label}</Text>
      <View style={styles.body}>{children}</View>
      {hint ? <Text v="caption">{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[4], gap: space[2] },
  body: { gap: space[2] },
});
