/*
 * Draws one weekday as a switch beside a summary of its hours. An empty ranges array is what
 * closed means here, so the switch works by replacing the array, and no separate flag exists that
 * could disagree with it. Finer changes happen elsewhere: pressing the summary calls onOpen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { DAY_NAMES } from '../../../lib/hoursText';
import type { TimeRange } from '../../../lib/records';
import { OPEN_DAY, dayLine } from '../../../lib/weekEdit';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';
import { web } from '../../../ui/a11y';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { Toggle } from './Toggle';

type Props = {
  /**
   * A numeric string that indexes DAY_NAMES and is also passed to dayLine.
   */
  day: string;
  ranges: readonly TimeRange[];
  canEdit: boolean;
  /**
   * Switching off sends an empty array, so the day's former hours are not kept for switching back
   * on. Switching on sends one range, copied from OPEN_DAY so that a later change to it cannot
   * alter the shared constant.
   */
  onChange: (ranges: TimeRange[]) => void;
  onOpen: () => void;
};

/** One weekday of the week card: open or closed, its hours and breaks. */
export function DayRow({ day, ranges, canEdit, onChange, onOpen }: Props) {
  const c = useTheme();
  const name = DAY_NAMES[Number(day)];
  // Supplies the visible hours and breaks as well as the spoken label, so all three come from the
  // same ranges.
  const line = dayLine(day, ranges);
  const open = ranges.length > 0;
  // A closed day cannot be opened for editing even by someone with canEdit; it has to be switched
  // on first, which gives it a range to edit.
  const pressable = canEdit && open;
  // The label speaks for the words on show; on the web only a pressable row can carry it as a target.
  const Area = pressable ? LabelledPressable : Pressable;
  return (
    <View style={styles.row}>
      <Text v="bodyStrong" color={open ? 'ink' : 'faint'} style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Toggle
        value={open}
        label={`${name} open`}
        disabled={!canEdit}
        onChange={(on) => onChange(on ? [{ ...OPEN_DAY }] : [])}
      />
      <Area
        accessibilityRole={pressable ? 'button' : undefined}
        accessibilityLabel={line.label}
        {...(pressable ? null : web({ role: 'group' }))}
        disabled={!pressable}
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.hours}>
          {line.hours ? (
            <Text v="small" color="ink" numberOfLines={1}>
              {line.hours}
            </Text>
          ) : (
            <Text v="small" color="faint">
              Closed
            </Text>
          )}
          {line.breaks ? (
            <Text v="caption" color="accent" numberOfLines={1}>
              {line.breaks}
            </Text>
          ) : null}
        </View>
        {pressable ? <ChevronRight size={18} color={c.faint} /> : <View style={styles.chevron} />}
      </Area>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingLeft: space[4],
    paddingRight: space[2.5],
    gap: space[2.5],
  },
  name: { width: 92 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    paddingVertical: space[2.5],
    minHeight: 56,
  },
  hours: { flex: 1, alignItems: 'flex-end', gap: space[0.5] },
  chevron: { width: 18 },
  pressed: { opacity: 0.7 },
});
