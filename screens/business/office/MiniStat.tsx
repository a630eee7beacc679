import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Card } from '../../../ui/Card';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { useTheme } from '../../../ui/theme';

type Props = { icon: LucideIcon; value: string | null; label: string };

/** A small figure tile: icon, value (a placeholder until known) and a two-line caption. */
export function MiniStat({ icon: Icon, value, label }: Props) {
  const c = useTheme();
  return (
    <Card style={styles.card}>
      <View style={[styles.tile, { backgroundColor: c.brandSoft }]}>
        <Icon size={16} color={c.brand} />
      </View>
      {value == null ? (
        <Skeleton h={24} w={56} />
      ) : (
        <Text v="num" color="heading" numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
          {value}
        </Text>
      )}
      <Text v="caption" numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 12, gap: 6, minWidth: 0 },
  tile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, lineHeight: 26 },
  label: { fontSize: 11.5, lineHeight: 15 },
});
