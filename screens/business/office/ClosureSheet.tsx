/*
 * Collects a reason and a period, turns them into start and end instants in the business's zone,
 * and stores them as a closure. The form and the time picker take turns on screen: a non-null pick
 * hides the form and drives TimeSheet, and clearing it brings the form back with its state intact.
 * Closing after a success is left to the parent, through onAdded.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { addClosure } from '../../../core/resources/hours';
import { useAction } from '../../../core/useAction';
import { closureRange } from '../../../lib/closures';
import { todayIn } from '../../../lib/dates';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { DateStrip } from '../desk/DateStrip';
import { Sheet } from '../desk/Sheet';
import { TimePill } from './TimePill';
import { TimeSheet, type TimePick } from './TimeSheet';
import { Toggle } from './Toggle';

type Props = { open: boolean; onClose: () => void; zone: string; onAdded: () => void };

/**
 * Both date strips get this same length but start at different days, so the last day can lie up to
 * a strip's length beyond the chosen first day.
 */
const STRIP_DAYS = 180;

/** Adds a closure of the whole business: whole days, or part of one day. */
export function ClosureSheet({ open, onClose, zone, onAdded }: Props) {
  const c = useTheme();
  const today = todayIn(zone);
  const [reason, setReason] = useState('');
  // Both days start at today in the business's zone, not the device's, since the two can differ
  // around midnight.
  const [firstDay, setFirstDay] = useState(today);
  const [lastDay, setLastDay] = useState(today);
  const [allDay, setAllDay] = useState(true);
  // The part-day times keep the last choice while the screen lives.
  const [fromMin, setFromMin] = useState(600);
  const [untilMin, setUntilMin] = useState(840);
  // Holds the title, the current value and the setter for the time being chosen, so one TimeSheet
  // serves both the start and the end.
  const [pick, setPick] = useState<TimePick | null>(null);
  const { busy, error: message, setError: setMessage, run } = useAction("Couldn't add. Try again.");
  const [wasOpen, setWasOpen] = useState(false);
  // Runs during render, not in an effect, so the old reason and dates are reset before the opened
  // sheet is painted. Storing open in wasOpen first makes the condition false on the next pass;
  // without that the render would loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setReason('');
      setFirstDay(today);
      setLastDay(today);
      setAllDay(true);
      setMessage(null);
    }
  }

  const chooseFirst = (day: string) => {
    setFirstDay(day);
    // Keeps the last day from falling before the first. The test compares strings, so it relies on
    // day keys that sort in date order. With last day 2024-05-03, choosing 2024-05-06 moves both
    // to the 6th, while choosing 2024-05-01 leaves the last day alone.
    if (lastDay < day) setLastDay(day);
  };

  const add = async () => {
    // All five values go in whichever mode is on, so lastDay may still hold an earlier choice when
    // only part of a day is closed.
    const range = closureRange({ firstDay, lastDay, allDay, fromMin, untilMin }, zone);
    // A null range ends the attempt before run, so no request is made and the form stays as it
    // was.
    if (!range) {
      setMessage('The closure must end after it starts.');
      return;
    }
    await run(async () => {
      // A blank reason is stored as null, not as an empty string. The null staffId makes the
      // closure one for the whole business.
      const trimmed = reason.trim();
      await addClosure({
        staffId: null,
        startsAt: range.startsAt,
        endsAt: range.endsAt,
        reason: trimmed === '' ? null : trimmed,
      });
      notify('Closure added', "Customers can't book during this time.");
      onAdded();
    });
  };

  return (
    <>
      <Sheet
        visible={open && !pick}
        onClose={onClose}
        title="Add holiday or closure"
        subtitle="No one can book while you're closed."
        footer={
          <Button title="Add closure" icon={CalendarOff} onPress={add} loading={busy} style={styles.grow} />
        }
      >
        {message ? <ErrorBox message={message} /> : null}
        <Field
          label="Reason"
          optional
          value={reason}
          onChangeText={setReason}
          maxLength={200}
          placeholder="e.g. Diwali holiday"
        />
        <View style={styles.allDay}>
          <Text v="bodyStrong" style={styles.grow}>
            All day
          </Text>
          <Toggle value={allDay} onChange={setAllDay} label="All day" />
        </View>
        <Text v="smallStrong" style={styles.caption}>
          {allDay ? 'From' : 'Day'}
        </Text>
        <DateStrip zone={zone} value={firstDay} onChange={chooseFirst} days={STRIP_DAYS} start={today} />
        {allDay ? (
          <>
            <Text v="smallStrong" style={styles.caption}>
              Until (last closed day)
            </Text>
            <DateStrip zone={zone} value={lastDay} onChange={setLastDay} days={STRIP_DAYS} start={firstDay} />
          </>
        ) : (
          <View style={styles.times}>
            <TimePill
              m={fromMin}
              label="Closed from"
              onPress={() => setPick({ title: 'Closed from', value: fromMin, onPick: setFromMin })}
            />
            <Text v="small">to</Text>
            <TimePill
              m={untilMin}
              label="Closed until"
              onPress={() =>
                setPick({ title: 'Closed until', value: untilMin, min: fromMin, onPick: setUntilMin })
              }
            />
          </View>
        )}
        <View style={[styles.note, { backgroundColor: c.warnSoft }]}>
          <TriangleAlert size={16} color={c.warn} />
          <Text v="small" color="ink" style={styles.grow}>
            {"Existing bookings in this period aren't cancelled automatically — check your calendar."}
          </Text>
        </View>
      </Sheet>
      <TimeSheet pick={pick} onClose={() => setPick(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  allDay: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: space[1] },
  caption: { marginTop: space[3.5], marginBottom: space[2] },
  times: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginTop: space[3.5] },
  note: {
    flexDirection: 'row',
    gap: space[2],
    padding: space[3],
    borderRadius: radius.md,
    marginTop: space[4.5],
    alignItems: 'flex-start',
  },
});
