/*
 * Checks the geometry of an area chart: values become points, points become SVG path text, and
 * labels and a tooltip are fitted around them. Path text is parsed back into numbers so that
 * curves can be compared with the points they join. The drawing area keeps 8 units free at each
 * side, has its top at y 30 and its baseline 22 above the bottom edge. Since y grows downwards,
 * the highest value has the smallest y.
 */
import {
  areaPath,
  chartLabel,
  chartPoints,
  labelIndexes,
  labelWidth,
  linePath,
  shownLabels,
  tooltipBox,
  type Point,
} from '../areaChart';

/** Every number a path draws through, in order. */
const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('chartPoints', () => {
  // Values scale from 0 to the largest one: 50 of 100 lies halfway between 128 and 30, at 79. A
  // single value sits in the middle of the width. An all-zero series rests on the baseline, where
  // dividing by the largest value would otherwise give NaN.
  it.each([
    // values, width, height, points
    [
      [0, 50, 100],
      216,
      150,
      [
        { x: 8, y: 128 },
        { x: 108, y: 79 },
        { x: 208, y: 30 },
      ],
    ],
    [[400], 216, 150, [{ x: 108, y: 30 }]],
    [
      [0, 0, 0],
      116,
      100,
      [
        { x: 8, y: 78 },
        { x: 58, y: 78 },
        { x: 108, y: 78 },
      ],
    ],
    [
      [3, 3],
      100,
      152,
      [
        { x: 8, y: 30 },
        { x: 92, y: 30 },
      ],
    ],
  ])('%j in %s x %s', (values, w, h, points) => {
    expect(chartPoints(values, w, h)).toEqual(points);
  });
});

describe('paths', () => {
  it('starts with a move, curves once per segment and ends on each next point', () => {
    const pts = chartPoints([10, 40, 20, 30], 320, 150);
    const d = linePath(pts);
    expect(d.startsWith(`M${pts[0].x} ${pts[0].y}`)).toBe(true);
    expect(d.match(/C/g)).toHaveLength(3);
    // A segment holds six numbers: two control points, then the end point, which is why slice(4)
    // leaves the end.
    const segments = d.split(' C').slice(1).map(numbers);
    segments.forEach((s, i) => expect(s.slice(4)).toEqual([pts[i + 1].x, pts[i + 1].y]));
    // First segment: P0 is P1 itself, so its first control point moves a sixth of the way to P2.
    expect(segments[0][0]).toBeCloseTo(pts[0].x + (pts[1].x - pts[0].x) / 6);
  });

  it('never lets a rise and fall overshoot its ends', () => {
    const pts = chartPoints([0, 100, 0, 100, 100, 0], 300, 150);
    const d = linePath(pts);
    d.split(' C')
      .slice(1)
      .forEach((seg, i) => {
        // A cubic curve stays within the hull of its four points, so control heights between the
        // two ends are enough to keep the whole curve from bulging past them.
        const [, c1y, , c2y] = numbers(seg);
        const lo = Math.min(pts[i].y, pts[i + 1].y);
        const hi = Math.max(pts[i].y, pts[i + 1].y);
        for (const y of [c1y, c2y]) expect(y >= lo && y <= hi).toBe(true);
      });
    // Coordinates come in x, y pairs, so the odd positions are the heights.
    const ys = numbers(d).filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBe(30);
    expect(Math.max(...ys)).toBe(128);
  });

  it('a flat series is a flat line; one point is only the move', () => {
    const flat = chartPoints([0, 0, 0, 0], 200, 150);
    expect(new Set(numbers(linePath(flat)).filter((_, i) => i % 2 === 1))).toEqual(new Set([128]));
    const one: Point[] = chartPoints([5], 200, 150);
    expect(linePath(one)).toBe('M100 30');
    // With one point, both closing lines drop to the same spot and the area has no width.
    expect(areaPath(one, 150)).toBe('M100 30 L100 128 L100 128 Z');
    expect(linePath([])).toBe('');
  });

  it('closes the area down to the baseline', () => {
    const pts = chartPoints([1, 2], 100, 150);
    expect(areaPath(pts, 150)).toBe(`${linePath(pts)} L92 128 L8 128 Z`);
  });
});

describe('labels and tooltip', () => {
  // The last index is included even when the step misses it. With 22 values and a step of 4, 20
  // gives way to 21 because they would crowd; with 8 values and a step of 2, 6 stays beside 7.
  it.each([
    [30, [0, 5, 10, 15, 20, 25, 29]],
    [22, [0, 4, 8, 12, 16, 21]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 2, 4, 6, 7]],
    [1, [0]],
    [0, []],
  ])('%s values label %j', (n, indexes) => {
    expect(labelIndexes(n)).toEqual(indexes);
  });

  // The box is 64 wide, centred on the point and 42 above it. At x 300 it would start at 268 and
  // pass the edge, so it is held at 320 - 64 = 256; at y 30 it is held at 0. The text stays at the
  // centre of the moved box.
  it.each([
    [{ x: 300, y: 80 }, 320, { x: 256, y: 38, textX: 288 }],
    [{ x: 8, y: 30 }, 320, { x: 0, y: 0, textX: 32 }],
    [{ x: 160, y: 100 }, 320, { x: 128, y: 58, textX: 160 }],
  ])('a tooltip over %j stays inside %s', (last, w, box) => {
    expect(tooltipBox(last, w)).toEqual(box);
  });

  // Values are paise and are spoken in whole rupees: 250049 is 2500.49, heard as 2500, and 150
  // rounds up to 2.
  it.each([
    [[0, 0, 0], 'Revenue chart, 3 points, highest 0'],
    [[12345, 250049], 'Revenue chart, 2 points, highest 2500'],
    [[150], 'Revenue chart, 1 points, highest 2'],
  ])('%j is spoken as %s', (values, label) => {
    expect(chartLabel(values)).toBe(label);
  });
});

describe('shownLabels', () => {
  // The values are all 1 because nothing but the x positions is used, and those depend just on the
  // count and the width.
  const xsOf = (n: number, width: number) => chartPoints(Array(n).fill(1), width, 150).map((p) => p.x);
  const dayLabels = (n: number, first: number, month: string) =>
    Array.from({ length: n }, (_, i) => `${first + i} ${month}`);
  // 40 weekly points of a financial year, as the chart writes them.
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Months count from 0 in Date.UTC, so this starts on 1 April; the fortieth label is 30 Dec.
  const WEEKS = Array.from({ length: 40 }, (_, i) => {
    const d = new Date(Date.UTC(2026, 3, 1 + 7 * i));
    return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
  });
  // Gives the days 3 to 31 followed by 1, as in a range that runs into the next month.
  const THIRTY = Array.from({ length: 30 }, (_, i) => String(((i + 2) % 31) + 1));

  // Less room means wider steps for the weekly labels: 7 at width 600, 8 at 318 and 9 at 288,
  // where 36 also drops out for being too near 39. If two labels can't both fit, the last one
  // wins.
  it.each<[string, string[], number, number[]]>([
    ['seven days with room keep every label', dayLabels(7, 20, 'Dec'), 318, [0, 1, 2, 3, 4, 5, 6]],
    ['seven days on a narrow phone take every other', dayLabels(7, 20, 'Dec'), 288, [0, 2, 4, 6]],
    ['thirty days keep the step rule', THIRTY, 288, [0, 5, 10, 15, 20, 25, 29]],
    ['a weekly year drops the label that would run into the last', WEEKS, 318, [0, 8, 16, 24, 32, 39]],
    ['a weekly year on a narrow phone', WEEKS, 288, [0, 9, 18, 27, 39]],
    ['a wide chart keeps the last two apart', WEEKS, 600, [0, 7, 14, 21, 28, 35, 39]],
    ['one value', ['1 Jan'], 288, [0]],
    ['two values with no room for both: the last', ['31 Dec', '1 Jan'], 60, [1]],
  ])('%s', (_case, labels, width, expected) => {
    expect(shownLabels(labels, xsOf(labels.length, width))).toEqual(expected);
  });

  it('never lets two drawn labels touch, and keeps the step rule where it already fits', () => {
    for (const labels of [dayLabels(7, 20, 'Dec'), THIRTY, WEEKS, dayLabels(14, 1, 'Jan')])
      for (const width of [200, 288, 318, 500, 900]) {
        const xs = xsOf(labels.length, width);
        const shown = shownLabels(labels, xs);
        const last = labels.length - 1;
        const boxes = shown.map((i) => {
          const w = labelWidth(labels[i]);
          // The first label starts at its point, the last one ends at its point and those between
          // are centred, so the outer two stay inside the chart.
          const left = i === 0 ? xs[i] : i === last ? xs[i] - w : xs[i] - w / 2;
          return [left, left + w];
        });
        // After slice(1), index k points at the box to the left, so each label must start at or
        // after the end of its neighbour.
        boxes.slice(1).forEach(([left], k) => expect(left).toBeGreaterThanOrEqual(boxes[k][1]));
        expect(shown[shown.length - 1]).toBe(last);
        if (width === 900) expect(shown).toEqual(labelIndexes(labels.length));
      }
  });

  it('measures digits, capitals and small letters apart', () => {
    expect(labelWidth('26 Dec')).toBeCloseTo(31.7);
    expect(labelWidth('1 Jan')).toBeLessThan(labelWidth('26 Dec'));
  });
});
