/*
 * Draws a text input beside an icon in one raised, bordered box. It holds no text itself: value
 * and change handler pass straight through to the input.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { styles as shadows } from './shadows';
import { font, radius, space, useTheme } from './theme';

type Props = TextInputProps & { icon: LucideIcon };

/**
 * `style` goes to the input and not to the box around it. The placeholder colour is fixed here,
 * whatever the caller passes.
 */
export function SearchInput({ icon: Icon, returnKeyType = 'search', style, ...input }: Props) {
  const c = useTheme();
  return (
    <View style={[styles.box, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}>
      <Icon size={18} color={c.faint} />
      <TextInput
        {...input}
        returnKeyType={returnKeyType}
        placeholderTextColor={c.faint}
        style={[styles.input, { color: c.ink }, style]}
      />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` gives the input the box's full inner height, so a tap above or below the
 * text still focuses it.
 */
const styles = StyleSheet.create({
  box: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[4],
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  input: { flex: 1, alignSelf: 'stretch', fontFamily: font.medium, fontSize: 15 },
});
