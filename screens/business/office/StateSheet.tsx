import React, { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GST_STATES } from '../../../lib/gstStates';
import { Text } from '../../../ui/Text';
import { radius, useTheme } from '../../../ui/theme';
import { Sheet } from '../desk/Sheet';

type Props = {
  visible: boolean;
  value: string | null;
  onChoose: (code: string) => void;
  onClose: () => void;
};

/** The GST states and union territories by name, one to choose. */
export function StateSheet({ visible, value, onChoose, onClose }: Props) {
  const c = useTheme();
  const states = useMemo(
    () => Object.entries(GST_STATES).sort((a, b) => a[1].localeCompare(b[1], 'en-US')),
    [],
  );
  return (
    <Sheet visible={visible} onClose={onClose} title="Choose state">
      {states.map(([code, name]) => {
        const checked = code === value;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={name}
            onPress={() => onChoose(code)}
            style={({ pressed }) => [
              styles.row,
              checked && { backgroundColor: c.brandSoft },
              pressed && styles.pressed,
            ]}
          >
            <Text v="bodyStrong" color={checked ? 'brandInk' : 'ink'} style={styles.name}>
              {name}
            </Text>
            <Text v="caption">{code}</Text>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    gap: 10,
  },
  name: { flex: 1 },
  pressed: { opacity: 0.7 },
});
