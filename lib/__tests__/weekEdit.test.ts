/*
 * Checks the editing of weekly opening hours, held as ranges of minutes since midnight under the
 * keys '1' for Monday to '7' for Sunday. seedWeek fills in missing days, applyBreak and copyMonday
 * return changed weeks, validate gives the first problem or null, and weekToSend sorts the ranges
 * for sending. dayLine and timeGrid supply the texts and the times to choose from.
 */
import {
  applyBreak,
  copyMonday,
  dayLine,
  seedWeek,
  timeGrid,
  validate,
  weekToSend,
  type FullWeek,
} from '../weekEdit';

const r = (startMin: number, endMin: number) => ({ startMin, endMin });
/**
 * Lets a test write ranges as pairs, and goes through seedWeek so that days left out are empty
 * lists.
 */
const week = (days: Record<string, [number, number][]>): FullWeek =>
  seedWeek(Object.fromEntries(Object.entries(days).map(([d, list]) => [d, list.map(([s, e]) => r(s, e))])));

// Ranges may touch, as 600–780 and 780–1200 do, and may come in any order. An end equal to its
// start is refused as well as one before it. Only one message comes back, taken from the earliest
// failing day.
describe('validate', () => {
  it.each([
    [
      'touching ranges',
      {
        '1': [
          [600, 780],
          [780, 1200],
        ],
      },
      null,
    ],
    [
      'unsorted but apart',
      {
        '3': [
          [840, 1200],
          [600, 780],
        ],
      },
      null,
    ],
    [
      'overlap on Tuesday',
      {
        '2': [
          [600, 800],
          [780, 1200],
        ],
      },
      'Tuesday: the time ranges overlap.',
    ],
    [
      'opening moved past closing',
      { '4': [[900, 840]] },
      'Thursday: closing time must be after opening time.',
    ],
    ['an empty range', { '7': [[600, 600]] }, 'Sunday: closing time must be after opening time.'],
    [
      'Monday first when two days fail',
      {
        '1': [[700, 600]],
        '2': [
          [600, 800],
          [700, 900],
        ],
      },
      'Monday: closing time must be after opening time.',
    ],
  ] as [string, Record<string, [number, number][]>, string | null][])('%s', (_, days, expected) => {
    expect(validate(week(days))).toBe(expected);
  });
});

describe('applyBreak', () => {
  const day = week({
    '1': [[600, 1200]],
    '2': [
      [600, 780],
      [840, 1200],
    ],
    '3': [[600, 1200]],
  });

  // The break from 780 to 840 cuts 600–1200 into 600–780 and 840–1200.
  it('splits the range that holds the break on each chosen day', () => {
    const out = applyBreak(day, 780, 840, ['1', '3']);
    expect(out?.['1']).toEqual([r(600, 780), r(840, 1200)]);
    expect(out?.['3']).toEqual([r(600, 780), r(840, 1200)]);
    // The week passed in must stay as it was, since applyBreak returns a new one.
    expect(day['1']).toEqual([r(600, 1200)]);
  });

  // A break must lie strictly inside a single range. On Tuesday 780 to 840 is already the gap, and
  // 720 to 900 spills over both ranges; a break from 600 would leave an empty range before it.
  // Null tells the caller that nothing changed.
  it.each([
    ['again on a day already split', 780, 840, ['2']],
    ['at the opening edge', 600, 660, ['1']],
    ['across an existing break', 720, 900, ['2']],
    ['with no day chosen', 780, 840, []],
  ] as [string, number, number, string[]][])('finds nothing to split %s', (_, s, e, days) => {
    expect(applyBreak(day, s, e, days)).toBeNull();
  });
});

it('copies Monday to Tuesday through Saturday and leaves Sunday alone', () => {
  const out = copyMonday(
    week({
      '1': [
        [600, 780],
        [840, 1200],
      ],
      '6': [[600, 840]],
      '7': [[660, 960]],
    }),
  );
  for (const d of ['2', '3', '4', '5', '6']) expect(out[d]).toEqual([r(600, 780), r(840, 1200)]);
  expect(out['7']).toEqual([r(660, 960)]);
  // Changing Tuesday must not reach Monday: each day needs its own range objects, not shared
  // references, or a later edit of one day would alter the others.
  out['2'][0].startMin = 0;
  expect(out['1'][0].startMin).toBe(600);
});

// A null day and an absent day both become an empty list, which stands for closed, so the sent
// week spells out closed days too.
it('seeds every day and sends all seven keys sorted, missing days as empty lists', () => {
  const seeded = seedWeek({ '1': [r(840, 1200), r(600, 780)], '2': null });
  expect(Object.keys(weekToSend(seeded))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  expect(weekToSend(seeded)['1']).toEqual([r(600, 780), r(840, 1200)]);
  expect(weekToSend(seeded)['5']).toEqual([]);
});

// Ranges are put in order before the text is built: Tuesday opens at 600 although 780 comes first.
// A break runs from the end of one range to the start of the next, and the end of the day reads
// 'Midnight' in the hours but '12:00 AM' in the label.
it.each([
  [
    '1',
    [r(600, 1440)],
    { label: 'Monday, 10:00 AM to 12:00 AM', hours: '10:00 AM – Midnight', breaks: null },
  ],
  [
    '2',
    [r(780, 1200), r(600, 780)],
    { label: 'Tuesday, 10:00 AM to 8:00 PM', hours: '10:00 AM – 8:00 PM', breaks: 'Break 1:00 PM – 1:00 PM' },
  ],
  ['7', [], { label: 'Sunday, closed', hours: null, breaks: null }],
])('day %s reads as its row says', (d, ranges, expected) => {
  expect(dayLine(d, ranges)).toEqual(expected);
});

// Quarter-hour steps give 1440 / 15 = 96 times, the last at 1425. A bound keeps only later times
// and adds 1440, so after 11:45 PM just Midnight remains, and a bound of 600 starts at 615, ruling
// out an empty range.
it('offers the grid without Midnight unless bounded, and only Midnight after 11:45 PM', () => {
  expect(timeGrid()).toHaveLength(96);
  expect(timeGrid().includes(1440)).toBe(false);
  expect(timeGrid(1425)).toEqual([1440]);
  expect(timeGrid(600)[0]).toBe(615);
});
