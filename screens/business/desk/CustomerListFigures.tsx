/*
 * Summarises the customer list in one card with three figures side by side. Each value can be null
 * while its data is awaited, and that null is passed down to the tile instead of being replaced by
 * a zero. The figures are loaded apart, so one may be filled in while another still waits.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Repeat from 'lucide-react-native/icons/repeat';
import Users from 'lucide-react-native/icons/users';
import { Card } from '../../../ui/Card';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { space, useTheme } from '../../../ui/theme';

type Props = {
  /** Customers in the reply; null until it has come. */
  count: number | null;
  /**
   * Changes only the first caption, from "Total customers" to "Matching"; the other two captions
   * stay as they are.
   */
  searching: boolean;
  /** Per cent with two bookings or more. */
  repeat: number | null;
  /** Average spend, written; null until the recent bookings have come. */
  average: string | null;
};

function Stat({
  tint = 'brand',
  ...figure
}: {
  icon: LucideIcon;
  /**
   * Null means not known yet. The checks below compare with null strictly, so a real zero is still
   * written, as "0" or "0%".
   */
  value: string | null;
  label: string;
  tint?: 'brand' | 'ok';
}) {
  return <StatTile look={STAT} tint={TINTS[tint]} {...figure} />;
}

/** How many customers, how many come back, and what one spends, between thin dividers. */
export function CustomerListFigures({ count, searching, repeat, average }: Props) {
  const c = useTheme();
  return (
    <Card style={styles.figures}>
      <Stat
        icon={Users}
        value={count === null ? null : String(count)}
        label={searching ? 'Matching' : 'Total customers'}
      />
      <View style={[styles.divider, { backgroundColor: c.line }]} />
      <Stat icon={Repeat} tint="ok" value={repeat === null ? null : `${repeat}%`} label="Repeat customers" />
      <View style={[styles.divider, { backgroundColor: c.line }]} />
      <Stat icon={IndianRupee} value={average} label="Avg spend · 90d" />
    </Card>
  );
}

/**
 * The dividers have a width but no height of their own: they get it from alignItems 'stretch' on
 * the row, and would collapse if that became 'center'.
 */
const styles = StyleSheet.create({
  figures: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: space[3.5],
    paddingHorizontal: space[1.5],
    marginBottom: space[3.5],
  },
  stat: { flex: 1, alignItems: 'center', gap: space[1.5], paddingHorizontal: space[1] },
  statTile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontSize: 21, lineHeight: 26 },
  statLabel: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
  divider: { width: 1, marginVertical: space[1] },
});

/**
 * Includes a placeholder size of 50 by 22 because values here may be null. It reads styles, so it
 * must be declared after them.
 */
const STAT: StatLook = {
  arrange: 'stack',
  card: false,
  frame: styles.stat,
  tile: styles.statTile,
  iconSize: 16,
  value: { v: 'num', fit: true, style: styles.statValue },
  placeholder: { w: 50, h: 22 },
  label: { v: 'caption', lines: 2, style: styles.statLabel },
};
