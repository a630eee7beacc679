/*
 * Tests the booking form from its prefilled fields to the confirmation. Mounting reads the
 * business through the mocked api, and confirming posts to its book path, so bookings() separates
 * the posts from the reads. Failures take different routes: field faults and most refusals show in
 * the form, a 409 opens a dialog, and a failed read of the business offers Retry. The tests also
 * follow the idempotency key over several attempts and a fresh mount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../core/api';
import type { BookingRequest } from '../../../core/types';
import { notify } from '../../../ui/notify';
import { DetailsScreen } from '../DetailsScreen';
import { mockNavigation } from '../../../test-utils/navigation';
import { fakeApi } from '../../../test-utils/service';

// The space in the slug makes the path test prove that it is encoded. A null staffId is what the
// screen shows as "First available".
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule({
    params: { slug: 'glow studio', serviceId: 7, staffId: null, start: '2025-03-04T10:00:00+05:30' },
  }),
);
// The null phone leaves that field empty, so the form can be sent without one.
jest.mock('../../../core/session', () => ({
  useSession: () => ({ me: { user: { name: 'Meera Iyer', email: 'meera@example.in', phone: null } } }),
}));
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));
// Keeps a real dialog from opening and records its title, message and buttons for the test to
// read.
jest.mock('../../../ui/notify', () => ({ ...jest.requireActual('../../../ui/notify'), notify: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const mockNotify = notify as jest.MockedFunction<typeof notify>;
const service = fakeApi(mockApi);
/**
 * Prices are in minor units: 140000 paise is the ₹1,400 on the confirm button.
 */
const BIZ = {
  slug: 'glow studio',
  name: 'Glow Studio',
  description: null,
  category: 'salon',
  address: null,
  city: 'Pune',
  phone: null,
  logoUrl: null,
  isDemo: false,
  timezone: 'Asia/Kolkata',
  currency: 'INR',
  services: [{ id: 7, name: 'Hair spa', durationMin: 45, priceMinor: 140000, staffIds: [1] }],
  staff: [{ id: 1, displayName: 'Neha Bhatia', bio: null }],
  hours: [],
  policy: { policyText: null, autoConfirm: true, maxAdvanceDays: null },
};

/**
 * Leaves out the reads of the business, so the length is the number of booking attempts.
 */
const bookings = () =>
  service.calls('*/book').map(([p, o]) => ({ path: p, body: o?.body as BookingRequest }));

// Old calls are cleared because the tests count attempts. By default a booking succeeds with a
// reference and the other paths return the business.
beforeEach(() => {
  jest.clearAllMocks();
  service.serve({ '*/book': () => ({ reference: 'QX12' }), '*': BIZ });
});

/**
 * Waits for the business to load, and returns the view so that a test can unmount it.
 */
async function mount() {
  const view = render(<DetailsScreen />);
  await act(async () => undefined);
  return view;
}
/**
 * The label can end with the price, so only its start is matched. The async act lets the request
 * and what follows it settle before the next check.
 */
const confirm = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /^Confirm booking/ })));

describe('DetailsScreen', () => {
  it('starts from the signed-in user and shows every fault at once, without sending', async () => {
    await mount();
    expect(screen.getByText('First available')).toBeTruthy();
    expect(screen.getByText('Tue, 4 Mar 2025')).toBeTruthy();
    // Each value breaks one rule: spaces trim to nothing, the email's domain has no dot, and the
    // phone has no digits.
    fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'meera@example');
    fireEvent.changeText(screen.getByLabelText('Phone number'), 'call me');
    await confirm();
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(bookings()).toHaveLength(0);

    // Mending the name must clear only its own message at the next attempt, while the email's
    // stays.
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Meera');
    await confirm();
    expect(screen.queryByText('Enter your name')).toBeNull();
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
  });

  it('sends the trimmed form and replaces itself with the confirmation', async () => {
    await mount();
    fireEvent.changeText(screen.getByLabelText('Email address'), '  meera@example.in ');
    // A note of spaces alone counts as no note and is sent as null, not as an empty string.
    fireEvent.changeText(screen.getByLabelText('Add a note'), '   ');
    await confirm();
    const [sent] = bookings();
    expect(sent.path).toBe('/api/v1/public/businesses/glow%20studio/book');
    // toMatchObject allows further fields, so the random idempotencyKey doesn't have to be listed.
    expect(sent.body).toMatchObject({
      serviceId: 7,
      staffId: null,
      start: '2025-03-04T10:00:00+05:30',
      customer: { name: 'Meera Iyer', email: 'meera@example.in', phone: null },
      note: null,
    });
    // replace takes the form off the stack, so going back from the confirmation doesn't return to
    // a form already sent.
    expect(mockNavigation.replace).toHaveBeenCalledWith('Booked', {
      reference: 'QX12',
      slug: 'glow studio',
      businessName: 'Glow Studio',
      serviceName: 'Hair spa',
      start: '2025-03-04T10:00:00+05:30',
      zone: 'Asia/Kolkata',
    });
  });

  it('opens the taken-time dialog on a 409, whose one button goes back', async () => {
    service.once('*/book', new ApiError('Someone just booked it.', 409));
    await mount();
    await confirm();
    expect(mockNotify).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = mockNotify.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'That time was just taken',
      'Someone just booked it.',
      ['Pick another time'],
    ]);
    // The dialog alone moves nothing. The test presses its button by calling the recorded onPress.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  // An ApiError shows its own message. The TypeError's "boom" means nothing to a customer, so the
  // screen's fallback text takes its place.
  it.each([
    [new ApiError('The service is busy.', 503), 'The service is busy.'],
    [
      new ApiError('Too many attempts. Try again in 12 minutes.', 429),
      'Too many attempts. Try again in 12 minutes.',
    ],
    [new TypeError('boom'), "Couldn't book. Check your connection and try again."],
  ])('shows a failure in the form: %s', async (error, text) => {
    service.once('*/book', error);
    await mount();
    await confirm();
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockNotify).not.toHaveBeenCalled();
  });

  // The first attempt can't reach the service, the second gets a 409 and the third succeeds, all
  // on one mount. The fourth follows a remount. Keeping the key lets a service recognise a retry
  // of a request that did arrive, while a new form is a new booking and needs its own.
  it('keeps one idempotency key across retries and makes a new one when the form opens again', async () => {
    service.once('*/book', new ApiError("Can't reach the server.", 0));
    service.once('*/book', new ApiError('That time was just taken.', 409));
    const first = await mount();
    await confirm();
    await confirm();
    await confirm();
    first.unmount();
    await mount();
    await confirm();
    const keys = bookings().map((b) => b.body.idempotencyKey);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toMatch(/^[a-z0-9]{32}$/);
    // A set of the first three keys has size 1 only if they are all equal.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it.each([
    [
      'an unreachable service',
      new ApiError("Can't reach the server. Check your connection and try again.", 0),
    ],
    ['a refusal', new ApiError('That business was not found.', 404)],
  ])('a failed read of the business after %s shows the error box, and Retry recovers', async (_, failure) => {
    // Fails just the first api call, which is the read made on mount, so the read after Retry gets
    // the business.
    mockApi.mockImplementationOnce(() => Promise.reject(failure));
    await mount();
    expect(screen.getByText(failure.message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Booking summary')).toBeNull();
    // Without the business there is nothing to book, so the button must stay disabled.
    expect(screen.getByRole('button', { name: /^Confirm booking/ }).props.accessibilityState.disabled).toBe(
      true,
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText(failure.message)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('Booking summary')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Confirm booking · ₹1,400' }).props.accessibilityState.disabled,
    ).toBe(false);
  });
});
