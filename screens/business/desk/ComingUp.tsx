/*
 * Renders a short preview of upcoming bookings as pressable rows in one card. The rows prop alone
 * selects between three states: a skeleton while it is null, a sentence when it is empty, and the
 * list otherwise. Nothing is fetched, filtered or sorted here, so the order and date range are
 * those the caller passes in. Pressing a row hands its id back through onOpen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { Appointment } from '../../../lib/records';
import type { ListRow } from '../../../lib/appointmentLists';
import { FORMAT } from '../../../lib/dates';
import { money } from '../../../lib/format';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';

/**
 * Upper limit on rows drawn; with 8 bookings the last 3 are left out, and no line tells the user
 * so.
 */
const SHOWN = 5;

type Props = {
  /** The bookings of the next seven days; none until the first reply. */
  rows: readonly ListRow<Appointment>[] | null;
  /**
   * Receives the id of the pressed booking; where that leads is up to the caller.
   */
  onOpen: (id: number) => void;
};

/** The section under today's schedule: the first few bookings of the days ahead. */
export function ComingUp({ rows, onOpen }: Props) {
  const c = useTheme();
  // Takes rows from the front, so the caller must pass the soonest first. A null becomes an empty
  // list here, which is why the render below tests rows before next.length: asking only for the
  // length would show "Nothing booked" while the first reply is still awaited.
  const next = rows?.slice(0, SHOWN) ?? [];
  return (
    <View>
      <SectionTitle title="Coming up" />
      {!rows ? (
        <Skeleton h={72} />
      ) : next.length === 0 ? (
        <Text v="small">Nothing booked for the next 7 days.</Text>
      ) : (
        <Card style={styles.card}>
          {next.map((row, i) => (
            <React.Fragment key={row.id}>
              {i === 0 ? null : <Divider inset={space[4]} />}
              <LabelledPressable
                accessibilityRole="button"
                accessibilityLabel={`${row.start.toFormat(FORMAT.when)} ${row.customerName}, ${row.snapshot.name}`}
                onPress={() => onOpen(row.id)}
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.surface2 }]}
              >
                <View style={[styles.day, { backgroundColor: c.brandSoft }]}>
                  <Text v="caption" color="brandInk" style={styles.bold}>
                    {row.start.toFormat(FORMAT.weekday).toUpperCase()}
                  </Text>
                  <Text v="h2" color="brandInk">
                    {row.start.day}
                  </Text>
                </View>
                <View style={styles.flex}>
                  <Text v="bodyStrong" numberOfLines={2}>
                    {row.customerName}
                  </Text>
                  <Text v="small" numberOfLines={2}>
                    {`${row.start.toFormat(FORMAT.time)} · ${row.snapshot.name}`}
                  </Text>
                </View>
                <View style={styles.right}>
                  <Text v="smallStrong">{money(row.snapshot.priceMinor, row.snapshot.currency)}</Text>
                  <Text v="caption" numberOfLines={2} style={styles.rightText}>
                    {row.snapshot.staffName ?? ''}
                  </Text>
                </View>
                <ChevronRight size={16} color={c.faint} />
              </LabelledPressable>
            </React.Fragment>
          ))}
        </Card>
      )}
    </View>
  );
}

/**
 * The day box is a fixed 48 wide and the price column stops at 110, so a long staff name wraps
 * there and the flexible middle column takes whatever width remains.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  card: { paddingVertical: space[1] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
  },
  day: {
    width: 48,
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { alignItems: 'flex-end', maxWidth: 110 },
  rightText: { textAlign: 'right' },
});
