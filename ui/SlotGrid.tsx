/*
 * Lays out slots as pressable time tiles under a header for each part of the day, and hands the
 * pressed slot to `onChange`. Grouping and labels are worked out in `zone`, not in the device's
 * own zone. The parent holds the choice: a tile is on when its slot's `start` equals `value`.
 * Skeletons stand in while loading or while there is no list; an empty list does not count as
 * loading.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Sun from 'lucide-react-native/icons/sun';
import SunMedium from 'lucide-react-native/icons/sun-medium';
import Moon from 'lucide-react-native/icons/moon';
import type { Slot } from '../lib/records';
import { FORMAT, instantIn } from '../lib/dates';
import { groupSlots } from '../lib/slotGroups';
import type { PartOfDay } from '../lib/format';
import { choiceGroup, choiceItem, stopOf } from './choice';
import { styles as shadows } from './shadows';
import { Skeleton } from './Skeleton';
import { Text } from './Text';
import { space, useTheme } from './theme';

type Props = {
  slots: readonly Slot[] | null | undefined;
  zone: string;
  value: string | null | undefined;
  onChange: (slot: Slot) => void;
  loading: boolean;
};

/**
 * Keyed by the whole `PartOfDay` union, so a part added there fails to compile until it has a name
 * and an icon here.
 */
const GROUPS: Record<PartOfDay, { name: string; icon: typeof Sun }> = {
  morning: { name: 'Morning', icon: Sun },
  afternoon: { name: 'Afternoon', icon: SunMedium },
  evening: { name: 'Evening', icon: Moon },
};

const PLACEHOLDERS = Array.from({ length: 9 }, (_, i) => i);

export function SlotGrid({ slots, zone, value, onChange, loading }: Props) {
  const c = useTheme();
  // Choosing a tile changes only `value`, so the grouping and time formatting are not repeated.
  // This holds only while the caller passes the same `slots` array; a new array on each render
  // rebuilds everything.
  const groups = useMemo(
    () =>
      slots
        ? groupSlots(slots, zone).map((g) => ({
            ...g,
            tiles: g.slots.map((slot) => ({
              slot,
              label: instantIn(slot.start, zone).toFormat(FORMAT.time),
            })),
          }))
        : [],
    [slots, zone],
  );
  // One Tab stop for the whole grid, across its parts of the day.
  const stopStart = useMemo(() => {
    // `stopOf` gets a position in the whole grid, so the groups are flattened first: after a group
    // of 3 tiles, the next group's first tile is index 3. A `value` that matches no tile gives -1
    // and leaves the pick to `stopOf`. With no tiles the result is undefined, which marks none.
    const starts = groups.flatMap((g) => g.tiles.map((t) => t.slot.start));
    return starts[stopOf(starts.indexOf(value ?? ''))];
  }, [groups, value]);

  // `loading` wins over slots already at hand, so an old list is hidden during a reload. This
  // return must stay below the hooks, which have to run in the same order on each render.
  if (loading || !slots) {
    return (
      <View style={styles.wrap}>
        {PLACEHOLDERS.map((i) => (
          <Skeleton key={i} h={44} w="30%" />
        ))}
      </View>
    );
  }

  return (
    <View {...choiceGroup('radio')}>
      {groups.map((group) => {
        const { name, icon: Icon } = GROUPS[group.part];
        return (
          <View key={group.part} style={styles.group}>
            <View style={styles.header}>
              <Icon size={16} color={c.heading} />
              <Text v="bodyStrong">{name}</Text>
              <Text v="caption" color="faint">
                {`· ${group.slots.length} free`}
              </Text>
            </View>
            <View style={styles.wrap}>
              {group.tiles.map(({ slot, label }) => {
                // Compared as text, so `value` must be written exactly as `start` is. `start` is
                // also the React key and must be unique within a group.
                const on = slot.start === value;
                return (
                  <Pressable
                    key={slot.start}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    accessibilityLabel={label}
                    {...choiceItem('radio', on, slot.start === stopStart)}
                    onPress={() => onChange(slot)}
                    style={({ pressed }) => [
                      styles.tile,
                      on
                        ? [{ backgroundColor: c.brand, borderColor: c.brand }, shadows.brandShadow]
                        : [{ backgroundColor: c.surface, borderColor: c.line }, shadows.cardShadow],
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text v="smallStrong" color={on ? 'onBrand' : 'ink'}>
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three tiles take 94.5% of a row and leave 5.5% for the two gaps between them; a wider gap or
 * tile pushes the third onto the next row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  group: { marginBottom: space[4] },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[2.5] },
  tile: {
    width: '31.5%',
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88 },
});
