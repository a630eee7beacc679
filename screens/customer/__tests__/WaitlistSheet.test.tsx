/*
 * Checks the sheet that puts a customer on the waitlist for one service and day: its header, the
 * check of the contact fields, the wording of refusals and the body it sends. The session mock
 * supplies the name and email the form starts with, so tests change just the fields they care
 * about. Each test sets the api's answer where one is needed, mounts, then calls join, which
 * presses the button and waits for the outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../core/api';
import { WaitlistSheet } from '../WaitlistSheet';

jest.mock('../../../core/session', () => ({
  useSession: () => ({ me: { user: { name: 'Meera Iyer', email: 'meera@example.in', phone: null } } }),
}));
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;

function mount(onClose = jest.fn()) {
  render(
    <WaitlistSheet
      open
      onClose={onClose}
      slug="glow"
      serviceId={7}
      serviceName="Hair spa"
      staffId={null}
      date="2025-03-04"
      zone="Asia/Kolkata"
    />,
  );
  return onClose;
}
const join = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join the waitlist' })));

// mockReset drops the set answer as well as the recorded calls, so a rejection from one test can't
// carry into the next.
beforeEach(() => mockApi.mockReset());

describe('WaitlistSheet', () => {
  it('names the service and the day in the header', () => {
    mount();
    expect(screen.getByText('Hair spa · Tuesday 4 March')).toBeTruthy();
  });

  it('asks for a name and a valid e-mail before sending', async () => {
    mount();
    // The name is already filled in from the session, so the address without a dot in its domain
    // is what stops the send.
    fireEvent.changeText(screen.getByLabelText('Email'), 'meera@example');
    await join();
    expect(screen.getByText('Enter your name and a valid email.')).toBeTruthy();
    expect(mockApi).not.toHaveBeenCalled();
  });

  // A 403 is reworded, the 404 and 429 messages are shown as they came, and an error that isn't an
  // ApiError gets the general text.
  it.each([
    [new ApiError('Waitlist closed.', 403), "This business doesn't take waitlist requests. Try another day."],
    [new ApiError('No such service.', 404), 'No such service.'],
    [
      new ApiError('Too many attempts. Try again in 12 minutes.', 429),
      'Too many attempts. Try again in 12 minutes.',
    ],
    [new TypeError('boom'), "Couldn't join. Try again."],
  ])('explains a refusal: %s', async (error, text) => {
    mockApi.mockRejectedValue(error);
    mount();
    await join();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("You're on the list")).toBeNull();
  });

  it('sends the chosen window with trimmed contact and switches to its joined view', async () => {
    mockApi.mockResolvedValue({});
    const onClose = mount();
    fireEvent.press(screen.getByRole('button', { name: 'Evening' }));
    fireEvent.changeText(screen.getByLabelText('Email'), '  asha@example.in ');
    // Phone is free text: "call me" is accepted once trimmed. The note of blanks below is sent as
    // null, not as an empty string.
    fireEvent.changeText(screen.getByLabelText('Phone'), ' call me ');
    fireEvent.changeText(screen.getByLabelText('Note'), '  ');
    await join();
    expect(mockApi).toHaveBeenCalledWith('/api/v1/public/businesses/glow/waitlist', {
      body: {
        serviceId: 7,
        staffId: null,
        date: '2025-03-04',
        window: 'evening',
        name: 'Meera Iyer',
        email: 'asha@example.in',
        phone: 'call me',
        note: null,
      },
    });
    expect(screen.getByText("You're on the list")).toBeTruthy();
    expect(
      screen.getByText(
        "If a time opens up that day, we'll email asha@example.in. The first person to book gets it, so be quick.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
