import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { ApiError, api } from '../../../core/api';
import { closureRange } from '../../../lib/closures';
import { todayIn } from '../../../lib/dates';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, useTheme } from '../../../ui/theme';
import { DateStrip } from '../desk/DateStrip';
import { Sheet } from '../desk/Sheet';
import { TimePill } from './TimePill';
import { TimeSheet, type TimePick } from './TimeSheet';
import { Toggle } from './Toggle';

type Props = { open: boolean; onClose: () => void; zone: string; onAdded: () => void };

const STRIP_DAYS = 180;

/** Adds a closure of the whole business: whole days, or part of one day. */
export function ClosureSheet({ open, onClose, zone, onAdded }: Props) {
  const c = useTheme();
  const today = todayIn(zone);
  const [reason, setReason] = useState('');
  const [firstDay, setFirstDay] = useState(today);
  const [lastDay, setLastDay] = useState(today);
  const [allDay, setAllDay] = useState(true);
  // The part-day times keep the last choice while the screen lives.
  const [fromMin, setFromMin] = useState(600);
  const [untilMin, setUntilMin] = useState(840);
  const [pick, setPick] = useState<TimePick | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [wasOpen, setWasOpen] = useState(false);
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
    if (lastDay < day) setLastDay(day);
  };

  const add = async () => {
    const range = closureRange({ firstDay, lastDay, allDay, fromMin, untilMin }, zone);
    if (!range) {
      setMessage('The closure must end after it starts.');
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      const trimmed = reason.trim();
      await api('/api/v1/biz/time-off', {
        method: 'POST',
        body: {
          staffId: null,
          startsAt: range.startsAt,
          endsAt: range.endsAt,
          reason: trimmed === '' ? null : trimmed,
        },
      });
      notify('Closure added', "Customers can't book during this time.");
      onAdded();
    } catch (e) {
      setMessage(e instanceof ApiError ? e.message : "Couldn't add. Try again.");
    } finally {
      setBusy(false);
    }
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
  allDay: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 4 },
  caption: { marginTop: 14, marginBottom: 8 },
  times: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  note: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    marginTop: 18,
    alignItems: 'flex-start',
  },
});
