/*
 * Lays a caption and a Toggle out on one row. It holds no state of its own, and the one label is
 * both the visible caption and the switch's accessible name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { space } from '../../../ui/theme';
import { Toggle } from './Toggle';

type Props = { label: string; value: boolean; onChange: (value: boolean) => void; disabled?: boolean };

/** A labelled switch line inside a setting row. */
export function ToggleLine({ label, value, onChange, disabled }: Props) {
  return (
    <View style={styles.line}>
      <Text v="small" color="ink" style={styles.label}>
        {label}
      </Text>
      <Toggle value={value} onChange={onChange} label={label} disabled={disabled} />
    </View>
  );
}

/**
 * The caption takes the free width, which keeps the switch at the row's end.
 */
const styles = StyleSheet.create({
  line: { minHeight: 36, marginTop: space[2], flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  label: { flex: 1 },
});
