/*
 * Draws a small muted icon beside a text that is cut to one line, so a long text can't make the
 * row taller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

/** A small icon and one line of text. */
export function IconLine({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  const c = useTheme();
  return (
    <View style={styles.line}>
      <Icon size={14} color={c.muted} />
      <Text v="small" numberOfLines={1} style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `grow` gives the text the width left beside the icon, which sets where it is cut.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  grow: { flex: 1 },
});
