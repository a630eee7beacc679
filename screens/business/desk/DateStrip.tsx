/*
 * Draws a horizontal row of day chips and reports the pressed day as an ISO date. The first day is
 * fixed at midnight in the business's zone and the following days are counted from it. The parent
 * owns the selection: a press just calls `onChange`, and the highlight moves when a new `value`
 * comes back. When that value lies further along the strip, the row scrolls to it.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DateTime } from 'luxon';
import { FORMAT, LOCALE, todayIn } from '../../../lib/dates';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';

type Props = {
  zone: string;
  /**
   * An ISO date such as "2025-03-09". It is compared as text with each chip's date, so another
   * format would select nothing.
   */
  value: string;
  onChange: (day: string) => void;
  days?: number;
  start?: string;
};

const CHIP = 56;
const GAP = space[2];
/**
 * Distance between the left edges of neighbouring chips. The scroll offset relies on it, so chip
 * width and row gap must keep using the same constants.
 */
const STEP = CHIP + GAP;

/** The first day of a strip: `start` at midnight in `zone`, else today there. */
export function stripStart(zone: string, start?: string): DateTime {
  const base = start ? DateTime.fromISO(start, { zone }) : DateTime.now().setZone(zone);
  // A `start` that doesn't parse, such as "2025-13-01", falls back to today in the zone instead of
  // passing an invalid date on.
  return (base.isValid ? base : DateTime.now().setZone(zone)).setLocale(LOCALE).startOf('day');
}

/** `days` calendar days of `zone` from `first`, whole days also across a clock change. */
export function stripDays(first: DateTime, days: number): DateTime[] {
  // A `days` of zero or less gives an empty strip.
  return Array.from({ length: Math.max(0, days) }, (_, i) => first.plus({ days: i }));
}

/** The business side's row of day chips, reckoned in the business's zone. */
export function DateStrip({ zone, value, onChange, days = 30, start }: Props) {
  const c = useTheme();
  const scroller = useRef<ScrollView>(null);
  // Worked out on each render, so without a `start` the strip moves on at the first render after
  // midnight. This object is new each time, hence the date text as the memo's key.
  const first = stripStart(zone, start);
  const firstDate = first.toISODate();
  const list = useMemo(
    () => stripDays(stripStart(zone, firstDate ?? undefined), days),
    // Rebuilt only when the first day or the length changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [firstDate, days],
  );
  const today = todayIn(zone);
  // -1 when the chosen day lies outside the strip; then no chip is highlighted.
  const position = list.findIndex((d) => d.toISODate() === value);
  const stop = stopOf(position);

  useEffect(() => {
    // The first chip, or a day outside the strip, leaves the scroll position alone.
    if (position <= 0) return;
    const frame = requestAnimationFrame(() => {
      // Stops one chip short, so the day before stays visible on the left. Position 5 scrolls to 4
      // × `STEP`, and position 1 scrolls to 0.
      scroller.current?.scrollTo({ x: Math.max(0, position * STEP - STEP), animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [position]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      {...choiceGroup('radio')}
    >
      {list.map((day, i) => {
        const iso = day.toISODate() as string;
        const selected = iso === value;
        const isToday = iso === today;
        return (
          <Pressable
            key={iso}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={day.toFormat(FORMAT.longDay)}
            {...choiceItem('radio', selected, i === stop)}
            onPress={() => onChange(iso)}
            style={({ pressed }) => [
              styles.chip,
              selected
                ? { backgroundColor: c.brand, borderColor: c.brand }
                : { backgroundColor: c.surface, borderColor: c.line },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.weekday, { color: selected ? c.onBrand : c.muted }]}>
              {day.toFormat(FORMAT.weekday).toUpperCase()}
            </Text>
            <Text style={[styles.number, { color: selected ? c.onBrand : c.heading }]}>{day.day}</Text>
            <View style={[styles.dot, isToday && { backgroundColor: selected ? c.onBrand : c.accent }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The dot takes up its space on each chip and is coloured just for today, so the numbers line up.
 */
const styles = StyleSheet.create({
  row: { gap: GAP, paddingVertical: space[0.5] },
  chip: {
    width: CHIP,
    height: 72,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[0.5],
  },
  weekday: { fontFamily: font.bold, fontSize: 11, letterSpacing: 0.8 },
  number: { fontFamily: font.displayBold, fontSize: 20, lineHeight: 24 },
  dot: { width: 5, height: 5, borderRadius: 3 },
  pressed: { opacity: 0.85 },
});
