/*
 * Renders the time-picking screen against a fake service and checks which days it offers, which
 * member it hands on and what becomes of a chosen time when the slots are read again. The
 * navigation, session and api modules are replaced. A test calls serve to set the answers, then
 * mount to render and let the first reads settle; to play a change made elsewhere it calls serve
 * again and then refocus. The clock and device zone fixed before each test decide which day counts
 * as today.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { api } from '../../../core/api';
import { PickTimeScreen } from '../PickTimeScreen';
import { focusAgain, mockNavigation } from '../../../test-utils/navigation';
import { fakeApi } from '../../../test-utils/service';

// Jest hoists these mocks above the imports, so the factory loads the navigation helper through
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual('../../../test-utils/navigation')
    .navigationModule({ params: { slug: 'glow', serviceId: 7 } }),
);
jest.mock('../../../core/session', () => ({ useSession: () => ({ me: null }) }));
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);
const biz = (maxAdvanceDays: number | null, waitlist = true) => ({
  slug: 'glow',
  name: 'Glow Studio',
  description: null,
  category: 'salon',
  address: null,
  city: null,
  phone: null,
  logoUrl: null,
  isDemo: false,
  timezone: 'Asia/Kolkata',
  currency: 'INR',
  waitlist,
  services: [{ id: 7, name: 'Hair spa', durationMin: 45, priceMinor: 0, staffIds: [1, 2] }],
  staff: [
    { id: 1, displayName: 'Dr Asha Rao', bio: 'Skin and hair care, 9y' },
    { id: 2, displayName: 'Neha Bhatia', bio: null },
  ],
  hours: [],
  policy: { policyText: null, autoConfirm: true, maxAdvanceDays },
});
const SLOTS = [
  { start: '2025-03-04T10:00:00+05:30', staffIds: [1, 2] },
  { start: '2025-03-04T10:30:00+05:30', staffIds: [2] },
];

/**
 * The day object is spread in beside the slot list, which is how the closed-day cases add closed
 * and reason to the answer.
 */
function serve(record: ReturnType<typeof biz>, slots: unknown[] = SLOTS, day: object = {}) {
  service.serve({ '*/slots?*': () => ({ slots, ...day }), '*': record });
}
async function refocus() {
  await act(async () => focusAgain());
}
const slotPaths = () => service.paths('*/slots?*');
/**
 * Picks out labels such as "Tuesday 4 March"; a time such as "10:00 AM" or a member's name doesn't
 * fit the pattern.
 */
const dayChips = () =>
  screen.getAllByRole('button').filter((b) => /^\w+day \d+ \w+$/.test(b.props.accessibilityLabel ?? ''));

async function mount() {
  render(<PickTimeScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  Settings.defaultZone = 'America/Los_Angeles';
  // This instant is 07:30 on 4 March in Kolkata but still 18:00 on 3 March in Los Angeles, so a
  // screen that took today from the device zone would start a day early.
  jest.useFakeTimers({ now: new Date('2025-03-04T02:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  Settings.defaultZone = 'system';
  jest.useRealTimers();
});

describe('PickTimeScreen', () => {
  // A limit of 7 is used as it is, 60 is cut to 30, and no limit gives 14.
  it.each([
    [7, 7],
    [60, 30],
    [null, 14],
  ])("a book-ahead of %s days gives %s chips from the business's today", async (max, chips) => {
    serve(biz(max));
    await mount();
    expect(dayChips()).toHaveLength(chips);
    expect(dayChips()[0].props.accessibilityLabel).toBe('Tuesday 4 March');
    expect(slotPaths()).toEqual(['/api/v1/public/businesses/glow/slots?serviceId=7&date=2025-03-04']);
  });

  it('hands on the one free member of a slot under "Any", and null when several are free', async () => {
    serve(biz(null));
    await mount();
    expect(screen.getByText('Dr. Asha')).toBeTruthy();
    expect(screen.getByText('Skin and hair care, 9y')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('10:30 AM'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue · Free' }));
    fireEvent.press(screen.getByLabelText('10:00 AM'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue · Free' }));
    // 10:30 lists member 2 alone, so 2 is passed on; 10:00 lists 1 and 2, so the choice stays open
    // as null.
    expect(mockNavigation.navigate.mock.calls.map(([, p]) => p.staffId)).toEqual([2, null]);
  });

  it('asks for a chosen member and clears the chosen time', async () => {
    serve(biz(null));
    await mount();
    fireEvent.press(screen.getByLabelText('10:00 AM'));
    // The fake still lists 10:00 for this member, so it is the change of member that clears the
    // time, not its absence from the new answer.
    await act(async () => fireEvent.press(screen.getByLabelText('Neha Bhatia')));
    expect(slotPaths().at(-1)).toBe(
      '/api/v1/public/businesses/glow/slots?serviceId=7&date=2025-03-04&staffId=2',
    );
    expect(screen.getByRole('button', { name: 'Pick a time' }).props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    [
      true,
      "No free times on Tuesday 4 Mar. Try another day, or join the waitlist and we'll tell you if a time opens.",
      1,
    ],
    [false, 'No free times on Tuesday 4 Mar. Try another day.', 0],
  ])('a full day with the waitlist %s', async (waitlist, text, offers) => {
    serve(biz(null, waitlist), []);
    await mount();
    expect(screen.getByText('Fully booked')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A string matches the whole text, so the longer sentence that mentions the waitlist isn't
    // counted here.
    expect(screen.queryAllByText('Join the waitlist')).toHaveLength(offers);
  });

  it('lets go of a chosen time that the read on coming back no longer lists', async () => {
    serve(biz(null));
    await mount();
    fireEvent.press(screen.getByLabelText('10:00 AM'));
    expect(screen.getByRole('button', { name: 'Continue · Free' })).toBeTruthy();
    // Someone else took 10:00 while the customer was on the details form.
    serve(biz(null), [SLOTS[1]]);
    await refocus();
    expect(screen.queryByLabelText('10:00 AM')).toBeNull();
    expect(screen.getByLabelText('10:30 AM').props.accessibilityState.selected).toBe(false);
    expect(screen.getByRole('button', { name: 'Pick a time' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Continue · Free')).toBeNull();
  });

  it('keeps a chosen time that the read on coming back still lists, with its new members', async () => {
    serve(biz(null));
    await mount();
    fireEvent.press(screen.getByLabelText('10:00 AM'));
    // Member 2 drops out of 10:00, so the handed-on staffId must be 1. A screen that kept the old
    // slot with both members would send null.
    serve(biz(null), [{ ...SLOTS[0], staffIds: [1] }, SLOTS[1]]);
    await refocus();
    expect(screen.getByLabelText('10:00 AM').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue · Free' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Details', {
      slug: 'glow',
      serviceId: 7,
      staffId: 1,
      start: SLOTS[0].start,
    });
  });

  // A given reason replaces the weekday sentence. "Holi" gains a full stop, while "Closed for
  // Holi!" keeps its own ending.
  it.each([
    [{ closed: true }, 'Closed on Tuesday. Try another day.'],
    [{ closed: true, reason: 'Holi' }, 'Holi. Try another day.'],
    [{ closed: true, reason: 'Closed for Holi!' }, 'Closed for Holi! Try another day.'],
  ])('a closed day %j shows the Closed card and no waitlist', async (day, text) => {
    // The business has its waitlist on, so the missing offer below is due to the closed day alone.
    serve(biz(null, true), [], day);
    await mount();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Fully booked')).toBeNull();
    expect(screen.queryAllByText(/waitlist/)).toHaveLength(0);
  });
});
