/*
 * Holds the colours, font names, corner radii and spacing steps that styles draw on, and picks the
 * colours for the current colour scheme. Both palettes share one type, so a colour added to it
 * must be given in light and dark before the code compiles. A component calls the hook while
 * drawing; the hook reads the scheme and hands it to a plain function, which returns one of two
 * fixed objects.
 */
import { useColorScheme } from '../core/appearance';

export type Palette = {
  bg: string;
  surface: string;
  surface2: string;
  ink: string;
  heading: string;
  muted: string;
  faint: string;
  line: string;
  lineStrong: string;
  brand: string;
  brandHover: string;
  brandSoft: string;
  brandInk: string;
  /**
   * White in light but near-black in dark, where `brand` itself turns pale, so a hard-coded white
   * would lose contrast there.
   */
  onBrand: string;
  accent: string;
  accentSoft: string;
  ok: string;
  okSoft: string;
  warn: string;
  warnSoft: string;
  bad: string;
  badSoft: string;
  info: string;
  infoSoft: string;
  neutral: string;
  neutralSoft: string;
  /**
   * Has the same dark value in both palettes, so it stays put when the scheme changes.
   */
  chrome: string;
  chart: string;
  /**
   * The one colour with alpha, written as `rgba(...)`; code that expects a hex string can't take
   * it.
   */
  overlay: string;
};

export const light: Palette = {
  bg: '#f8f4ee',
  surface: '#ffffff',
  surface2: '#fcfaf6',
  ink: '#231b2e',
  heading: '#2e1650',
  muted: '#625a6c',
  faint: '#8a8292',
  line: '#efe9e1',
  lineStrong: '#e2d9ce',
  brand: '#5b2a86',
  brandHover: '#4a2170',
  brandSoft: '#f1e9f9',
  brandInk: '#3b1859',
  onBrand: '#ffffff',
  accent: '#c2551f',
  accentSoft: '#fdeee3',
  ok: '#15803d',
  okSoft: '#ecf8f0',
  warn: '#a15c07',
  warnSoft: '#fff7e6',
  bad: '#b91c1c',
  badSoft: '#fdf0f0',
  info: '#1d4ed8',
  infoSoft: '#eef3ff',
  neutral: '#4b5563',
  neutralSoft: '#f2f0ee',
  chrome: '#1b1024',
  chart: '#7a46ad',
  overlay: 'rgba(31,26,36,0.45)',
};

export const dark: Palette = {
  bg: '#141016',
  surface: '#1d1820',
  surface2: '#231d27',
  ink: '#f3eef6',
  heading: '#efe3fb',
  muted: '#b8aec0',
  faint: '#8e8496',
  line: '#2f2834',
  lineStrong: '#43394a',
  brand: '#b78ae0',
  brandHover: '#c9a4ea',
  brandSoft: '#2b2036',
  brandInk: '#e2cdf5',
  onBrand: '#1d1820',
  accent: '#f08a5d',
  accentSoft: '#3a2219',
  ok: '#4ade80',
  okSoft: '#13291b',
  warn: '#fbbf24',
  warnSoft: '#2e2410',
  bad: '#f87171',
  badSoft: '#321616',
  info: '#93b4ff',
  infoSoft: '#182238',
  neutral: '#a8a2ae',
  neutralSoft: '#26212a',
  chrome: '#1b1024',
  chart: '#9c6fd0',
  overlay: 'rgba(0,0,0,0.6)',
};

export const font = {
  regular: 'Manrope-Regular',
  medium: 'Manrope-Medium',
  semibold: 'Manrope-SemiBold',
  bold: 'Manrope-Bold',
  xbold: 'Manrope-ExtraBold',
  display: 'Fraunces-SemiBold',
  displayBold: 'Fraunces-Bold',
  displayMedium: 'Fraunces-Medium',
} as const;

export const radius = { sm: 8, md: 14, lg: 18, xl: 24, pill: 999 } as const;

/**
 * Spacing steps of 4 px, keyed by step (`space[3]` is 12); the half steps keep the
 * denser rows and chips as drawn. A raw number in a style is the exception: a hairline,
 * an icon's optical nudge or a fixed size.
 */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  11: 44,
  12: 48,
} as const;

/**
 * Only the exact string 'dark' gives the dark palette; null, undefined and any other value fall
 * back to light.
 */
export function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? dark : light;
}

export function useTheme(): Palette {
  return paletteFor(useColorScheme());
}
