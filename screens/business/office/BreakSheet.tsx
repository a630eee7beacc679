/*
 * Collects a start, an end and a set of days, then asks applyBreak for a week with that break in
 * it and hands the result to the parent. Two sheets take turns: choosing a time sets pick, which
 * hides this sheet and feeds the time sheet, and clearing pick brings this one back. Days and
 * error are reset each time the parent opens the sheet, while the times are kept.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Coffee from 'lucide-react-native/icons/coffee';
import { DAY_SHORT } from '../../../lib/hoursText';
import { WEEK_KEYS, applyBreak, openDays, type FullWeek } from '../../../lib/weekEdit';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { Sheet } from '../desk/Sheet';
import { TimePill } from './TimePill';
import { TimeSheet, type TimePick } from './TimeSheet';

type Props = { open: boolean; onClose: () => void; week: FullWeek; onApply: (week: FullWeek) => void };

/** Adds one break to several days at once, splitting the range that holds it. */
export function BreakSheet({ open, onClose, week, onApply }: Props) {
  const c = useTheme();
  // The break times outlive the sheet: they stay as chosen while the screen lives.
  const [start, setStart] = useState(780);
  // The initial end lies after the initial start, so an untouched pair passes the order check in
  // add.
  const [end, setEnd] = useState(840);
  const [days, setDays] = useState<string[]>([]);
  // Carries the title, the current value and the setter to call, so one time sheet serves both
  // ends of the break.
  const [pick, setPick] = useState<TimePick | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Remembers the open prop of the last render, to tell a fresh opening from an ordinary
  // re-render.
  const [wasOpen, setWasOpen] = useState(false);
  // Runs during render, so the sheet's first visible frame already has the right days. Recording
  // the new value at once makes the next pass equal and ends the repeat. Hiding the sheet for the
  // time picker doesn't change open, so the chosen days survive that detour.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setDays(openDays(week));
      setError(null);
    }
  }

  // A newly ticked day goes to the end, so the list is in press order, not week order: unticking
  // '1' in ['1', '2'] and ticking it again gives ['2', '1'].
  const toggle = (d: string) =>
    setDays((held) => (held.includes(d) ? held.filter((x) => x !== d) : [...held, d]));

  const add = () => {
    // Still needed although the end picker is given start as its minimum: start can be moved
    // afterwards, say from 780 to 900 with end at 840. Equal times are refused too.
    if (end <= start) {
      setError('The break must end after it starts.');
      return;
    }
    // A falsy result means the break doesn't fit the chosen days. The sheet then stays open with
    // its choices, and the parent hears nothing.
    const next = applyBreak(week, start, end, days);
    if (!next) {
      setError('The break has to fall inside the opening hours of the chosen days.');
      return;
    }
    onApply(next);
    onClose();
  };

  return (
    <>
      <Sheet
        visible={open && !pick}
        onClose={onClose}
        title="Add break time"
        subtitle="Customers can't book during the break."
        footer={<Button title="Add break" icon={Coffee} onPress={add} style={styles.grow} />}
      >
        <View style={styles.times}>
          <TimePill
            m={start}
            label="Break starts"
            onPress={() => setPick({ title: 'Break starts', value: start, onPick: setStart })}
          />
          <Text v="small">to</Text>
          <TimePill
            m={end}
            label="Break ends"
            onPress={() => setPick({ title: 'Break ends', value: end, min: start, onPick: setEnd })}
          />
        </View>
        <Text v="smallStrong" style={styles.caption}>
          On these days
        </Text>
        <View style={styles.chips}>
          {WEEK_KEYS.map((d) => {
            const checked = days.includes(d);
            // A missing day and an empty list of ranges both count as closed. Such a day is faded
            // and can't be pressed.
            const closed = (week[d] ?? []).length === 0;
            return (
              <Pressable
                key={d}
                accessibilityRole="checkbox"
                accessibilityState={{ checked, disabled: closed }}
                aria-checked={checked}
                accessibilityLabel={DAY_SHORT[Number(d)]}
                disabled={closed}
                onPress={() => toggle(d)}
                style={[
                  styles.chip,
                  checked
                    ? { backgroundColor: c.brand, borderColor: c.brand }
                    : { backgroundColor: c.surface, borderColor: c.line },
                  closed && styles.faded,
                ]}
              >
                <Text v="smallStrong" color={checked ? 'onBrand' : 'ink'}>
                  {DAY_SHORT[Number(d)]}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {error ? (
          <Text v="small" color="bad" style={styles.error}>
            {error}
          </Text>
        ) : null}
      </Sheet>
      <TimeSheet pick={pick} onClose={() => setPick(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  times: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  caption: { marginTop: space[5], marginBottom: space[2.5] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    minWidth: 52,
    height: 40,
    paddingHorizontal: space[3],
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  error: { marginTop: space[3] },
});
