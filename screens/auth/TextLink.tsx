/*
 * Renders a line of text as one button, with an optional muted lead before the brand-coloured
 * label, so a tap on the lead counts too.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../ui/Text';

type Props = { lead?: string; label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

const HIT = { top: 4, bottom: 4, left: 8, right: 8 };

export function TextLink({ lead, label, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={HIT}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed, style]}
    >
      <Text v="small" color="muted">
        {lead}
        <Text v="smallStrong" color="brand">
          {label}
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * With `hitSlop`, the touch height is at least 44 + 4 + 4 = 52.
 */
const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
