/*
 * Shows a sideways-scrolling row of days from which one is picked. The days are worked out in the
 * given zone and turned into ready-made texts once, then drawn as chips. The picked day is not
 * kept here: a press hands its ISO date to the parent, and the chip lights up when that date comes
 * back as the value.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { FORMAT } from '../lib/dates';
import { stripDays } from '../lib/dayStrip';
import { choiceGroup, choiceItem, stopOf } from './choice';
import { styles as shadows } from './shadows';
import { Text } from './Text';
import { font, radius, space, useTheme } from './theme';

type Props = {
  zone: string;
  value: string | null | undefined;
  onChange: (date: string) => void;
  days?: number;
};

export function DateStrip({ zone, value, onChange, days = 14 }: Props) {
  const c = useTheme();
  // Fixed until the zone or the length changes: a strip left open past midnight keeps its first day.
  const chips = useMemo(
    () =>
      stripDays(zone, days).map((d) => ({
        iso: d.toISODate() ?? '',
        weekday: d.toFormat(FORMAT.weekday),
        day: String(d.day),
        month: d.toFormat(FORMAT.month),
        label: d.toFormat(FORMAT.longDay),
      })),
    [zone, days],
  );
  // A value that is null or outside the strip is found at -1, and stopOf decides from that which
  // chip takes the Tab stop.
  const stop = stopOf(chips.findIndex((chip) => chip.iso === value));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      {...choiceGroup('radio')}
    >
      {chips.map((chip, i) => {
        // Compared as text, so the value has to be a bare date such as 2024-05-09. With a time
        // after it, it would match no chip.
        const on = chip.iso === value;
        // Unlike the items of ChipGroup, these get their place in the radio group directly from
        // choiceItem. The ISO date is both the key and what onChange receives, and the spoken
        // label is the long form of the day in place of the three short texts.
        return (
          <Pressable
            key={chip.iso}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={chip.label}
            {...choiceItem('radio', on, i === stop)}
            onPress={() => onChange(chip.iso)}
            style={({ pressed }) => [
              styles.chip,
              on
                ? [{ backgroundColor: c.brand, borderColor: c.brand }, shadows.brandShadow]
                : [{ backgroundColor: c.surface, borderColor: c.line }, shadows.cardShadow],
              pressed && styles.pressed,
            ]}
          >
            <Text v="caption" color={on ? 'onBrand' : 'muted'} style={styles.weekday}>
              {chip.weekday}
            </Text>
            <Text color={on ? 'onBrand' : 'heading'} style={styles.day}>
              {chip.day}
            </Text>
            <Text v="caption" color={on ? 'onBrand' : 'faint'} style={styles.month}>
              {chip.month}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room for the chips' shadows inside the scroll area.
  row: { gap: space[2], paddingVertical: space[1.5], paddingHorizontal: space[0.5] },
  chip: {
    width: 58,
    height: 80,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontFamily: font.semibold },
  day: { fontFamily: font.displayBold, fontSize: 22, lineHeight: 28 },
  month: { fontSize: 10, lineHeight: 13 },
  pressed: { opacity: 0.88 },
});
