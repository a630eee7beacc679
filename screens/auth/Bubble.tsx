/*
 * Draws whatever icon it is handed inside a bordered circle, with the caller's style applied last
 * so that it can place the badge or override its look.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { styles as shadows } from '../../ui/shadows';
import { useTheme } from '../../ui/theme';

/** A round icon badge floating at the edge of the introduction's photo. */
export function Bubble({ icon: Icon, style }: { icon: LucideIcon; style?: StyleProp<ViewStyle> }) {
  const c = useTheme();
  return (
    <View
      style={[styles.bubble, shadows.cardShadow, { backgroundColor: c.brandSoft, borderColor: c.bg }, style]}
    >
      <Icon size={24} strokeWidth={1.6} color={c.brand} />
    </View>
  );
}

/**
 * Absolute but without offsets: the caller's style has to supply top, left and the like.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
