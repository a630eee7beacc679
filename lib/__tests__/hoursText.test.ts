/*
 * Checks how opening hours, held as minutes since midnight, become text: single times, lengths of
 * time, a one-line week and a full week on several lines. The week cases are built from two small
 * helpers, so each row shows only which weekdays share which ranges. Id toggling and two lookup
 * tables, weekday names and state codes, are checked here as well.
 */
import {
  DAY_NAMES,
  DAY_SHORT,
  fmtMin,
  hm,
  hoursSummary,
  human,
  summarize,
  type LooseWeek,
} from '../hoursText';
import { toggleId } from '../toggleId';
import { GST_STATES } from '../gstStates';

const r = (startMin: number, endMin: number) => ({ startMin, endMin });
/**
 * Every listed day gets the same ranges array, not a copy, so code under test that changed one day
 * would change the others too.
 */
const days = (keys: number[], ranges: { startMin: number; endMin: number }[]): LooseWeek =>
  Object.fromEntries(keys.map((k) => [String(k), ranges]));
const weekdays = days([1, 2, 3, 4, 5], [r(600, 1200)]);

describe('hm', () => {
  // Minutes appear only when they are not zero. 1440, the end of the day, reads the same as 0.
  it.each([
    [0, '12 AM'],
    [540, '9 AM'],
    [570, '9:30 AM'],
    [720, '12 PM'],
    [765, '12:45 PM'],
    [1410, '11:30 PM'],
    [1440, '12 AM'],
    [5, '12:05 AM'],
  ])('hm(%p) is %p', (m, text) => expect(hm(m)).toBe(text));
});

describe('fmtMin', () => {
  // Unlike hm, this form keeps the minutes on a full hour, so 720 is 12:00 PM.
  it.each([
    [0, '12:00 AM'],
    [5, '12:05 AM'],
    [615, '10:15 AM'],
    [720, '12:00 PM'],
    [780, '1:00 PM'],
    [1425, '11:45 PM'],
    [1440, '12:00 AM'],
  ])('fmtMin(%p) is %p', (m, text) => expect(fmtMin(m)).toBe(text));
});

describe('human', () => {
  // The largest unit that divides evenly wins: 1440 is 1 day, 1500 is 25 hours, and 90 stays in
  // minutes because it is not a whole number of hours. Zero and below read None.
  it.each([
    [-5, 'None'],
    [0, 'None'],
    [45, '45 mins'],
    [60, '1 hour'],
    [90, '90 mins'],
    [180, '3 hours'],
    [1440, '1 day'],
    [1500, '25 hours'],
    [2880, '2 days'],
    [4320, '3 days'],
  ])('human(%p) is %p', (m, text) => expect(human(m)).toBe(text));
});

describe('summarize', () => {
  // Neighbouring days with equal ranges join into one group, and at most two groups are written
  // before the ellipsis. A closed day breaks a group, and so does a different order of the same
  // ranges. The week does not wrap, so Sunday and Monday stay apart. A missing week gives null,
  // while a week without any ranges gives a text.
  it.each<[string, LooseWeek | null | undefined, string | null]>([
    ['no week', null, null],
    ['absent week', undefined, null],
    ['an empty map', {}, 'No working days'],
    ['every day null or empty', { '1': null, '2': [] }, 'No working days'],
    ['weekdays and a short Saturday', { ...weekdays, '6': [r(600, 840)] }, 'Mon–Fri 10–8 · Sat 10–2'],
    ['a lunch break', days([1, 2, 3, 4, 5, 6], [r(600, 780), r(840, 1200)]), 'Mon–Sat 10–1, 2–8'],
    ['three groups', { ...weekdays, '6': [r(600, 840)], '7': [r(660, 960)] }, 'Mon–Fri 10–8 · Sat 10–2 …'],
    ['a closed day between equal days', days([1, 3], [r(600, 1200)]), 'Mon 10–8 · Wed 10–8'],
    ['all of Sunday', { '7': [r(0, 1440)] }, 'Sun 12–12'],
    ['minutes are written', { '2': [r(570, 1110)] }, 'Tue 9:30–6:30'],
    [
      'same ranges in another order do not group',
      { '1': [r(600, 780), r(840, 1200)], '2': [r(840, 1200), r(600, 780)] },
      'Mon 10–1, 2–8 · Tue 2–8, 10–1',
    ],
    ['Sunday and Monday never join', { '7': [r(600, 1200)], '1': [r(600, 1200)] }, 'Mon 10–8 · Sun 10–8'],
  ])('%s', (_name, week, text) => expect(summarize(week)).toBe(text));
});

describe('hoursSummary', () => {
  // Here every group gets its own line and nothing is cut off, so three different days give three
  // lines. A missing map gives a single space, which is distinct from the text for a closed week.
  it.each<[string, LooseWeek | null | undefined, string]>([
    ['no map', null, ' '],
    ['an empty map', {}, 'Closed all week'],
    ['every day closed', { '1': [], '2': null }, 'Closed all week'],
    [
      'the example week',
      { ...weekdays, '6': [r(600, 840)] },
      'Mon–Fri · 10:00 AM – 8:00 PM\nSat · 10:00 AM – 2:00 PM',
    ],
    ['a break', { '1': [r(600, 780), r(840, 1200)] }, 'Mon · 10:00 AM – 1:00 PM, 2:00 PM – 8:00 PM'],
    ['seven equal days', days([1, 2, 3, 4, 5, 6, 7], [r(600, 1200)]), 'Mon–Sun · 10:00 AM – 8:00 PM'],
    [
      'Tuesday different',
      { '1': [r(600, 1200)], '2': [r(660, 1200)], '3': [r(600, 1200)] },
      'Mon · 10:00 AM – 8:00 PM\nTue · 11:00 AM – 8:00 PM\nWed · 10:00 AM – 8:00 PM',
    ],
    [
      'a closed Wednesday splits',
      days([1, 2, 4, 5], [r(600, 1200)]),
      'Mon–Tue · 10:00 AM – 8:00 PM\nThu–Fri · 10:00 AM – 8:00 PM',
    ],
    [
      'order matters',
      { '1': [r(600, 780), r(840, 1200)], '2': [r(840, 1200), r(600, 780)] },
      'Mon · 10:00 AM – 1:00 PM, 2:00 PM – 8:00 PM\nTue · 2:00 PM – 8:00 PM, 10:00 AM – 1:00 PM',
    ],
    ['midnight end', { '5': [r(1200, 1440)] }, 'Fri · 8:00 PM – 12:00 AM'],
  ])('%s', (_name, week, text) => expect(hoursSummary(week)).toBe(text));
});

describe('toggleId', () => {
  // An id that is present is removed wherever it occurs, so [3, 1, 3] becomes [1]; an absent one
  // goes to the end.
  it.each<[number[], number, number[]]>([
    [[], 3, [3]],
    [[1, 2], 3, [1, 2, 3]],
    [[1, 3, 2], 3, [1, 2]],
    [[3, 1, 3], 3, [1]],
  ])('toggleId(%p, %p) is %p', (ids, id, out) => {
    // The copy lets the last assertion notice if the function changed the array it was given.
    const given = [...ids];
    expect(toggleId(given, id)).toEqual(out);
    expect(given).toEqual(ids);
  });

  it('compares strictly: a text id never matches', () => {
    expect(toggleId([1] as number[], '1' as unknown as number)).toEqual([1, '1']);
  });
});

describe('weekday names and GST states', () => {
  // The empty entry at place 0 lets ISO weekdays 1 to 7 index the arrays directly, without
  // subtracting one.
  it('index by ISO weekday with an empty place 0', () => {
    expect(DAY_SHORT).toEqual(['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(DAY_NAMES[Number('1')]).toBe('Monday');
    expect(DAY_NAMES[7]).toBe('Sunday');
  });

  it('holds the 38 codes "01" to "38" and nothing above', () => {
    const codes = Object.keys(GST_STATES).sort();
    expect(codes).toHaveLength(38);
    expect(codes[0]).toBe('01');
    expect(codes[37]).toBe('38');
    expect(GST_STATES['07']).toBe('Delhi');
    expect(GST_STATES['27']).toBe('Maharashtra');
    expect(GST_STATES['97']).toBeUndefined();
  });
});
