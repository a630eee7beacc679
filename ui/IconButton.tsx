/*
 * Draws a 44 by 44 button that shows nothing but an icon, so the required `label` is what a screen
 * reader has to speak.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { radius, useTheme, type Palette } from './theme';

type Props = {
  icon: LucideIcon;
  onPress?: () => void;
  label: string;
  /**
   * A palette key instead of a colour, so the icon follows the theme.
   */
  tone?: keyof Palette;
  /**
   * Adds a surface and a border, and changes the press feedback: a filled button dims, a bare one
   * gains a soft background.
   */
  filled?: boolean;
};

/**
 * Brings the touch area to 56 by 56.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

export function IconButton({ icon: Icon, onPress, label, tone = 'ink', filled = false }: Props) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      onPress={onPress}
      android_ripple={{ color: c.brandSoft, borderless: !filled }}
      style={({ pressed }) => [
        styles.button,
        filled && { backgroundColor: c.surface, borderColor: c.line, borderWidth: 1 },
        pressed && (filled ? styles.pressed : { backgroundColor: c.neutralSoft }),
      ]}
    >
      <Icon size={20} color={c[tone]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.88 },
});
