/*
 * Renders the business-side customer profile with the network, notifications and link helpers
 * mocked, and checks what it shows, sends and opens. `serve` answers requests from `role`,
 * `detail` and `packages`, which beforeEach resets. The handlers read those variables when a
 * request arrives, so a test can reassign them before `mount`, or between two requests, without
 * serving again. `mount` renders and lets the first replies settle, so it has to come before any
 * assertion or press.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../../core/api';
import type { Appointment, AppointmentStatus, CustomerDetail, CustomerPackage } from '../../../../core/types';
import { notify } from '../../../../ui/notify';
import { callPhone, emailTo, openUrl } from '../../../../ui/openLink';
import { BizCustomerScreen } from '../BizCustomerScreen';
import { mockNavigation } from '../../../../test-utils/navigation';
import { fakeApi } from '../../../../test-utils/service';

// Route id 7 has to agree with the customer paths in `serve` and with `customerId` in the
// fixtures. The helper is loaded inside the factory because jest hoists jest.mock above the
// imports.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule({ params: { id: 7 } }),
);
// Only `api` is replaced. ApiError stays the real class, so the errors built in these tests are
// instances of the same class that other importers of the module see.
jest.mock('../../../../core/api', () => ({ ...jest.requireActual('../../../../core/api'), api: jest.fn() }));
jest.mock('../../../../ui/notify', () => ({ notify: jest.fn() }));
jest.mock('../../../../ui/openLink', () => ({
  callPhone: jest.fn(async () => true),
  emailTo: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);

/**
 * Prices are in hundredths of a rupee: 50000 is ₹500. The end equals the start, so no test here
 * can depend on a visit's length.
 */
const visit = (id: number, startsAt: string, status: AppointmentStatus, priceMinor: number): Appointment => ({
  id,
  startsAt,
  endsAt: startsAt,
  status,
  customerId: 7,
  customerName: 'Ria Sen',
  customerPhone: null,
  staffId: 1,
  snapshot: { name: 'Haircut', durationMin: 60, priceMinor, currency: 'INR', staffName: 'Asha' },
});

let role: string;
/**
 * An ApiError placed here makes the read of the customer fail instead of returning data.
 */
let detail: CustomerDetail | Error;
let packages: CustomerPackage[];

function serve() {
  service.serve({
    'PUT *': () => ({}),
    '/api/v1/biz': () => ({
      role,
      staffId: null,
      business: { name: 'Glow Salon', slug: 'glow', timezone: 'Asia/Kolkata', currency: 'INR' },
    }),
    '/api/v1/biz/customers/7': () => detail,
    '/api/v1/biz/customer-packages?customerId=7': () => ({ packages }),
    '*': () => ({}),
  });
}

/**
 * The history is deliberately out of date order (1 December, 10 December, 20 November), so showing
 * it in reply order would fail the row test. The completed visits add up to 50000 + 70000 =
 * 120000, or ₹1,200; counting the no-show too would give ₹1,500.
 */
const customer = (extra: Partial<CustomerDetail> = {}): CustomerDetail => ({
  name: 'Ria Sen',
  phone: '98450 11223',
  email: 'ria@example.in',
  createdAt: '2026-03-01T04:45:00.000Z',
  notes: 'Likes tea',
  history: [
    visit(1, '2026-12-01T05:00:00.000Z', 'completed', 50000),
    visit(2, '2026-12-10T05:00:00.000Z', 'no_show', 30000),
    visit(3, '2026-11-20T05:00:00.000Z', 'completed', 70000),
  ],
  ...extra,
});

/**
 * The used sessions are derived, so used plus remaining always equals the total: `pack(1,
 * 'active', 3, 10)` has 7 used.
 */
const pack = (
  id: number,
  status: CustomerPackage['status'],
  remaining: number,
  sessionsTotal: number,
): CustomerPackage => ({
  id,
  customerId: 7,
  customerName: 'Ria Sen',
  name: `Pack ${id}`,
  status,
  sessionsTotal,
  sessionsUsed: sessionsTotal - remaining,
  remaining,
  purchasedOn: '2026-11-01',
  expiresOn: null,
  paidMinor: 0,
  priceMinor: 0,
  serviceIds: [],
  cancelReason: null,
});

/**
 * The empty async act lets the resolved replies and the state updates they cause run before it
 * returns. Without it the assertions would look at the screen before its data is in.
 */
async function mount() {
  render(<BizCustomerScreen />);
  await act(async () => undefined);
}

const quick = (name: string) => screen.getByRole('button', { name });
/**
 * `quick` throws when the button is missing, so false means present and enabled, not absent. A
 * button with no accessibility state also counts as enabled.
 */
const disabled = (name: string) => quick(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the link helpers still resolve
  // to true in each test.
  jest.clearAllMocks();
  role = 'owner';
  detail = customer();
  packages = [pack(1, 'active', 3, 10), pack(2, 'used_up', 0, 5)];
  serve();
});

it('adds up the visits, the spend and the no-shows, and lists every booking latest first', async () => {
  await mount();
  expect(screen.getByText('Visits')).toBeTruthy();
  expect(screen.getByText('₹1,200')).toBeTruthy();
  expect(screen.getByText('3 bookings')).toBeTruthy();
  expect(screen.getByText('3 total')).toBeTruthy();
  // getAllByRole returns matches in tree order, so comparing the labels as an array checks the
  // sorting as well as the content. The fixtures start at 05:00 UTC, 10:30 in Kolkata, so the date
  // is the same in both zones.
  const rows = screen.getAllByRole('button', { name: /^Haircut on / }).map((b) => b.props.accessibilityLabel);
  expect(rows).toEqual([
    'Haircut on 10 December, no_show',
    'Haircut on 1 December, completed',
    'Haircut on 20 November, completed',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Haircut on 1 December, completed' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('BizAppointment', { id: 1 });
  // Only active packages, with the ring's share of sessions left.
  expect(screen.getByRole('button', { name: 'Pack 1, 3 of 10 sessions left' })).toBeTruthy();
  expect(screen.queryByText('Pack 2')).toBeNull();
  // 3 of 10 sessions left is 30 percent; the used share would be 70.
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 30 });
});

// The two booleans tell whether Call and WhatsApp are disabled, and the last entry names the third
// button. That button is Email only when there is an e-mail and no phone; in the first row the
// phone wins and it stays Book. The number 12345 can still be called but is refused for WhatsApp.
it.each([
  ['a phone and an e-mail', { phone: '98450 11223', email: 'ria@example.in' }, [false, false], 'Book'],
  ['only an e-mail', { phone: null, email: 'ria@example.in' }, [true, true], 'Email'],
  ['a phone too short for WhatsApp', { phone: '12345', email: null }, [false, true], 'Book'],
  ['neither', { phone: null, email: null }, [true, true], 'Book'],
] as const)('quick actions for a customer with %s', async (_, contact, [callOff, waOff], third) => {
  detail = customer(contact);
  await mount();
  expect([disabled('Call'), disabled('WhatsApp'), disabled(third)]).toEqual([callOff, waOff, false]);
  fireEvent.press(quick(third));
  // toHaveBeenCalledWith compares the whole argument list, so passing route params along with the
  // screen name would fail here.
  if (third === 'Email') expect(emailTo).toHaveBeenCalledWith('ria@example.in');
  else expect(mockNavigation.navigate).toHaveBeenCalledWith('NewAppointment');
});

it('calls through the link helper and sends WhatsApp messages from the two profile templates', async () => {
  await mount();
  fireEvent.press(quick('Call'));
  expect(callPhone).toHaveBeenCalledWith('98450 11223');
  fireEvent.press(quick('WhatsApp'));
  expect(screen.getByText('Send on WhatsApp')).toBeTruthy();
  expect(
    screen.getAllByRole('button', { name: /^(Thank you \+ review|Invite to book again)$/ }),
  ).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Invite to book again' }));
  const link = (openUrl as jest.Mock).mock.calls[0][0] as string;
  // The stored ten digits lose their space and gain the country code: 98450 11223 becomes
  // 919845011223. Call above got the number as stored.
  expect(link.startsWith('https://wa.me/919845011223?text=')).toBe(true);
  // The message is percent-encoded in the link, so it is decoded before matching. The greeting
  // uses only the first name, the business name and slug come from the `/api/v1/biz` reply, and
  // the host before `/b/` is left open.
  expect(decodeURIComponent(link.split('text=')[1])).toMatch(
    /^Hi Ria, it's been a while! Book your next visit at Glow Salon here: .+\/b\/glow\.$/,
  );
});

it('staff see the packages but no notes, and cannot sell a package', async () => {
  role = 'staff';
  await mount();
  expect(screen.queryByLabelText('Private notes')).toBeNull();
  // The button stays on the screen for staff, only disabled; the lookup would throw if it were
  // gone.
  expect(disabled('Sell package')).toBe(true);
  expect(screen.getByText('Pack 1')).toBeTruthy();
});

it('saves the notes exactly as typed, an emptied field as an empty text', async () => {
  await mount();
  const field = screen.getByLabelText('Private notes');
  expect(field.props.value).toBe('Likes tea');
  // The button's label carries the state: it reads Saved and is disabled while the field matches
  // the stored notes, and becomes Save notes after an edit.
  expect(disabled('Saved')).toBe(true);
  fireEvent.changeText(field, '');
  await act(async () => fireEvent.press(quick('Save notes')));
  // An emptied field must go out as an empty string, since a null or missing value would make a
  // different body.
  expect(mockApi).toHaveBeenCalledWith('/api/v1/biz/customers/7', { method: 'PUT', body: { notes: '' } });
  expect(notify).toHaveBeenCalledWith('Notes saved');
  expect(quick('Saved')).toBeTruthy();
});

it('keeps the typed notes when saving fails', async () => {
  await mount();
  // Queued after `mount`, because the one-time rejection goes to the next `api` call; set earlier,
  // it would be used up by one of the opening reads.
  mockApi.mockImplementationOnce(() =>
    Promise.reject(new ApiError('Only owners and managers can edit notes.', 403)),
  );
  fireEvent.changeText(screen.getByLabelText('Private notes'), '  allergic  ');
  await act(async () => fireEvent.press(quick('Save notes')));
  expect(notify).toHaveBeenCalledWith("Couldn't save", 'Only owners and managers can edit notes.');
  // The surrounding spaces survive too, and the button still offers Save notes, so the text counts
  // as unsaved and can be sent again.
  expect(screen.getByLabelText('Private notes').props.value).toBe('  allergic  ');
  expect(quick('Save notes')).toBeTruthy();
});

it('a customer that cannot be read shows the error with Retry', async () => {
  detail = new ApiError('That customer was not found.', 404);
  await mount();
  expect(screen.getByText('That customer was not found.')).toBeTruthy();
  // Retry sends a new request, which reads this new value. The empty history also covers the zero
  // case: a spend of ₹0 and the placeholder text.
  detail = customer({ history: [] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByText('No bookings yet')).toBeTruthy();
  expect(screen.getByText('₹0')).toBeTruthy();
});
