/*
 * Draws one booking as a pressable row that forms a slice of a larger bordered block. The row
 * can't tell its own place: the parent says whether it is first or last, and the row adds the top
 * or bottom edge and the rounded corners to match. Name, price, currency and staff come from the
 * booking's snapshot, while the start is converted to the zone passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { FORMAT, instantIn } from '../../../lib/dates';
import { money } from '../../../lib/format';
import type { Appointment } from '../../../lib/records';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { Photo } from '../../../ui/Photo';
import { serviceImage } from '../../../ui/pictures';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

type Props = {
  item: Appointment;
  zone: string;
  /**
   * True for the top row; with last also true, a single booking gets a border and rounded corners
   * all round.
   */
  first: boolean;
  last: boolean;
  onOpen: (id: number) => void;
};

/** One booking of the customer's history, in one bordered block with the others. */
export function VisitRow({ item, zone, first, last, onOpen }: Props) {
  const c = useTheme();
  // One zoned value feeds both the spoken label and the date column, so they cannot name different
  // days.
  const start = instantIn(item.startsAt, zone);
  // Exactly 0 reads as Free; other amounts are formatted in the currency stored with the booking.
  const price =
    item.snapshot.priceMinor === 0 ? 'Free' : money(item.snapshot.priceMinor, item.snapshot.currency);
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={`${item.snapshot.name} on ${start.toFormat('d LLLL')}, ${item.status}`}
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? c.surface2 : c.surface, borderColor: c.line },
        first && styles.first,
        last ? styles.last : styles.open,
      ]}
    >
      {first ? null : <View style={[styles.rule, { backgroundColor: c.line }]} />}
      <View style={styles.when}>
        <Text v="smallStrong" color="heading">
          {start.toFormat(FORMAT.dayMonth)}
        </Text>
        {/* The weekday and the time, broken after the comma so the narrow column never splits a time. */}
        <Text v="caption" color="faint" numberOfLines={2} style={styles.whenSub}>
          {start.toFormat('ccc,\nh:mm a')}
        </Text>
      </View>
      <Photo source={serviceImage(item.snapshot.name)} size={46} r={10} />
      <View style={styles.flex}>
        <Text v="bodyStrong" numberOfLines={1}>
          {item.snapshot.name}
        </Text>
        <Text v="small" numberOfLines={1}>
          {`with ${item.snapshot.staffName ?? ''}`}
        </Text>
      </View>
      <View style={styles.right}>
        <StatusBadge status={item.status} compact />
        <Text v="smallStrong">{price}</Text>
      </View>
      <ChevronRight size={16} color={c.faint} />
    </LabelledPressable>
  );
}

/**
 * The side borders belong to row, so stacked rows look like one box. The line between two rows is
 * the absolute rule at the top of the lower one, inset by space[3] on both sides and outside the
 * row's flex gap; that is why open has no bottom border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Between the steps: the narrow date column and the picture need the room.
    gap: 9,
    paddingHorizontal: space[3],
    paddingVertical: space[3],
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  open: { borderBottomWidth: 0 },
  rule: { position: 'absolute', top: 0, left: space[3], right: space[3], height: 1 },
  when: { width: 50 },
  whenSub: { fontSize: 10.5, lineHeight: 13 },
  right: { alignItems: 'flex-end', gap: space[1] },
});
