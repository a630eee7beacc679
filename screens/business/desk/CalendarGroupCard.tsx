/*
 * Draws one card of the calendar's day from a ready-made group: an optional header that folds the
 * card, then one pressable row per appointment. The card holds no state of its own. A tap on the
 * header sends the group's key up, the owner changes its record of folded groups, and the new
 * collapsed value comes back down as a prop. A tap on a row sends the appointment's id up through
 * onOpen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Users from 'lucide-react-native/icons/users';
import type { Appointment } from '../../../lib/records';
import { barColor, type CalendarGroup } from '../../../lib/calendar';
import { FORMAT, instantIn } from '../../../lib/dates';
import { money } from '../../../lib/format';
import { Avatar } from '../../../ui/Avatar';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { styles as shadows } from '../../../ui/shadows';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

/**
 * The last two flags depend on where the row sits, not on the appointment: withStaff adds the
 * staff name to the details, and ruled draws a line along the row's top edge.
 */
type RowProps = {
  appointment: Appointment;
  zone: string;
  currency: string;
  withStaff: boolean;
  ruled: boolean;
  onOpen: (id: number) => void;
};

/** One appointment of the day: its times, a bar in its status's colour, who and what. */
function Row({ appointment, zone, currency, withStaff, ruled, onOpen }: RowProps) {
  const c = useTheme();
  // Both times are converted to the zone passed in, so the row reads in that zone and not in the
  // device's.
  const start = instantIn(appointment.startsAt, zone);
  const end = instantIn(appointment.endsAt, zone);
  // Drives the visual cues, a dimmed row and a struck-through name. The spoken label carries the
  // status as a word, so the state does not rest on looks alone.
  const cancelled = appointment.status === 'cancelled';
  // Exactly 0 reads as 'Free'; any other amount goes to money in minor units together with the
  // currency.
  const price =
    appointment.snapshot.priceMinor === 0 ? 'Free' : money(appointment.snapshot.priceMinor, currency);
  // The filter drops a null or empty part before joining, so no separator is left dangling. A
  // service "Haircut" with staff "Asha" gives "Haircut · Asha", and without a staff name just
  // "Haircut".
  const details = [appointment.snapshot.name, withStaff ? appointment.snapshot.staffName : null]
    .filter(Boolean)
    .join(' · ');
  const startText = start.toFormat(FORMAT.time);
  // The label joins time, customer, service and status into one phrase for screen readers.
  // barColor returns a key of the theme, which is looked up in the current colours, so the bar
  // follows the theme. The price is a Text of its own, with its separator inside it, so that it
  // cannot be cut off together with long details.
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
 * The key is what onToggle reports and should identify the group among its siblings. The
 * appointments arrive already chosen and ordered in group.rows; the card shows them as given.
 */
type Props = {
  group: CalendarGroup<Appointment>;
  collapsed: boolean;
  onToggle: (key: string) => void;
  zone: string;
  currency: string;
  onOpen: (id: number) => void;
};

/** One card of the calendar's day: a staff member's appointments under a header that folds them, or the whole day. */
export function CalendarGroupCard({ group, collapsed, onToggle, zone, currency, onOpen }: Props) {
  const c = useTheme();
  // A group without a title is the plain list of the day and gets no header. Since the header is
  // the control that folds a card, such a group offers no way to fold or unfold it.
  const named = group.title != null;
  const n = group.rows.length;
  // A titled group with a member shows that person's avatar, and one without shows the generic
  // disc. The count stays visible when folded, as in "Asha (3)", and a count of 0 adds "Free all
  // day". With a header the first row also needs a line to part it from the header: three rows
  // draw three lines under a title, but two without one.
  return (
    <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}>
      {named ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={`${group.title}, ${n} appointments`}
          accessibilityState={{ expanded: !collapsed }}
          onPress={() => onToggle(group.key)}
          style={({ pressed }) => [styles.groupHead, pressed && styles.pressed]}
        >
          {group.member ? (
            <Avatar name={group.member.displayName} seed={`staff-${group.member.id}`} size={32} />
          ) : (
            <View style={[styles.otherDisc, { backgroundColor: c.neutralSoft }]}>
              <Users size={16} color={c.neutral} />
            </View>
          )}
          <View style={styles.flex}>
            <Text v="bodyStrong" numberOfLines={1}>
              {group.title}{' '}
              <Text v="small" color="faint">
                {`(${n})`}
              </Text>
            </Text>
            {n === 0 ? (
              <Text v="caption" color="ok">
                Free all day
              </Text>
            ) : null}
          </View>
          {collapsed ? <ChevronRight size={18} color={c.muted} /> : <ChevronDown size={18} color={c.muted} />}
        </LabelledPressable>
      ) : null}
      {collapsed
        ? null
        : group.rows.map((a, i) => (
            <Row
              key={a.id}
              appointment={a}
              zone={zone}
              currency={currency}
              // The rows of the single list, and of "Other", name their staff member.
              withStaff={group.member == null}
              ruled={named || i > 0}
              onOpen={onOpen}
            />
          ))}
    </View>
  );
}

/**
 * The card clips its content so that a pressed row's background keeps to the rounded corners. The
 * rule is positioned absolutely, so it adds no height, and its side insets equal the row's
 * padding. The fixed width of the times column puts the coloured bars of different rows in one
 * line, and each bar stretches to its row's height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  card: { borderRadius: radius.lg, borderWidth: 1, overflow: 'hidden' },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
  },
  otherDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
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
