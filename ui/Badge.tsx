/*
 * Shows a short label, with an optional icon before it, in a small pill whose text and background
 * colours come from one tone.
 */
import React from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { font, space, useTheme } from './theme';
import { TONES, type Tone } from './tone';

type Props = { label: string; tone?: Tone; icon?: LucideIcon };

export function Badge({ label, tone = 'neutral', icon: Icon }: Props) {
  const c = useTheme();
  // A tone holds the names of palette entries and not colours, so the same tone follows whichever
  // palette the theme gives.
  const fg = c[TONES[tone].fg];
  return (
    <View style={[styles.pill, { backgroundColor: c[TONES[tone].bg] }]}>
      {Icon ? <Icon size={13} color={fg} strokeWidth={2.4} /> : null}
      <RNText style={[styles.label, { color: fg }]}>{label}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 8,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
  },
  label: { fontFamily: font.bold, fontSize: 11.5 },
});
