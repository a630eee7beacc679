/*
 * Draws one pressable line of a day's list and reports the appointment's id when it is pressed.
 * The instant passed in decides both the highlight for a running appointment and the status on the
 * badge, so the row never reads the clock itself. Its place in the block decides the borders and
 * corners, which lets neighbouring rows join into what looks like one card.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { isRunning, listStatus, spokenStatus, type ListRow } from '../../../lib/appointmentLists';
import { FORMAT } from '../../../lib/dates';
import { money } from '../../../lib/format';
import type { Appointment } from '../../../lib/records';
import { Avatar } from '../../../ui/Avatar';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';

type Props = {
  row: ListRow<Appointment>;
  /**
   * A row alone in its day is both first and last, and so gets all four rounded corners.
   */
  first: boolean;
  last: boolean;
  /**
   * Passed in by the list so that the rows of one drawing are judged against the same moment.
   */
  now: number;
  onOpen: (id: number) => void;
};

/** One appointment of a day's block: its time, who, what and with whom, its list status and price. */
export function AppointmentRow({ row, first, last, now, onOpen }: Props) {
  const c = useTheme();
  const running = isRunning(row, now);
  const status = listStatus(row, now);
  // Cancelled and missed appointments are both faded, but only a cancelled one has the customer's
  // name struck through.
  const dim = row.status === 'cancelled' || row.status === 'no_show';
  // The fallback keeps the word "null" or "undefined" out of the visible line and the spoken
  // label.
  const staff = row.snapshot.staffName ?? '';
  // Prices are in minor units. Exactly 0 reads "Free"; any other amount, such as 2500, is
  // formatted with the currency kept in the appointment's own snapshot.
  const price =
    row.snapshot.priceMinor === 0 ? 'Free' : money(row.snapshot.priceMinor, row.snapshot.currency);
  // Stands in for the separate texts when the row is read aloud, so a change to what the row shows
  // may need a change here too.
  const spoken = `${row.start.toFormat(FORMAT.time)}, ${row.customerName}, ${row.snapshot.name} with ${staff}, ${spokenStatus(status)}`;
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={() => onOpen(row.id)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: running ? c.accentSoft : c.surface, borderColor: c.line },
        first && styles.first,
        last ? styles.last : { borderBottomWidth: 0 },
        pressed && { backgroundColor: c.surface2 },
      ]}
    >
      {first ? null : <View style={[styles.rule, { backgroundColor: c.line }]} />}
      <View style={styles.time}>
        <Text
          v={running ? 'bodyStrong' : 'body'}
          color={running ? 'accent' : 'heading'}
          style={running && styles.bold}
        >
          {row.start.toFormat(FORMAT.clock)}
        </Text>
        <Text v="caption" color={running ? 'accent' : 'muted'}>
          {running ? 'Now' : row.start.toFormat(FORMAT.meridiem)}
        </Text>
      </View>
      <View style={dim ? styles.dim55 : undefined}>
        <Avatar name={row.customerName} seed={row.customerId} size={36} solid={running} />
      </View>
      <View style={[styles.flex, dim && styles.dim70]}>
        <Text v="bodyStrong" numberOfLines={2} style={row.status === 'cancelled' ? styles.struck : undefined}>
          {row.customerName}
        </Text>
        <Text v="small" numberOfLines={2}>
          {`${row.snapshot.name} · ${staff}`}
        </Text>
      </View>
      <View style={[styles.right, dim && styles.dim70]}>
        <StatusBadge status={status} compact />
        <Text v="smallStrong">{price}</Text>
      </View>
    </LabelledPressable>
  );
}

/**
 * Each row carries the side borders, and only the first and last add the top and bottom edges. The
 * thin rule between rows is positioned absolutely, so it is inset from the sides and adds no
 * height. The fade sits on the avatar, text and price separately, which leaves the background and
 * borders at full strength.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  rule: { position: 'absolute', top: 0, left: space[3.5], right: space[3.5], height: 1 },
  time: { width: 46 },
  right: { alignItems: 'flex-end', gap: space[1] },
  dim55: { opacity: 0.55 },
  // The web's contrast check wants muted text at no less than 85 % on the surface.
  dim70: { opacity: Platform.OS === 'web' ? 0.85 : 0.7 },
  struck: { textDecorationLine: 'line-through' },
});
