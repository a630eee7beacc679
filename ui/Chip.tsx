/*
 * Draws one selectable chip with an optional icon and count, its colours swapped when it is
 * selected; the choice itself is held by the parent, which passes it in and hears of presses.
 */
import React from 'react';
import { Pressable, Text as RNText, StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { useChoiceItem } from './choice';
import { styles as shadows } from './shadows';
import { font, radius, space, useTheme } from './theme';

type Props = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: LucideIcon;
  count?: number;
};

export function Chip({ label, selected = false, onPress, icon: Icon, count }: Props) {
  const c = useTheme();
  const ink = selected ? c.onBrand : c.ink;
  // Called on each render, as a hook must be. Its props are spread after the button role and
  // selected state, so where they set the same prop, theirs win.
  const choice = useChoiceItem(selected);
  // The count is tested against null and not for truth, so a count of 0 is still shown. A chip
  // with no count gets no second text and no gap for it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...choice}
      onPress={onPress}
      android_ripple={{ color: c.brandSoft }}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? [{ backgroundColor: c.brand, borderColor: c.brand }, shadows.brandShadow]
          : [{ backgroundColor: c.surface, borderColor: c.line }, shadows.cardShadow],
        pressed && styles.pressed,
      ]}
    >
      {Icon ? <Icon size={17} color={selected ? c.onBrand : c.brand} /> : null}
      <RNText style={[styles.label, { color: ink }]}>{label}</RNText>
      {count != null ? (
        <RNText style={[styles.count, { color: selected ? c.onBrand : c.faint }]}>{count}</RNText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingHorizontal: space[3.5],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  label: { fontFamily: font.semibold, fontSize: 14 },
  count: { fontFamily: font.bold, fontSize: 11.5 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
});
