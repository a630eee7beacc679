/*
 * Lays out a settings card: an icon tile beside a title and caption, with the caller's children
 * stacked beneath that heading inside the same card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

/**
 * The icon is passed as a component, not as an element, so the section can set its size and brand
 * colour itself.
 */
type Props = { icon: LucideIcon; title: string; sub: string; children?: React.ReactNode };

/** A settings card headed by a brand tile, a title and a caption. */
export function Section({ icon: Icon, title, sub, children }: Props) {
  const c = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: c.brandSoft }]}>
          <Icon size={18} color={c.brand} />
        </View>
        <View style={styles.texts}>
          <Text v="h2" style={styles.title}>
            {title}
          </Text>
          <Text v="caption">{sub}</Text>
        </View>
      </View>
      {children}
    </Card>
  );
}

/**
 * The flex on texts gives the title and caption the width left beside the fixed 36-point tile.
 */
const styles = StyleSheet.create({
  card: { padding: space[4], gap: space[3.5], marginBottom: space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[0.5] },
  title: { fontSize: 16, lineHeight: 21 },
});
