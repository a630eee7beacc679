/*
 * Draws one customer appointment as a pressable card: a coloured date tile, the business photo,
 * the booking details, a status badge and a row of buttons. The appointment's status picks the
 * tile colours and the faded or struck-through look, while the separate changeable test picks
 * which buttons appear. The card keeps no state and does no navigation itself; presses go back to
 * the parent through its two callbacks. Wording such as service name, price and staff comes from
 * the appointment's snapshot, not from a lookup of the service.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ListChecks from 'lucide-react-native/icons/list-checks';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import X from 'lucide-react-native/icons/x';
import type { CustomerAppointment } from '../../lib/records';
import { isChangeable, isClosed } from '../../lib/bookingRules';
import { FORMAT, instantIn } from '../../lib/dates';
import { duration, money } from '../../lib/format';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Photo } from '../../ui/Photo';
import { coverFor } from '../../ui/pictures';
import { StatusBadge } from '../../ui/StatusBadge';
import { Text } from '../../ui/Text';
import { space, useTheme, type Palette } from '../../ui/theme';

/**
 * onBookAgain is optional: without it the "Book again" button is left out, and "View details"
 * takes the full width of the row.
 */
type Props = { a: CustomerAppointment; onPress: () => void; onBookAgain?: () => void };

/**
 * Returns palette keys rather than colour values, so the component resolves the background against
 * the current theme and passes the foreground key straight to Text.
 */
function dateColours(status: string): { bg: keyof Palette; fg: keyof Palette } {
  // Closed is tested before pending, so a status that isClosed accepts gets the neutral look
  // whatever its name is.
  if (isClosed(status)) return { bg: 'neutralSoft', fg: 'muted' };
  if (status === 'pending') return { bg: 'accentSoft', fg: 'accent' };
  // The fallback also catches unknown statuses, since status is a plain string here; a new one
  // gets the brand colours without a type error.
  return { bg: 'brandSoft', fg: 'heading' };
}

export function ApptCard({ a, onPress, onBookAgain }: Props) {
  const c = useTheme();
  // The appointment's own zone is passed in, and the tile, the time line and the spoken label are
  // all formatted from this one value, so they cannot disagree about the day.
  const start = instantIn(a.startsAt, a.timezone);
  // Fades the photo for closed appointments. The strike-through on the business name is narrower
  // and tests for 'cancelled' alone.
  const closed = isClosed(a.status);
  // Takes the whole appointment, not just its status, so it is not simply the opposite of closed.
  // An appointment can be neither closed nor changeable and still get the second set of buttons.
  const changeable = isChangeable(a);
  const look = dateColours(a.status);
  // Gives screen readers the card as one sentence, for example "Haircut at Corner Studio, Monday 3
  // March 2:30 PM, pending".
  const label = `${a.snapshot.name} at ${a.businessName}, ${start.toFormat('cccc d LLLL h:mm a')}, ${a.status}`;
  // The card itself, Reschedule, Cancel and View details share onPress, so the parent decides
  // where changes are made. A price of 0 or null is falsy and leaves the price text out.
  return (
    <Card onPress={onPress} accessibilityLabel={label} style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.date, { backgroundColor: c[look.bg] }]}>
          <Text v="title" color={look.fg} style={styles.day}>
            {start.toFormat(FORMAT.paddedDay)}
          </Text>
          <Text v="smallStrong" color={look.fg}>
            {start.toFormat(FORMAT.month)}
          </Text>
          <Text v="caption" color={look.fg} style={styles.weekday}>
            {start.toFormat(FORMAT.weekday)}
          </Text>
        </View>
        <Photo
          source={coverFor({ slug: a.businessSlug, category: '', name: a.businessName })}
          w={64}
          h={78}
          r={12}
          style={closed && styles.dim}
        />
        <View style={styles.column}>
          <Text v="h2" numberOfLines={1} style={[styles.name, a.status === 'cancelled' && styles.struck]}>
            {a.businessName}
          </Text>
          <Text v="small" numberOfLines={1}>
            {a.snapshot.name}
          </Text>
          <Text v="caption">{`${start.toFormat(FORMAT.time)}  ·  ${duration(a.snapshot.durationMin)}`}</Text>
          <View style={styles.last}>
            <Text v="caption" numberOfLines={1} style={styles.grow}>
              {`with ${a.snapshot.staffName ?? ''}`}
            </Text>
            {a.snapshot.priceMinor ? (
              <Text v="h2" style={styles.price}>
                {money(a.snapshot.priceMinor, a.snapshot.currency)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.badge}>
        <StatusBadge status={a.status} />
      </View>
      <View style={styles.buttons}>
        {changeable ? (
          <>
            <Button
              title="Reschedule"
              icon={CalendarClock}
              variant="secondary"
              size="sm"
              onPress={onPress}
              style={styles.grow}
            />
            <Button
              title="Cancel"
              icon={X}
              variant="danger"
              size="sm"
              onPress={onPress}
              style={[styles.grow, { backgroundColor: c.badSoft, borderColor: c.badSoft }]}
            />
          </>
        ) : (
          <>
            {onBookAgain ? (
              <Button
                title="Book again"
                icon={RotateCcw}
                variant="secondary"
                size="sm"
                onPress={onBookAgain}
                style={styles.grow}
              />
            ) : null}
            <Button
              title="View details"
              icon={ListChecks}
              variant="secondary"
              size="sm"
              onPress={onPress}
              style={styles.grow}
            />
          </>
        )}
      </View>
    </Card>
  );
}

/**
 * The badge margin of 68 is a plain number, not computed from the tile. Changing the date width or
 * the row gap means changing it as well, or the badge no longer lines up with the photo.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5] },
  row: { flexDirection: 'row', gap: space[3] },
  date: {
    width: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2],
  },
  day: { fontSize: 24, lineHeight: 28 },
  weekday: { opacity: 0.8 },
  dim: { opacity: 0.6 },
  column: { flex: 1, minWidth: 0, gap: 1 },
  name: { fontSize: 16, lineHeight: 21 },
  struck: { textDecorationLine: 'line-through' },
  last: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[0.5] },
  grow: { flex: 1 },
  price: { fontSize: 16, lineHeight: 21 },
  // Under the photo: past the date tile (56) and the row's gap.
  badge: { marginTop: space[2.5], marginLeft: 68, flexDirection: 'row' },
  buttons: { flexDirection: 'row', gap: space[2], marginTop: space[3] },
});
