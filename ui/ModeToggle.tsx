/*
 * Switches the session between its customer and business modes with two tabs. The mode lives in
 * the session, not here: a press calls `setMode`, and the new value comes back through
 * `useSession` to move the highlight.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession, type SessionMode } from '../core/session';
import { choiceGroup, choiceItem, stopOf } from './choice';
import { font, space, useTheme } from './theme';

const TABS: { value: SessionMode; label: string }[] = [
  { value: 'customer', label: 'Customer' },
  { value: 'business', label: 'Business' },
];

/**
 * Covers the track's padding of 3 and border of 1, so a press on the rim still counts for the tab
 * beside it.
 */
const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

export function ModeToggle() {
  const c = useTheme();
  const { me, mode, setMode } = useSession();
  // Someone signed out or without a business has no second mode to switch to, so nothing is drawn.
  // The hooks stay above this return because their order must not change between renders.
  if (!me || me.businesses.length === 0) return null;
  // `findIndex` gives 0 for customer and 1 for business; the result is compared with each tab's
  // index below, so at most one tab is marked as the stop.
  const stop = stopOf(TABS.findIndex((t) => t.value === mode));
  return (
    <View
      accessibilityRole="tablist"
      {...choiceGroup('tab')}
      style={[styles.track, { backgroundColor: c.surface, borderColor: c.line }]}
    >
      {TABS.map((tab, i) => {
        const selected = tab.value === mode;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            {...choiceItem('tab', selected, i === stop)}
            hitSlop={HIT}
            onPress={() => setMode(tab.value)}
            style={({ pressed }) => [
              styles.tab,
              selected && { backgroundColor: c.brand },
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[
                styles.label,
                selected
                  ? { fontFamily: font.bold, color: c.onBrand }
                  : { fontFamily: font.semibold, color: c.muted },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab's radius of 9 is the track's 12 less its padding of 3, which keeps the two curves in
 * step; change them together.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 12, padding: 3 },
  tab: {
    height: 34,
    paddingHorizontal: space[3],
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13 },
  pressed: { opacity: 0.85 },
});
