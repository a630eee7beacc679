/*
 * Renders a pressable row with an icon, a title, an optional caption and a chevron, and hands each
 * press to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

type Props = {
  icon: LucideIcon;
  title: string;
  sub?: string;
  onPress: () => void;
  tone?: 'brand' | 'bad';
};

/** A row of a settings card that opens something; the "bad" tone marks what cannot be undone. */
export function LinkRow({ icon: Icon, title, sub, onPress, tone = 'brand' }: Props) {
  const c = useTheme();
  // The tone changes only the colours of icon, title and chevron. The row asks for no
  // confirmation, so a destructive action needs its own step behind onPress.
  const bad = tone === 'bad';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: c.brandSoft }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.surface2 }]}
    >
      <Icon size={21} color={bad ? c.bad : c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong" color={bad ? 'bad' : 'ink'}>
          {title}
        </Text>
        {sub ? <Text v="caption">{sub}</Text> : null}
      </View>
      <ChevronRight size={20} color={bad ? c.bad : c.faint} />
    </Pressable>
  );
}

/**
 * The height is a minimum, so a row without a caption stays easy to tap and one with a caption or
 * large text can grow.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingVertical: space[2],
  },
});
