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
