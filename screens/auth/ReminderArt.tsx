/*
 * Draws a decorative stack of three notification cards over a round peach disc. The cards are
 * data: a constant list gives each one its icon, texts, palette keys and placement, and the
 * component maps that list to views in order. Card colours are looked up in the current theme at
 * render, so they follow the palette, while the disc keeps one fixed colour. The texts are
 * samples, and the component takes no props.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import { HIDDEN } from '../../ui/a11y';
import { styles as shadows } from '../../ui/shadows';
import { Text } from '../../ui/Text';
import { space, useTheme, type Palette } from '../../ui/theme';

const PEACH = '#f6e6dc';

/**
 * `ink` and `soft` hold palette keys rather than colours, so the list can live at module level,
 * outside the hook that supplies the theme.
 */
type Note = {
  icon: LucideIcon;
  ink: keyof Palette;
  soft: keyof Palette;
  title: string;
  line: string;
  age: string;
  at: ViewStyle;
};

/**
 * The titles also serve as React keys, so they must stay distinct. Margin and tilt alternate from
 * card to card, which gives the stack its zigzag.
 */
const NOTES: Note[] = [
  {
    icon: Check,
    ink: 'ok',
    soft: 'okSoft',
    title: 'Booking Confirmed!',
    line: 'The Style Studio · Sat, 11:30 AM',
    age: 'now',
    at: { marginRight: space[6], transform: [{ rotate: '-1.5deg' }] },
  },
  {
    icon: BellRing,
    ink: 'accent',
    soft: 'accentSoft',
    title: '2 hours to go',
    line: 'Hair Spa today at 3:00 PM',
    age: '2h',
    at: { marginLeft: space[6], transform: [{ rotate: '1.5deg' }] },
  },
  {
    icon: CalendarClock,
    ink: 'brand',
    soft: 'brandSoft',
    title: 'Appointment Rescheduled',
    line: 'Moved to Fri, 17 Oct · 4:30 PM',
    age: '1d',
    at: { marginRight: space[6], transform: [{ rotate: '-1.5deg' }] },
  },
];

/** Page three of the introduction: three stacked notifications. */
export function ReminderArt() {
  const c = useTheme();
  return (
    <View {...HIDDEN} style={styles.box}>
      <View style={styles.disc} />
      {NOTES.map(({ icon: Icon, ink, soft, title, line, age, at }) => (
        <View key={title} style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface }, at]}>
          <View style={[styles.icon, { backgroundColor: c[soft] }]}>
            <Icon size={20} color={c[ink]} />
          </View>
          <View style={styles.text}>
            <Text v="h2" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <Text v="caption" numberOfLines={1}>
              {line}
            </Text>
          </View>
          <Text v="caption" color="faint" style={styles.age}>
            {age}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The disc is centred by hand: (320 - 280) / 2 gives left 20 and (360 - 280) / 2 gives top 40.
 * Being absolute, it takes no part in centring the cards.
 */
const styles = StyleSheet.create({
  box: { width: 320, height: 360, justifyContent: 'center', gap: space[3.5] },
  disc: {
    position: 'absolute',
    top: 40,
    left: 20,
    width: 280,
    height: 280,
    borderRadius: 140,
    backgroundColor: PEACH,
  },
  card: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3], borderRadius: 18 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: 14.5, lineHeight: 19 },
  age: { alignSelf: 'flex-start', fontSize: 11 },
});
