export type Point = { x: number; y: number };

const SIDE = 8;
const TOP = 30;
const BOTTOM = 22;

/** The baseline, where a value of 0 sits. */
export const baseline = (height: number) => height - BOTTOM;

/** Every value's place: spaced evenly by order, the largest at the top line, 0 on the baseline. */
export function chartPoints(values: readonly number[], width: number, height: number): Point[] {
  const n = values.length;
  const max = Math.max(1, ...values);
  return values.map((v, i) => ({
    x: n === 1 ? SIDE + (width - 2 * SIDE) / 2 : SIDE + (i * (width - 2 * SIDE)) / (n - 1),
    y: TOP + (1 - v / max) * (height - TOP - BOTTOM),
  }));
}

const clamp = (v: number, a: number, b: number) => Math.min(Math.max(v, Math.min(a, b)), Math.max(a, b));

/** A smooth line through the points; no segment leaves the band between its two ends. */
export function linePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0].x} ${points[0].y}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = clamp(p1.y + (p2.y - p0.y) / 6, p1.y, p2.y);
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = clamp(p2.y - (p3.y - p1.y) / 6, p1.y, p2.y);
    d += ` C${c1x} ${c1y} ${c2x} ${c2y} ${p2.x} ${p2.y}`;
  }
  return d;
}

/** The line closed down to the baseline, for the filled area. */
export function areaPath(points: readonly Point[], height: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${last.x} ${baseline(height)} L${first.x} ${baseline(height)} Z`;
}

/** The indexes whose labels are drawn: every step-th one and the last, none crowding the last. */
export function labelIndexes(n: number, step = Math.max(1, Math.ceil(n / 7))): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i += 1) if (i === n - 1 || (i % step === 0 && n - 1 - i >= step / 2)) out.push(i);
  return out;
}

/** A label's width at `fontSize` in the labels' face, a shade over rather than under. */
export function labelWidth(text: string, fontSize = 10): number {
  let em = 0;
  for (const ch of text) {
    if (/[0-9]/.test(ch)) em += 0.57;
    else if (ch === ' ') em += 0.26;
    else if (/[A-Z]/.test(ch)) em += 0.69;
    else if (/[a-z]/.test(ch)) em += 0.54;
    else em += 0.4;
  }
  return em * fontSize;
}

const LABEL_GAP = 2;

/**
 * The labels drawn under points at `xs`: the step rule's, with the step widened until no two labels
 * touch (the first is anchored at its start, the last at its end, the others at their middle).
 * When even the first and the last would touch, the last stands alone.
 */
export function shownLabels(labels: readonly string[], xs: readonly number[], fontSize = 10): number[] {
  const n = xs.length;
  const box = (i: number) => {
    const w = labelWidth(labels[i] ?? '', fontSize);
    const left = i === 0 ? xs[i] : i === n - 1 ? xs[i] - w : xs[i] - w / 2;
    return { left, right: left + w };
  };
  const apart = (picked: number[]) =>
    picked.every((i, k) => k === 0 || box(picked[k - 1]).right + LABEL_GAP <= box(i).left);
  if (n < 2) return labelIndexes(n);
  for (let step = Math.max(1, Math.ceil(n / 7)); step < n; step += 1) {
    const picked = labelIndexes(n, step);
    if (apart(picked)) return picked;
  }
  return [n - 1];
}

/** The tooltip box over the last point, kept inside the chart. */
export function tooltipBox(last: Point, width: number): { x: number; y: number; textX: number } {
  return {
    x: clamp(last.x - 32, 0, Math.max(0, width - 64)),
    y: Math.max(0, last.y - 42),
    textX: clamp(last.x, 32, Math.max(32, width - 32)),
  };
}

/** The chart's spoken summary. */
export function chartLabel(values: readonly number[]): string {
  return `Revenue chart, ${values.length} points, highest ${Math.round(Math.max(1, ...values) / 100)}`;
}
