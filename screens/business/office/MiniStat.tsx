/*
 * Draws one figure of a stats row by handing StatTile a fixed look, so a caller supplies only the
 * icon, the value and the caption, and each tile gets the same brand tint.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { space } from '../../../ui/theme';

/**
 * The caller formats value itself; label may carry its own line break, as in 'Sessions\nleft', to
 * fill both caption lines.
 */
type Props = { icon: LucideIcon; value: string | null; label: string };

/** A small figure tile: icon, value (a placeholder until known) and a two-line caption. */
export function MiniStat({ icon, value, label }: Props) {
  return <StatTile look={MINI} icon={icon} tint={TINTS.brand} label={label} value={value} />;
}

/**
 * Has to be created before MINI, which reads its entries while the module loads.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: space[3], gap: space[1.5], minWidth: 0 },
  tile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, lineHeight: 26 },
  label: { fontSize: 11.5, lineHeight: 15 },
});

const MINI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.card,
  tile: styles.tile,
  iconSize: 16,
  value: { v: 'num', color: 'heading', fit: true, style: styles.value },
  placeholder: { w: 56, h: 24 },
  label: { v: 'caption', lines: 2, style: styles.label },
};
