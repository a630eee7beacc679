/*
 * Offers a grid of times in a bottom sheet and reports the tapped one. The pick object is both
 * content and switch: the sheet is visible while it is set, and the parent clears it through
 * onClose. The lower bound shapes the grid, and the value marks the chosen tile.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fmtMin } from '../../../lib/hoursText';
import { endText, timeGrid } from '../../../lib/weekEdit';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Sheet } from '../desk/Sheet';

/** What the time grid shows: its title, the chosen minute, an exclusive lower bound and the action. */
export type TimePick = { title: string; value: number; min?: number | null; onPick: (m: number) => void };

type Props = { pick: TimePick | null; onClose: () => void };

/** The 15-minute time grid in a bottom sheet, on show while a pick is set. */
export function TimeSheet({ pick, onClose }: Props) {
  const c = useTheme();
  const min = pick?.min;
  // Keyed on the bound, not on the pick, so a new pick object with the same bound reuses the grid.
  const times = useMemo(() => timeGrid(min), [min]);
  // A value off the grid, such as 607 between the quarter hours 600 and 615, gives -1, and no tile
  // is checked.
  const stop = stopOf(pick ? times.indexOf(pick.value) : -1);
  return (
    <Sheet visible={pick != null} onClose={onClose} title={pick?.title ?? ''}>
      <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.grid}>
        {pick
          ? times.map((m, i) => {
              const checked = m === pick.value;
              return (
                <View key={m} style={styles.cell}>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    accessibilityLabel={fmtMin(m)}
                    {...choiceItem('radio', checked, i === stop)}
                    onPress={() => {
                      // Runs before onClose, so the parent has the new minute before it is asked
                      // to clear the pick.
                      pick.onPick(m);
                      onClose();
                    }}
                    style={({ pressed }) => [
                      styles.tile,
                      checked
                        ? { backgroundColor: c.brand, borderColor: c.brand }
                        : { backgroundColor: c.surface, borderColor: c.line },
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text v="smallStrong" color={checked ? 'onBrand' : 'ink'} numberOfLines={1}>
                      {endText(m)}
                    </Text>
                  </Pressable>
                </View>
              );
            })
          : null}
      </View>
    </Sheet>
  );
}

/**
 * Cells of 25 percent put four times in a row. Their padding makes the gaps, and the grid's
 * negative side margin cancels it at the outer edges so the tiles line up with the sheet's
 * content.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space[1] },
  cell: { width: '25%', padding: space[1] },
  tile: {
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
