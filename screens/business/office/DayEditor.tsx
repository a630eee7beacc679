/*
 * Edits the time ranges of one weekday without keeping a copy of them. Each change builds a new
 * array and passes it to onChange, and the parent's next ranges prop redraws the lines. Pressing a
 * time sets pick, which hides this sheet and opens TimeSheet; closing that clears pick and shows
 * the day again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Coffee from 'lucide-react-native/icons/coffee';
import X from 'lucide-react-native/icons/x';
import type { TimeRange } from '../../../lib/records';

import { DAY_NAMES } from '../../../lib/hoursText';
import { Button } from '../../../ui/Button';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';
import { Sheet } from '../desk/Sheet';
import { TimePill } from './TimePill';
import { TimeSheet, type TimePick } from './TimeSheet';

type Props = {
  /** The weekday key being edited, or null while closed. */
  day: string | null;
  /**
   * The first range has no remove button, so this sheet can drop later ranges but cannot turn an
   * open day into a closed one.
   */
  ranges: readonly TimeRange[];
  onChange: (ranges: TimeRange[]) => void;
  onClose: () => void;
  onAddBreak: () => void;
};

/** One day's opening times; the gaps between its ranges are its breaks. */
export function DayEditor({ day, ranges, onChange, onClose, onAddBreak }: Props) {
  const c = useTheme();
  const [pick, setPick] = useState<TimePick | null>(null);
  // The key is a numeric string used as an index, so '1' reads DAY_NAMES[1]. A null day gives an
  // empty title while the sheet is hidden.
  const name = day ? DAY_NAMES[Number(day)] : '';

  // Copies every range, not just the changed one, so the caller gets no objects shared with the
  // readonly prop. For two ranges, set(1, { endMin: 1080 }) replaces only the second one's end and
  // leaves its start as it was.
  const set = (i: number, patch: Partial<TimeRange>) =>
    onChange(ranges.map((r, j) => (j === i ? { ...r, ...patch } : { ...r })));

  return (
    <>
      <Sheet
        visible={day != null && !pick}
        onClose={onClose}
        title={name}
        subtitle="Opening times for this day. Add a break to split the day."
        footer={<Button title="Done" onPress={onClose} style={styles.grow} />}
      >
        {ranges.map((r, i) => (
          <View key={i} style={styles.line}>
            <TimePill
              m={r.startMin}
              label={i === 0 ? 'Opens' : 'Reopens'}
              onPress={() =>
                setPick({
                  title: `${name} ${i === 0 ? 'opens' : 'reopens'}`,
                  value: r.startMin,
                  // The callback keeps the ranges from the render in which the time was pressed.
                  // This sheet is hidden while the picker is up, so no edit made here can come
                  // between.
                  onPick: (m) => set(i, { startMin: m }),
                })
              }
            />
            <Text v="small">to</Text>
            <TimePill
              m={r.endMin}
              label="Closes"
              onPress={() =>
                setPick({
                  title: `${name} closes`,
                  value: r.endMin,
                  min: r.startMin,
                  // The range's own start goes along as min for the closing time; the opening time
                  // is picked without a bound.
                  onPick: (m) => set(i, { endMin: m }),
                })
              }
            />
            {i === 0 ? (
              <View style={styles.spacer} />
            ) : (
              <IconButton
                icon={X}
                label="Remove this time range"
                tone="bad"
                onPress={() => onChange(ranges.filter((_, j) => j !== i).map((x) => ({ ...x })))}
              />
            )}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={onAddBreak}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Coffee size={18} color={c.brand} />
          <Text v="smallStrong" color="brand">
            Add break time
          </Text>
        </Pressable>
      </Sheet>
      <TimeSheet pick={pick} onClose={() => setPick(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[2.5] },
  spacer: { width: 44 },
  action: { flexDirection: 'row', alignItems: 'center', gap: space[2], minHeight: 44, marginTop: space[1] },
  pressed: { opacity: 0.7 },
});
