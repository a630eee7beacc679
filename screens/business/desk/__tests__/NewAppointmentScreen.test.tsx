/*
 * Drives the desk's booking form from choosing a time to the request it posts. The tests cover the
 * customer check, the role's effect on staff choice, failed reads, and above all the idempotency
 * key: a new choice needs a new key, while a repeat of the same choice keeps the old one. `posts`
 * returns the sent bodies in order, including those answered with an error, so two attempts can be
 * compared.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../../core/api';
import { notify } from '../../../../ui/notify';
import { NewAppointmentScreen } from '../NewAppointmentScreen';
import { mockNavigation } from '../../../../test-utils/navigation';
import { fakeApi } from '../../../../test-utils/service';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule(),
);
jest.mock('../../../../core/api', () => ({ ...jest.requireActual('../../../../core/api'), api: jest.fn() }));
jest.mock('../../../../ui/notify', () => ({ notify: jest.fn() }));
const mockReveal = jest.fn();
// Only `useRevealFrame` is replaced, so scrolling into view becomes a recorded call and the
// module's other exports stay real.
jest.mock('../../../../ui/reveal', () => ({
  ...jest.requireActual('../../../../ui/reveal'),
  useRevealFrame: () => ({ scroller: { current: null }, reveal: mockReveal }),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);
type Sent = { serviceId: number; staffId: number; start: string; idempotencyKey: string };

let role: string;

/**
 * The order of `staffIds` matters: with no staff member chosen, the first one listed is booked, so
 * 10:00 goes to 2 and 11:00 to 1.
 */
const SLOTS = [
  { start: '2030-01-01T04:30:00.000Z', staffIds: [2, 1] }, // 10:00 AM in Kolkata
  { start: '2030-01-01T05:30:00.000Z', staffIds: [1] }, // 11:00 AM
];

beforeEach(() => {
  jest.clearAllMocks();
  role = 'owner';
  // `role` is read when the request arrives, so a test may change it before `mount`. A staff user
  // is tied to profile 1, the first entry of the staff list below.
  service.serve({
    'POST *': () => ({}),
    '/api/v1/biz': () => ({
      role,
      staffId: role === 'staff' ? 1 : null,
      business: {
        name: 'Glow',
        slug: 'glow',
        category: 'salon',
        timezone: 'Asia/Kolkata',
        currency: 'INR',
      },
    }),
    '/api/v1/biz/services': () => ({
      services: [{ id: 5, name: 'Haircut', durationMin: 60, priceMinor: 50000, archivedAt: null }],
    }),
    '/api/v1/biz/staff': () => ({
      staff: [
        { id: 1, displayName: 'Asha Rao', active: true, serviceIds: [5] },
        { id: 2, displayName: 'Ravi K', active: true, serviceIds: [5] },
      ],
    }),
    '/api/v1/biz/slots*': () => ({ slots: SLOTS }),
    '*': () => ({}),
  });
});

const posts = () => service.bodies('POST *') as Sent[];
const slotPaths = () => service.paths('/api/v1/biz/slots*');

async function mount() {
  render(<NewAppointmentScreen />);
  await act(async () => undefined);
}

/**
 * The async act waits for the reply and the updates it causes, so a test can check the outcome on
 * the next line. Labels may be patterns because the confirm button also carries the price.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * The name is padded on purpose: the field keeps the spaces, while the posted customer and the
 * notification have them trimmed.
 */
function fillCustomer(email = 'meera@example.in') {
  fireEvent.changeText(screen.getByLabelText('Name'), '  Meera Pillai ');
  fireEvent.changeText(screen.getByLabelText('Email'), email);
}

it('checks the customer before sending anything', async () => {
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: '10:00 AM' }));
  // A domain without a dot is enough to fail the check, although the name is filled in.
  fillCustomer('meera@example');
  await press(/Confirm booking · ₹500/);
  expect(screen.getByText("Enter the customer's name and a valid email.")).toBeTruthy();
  expect(posts()).toHaveLength(0);
});

it('brings the check into view at every press, also when its words have not changed', async () => {
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: '10:00 AM' }));
  // Waits for one animation frame inside act, so that reveal calls put off until after layout are
  // counted.
  const afterLayout = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  await press(/Confirm booking/);
  await afterLayout();
  expect(mockReveal).toHaveBeenCalledTimes(1);
  const box = mockReveal.mock.calls[0][0];
  expect(screen.getByText("Enter the customer's name and a valid email.")).toBeTruthy();
  await press(/Confirm booking/);
  await afterLayout();
  expect(mockReveal).toHaveBeenCalledTimes(2);
  // The same node both times means the message box stays mounted between presses. The null check
  // below is needed because two nulls would also be equal.
  expect(mockReveal.mock.calls[1][0]).toBe(box);
  expect(box).not.toBeNull();
  expect(screen.getAllByText("Enter the customer's name and a valid email.")).toHaveLength(1);
  expect(posts()).toHaveLength(0);
});

it('after a 409 shows the message, clears the time and books the next time under a new key', async () => {
  // Only the first POST fails; the next one falls back to the handler set in beforeEach and
  // succeeds.
  service.once('POST *', new ApiError('That time was just taken. Please pick another.', 409, 'slot_taken'));
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: '10:00 AM' }));
  fillCustomer();
  await press(/Confirm booking/);
  expect(screen.getByText('That time was just taken. Please pick another.')).toBeTruthy();
  // The refused time is no longer selected, so the button asks for one and is disabled, while the
  // typed customer details stay as they were.
  expect(screen.getByRole('button', { name: 'Pick a time' })).toBeDisabled();
  expect(screen.getByLabelText('Name').props.value).toBe('  Meera Pillai ');

  fireEvent.press(screen.getByRole('radio', { name: '11:00 AM' }));
  await press(/Confirm booking/);
  const [first, second] = posts();
  // The first attempt took staff 2, the first listed for 10:00. The second has only staff 1 to
  // take, so both the start and the staff follow the new choice.
  expect(first).toMatchObject({ serviceId: 5, staffId: 2, start: SLOTS[0].start });
  expect(second).toMatchObject({
    staffId: 1,
    start: SLOTS[1].start,
    customer: { name: 'Meera Pillai', phone: null },
  });
  expect(second.idempotencyKey).toMatch(/^[a-z0-9]{32}$/);
  // Under the old key the new booking could be taken for a repeat of the refused one.
  expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
  // 05:30 UTC plus 5:30 is 11:00 AM in the business's time zone.
  expect(notify).toHaveBeenCalledWith('Appointment added', 'Meera Pillai · Tue 1 Jan, 11:00 AM');
  // Once over both attempts: the refused one kept the user on the form.
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('resends a lost reply for the same choice under the same key', async () => {
  // Status 0 means that no reply came, so the booking may or may not have been made. The same key
  // on the second press lets a server recognise the repeat instead of booking twice.
  service.once('POST *', new ApiError("Can't reach the server. Check your connection and try again.", 0));
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: '10:00 AM' }));
  fillCustomer();
  await press(/Confirm booking/);
  expect(screen.getByText("Can't reach the server. Check your connection and try again.")).toBeTruthy();
  // The chosen time is kept this time, unlike after a 409, so confirming again needs no new
  // choice.
  await press(/Confirm booking/);
  const [first, again] = posts();
  expect(again.idempotencyKey).toBe(first.idempotencyKey);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('books a staff-role user with their own profile and shows no staff step', async () => {
  role = 'staff';
  await mount();
  expect(screen.queryByText('Select staff')).toBeNull();
  expect(screen.getByLabelText('Step 2 of 3')).toBeTruthy();
  // The slots are asked for this profile alone, so the times offered are the user's own.
  expect(slotPaths().every((p) => p.endsWith('&staffId=1'))).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: '10:00 AM' }));
  fillCustomer();
  await press(/Confirm booking/);
  // The 10:00 slot lists 2 first, yet 1 is booked: the user's own profile overrides the
  // first-listed rule.
  expect(posts()[0].staffId).toBe(1);
});

it.each(['/api/v1/biz', '/api/v1/biz/staff', '/api/v1/biz/slots'])(
  'a failed read of %s shows the error box, and Retry brings the screen back',
  async (failing) => {
    const offline = () => new ApiError("Can't reach the server. Check your connection and try again.", 0);
    // Each read is overridden both bare and with a query string, as the slots request carries one.
    // `offline` is a function, so every failing request gets a fresh error, until `backOnline`
    // restores the normal replies.
    const backOnline = service.override({ [failing]: offline, [`${failing}?*`]: offline });
    await mount();
    expect(screen.getByText("Can't reach the server. Check your connection and try again.")).toBeTruthy();
    backOnline();
    await press('Retry');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByLabelText('10:00 AM')).toBeTruthy();
  },
);
