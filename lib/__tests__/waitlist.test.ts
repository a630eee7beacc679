/*
 * Checks how waitlist entries are listed, counted and worded. waitlistRange decides which dates to
 * ask for, and waitlistGroups then filters the loaded entries by tab and status and groups them
 * under day headings. The counts, the actions per entry and the message texts are separate
 * functions. Where a result depends on the date, today is passed in as text, so the tests do not
 * depend on the clock.
 */
import {
  dayHeader,
  entryActions,
  figures,
  filterCounts,
  notifyToast,
  requestsLabel,
  tabOptions,
  waitlistGroups,
  waitlistMessage,
  waitlistRange,
} from '../waitlist';
import type { WaitlistEntry } from '../records';

const TODAY = '2026-12-16';
const entry = (id: number, date: string, status: WaitlistEntry['status'] = 'waiting'): WaitlistEntry => ({
  id,
  date,
  status,
  name: `Person ${id}`,
  email: `p${id}@example.in`,
  phone: null,
  note: null,
  serviceName: 'Haircut',
  staffName: null,
  window: 'any',
  customerId: null,
});
/**
 * Deliberately out of date order and with each status present, so sorting and filtering both have
 * work to do.
 */
const loaded = [
  entry(1, '2026-12-18'),
  entry(2, '2026-12-16', 'notified'),
  entry(3, '2026-12-17', 'booked'),
  entry(4, '2026-12-16'),
  entry(5, '2026-12-17', 'removed'),
  entry(6, '2026-12-17'),
];

describe('waitlist listing', () => {
  // The active filter keeps waiting and notified entries and drops booked and removed ones. The
  // past tab lists the latest day first and does not filter by date itself, which is why the same
  // entries, today's included, come back in reverse day order.
  it.each([
    [
      'all',
      'active',
      [
        ['Today, 16 Dec 2026', [2, 4]],
        ['Tomorrow, 17 Dec 2026', [6]],
        ['Friday, 18 Dec 2026', [1]],
      ],
    ],
    ['today', 'active', [['Today, 16 Dec 2026', [2, 4]]]],
    ['tomorrow', 'removed', [['Tomorrow, 17 Dec 2026', [5]]]],
    [
      'past',
      'active',
      [
        ['Friday, 18 Dec 2026', [1]],
        ['Tomorrow, 17 Dec 2026', [6]],
        ['Today, 16 Dec 2026', [2, 4]],
      ],
    ],
    ['all', 'notified', [['Today, 16 Dec 2026', [2]]]],
  ] as const)('tab %s with filter %s', (tab, filter, expected) => {
    expect(
      waitlistGroups(loaded, tab, filter, TODAY).map((g) => [g.title, g.entries.map((e) => e.id)]),
    ).toEqual(expected);
  });

  // Only the days next to today get a word; other dates are headed by their weekday, whether ahead
  // or behind.
  it.each([
    ['2026-12-15', 'Yesterday, 15 Dec 2026'],
    ['2026-12-18', 'Friday, 18 Dec 2026'],
    ['2026-12-10', 'Thursday, 10 Dec 2026'],
  ])('heads %s as %s', (date, text) => expect(dayHeader(date, TODAY)).toBe(text));

  it('counts tabs, filters and figures over the loaded entries', () => {
    expect(tabOptions(null, TODAY, false).map((o) => o.label)).toEqual([
      'All',
      'Today (0)',
      'Tomorrow (0)',
      'Past',
    ]);
    // Tab counts cover active entries only, so six loaded entries give 'All (4)'. Past carries no
    // count.
    expect(tabOptions(loaded, TODAY, false).map((o) => o.label)).toEqual([
      'All (4)',
      'Today (2)',
      'Tomorrow (1)',
      'Past',
    ]);
    expect(tabOptions(loaded, TODAY, true).map((o) => o.label)).toEqual([
      'All (4)',
      'Today (0)',
      'Tomorrow (0)',
      'Past',
    ]);
    expect(filterCounts(loaded)).toEqual({ active: 4, waiting: 3, notified: 1, booked: 1, removed: 1 });
    // Waiting means something wider here than in filterCounts: the notified entry is included, so
    // 3 + 1 = 4.
    expect(figures(loaded)).toEqual({ waiting: 4, notified: 1, booked: 1 });
    expect([requestsLabel(1), requestsLabel(2)]).toEqual(['1 request', '2 requests']);
  });

  // Today belongs to the upcoming range, which ends 90 days after it. The past range ends
  // yesterday and spans 30 dates, 16 November to 15 December, so no date falls in both.
  it('asks for the upcoming 90 days or the past 30, both ends included', () => {
    expect(waitlistRange('all', TODAY)).toEqual({ from: '2026-12-16', to: '2027-03-16' });
    expect(waitlistRange('past', TODAY)).toEqual({ from: '2026-11-16', to: '2026-12-15' });
  });

  // Once the day has passed, notifying and restoring make no sense any more, but a notified entry
  // can still be marked as booked.
  it.each([
    ['waiting', false, ['notify', 'booked', 'remove']],
    ['notified', true, ['booked']],
    ['removed', false, ['restore']],
    ['removed', true, []],
    ['booked', false, []],
  ] as const)('a %s entry (past: %s) offers %j', (status, past, actions) =>
    expect(entryActions(status, past)).toEqual(actions),
  );

  it('words the WhatsApp text and the notify toasts', () => {
    // The customer is greeted by first name, whereas the toasts for staff use the full name.
    expect(
      waitlistMessage({ name: 'Meera Pillai', serviceName: 'Facial', date: '2026-12-17' }, 'Glow Salon'),
    ).toBe('Hi Meera, this is Glow Salon. A time has opened up for Facial on 17 Dec. Would you like it?');
    // The first flag says whether a free time was found, the second whether this is the demo,
    // where the wording must not claim that an email went out.
    expect(notifyToast(true, true, 'Meera Pillai').message).toBe(
      'Meera Pillai would be emailed (demo: no email sent).',
    );
    expect(notifyToast(true, false, 'Meera Pillai')).toEqual({
      title: 'Notified',
      message: 'Emailed Meera Pillai about the free time.',
    });
    expect(notifyToast(false, false, 'Meera Pillai')).toEqual({
      title: 'No free time yet',
      message: "No free time in Meera Pillai's window on that day yet.",
    });
  });
});
