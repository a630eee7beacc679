/*
 * Shows the GST state table as radio rows in a bottom sheet and hands the tapped code to the
 * caller. The caller owns both the chosen value and the visibility: a tap calls onChoose and
 * leaves the sheet open until the caller sets visible to false.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LOCALE } from '../../../lib/dates';
import { GST_STATES } from '../../../lib/gstStates';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Sheet } from '../desk/Sheet';

type Props = {
  visible: boolean;
  /**
   * A key of GST_STATES, or null when nothing is chosen yet; null leaves the rows unchecked.
   */
  value: string | null;
  onChoose: (code: string) => void;
  onClose: () => void;
};

/** The GST states and union territories by name, one to choose. */
export function StateSheet({ visible, value, onChoose, onClose }: Props) {
  const c = useTheme();
  // Ordered by name, the second item of the entry, under the app's locale. The empty dependency
  // list is enough because the table is a module constant.
  const states = useMemo(
    () => Object.entries(GST_STATES).sort((a, b) => a[1].localeCompare(b[1], LOCALE)),
    [],
  );
  // The index is looked up in the sorted list, as the rows are; a null or unknown value gives -1
  // to stopOf.
  const stop = stopOf(states.findIndex(([code]) => code === value));
  return (
    <Sheet visible={visible} onClose={onClose} title="Choose state">
      <View {...choiceGroup('radio')}>
        {states.map(([code, name], i) => {
          const checked = code === value;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              accessibilityLabel={name}
              {...choiceItem('radio', checked, i === stop)}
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
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space[3],
    borderRadius: radius.md,
    gap: space[2.5],
  },
  name: { flex: 1 },
  pressed: { opacity: 0.7 },
});
