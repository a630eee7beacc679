/*
 * Draws one line of a summary, with an icon, a title over an optional smaller line, and an
 * optional value at the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

/**
 * An empty sub or value counts as absent, like null, so no empty Text is drawn.
 */
type Props = { icon: LucideIcon; title: string; sub?: string | null; value?: string };

export function SummaryRow({ icon: Icon, title, sub, value }: Props) {
  const c = useTheme();
  return (
    <View style={styles.row}>
      <Icon size={18} color={c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong" numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text v="small" numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text v="bodyStrong" color="heading">
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * grow takes the width the icon and value leave, and shrinks below its text so a long title is
 * cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, minWidth: 0 },
});
