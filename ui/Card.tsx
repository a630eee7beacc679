/*
 * Draws a bordered, shadowed surface around its children, and makes the whole of it a button when
 * a press handler is given.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LabelledPressable } from './LabelledPressable';
import { styles as shadows } from './shadows';
import { radius, useTheme } from './theme';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

export function Card({ children, style, onPress, accessibilityLabel }: Props) {
  const c = useTheme();
  const surface = { backgroundColor: c.surface, borderColor: c.line };
  // Without a handler it stays a plain view, so it is not announced as a button and has no pressed
  // look.
  if (!onPress) return <View style={[styles.card, shadows.cardShadow, surface, style]}>{children}</View>;
  // The pressable form also clips its content, which keeps the Android ripple inside the rounded
  // corners. The caller's style comes last, so a transform in it replaces the slight shrink on
  // press.
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: c.brandSoft }}
      style={({ pressed }) => [
        styles.card,
        shadows.cardShadow,
        surface,
        styles.clip,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </LabelledPressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: 1 },
  clip: { overflow: 'hidden' },
  pressed: { transform: [{ scale: 0.99 }] },
});
