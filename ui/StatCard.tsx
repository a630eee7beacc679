/*
 * Draws a labelled figure by handing `StatTile` one fixed look, with the tone turned into a pair
 * of tint colours and `sub` passed on as the caption.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { StatTile, type StatLook } from './StatTile';
import { TONES, type Tone } from './tone';
import { space } from './theme';

type Props = {
  label: string;
  /**
   * Null means not known yet and shows a 70 x 28 skeleton; 0 is a real figure and is drawn.
   */
  value: number | string | null;
  sub?: string;
  icon?: LucideIcon;
  tone?: Tone;
};

export function StatCard({ label, value, sub, icon, tone = 'brand' }: Props) {
  return <StatTile look={CARD} icon={icon} tint={TONES[tone]} label={label} value={value} caption={sub} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: space[3.5], gap: space[1.5] },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  label: { flex: 1 },
  tile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Reads `styles` as the module loads, so it has to stay below it.
 */
const CARD: StatLook = {
  arrange: 'headed',
  card: true,
  frame: styles.card,
  row: styles.top,
  tile: styles.tile,
  iconSize: 16,
  value: { v: 'num' },
  placeholder: { w: 70, h: 28 },
  label: { v: 'smallStrong', color: 'muted', style: styles.label },
};
