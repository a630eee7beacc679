/*
 * Draws an appointment's events as rows of a timeline: the time on the left, a dot with a
 * connecting line in the middle, and the title, date and actor on the right. Rows follow the order
 * of the events passed in, as nothing is sorted here, so the caller must hand them over oldest
 * first. Each timestamp goes through one small parser that places it in the zone given, and a time
 * that can't be parsed is left blank while its row stays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTime } from 'luxon';
import type { AppointmentEvent } from '../../../lib/records';
import { historyActor, historyTitle } from '../../../lib/appointmentDesk';
import { FORMAT, LOCALE } from '../../../lib/dates';
import { Card } from '../../../ui/Card';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

/**
 * Only the first space is replaced, so "2024-05-01 09:30:00" becomes "2024-05-01T09:30:00", which
 * Luxon reads as ISO. Text without an offset is taken as wall time in the zone; text with one is
 * converted to it.
 */
const at = (text: string, zone: string) =>
  DateTime.fromISO(String(text).replace(' ', 'T'), { zone, locale: LOCALE });

/** What happened to the appointment, oldest first, as a vertical timeline. */
export function AppointmentHistory({ events, zone }: { events: readonly AppointmentEvent[]; zone: string }) {
  const c = useTheme();
  return (
    <View>
      <SectionTitle title="History" />
      <Card style={styles.card}>
        {events.map((e, i) => {
          // The final row gets a hollow dot, no line below it and no bottom padding. A single
          // event is already the final one (0 === 1 - 1), so it stands without a line.
          const last = i === events.length - 1;
          const when = at(e.createdAt, zone);
          // Only a reschedule that carries its old time gets the "from" line. Null and an
          // unparsable time both fail the isValid test below, so neither prints anything.
          const from = e.action === 'rescheduled' && e.detail?.from ? at(e.detail.from, zone) : null;
          // The type test keeps a detail value that isn't text out of the quotation marks.
          const reason = typeof e.detail?.reason === 'string' ? e.detail.reason : null;
          return (
            <View key={e.id} style={styles.row}>
              <Text v="caption" style={styles.time}>
                {when.isValid ? when.toFormat(FORMAT.paddedTime) : ''}
              </Text>
              <View style={styles.rail}>
                <View
                  style={[
                    styles.dot,
                    last ? { borderColor: c.heading, borderWidth: 2 } : { backgroundColor: c.heading },
                  ]}
                />
                {last ? null : <View style={[styles.line, { backgroundColor: c.lineStrong }]} />}
              </View>
              <View style={[styles.content, last ? null : styles.gap]}>
                <Text v="bodyStrong">{historyTitle(e)}</Text>
                <Text v="caption">{`${when.isValid ? when.toFormat(FORMAT.dayMonth) : ''} · by ${historyActor(e.actorKind)}`}</Text>
                {from?.isValid ? <Text v="caption">{`from ${from.toFormat('d LLL h:mm a')}`}</Text> : null}
                {reason != null ? (
                  <Text v="small" style={styles.reason}>
                    {`\u201C${reason}\u201D`}
                  </Text>
                ) : null}
              </View>
            </View>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * The line reaches the next dot because rows stretch the rail to the height of the content, and
 * the gap between events is padding inside that content. A margin on the row instead would leave a
 * break in the line.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: space[3.5], paddingHorizontal: space[3.5] },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  time: { width: 62, paddingTop: 1 },
  rail: { width: 22, alignItems: 'center' },
  dot: { width: 11, height: 11, borderRadius: 6, marginTop: space[1] },
  line: { flex: 1, width: 2, marginTop: space[0.5] },
  content: { flex: 1, gap: space[0.5] },
  gap: { paddingBottom: space[4] },
  reason: { fontStyle: 'italic' },
});
