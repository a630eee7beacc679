/*
 * Draws one appointment as a pressable row and reports its id through onOpen when tapped. It works
 * purely from its props: times are converted to the given zone, the price and details are turned
 * into text, and the status sets the colour, dimming and badge. CalendarGroupCard has a row of its
 * own with the same layout, so a change here does not carry over to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Appointment } from '../../../lib/records';
import { barColor } from '../../../lib/calendar';
import { FORMAT, instantIn } from '../../../lib/dates';
import { money } from '../../../lib/format';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

/**
 * The caller decides about placement: ruled asks for a line above the row, which suits rows that
 * follow something, and withStaff is for lists that do not already say whose appointments they
 * are.
 */
type Props = {
  appointment: Appointment;
  zone: string;
  currency: string;
  withStaff: boolean;
  ruled: boolean;
  onOpen: (id: number) => void;
};

/** One appointment of the calendar's day: its times, a bar in its status's colour, who and what. */
export function CalendarRow({ appointment, zone, currency, withStaff, ruled, onOpen }: Props) {
  const c = useTheme();
  const start = instantIn(appointment.startsAt, zone);
  const end = instantIn(appointment.endsAt, zone);
  const cancelled = appointment.status === 'cancelled';
  // A price of 0 is shown as the word 'Free' and never reaches money; other amounts are passed on
  // in minor units.
  const price =
    appointment.snapshot.priceMinor === 0 ? 'Free' : money(appointment.snapshot.priceMinor, currency);
  // Parts that are null or empty are removed before the join, so a missing staff name leaves the
  // service name alone, with no trailing dot.
  const details = [appointment.snapshot.name, withStaff ? appointment.snapshot.staffName : null]
    .filter(Boolean)
    .join(' · ');
  // Kept in a constant because it is used twice, in the spoken label and in the times column,
  // which therefore agree.
  const startText = start.toFormat(FORMAT.time);
  // The pressed background is last in the style array, so it wins over the earlier entries. The
  // name and the details may each take two lines, while the price is a separate Text that does not
  // shrink.
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={`${startText} ${appointment.customerName}, ${appointment.snapshot.name}, ${appointment.status}`}
      onPress={() => onOpen(appointment.id)}
      style={({ pressed }) => [
        styles.row,
        cancelled && styles.dim,
        pressed && { backgroundColor: c.surface2 },
      ]}
    >
      {ruled ? <View style={[styles.rule, { backgroundColor: c.line }]} /> : null}
      <View style={styles.times}>
        <Text v="smallStrong" color="heading">
          {startText}
        </Text>
        <Text v="caption">{end.toFormat(FORMAT.time)}</Text>
      </View>
      <View style={[styles.bar, { backgroundColor: c[barColor(appointment.status)] }]} />
      <View style={styles.flex}>
        {/* A long name moves the badge to a line of its own rather than losing letters. */}
        <View style={styles.head}>
          <Text v="bodyStrong" numberOfLines={2} style={[styles.shrink, cancelled && styles.struck]}>
            {appointment.customerName}
          </Text>
          <View style={styles.badge}>
            <StatusBadge status={appointment.status} compact />
          </View>
        </View>
        {/* The price stays whole; the service and staff wrap before it. */}
        <View style={styles.details}>
          <Text v="small" numberOfLines={2} style={styles.shrink}>
            {details}
          </Text>
          <Text v="small" style={styles.price}>{` · ${price}`}</Text>
        </View>
      </View>
    </LabelledPressable>
  );
}

/**
 * The rule lies over the row's top edge without taking up space, inset by the same amount as the
 * row's padding. The times column has a fixed width so that the bars line up from row to row. An
 * automatic left margin pushes the badge to the right end of whichever line it lands on.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
  },
  rule: {
    position: 'absolute',
    top: 0,
    left: space[3.5],
    right: space[3.5],
    height: StyleSheet.hairlineWidth * 2,
  },
  times: { width: 62 },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  dim: { opacity: 0.55 },
  struck: { textDecorationLine: 'line-through' },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space[2],
    rowGap: space[1],
  },
  badge: { marginLeft: 'auto' },
  shrink: { flexShrink: 1 },
  details: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { flexShrink: 0 },
});
