/*
 * Tests how a change against the previous period is turned into a text, a direction and a verdict,
 * from either a fraction (pct) or percentage points (pp).
 */
import { deltaLook } from '../delta';

describe('deltaLook', () => {
  // The direction follows the rounded size, so 0.0049 reads 0% and is flat. lowerIsBetter swaps
  // the verdict but not the direction. In floating point 0.145 * 100 falls just short of 14.5, yet
  // it must read 15%.
  it.each([
    [{ pct: 0.124 }, '12%', 'up', 'good'],
    [{ pct: 0.005 }, '1%', 'up', 'good'],
    [{ pct: -0.005 }, '1%', 'down', 'bad'],
    [{ pct: 0.0049 }, '0%', 'flat', 'none'],
    [{ pct: -0.004 }, '0%', 'flat', 'none'],
    [{ pct: 0 }, '0%', 'flat', 'none'],
    [{ pct: -0.3 }, '30%', 'down', 'bad'],
    [{ pct: 0.145 }, '15%', 'up', 'good'],
    [{ pp: 2.04, lowerIsBetter: true }, '2.0 pts', 'up', 'bad'],
    [{ pp: -1.25, lowerIsBetter: true }, '1.3 pts', 'down', 'good'],
    [{ pp: 0.04 }, '0.0 pts', 'flat', 'none'],
    [{ pp: 0.049, lowerIsBetter: true }, '0.0 pts', 'flat', 'none'],
    [{ pp: 0.05 }, '0.1 pts', 'up', 'good'],
    [{ pp: -12.5 }, '12.5 pts', 'down', 'bad'],
  ])('%j reads %s %s %s', (input, text, direction, verdict) => {
    // The result also carries a label, so a partial match is used here.
    expect(deltaLook(input)).toMatchObject({ text, direction, verdict });
  });

  // A missing or non-finite change has no meaningful size, so there is no result at all rather
  // than a flat one.
  it.each([[{ pct: null }], [{ pct: Infinity }], [{ pct: NaN }], [{ pp: -Infinity }], [{}]])(
    'draws nothing for %j',
    (input) => {
      expect(deltaLook(input)).toBeNull();
    },
  );

  it('speaks the direction, the size and the comparison', () => {
    expect(deltaLook({ pct: -0.3 })?.label).toBe('Down 30% vs previous period');
    expect(deltaLook({ pp: 0.01 })?.label).toBe('No change 0.0 pts vs previous period');
    expect(deltaLook({ pct: 0.2 })?.label).toBe('Up 20% vs previous period');
  });
});
