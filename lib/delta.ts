export type DeltaInput = { pct?: number | null; pp?: number; lowerIsBetter?: boolean };

export type DeltaLook = {
  text: string;
  direction: 'up' | 'down' | 'flat';
  verdict: 'good' | 'bad' | 'none';
  label: string;
};

// Decimal halves land a hair below .5 in binary (0.145 x 100); the nudge rounds them up as written.
const NUDGE = 1e-9;

/** How a change pill reads, or null when there is nothing to compare. */
export function deltaLook({ pct, pp, lowerIsBetter = false }: DeltaInput): DeltaLook | null {
  const percent = pct !== undefined;
  const value = pct ?? pp;
  if (value == null || !Number.isFinite(value)) return null;
  const size = Math.abs(value);
  const flat = size < (percent ? 0.005 : 0.05);
  const up = value > 0;
  const verdict = flat ? 'none' : up !== lowerIsBetter ? 'good' : 'bad';
  const text = percent
    ? `${Math.round(size * 100 + NUDGE)}%`
    : `${(Math.round(size * 10 + NUDGE) / 10).toFixed(1)} pts`;
  const direction = flat ? 'flat' : up ? 'up' : 'down';
  const word = flat ? 'No change' : up ? 'Up' : 'Down';
  return { text, direction, verdict, label: `${word} ${text} vs previous period` };
}
