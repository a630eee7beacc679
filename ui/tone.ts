/*
 * Maps tone and tint names to pairs of palette keys, not colours, so one table serves both
 * schemes: `ok` gives `okSoft` and `ok`, to be looked up in whichever palette is current.
 */
import type { Palette } from './theme';

export type Tone = 'ok' | 'warn' | 'bad' | 'info' | 'neutral' | 'brand' | 'accent';

export const TONES: Record<Tone, { bg: keyof Palette; fg: keyof Palette }> = {
  ok: { bg: 'okSoft', fg: 'ok' },
  warn: { bg: 'warnSoft', fg: 'warn' },
  bad: { bg: 'badSoft', fg: 'bad' },
  info: { bg: 'infoSoft', fg: 'info' },
  neutral: { bg: 'neutralSoft', fg: 'neutral' },
  brand: { bg: 'brandSoft', fg: 'brandInk' },
  accent: { bg: 'accentSoft', fg: 'accent' },
};

/** The tints of figure tiles and quick actions: the colour itself on its soft colour. */
export type Tint = 'brand' | 'accent' | 'ok' | 'bad';

/**
 * `brand` differs from the tone of that name: its foreground is `brand`, not `brandInk`.
 */
export const TINTS: Record<Tint, { bg: keyof Palette; fg: keyof Palette }> = {
  brand: { bg: 'brandSoft', fg: 'brand' },
  accent: { bg: 'accentSoft', fg: 'accent' },
  ok: { bg: 'okSoft', fg: 'ok' },
  bad: { bg: 'badSoft', fg: 'bad' },
};
