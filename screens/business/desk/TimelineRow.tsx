/*
 * Draws one row of a day's schedule in three columns: the start time, a rail with a dot, and a
 * pressable card with customer, service and status. The caller passes in the present instant, and
 * from it the row works out whether the appointment is running and which status to show. The
 * running flag then drives the time's weight, the word under it, the dot, the card colours and the
 * avatar together. A press goes back to the caller with the appointment's id, so the row holds no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Appointment } from '../../../lib/records';
import { isRunning, listStatus, spokenStatus, type ListRow } from '../../../lib/appointmentLists';
import { FORMAT } from '../../../lib/dates';
import { HIDDEN } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { Card } from '../../../ui/Card';
import { FadeIn } from '../../../ui/FadeIn';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { font, space, useTheme } from '../../../ui/theme';

type Props = { row: ListRow<Appointment>; index: number; now: number; onOpen: (id: number) => void };

/** One appointment of today's schedule: its time, a dot on the day's line and its card. */
export function TimelineRow({ row, index, now, onOpen }: Props) {
  const c = useTheme();
  const running = isRunning(row, now);
  // The badge and the spoken label share this status, which is worked out against now, while the
  // dimming and the strike-through below test the stored row.status.
  const status = listStatus(row, now);
  // Both cancelled and no_show rows fade to 0.65 opacity, but only a cancelled one also gets its
  // name struck through.
  const dim = row.status === 'cancelled' || row.status === 'no_show';
  // Stands as the card's whole label for screen readers, so the status has to be in words here and
  // not left to the badge.
  const spoken = `${row.start.toFormat(FORMAT.time)} ${row.customerName}, ${row.snapshot.name}, ${spokenStatus(status)}`;
  return (
    <FadeIn index={index} style={styles.row}>
      <View style={styles.time}>
        <Text
          v={running ? 'smallStrong' : 'small'}
          color={running ? 'accent' : 'muted'}
          style={running ? styles.bold : undefined}
        >
          {row.start.toFormat(FORMAT.paddedTime)}
        </Text>
        {running ? (
          <Text v="caption" color="accent">
            Now
          </Text>
        ) : null}
      </View>
      <View {...HIDDEN} style={styles.rail}>
        <View style={[styles.line, { backgroundColor: c.line }]} />
        <View
          style={
            running
              ? [styles.dotBig, { backgroundColor: c.accent, borderColor: c.accentSoft }]
              : [styles.dotSmall, { borderColor: c.lineStrong, backgroundColor: c.bg }]
          }
        />
      </View>
      <Card
        onPress={() => onOpen(row.id)}
        accessibilityLabel={spoken}
        style={[
          styles.card,
          running && { backgroundColor: c.accentSoft, borderColor: c.accent },
          dim && styles.dim,
        ]}
      >
        <Avatar name={row.customerName} seed={row.customerId} size={34} solid={running} />
        <View style={styles.flex}>
          {/* A long name moves the badge to a line of its own rather than losing letters. */}
          <View style={styles.head}>
            <Text
              v="bodyStrong"
              numberOfLines={2}
              style={[styles.shrink, row.status === 'cancelled' && styles.struck]}
            >
              {row.customerName}
            </Text>
            <View style={styles.badge}>
              <StatusBadge status={status} compact />
            </View>
          </View>
          <Text v="small" numberOfLines={2}>
            {row.snapshot.name}
          </Text>
        </View>
      </Card>
    </FadeIn>
  );
}

/**
 * The rail's line is absolute from top to bottom and the gap between cards is the card's own
 * margin, so the lines of rows placed one under another meet. The fixed widths, 70 for the time
 * and 22 for the rail, make the cards start 92 points in, whatever the time text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 72 },
  time: { width: 70, paddingTop: space[4.5] },
  rail: { width: 22, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  dotBig: { marginTop: space[5], width: 14, height: 14, borderRadius: 7, borderWidth: 3 },
  dotSmall: { marginTop: space[5.5], width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    padding: space[3],
    marginVertical: 5,
  },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space[2],
    rowGap: space[1],
  },
  badge: { marginLeft: 'auto' },
  shrink: { flexShrink: 1 },
  dim: { opacity: 0.65 },
  struck: { textDecorationLine: 'line-through' },
});
