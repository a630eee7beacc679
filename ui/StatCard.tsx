import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Card } from './Card';
import { Skeleton } from './Skeleton';
import { Text } from './Text';
import { useTheme } from './theme';
import { TONES, type Tone } from './tone';

type Props = {
  label: string;
  value: number | string | null;
  sub?: string;
  icon?: LucideIcon;
  tone?: Tone;
};

export function StatCard({ label, value, sub, icon: Icon, tone = 'brand' }: Props) {
  const c = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text v="smallStrong" color="muted" style={styles.label}>
          {label}
        </Text>
        <View style={[styles.tile, { backgroundColor: c[TONES[tone].bg] }]}>
          {Icon ? <Icon size={16} color={c[TONES[tone].fg]} /> : null}
        </View>
      </View>
      {value === null ? <Skeleton w={70} h={28} /> : <Text v="num">{value}</Text>}
      {sub ? <Text v="caption">{sub}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 14, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { flex: 1 },
  tile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
