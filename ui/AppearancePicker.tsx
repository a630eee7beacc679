/*
 * Shows a card where the user picks the system, light or dark appearance. The choice and its
 * setter come from useAppearance and no copy is kept here: a press calls the setter, and the
 * caption, colours and checked state are worked out from the choice at each render.
 */
import React from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Monitor from 'lucide-react-native/icons/monitor';
import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';
import { useAppearance, type AppearanceChoice } from '../core/appearance';
import { Card } from './Card';
import { choiceGroup, choiceItem, stopOf } from './choice';
import { Text } from './Text';
import { font, radius, space, useTheme } from './theme';

/**
 * The order here is the order on screen, and the index in it is what gets compared with the stop
 * below.
 */
const CHOICES: readonly { value: AppearanceChoice; label: string; icon: LucideIcon }[] = [
  { value: 'system', label: 'System', icon: Monitor },
  { value: 'light', label: 'Light', icon: Sun },
  { value: 'dark', label: 'Dark', icon: Moon },
];

export function AppearancePicker() {
  const c = useTheme();
  const [choice, choose] = useAppearance();
  // With 'light' chosen the index passed is 1; a choice missing from the list would pass -1. The
  // option whose index equals the result is marked as the stop.
  const stop = stopOf(CHOICES.findIndex((x) => x.value === choice));
  return (
    <Card style={styles.card}>
      <Text v="bodyStrong">Appearance</Text>
      <Text v="caption" style={styles.caption}>
        {choice === 'system' ? "Matches your phone's setting" : `Always ${choice}`}
      </Text>
      <View
        accessibilityRole="radiogroup"
        {...choiceGroup('radio')}
        style={[styles.row, { backgroundColor: c.surface2, borderColor: c.line }]}
      >
        {CHOICES.map(({ value, label, icon: Icon }, i) => {
          const checked = value === choice;
          // Icon and label share this colour, so both change together when the brand fill appears
          // behind them.
          const ink = checked ? c.onBrand : c.muted;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              {...choiceItem('radio', checked, i === stop)}
              accessibilityLabel={`${label} theme`}
              onPress={() => choose(value)}
              style={({ pressed }) => [
                styles.option,
                checked && { backgroundColor: c.brand },
                pressed && styles.pressed,
              ]}
            >
              <Icon size={16} color={ink} />
              <RNText style={[styles.label, { color: ink, fontFamily: checked ? font.bold : font.semibold }]}>
                {label}
              </RNText>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * Each option has flex 1, so the three split the row evenly whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5] },
  caption: { marginBottom: space[3] },
  row: { flexDirection: 'row', borderRadius: radius.md, borderWidth: 1, padding: space[1] },
  option: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
  },
  label: { fontSize: 13.5 },
  pressed: { opacity: 0.88 },
});
