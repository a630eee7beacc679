/*
 * Draws a round disc with one letter, its colour picked from a fixed list by hashing the seed, or
 * the name when the seed is null or left out, so that a given seed keeps its colour through a
 * change of name.
 */
import React from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';
import { stringHash } from '../lib/hash';
import { initials } from '../lib/initials';
import { HIDDEN } from './a11y';
import { font } from './theme';

// Fixed: the same under both palettes.
export const AVATAR_COLORS = [
  '#6b3aa0',
  '#c2551f',
  '#7a46ad',
  '#b4532a',
  '#8b5cf6',
  '#a15c07',
  '#5b2a86',
  '#be185d',
] as const;

export function avatarColor(seed: string | number): string {
  // The remainder keeps the index within 0 to 7 for any whole hash that is not negative: a hash of
  // 21 gives 5.
  return AVATAR_COLORS[stringHash(String(seed)) % AVATAR_COLORS.length];
}

type Props = { name: string; seed?: string | number | null; size?: number; solid?: boolean };

export function Avatar({ name, seed, size = 40, solid = false }: Props) {
  const color = avatarColor(seed ?? name);
  // Read by code point, so a character stored as a surrogate pair is not cut in half; with no
  // initials, 63 gives a question mark.
  const letter = String.fromCodePoint(initials(name).codePointAt(0) ?? 63);
  return (
    <View
      {...HIDDEN}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: solid ? color : `${color}1c` },
      ]}
    >
      {/* The disc has a fixed size, so its letter does not follow the system text size. */}
      <RNText
        allowFontScaling={false}
        style={[styles.letter, { fontSize: size * 0.42, color: solid ? '#ffffff' : color }]}
      >
        {letter}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: font.displayMedium, textAlign: 'center' },
});
