/*
 * Builds the picture from layers painted in order: two discs, the arched photo, the badges from a
 * table, and last the tilted card. The block is as wide as its parent up to 360 and sits centred,
 * with the photo resting on its bottom edge. The art's own fills and inks are fixed, while the
 * badge rings, the card and its tick follow the theme.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Flower2 from 'lucide-react-native/icons/flower-2';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import UserRound from 'lucide-react-native/icons/user-round';
import Scissors from 'lucide-react-native/icons/scissors';
import Check from 'lucide-react-native/icons/check';
import { HIDDEN } from '../../ui/a11y';
import { Photo } from '../../ui/Photo';
import { HERO } from '../../ui/pictures';
import { styles as shadows } from '../../ui/shadows';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

// The art keeps its colours under both palettes.
const PEACH = '#f6e6dc';
/**
 * Shared by the smaller disc and two of the badges, so a change here shifts all three.
 */
const LILAC = '#efe4fa';
const WHITE = '#ffffff';

// Left out of the style sheet: the photo's own corner radius is inline on the web and would win over a class.
const ARCH: ViewStyle = { borderTopLeftRadius: 118, borderTopRightRadius: 118 };

/**
 * `at` holds only the edge offsets, since the badge style already makes it absolute. `fill`
 * colours the circle and `ink` the icon's strokes.
 */
type Badge = { key: string; icon: LucideIcon; at: ViewStyle; fill: string; ink: string };

/**
 * At the full 360 width the 236 photo leaves 62 on either side. A badge of 52 at left 0 therefore
 * stands clear of it, while the one at left 22 ends at 74 and reaches 12 past the photo's edge
 * line. The -2 lets one badge hang slightly outside the block. Keys must stay unique, and array
 * order is paint order.
 */
const BADGES: Badge[] = [
  { key: 'flower2', icon: Flower2, at: { top: 6, left: 22 }, fill: '#fde7da', ink: '#c2551f' },
  { key: 'calendarcheck2', icon: CalendarCheck2, at: { top: 92, left: 0 }, fill: LILAC, ink: '#5b2a86' },
  { key: 'stethoscope', icon: Stethoscope, at: { top: 30, right: 6 }, fill: '#fdf1e4', ink: '#5b2a86' },
  { key: 'userround', icon: UserRound, at: { top: 120, right: -2 }, fill: LILAC, ink: '#5b2a86' },
  { key: 'scissors', icon: Scissors, at: { top: 210, right: 14 }, fill: '#fde7da', ink: '#5b2a86' },
];

/** The welcome screen's picture with its floating badges and confirmation card. */
export function Hero() {
  const c = useTheme();
  return (
    <View {...HIDDEN} style={styles.block}>
      <View style={[styles.peach, { backgroundColor: PEACH }]} />
      <View style={[styles.lilac, { backgroundColor: LILAC }]} />
      <Photo source={HERO} w={236} h={300} r={28} style={ARCH} />
      {BADGES.map(({ key, icon: Icon, at, fill, ink }) => (
        <View
          key={key}
          style={[styles.badge, shadows.cardShadow, at, { backgroundColor: fill, borderColor: c.bg }]}
        >
          <Icon size={22} strokeWidth={1.8} color={ink} />
        </View>
      ))}
      <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface }]}>
        <View style={[styles.tick, { backgroundColor: c.brand }]}>
          <Check size={16} strokeWidth={3} color={WHITE} />
        </View>
        <View>
          <Text v="smallStrong" color="heading">
            Appointment
          </Text>
          <Text v="caption" color="muted">
            Confirmed · 11:00 AM
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The 300 photo in a block of 330 starts 30 down, which leaves the upper badges room to rise above
 * it. Its arch radius of 118 is half its width of 236, so the two top corners meet in a half
 * circle; a new photo width needs a new arch radius.
 */
const styles = StyleSheet.create({
  // Held to a phone's width so the badges stay beside the picture on wide windows.
  block: {
    height: 330,
    width: '100%',
    maxWidth: 360,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  peach: {
    position: 'absolute',
    width: 300,
    height: 300,
    borderRadius: 150,
    bottom: 10,
    alignSelf: 'center',
  },
  lilac: { position: 'absolute', width: 170, height: 170, borderRadius: 85, top: 10, left: 10, opacity: 0.8 },
  badge: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    position: 'absolute',
    bottom: 26,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingVertical: space[2.5],
    paddingLeft: space[2.5],
    paddingRight: space[3.5],
    borderRadius: 16,
    transform: [{ rotate: '-4deg' }],
  },
  tick: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
