/*
 * Shows one radio row for each entry of DATE_RANGES in a bottom sheet and reports the pressed
 * row's key. Nothing is stored here: `range` decides which row is checked and `visible` whether
 * the sheet is up, so both change only through new props from the caller. A press runs onChoose
 * and nothing else.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { DATE_RANGES, type RangeKey } from '../../../lib/appointmentLists';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { Sheet } from './Sheet';

type Props = {
  visible: boolean;
  range: RangeKey;
  /** A choice closes the sheet as well. */
  onChoose: (range: RangeKey) => void;
  /**
   * Reached through Sheet only. A row press does not call it, so the onChoose handler has to hide
   * the sheet itself.
   */
  onClose: () => void;
};

/** The four date ranges of the appointments list as radio rows, the chosen one checked. */
export function RangeSheet({ visible, range, onChoose, onClose }: Props) {
  const c = useTheme();
  // Row index that takes the group's Tab stop. A range that matches no entry goes into stopOf as
  // -1.
  const stop = stopOf(DATE_RANGES.findIndex((r) => r.key === range));
  return (
    <Sheet visible={visible} onClose={onClose} title="Date range">
      <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.options}>
        {DATE_RANGES.map((r, i) => {
          // One flag feeds the spoken state, the choice props, the colours and the check icon, so
          // they cannot disagree.
          const checked = r.key === range;
          return (
            <Pressable
              key={r.key}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              accessibilityLabel={r.label}
              {...choiceItem('radio', checked, i === stop)}
              onPress={() => onChoose(r.key)}
              style={({ pressed }) => [
                styles.option,
                checked
                  ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                  : { borderColor: c.line, backgroundColor: c.surface },
                pressed && styles.pressed,
              ]}
            >
              <Text v="bodyStrong" color={checked ? 'brandInk' : 'ink'} style={styles.flex}>
                {r.label}
              </Text>
              {checked ? <Check size={18} color={c.brand} /> : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  options: { gap: space[2.5] },
  option: {
    minHeight: 52,
    borderRadius: radius.md,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
  },
});
