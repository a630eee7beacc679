/*
 * Draws the gradient card at the top of the day's desk view from a single row the caller has
 * already picked. Without a row it shows a closing message; with one it shows the timing,
 * customer, service and start time, plus buttons to open the booking or call the customer. It
 * keeps no state and fetches nothing: opening goes through onOpen, and calling goes straight to
 * callPhone.
 */
import React from 'react';
import { Pressable, StyleSheet, View, Text as RNText } from 'react-native';
import Phone from 'lucide-react-native/icons/phone';
import type { Appointment } from '../../../lib/records';
import { timingText, type ListRow } from '../../../lib/appointmentLists';
import { FORMAT } from '../../../lib/dates';
import { Avatar } from '../../../ui/Avatar';
import { GradientCard, onGradient } from '../../../ui/GradientCard';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { callPhone } from '../../../ui/openLink';
import { Text } from '../../../ui/Text';
import { font, radius, space } from '../../../ui/theme';

/**
 * A null row means nothing is left to attend to. now is in epoch milliseconds, the same unit as
 * row.start.toMillis(), and the timing pill only moves on when the caller passes a newer value.
 */
type Props = { row: ListRow<Appointment> | null; now: number; onOpen: (id: number) => void };

/** The hero card of the day: the next appointment that still needs attention, or a word that none does. */
export function NextUp({ row, now, onOpen }: Props) {
  // The card stays in place with a message rather than disappearing, and this early return lets
  // the code below read row without null checks.
  if (!row) {
    return (
      <GradientCard style={styles.hero}>
        <Text v="eyebrow" style={styles.eyebrow}>
          Next up
        </Text>
        <Text v="title" style={styles.white}>
          {"You're all done for today"}
        </Text>
        <Text v="small" style={styles.soft}>
          New bookings will show up here as they come in.
        </Text>
      </GradientCard>
    );
  }
  // Folds a missing number into the empty string, so one test further down hides the Call button
  // in both cases and callPhone is never given a null.
  const phone = row.customerPhone ?? '';
  // The clock and the meridiem are formatted apart so they can stack in two text sizes; both
  // follow the zone that row.start already carries, so the caller must set it. A pending row
  // changes just the wording of the main button: "Review & confirm" and "Open booking" both call
  // onOpen with the same id, and nothing is confirmed from this card. The avatar's seed is the
  // customer id, not the name, so two customers with the same name pass different seeds.
  return (
    <GradientCard style={styles.hero}>
      <View style={styles.top}>
        <Text v="eyebrow" style={styles.eyebrow}>
          Next up
        </Text>
        <View style={styles.timingPill}>
          <RNText style={styles.timingText}>{timingText(row.start.toMillis(), now)}</RNText>
        </View>
      </View>
      <View style={styles.main}>
        <View style={styles.disc}>
          <Avatar name={row.customerName} seed={row.customerId} size={44} />
        </View>
        <View style={styles.flex}>
          <Text v="h2" numberOfLines={2} style={styles.white}>
            {row.customerName}
          </Text>
          <Text v="small" numberOfLines={2} style={styles.soft}>
            {`${row.snapshot.name} · with ${row.snapshot.staffName ?? ''}`}
          </Text>
        </View>
        <View style={styles.time}>
          <Text v="h2" style={styles.white}>
            {row.start.toFormat(FORMAT.clock)}
          </Text>
          <Text v="caption" style={styles.soft}>
            {row.start.toFormat(FORMAT.meridiem)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${row.customerName}'s appointment`}
          onPress={() => onOpen(row.id)}
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        >
          <RNText style={styles.primaryLabel}>
            {row.status === 'pending' ? 'Review & confirm' : 'Open booking'}
          </RNText>
        </LabelledPressable>
        {phone !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${row.customerName}`}
            onPress={() => void callPhone(phone)}
            style={({ pressed }) => [styles.button, styles.call, pressed && styles.pressed]}
          >
            <Phone size={16} color={onGradient.text} />
            <RNText style={styles.callLabel}>Call</RNText>
          </Pressable>
        ) : null}
      </View>
    </GradientCard>
  );
}

/**
 * The 48 wide disc with radius 24 is a full circle, and the 44 wide avatar centred in it leaves a
 * 2 wide light ring on the gradient. primary has flex 1 while call is as wide as its content, so
 * the main button fills the whole row when there is no phone number.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  hero: { marginBottom: space[1] },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eyebrow: { color: onGradient.eyebrow },
  timingPill: {
    backgroundColor: onGradient.pill,
    borderRadius: radius.pill,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
  },
  timingText: { color: onGradient.text, fontFamily: font.bold, fontSize: 12 },
  main: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginTop: space[3.5] },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: onGradient.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { alignItems: 'flex-end' },
  white: { color: onGradient.text },
  soft: { color: onGradient.soft },
  buttons: { flexDirection: 'row', gap: space[2.5], marginTop: space[4] },
  button: {
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: space[1.5],
  },
  primary: { flex: 1, backgroundColor: onGradient.text },
  primaryLabel: { color: onGradient.ink, fontFamily: font.bold, fontSize: 14 },
  call: { paddingHorizontal: space[4.5], backgroundColor: onGradient.pill },
  callLabel: { color: onGradient.text, fontFamily: font.bold, fontSize: 14 },
});
