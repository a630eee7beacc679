import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { api } from '../../../core/api';
import { PickTimeScreen } from '../PickTimeScreen';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNav,
  useRoute: () => ({ params: { slug: 'glow', serviceId: 7 } }),
  useFocusEffect: () => undefined,
}));
jest.mock('../../../core/session', () => ({ useSession: () => ({ me: null }) }));
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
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

function serve(record: ReturnType<typeof biz>, slots: unknown[] = SLOTS) {
  mockApi.mockImplementation(((path: string) =>
    Promise.resolve(path.includes('/slots?') ? { slots } : record)) as typeof api);
}
const slotPaths = () => mockApi.mock.calls.map(([p]) => p).filter((p) => p.includes('/slots?'));
const dayChips = () =>
  screen.getAllByRole('button').filter((b) => /^\w+day \d+ \w+$/.test(b.props.accessibilityLabel ?? ''));

async function mount() {
  render(<PickTimeScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  Settings.defaultZone = 'America/Los_Angeles';
  jest.useFakeTimers({ now: new Date('2025-03-04T02:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  Settings.defaultZone = 'system';
  jest.useRealTimers();
});

describe('PickTimeScreen', () => {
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
    expect(mockNav.navigate.mock.calls.map(([, p]) => p.staffId)).toEqual([2, null]);
  });

  it('asks for a chosen member and clears the chosen time', async () => {
    serve(biz(null));
    await mount();
    fireEvent.press(screen.getByLabelText('10:00 AM'));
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
    expect(screen.queryAllByText('Join the waitlist')).toHaveLength(offers);
  });
});
