/*
 * Offers the free start times of one day and reports the chosen slot. The component owns the day
 * while the caller owns the slot: a new day changes the read given to useFetch and clears the
 * caller's choice. The reply goes through groupSlots, which sorts the starts into parts of the day
 * as seen in `zone`, and each becomes a radio tile. Loading, failure and a day without times each
 * take the place of the tiles.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Read } from '../../../core/read';
import type { FreeSlots } from '../../../core/resources/appointments';
import type { Slot } from '../../../lib/records';
import { FORMAT, instantIn, todayIn } from '../../../lib/dates';
import { partOfDay, type PartOfDay } from '../../../lib/format';
import { isWeb } from '../../../ui/a11y';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { LoadError } from '../../../ui/LoadError';
import { Text } from '../../../ui/Text';
import { useFetch } from '../../../core/useFetch';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { DateStrip } from './DateStrip';

type Props = {
  zone: string;
  /** The read of one day's free starts, from the appointments module. */
  slotsPath: (day: string) => Read<FreeSlots>;
  /**
   * Null while no time is chosen. It is matched to a tile by its start.
   */
  value: Slot | null;
  /**
   * Called with a slot on a tile press and with null whenever a day is picked.
   */
  onChange: (slot: Slot | null) => void;
  days?: number;
};

/**
 * The order here is the order on screen, since groupSlots walks this list to build its result.
 */
const GROUPS: readonly { part: PartOfDay; title: string }[] = [
  { part: 'morning', title: 'Morning' },
  { part: 'afternoon', title: 'Afternoon' },
  { part: 'evening', title: 'Evening' },
];

/**
 * The label is formatted once, while grouping, and serves as both the tile's text and its spoken
 * name.
 */
export type SlotGroup = { title: string; slots: { slot: Slot; label: string }[] };

/** Slots by the hour of their start in `zone`, reply order kept; empty groups left out. */
export function groupSlots(slots: readonly Slot[], zone: string): SlotGroup[] {
  // Each part starts with its own list, so the push below always has a target.
  const byPart: Record<PartOfDay, SlotGroup['slots']> = { morning: [], afternoon: [], evening: [] };
  for (const slot of slots) {
    const at = instantIn(slot.start, zone);
    // A start that does not give a valid time is dropped, as it has no usable hour or label.
    if (!at.isValid) continue;
    // The hour is taken in `zone`, not in the device's own zone, so a tile's group and label agree
    // wherever the phone is.
    byPart[partOfDay(at.hour)].push({ slot, label: at.toFormat(FORMAT.time) });
  }
  // With two starts in the morning, none in the afternoon and one in the evening, the result is
  // two groups: Morning with 2 slots, then Evening with 1.
  return GROUPS.filter((g) => byPart[g.part].length > 0).map((g) => ({
    title: g.title,
    slots: byPart[g.part],
  }));
}

/** A day strip over the free start times of the chosen day, in the business's zone. */
export function SlotPicker({ zone, slotsPath, value, onChange, days = 30 }: Props) {
  const c = useTheme();
  // Read once on mount. A later change of `zone` does not move the day, so a caller that wants
  // today again has to remount the picker.
  const [day, setDay] = useState(() => todayIn(zone));
  const res = useFetch(slotsPath(day));
  // Regrouped only when the reply or the zone changes; before the first reply the list is empty.
  const groups = useMemo(() => groupSlots(res.data?.slots ?? [], zone), [res.data, zone]);
  // One Tab stop for all the day's times.
  const starts = groups.flatMap((g) => g.slots.map((s) => s.slot.start));
  // The index counts across all groups. With 2 morning and 3 evening starts, choosing the second
  // evening one gives index 3. On a day without starts this is undefined, and there is no tile to
  // compare it with.
  const stopStart = starts[stopOf(starts.indexOf(value?.start ?? ''))];

  // A slot belongs to the day it was read for. Without the reset, the caller could still submit a
  // time that is no longer on screen.
  const pickDay = (next: string) => {
    setDay(next);
    onChange(null);
  };

  // The order of the tests matters: loading comes first, then failure, so "No free times" appears
  // only when the read is neither pending nor failed.
  let body: React.ReactNode;
  if (res.loading) body = <ActivityIndicator color={c.brand} style={styles.spinner} />;
  else if (res.error) body = <LoadError of={[res]} />;
  else if (groups.length > 0)
    body = groups.map((group) => (
      <View key={group.title} style={styles.group}>
        <Text v="caption" style={styles.groupTitle}>
          {group.title.toUpperCase()}
        </Text>
        {/* On the web the whole day is one group (below): one Tab stop across its parts. */}
        <View accessibilityRole={isWeb() ? undefined : 'radiogroup'} style={styles.tiles}>
          {group.slots.map(({ slot, label }) => {
            // Compared by start rather than by object, because reading the day again can bring new
            // slot objects for the same times.
            const checked = value?.start === slot.start;
            return (
              <Pressable
                key={slot.start}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={label}
                {...choiceItem('radio', checked, slot.start === stopStart)}
                onPress={() => onChange(slot)}
                style={({ pressed }) => [
                  styles.tile,
                  checked
                    ? { backgroundColor: c.brand, borderColor: c.brand }
                    : { backgroundColor: c.surface, borderColor: c.line },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.tileLabel, { color: checked ? c.onBrand : c.ink }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    ));
  else
    body = (
      <Text v="small" style={styles.none}>
        No free times on this day. Try another date.
      </Text>
    );

  // The outer view gets the group props only when there are times; spreading null adds nothing.
  return (
    <View style={styles.block}>
      <DateStrip zone={zone} value={day} onChange={pickDay} days={days} />
      <View {...(groups.length > 0 ? choiceGroup('radio') : null)} style={styles.slots}>
        {body}
      </View>
    </View>
  );
}

/**
 * Three tiles of 31.5% take 94.5% of the row, which leaves 5.5% for the two gaps; a fourth wraps
 * to the next line.
 */
const styles = StyleSheet.create({
  block: { gap: space[3.5] },
  slots: { minHeight: 60 },
  spinner: { paddingVertical: space[4.5] },
  group: { marginBottom: space[3.5] },
  groupTitle: { letterSpacing: 1.2, marginBottom: space[2] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  tile: {
    width: '31.5%',
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontFamily: font.semibold, fontSize: 14 },
  none: { textAlign: 'center', paddingVertical: space[4.5] },
  pressed: { opacity: 0.85 },
});
