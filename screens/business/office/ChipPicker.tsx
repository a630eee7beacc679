/*
 * Draws a wrapping row of chips that act as checkboxes. It holds no selection of its own: a press
 * only hands the chip's id to onToggle, and the chip changes its look once the parent passes a new
 * selected list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { web } from '../../../ui/a11y';

/**
 * The id doubles as the React key, so it must be unique within one options list.
 */
export type ChipOption = { id: number; label: string };

type Props = { options: readonly ChipOption[]; selected: readonly number[]; onToggle: (id: number) => void };

/** A multi-select of chips; the parent owns the selection. */
export function ChipPicker({ options, selected, onToggle }: Props) {
  const c = useTheme();
  return (
    <View style={styles.wrap}>
      {options.map((o) => {
        // Ids in selected that match no option are simply not drawn. With options 1, 2 and 3 and
        // selected [2, 9], chip 2 is checked and 9 shows nowhere.
        const on = selected.includes(o.id);
        return (
          <Pressable
            key={o.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            {...web({ 'aria-checked': on })}
            accessibilityLabel={o.label}
            onPress={() => onToggle(o.id)}
            style={({ pressed }) => [
              styles.chip,
              on
                ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                : { borderColor: c.line, backgroundColor: c.surface },
              pressed && styles.pressed,
            ]}
          >
            {on ? <Check size={15} color={c.brandInk} strokeWidth={2.6} /> : null}
            <Text v="smallStrong" color={on ? 'brandInk' : 'ink'}>
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    minHeight: 38,
    paddingHorizontal: 13,
    borderRadius: radius.md,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
  },
  pressed: { opacity: 0.85 },
});
