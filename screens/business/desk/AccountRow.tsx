/*
 * Draws one pressable line from its props, holds no state and hands a press straight to the
 * caller's `onPress`. Colours are read from the theme on each render, while sizes and spacing sit
 * in the static stylesheet.
 */
import React from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Text } from '../../../ui/Text';
import { font, space, useTheme } from '../../../ui/theme';

/** One row of the More tab's account card: its icon, words and a chevron; `bad` draws it in the warning colour. */
export function AccountRow({
  icon: Icon,
  label,
  caption,
  bad,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  /**
   * A missing or empty caption draws no second line, and the accessibility label is `label` alone.
   */
  caption?: string;
  bad?: boolean;
  onPress: () => void;
}) {
  const c = useTheme();
  // Colours the label only. The icon is normally brand and the chevron faint, and each makes its
  // own `bad` choice in the markup, so a change to the warning look touches three places.
  const ink = bad ? c.bad : c.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.account, pressed && { backgroundColor: c.surface2 }]}
    >
      <Icon size={20} color={bad ? c.bad : c.brand} />
      <View style={styles.flex}>
        <RNText style={[styles.accountLabel, { color: ink }]}>{label}</RNText>
        {caption ? <Text v="caption">{caption}</Text> : null}
      </View>
      <ChevronRight size={18} color={bad ? c.bad : c.faint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingHorizontal: space[4],
    paddingVertical: space[3.5],
  },
  accountLabel: { fontFamily: font.bold, fontSize: 15 },
});
