/*
 * Follows one day's appointments from the raw list to the grouped calendar. membersOnShow picks
 * the staff, dayRows filters and sorts the rows, and calendarGroups joins the two results, so the
 * tests call them in that order. The counts, bar colours and day heading that go with the list are
 * checked separately.
 */
import {
  calendarGroups,
  countLabel,
  dayCount,
  dayHeading,
  dayRows,
  membersOnShow,
  barColor,
} from '../calendar';

const asha = { id: 1, displayName: 'Asha Rao', active: true };
const ravi = { id: 2, displayName: 'Ravi K', active: true };
const gone = { id: 3, displayName: 'Gone Away', active: false };
const staff = [asha, ravi, gone];

const appt = (id: number, startsAt: string, staffId: number | null, status = 'confirmed') => ({
  id,
  startsAt,
  staffId,
  status,
});
/**
 * The rows are out of time order on purpose, and 2, 4 and 5 start together. Sorting by start must
 * keep such ties in list order, which gives 2, 5, 3, 1 once the cancelled row 4 is dropped.
 */
const day = [
  appt(1, '2026-12-16T06:30:00.000Z', 2),
  appt(2, '2026-12-16T04:30:00.000Z', 1),
  appt(3, '2026-12-16T05:00:00.000Z', 3),
  appt(4, '2026-12-16T04:30:00.000Z', 2, 'cancelled'),
  appt(5, '2026-12-16T04:30:00.000Z', 1, 'pending'),
];
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('calendar grouping', () => {
  // A row whose member is not on show, here the inactive one, lands in "Other" instead of
  // vanishing. With one member chosen, or for the staff role, there is a single untitled group
  // holding all the rows passed in: calendarGroups does not filter by the choice.
  it.each([
    [
      'owner, all staff',
      'owner',
      null,
      'all' as const,
      false,
      [
        ['Asha Rao', [2, 5]],
        ['Ravi K', [1]],
        ['Other', [3]],
      ],
    ],
    [
      'owner, all staff, cancelled shown',
      'owner',
      null,
      'all' as const,
      true,
      [
        ['Asha Rao', [2, 5]],
        ['Ravi K', [4, 1]],
        ['Other', [3]],
      ],
    ],
    ['one member chosen', 'manager', null, 2, false, [[null, [2, 5, 3, 1]]]],
    ['staff role', 'staff', 1, 'all' as const, false, [[null, [2, 5, 3, 1]]]],
  ])('%s', (_, role, own, choice, showCancelled, expected) => {
    const members = membersOnShow(staff, role, own);
    const rows = dayRows(day, showCancelled);
    const groups = calendarGroups(rows, members, choice, role);
    expect(groups.map((g) => [g.title, ids(g.rows)])).toEqual(expected);
  });

  it('gives a member without rows an empty group and no "Other" when every row has a member', () => {
    const groups = calendarGroups(
      dayRows([appt(9, '2026-12-16T04:30:00.000Z', 1)], false),
      [asha, ravi],
      'all',
      'owner',
    );
    expect(groups.map((g) => [g.title, g.rows.length])).toEqual([
      ['Asha Rao', 1],
      ['Ravi K', 0],
    ]);
  });

  // Grouping by member would give two groups here, Asha and "Other", so a lone active member has
  // to switch the headings off.
  it('shows one list for a single active member', () => {
    expect(
      calendarGroups(dayRows(day, false), membersOnShow([asha, gone], 'owner', null), 'all', 'owner'),
    ).toHaveLength(1);
  });

  // Five rows are shown and one is cancelled, so the count is 4 even though the cancelled row
  // stays visible.
  it('counts every row but the cancelled ones, so every counted row sits in some group', () => {
    const rows = dayRows(day, true);
    const groups = calendarGroups(rows, membersOnShow(staff, 'owner', null), 'all', 'owner');
    const grouped = groups.flatMap((g) => g.rows).filter((r) => r.status !== 'cancelled');
    expect(dayCount(rows)).toBe(4);
    expect(grouped).toHaveLength(dayCount(rows));
    expect(dayCount(dayRows([appt(1, '2026-12-16T04:30:00.000Z', 1, 'cancelled')], true))).toBe(0);
  });

  it.each([
    [0, '0 appointments'],
    [1, '1 appointment'],
    [2, '2 appointments'],
  ])('count %i reads "%s"', (n, text) => expect(countLabel(n)).toBe(text));

  // The result is a colour name, not a colour value. An unknown status falls back to the same name
  // as a cancelled one.
  it.each([
    ['confirmed', 'ok'],
    ['pending', 'warn'],
    ['completed', 'brand'],
    ['no_show', 'bad'],
    ['cancelled', 'lineStrong'],
    ['mystery', 'lineStrong'],
  ])('a %s row has a %s bar', (status, colour) => expect(barColor(status)).toBe(colour));

  // The instant is 10:00 AM in Kolkata. "Today" takes the place of the weekday, and the date
  // itself stays.
  it('heads the day', () => {
    const now = Date.parse('2026-12-16T04:30:00.000Z');
    expect(dayHeading('2026-12-16', 'Asia/Kolkata', now)).toBe('Today, 16 Dec 2026');
    expect(dayHeading('2026-12-17', 'Asia/Kolkata', now)).toBe('Thu, 17 Dec 2026');
  });
});
