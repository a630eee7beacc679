/*
 * Tests the screen of a single booking: what may be changed, cancelling, and finding a new time.
 * The route gives only an id, so the screen looks for the booking in the upcoming and past lists,
 * which serve() fills for each test. The clock is fixed at NOW and bookings are placed in minutes
 * from it, so the cutoffs can be checked exactly. Cancelling and rescheduling each start with a
 * button that opens a further step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '../../../core/api';
import type { CustomerAppointment } from '../../../core/types';
import { MyAppointmentScreen } from '../MyAppointmentScreen';
import { appointment } from './account.fixtures';
import { mockNavigation } from '../../../test-utils/navigation';
import { fakeApi } from '../../../test-utils/service';

// Bookings meant to be found must carry this id.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule({ params: { id: 41 } }),
);
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));
// Keeps the tests from opening a dialler or a browser.
jest.mock('../../../ui/openLink', () => ({
  openUrl: jest.fn(async () => true),
  callPhone: jest.fn(async () => true),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);
const NOW = Date.parse('2025-03-04T02:00:00Z');

/**
 * Each test names only the lists it needs, and the rest are empty. Other requests, such as the
 * cancel POST, succeed with an empty object.
 */
function serve(
  upcoming: CustomerAppointment[],
  past: CustomerAppointment[] = [],
  slots: { start: string; staffIds: number[] }[] = [],
) {
  service.serve({
    '*when=upcoming*': () => ({ appointments: upcoming }),
    '*when=past*': () => ({ appointments: past }),
    '*/slots?*': () => ({ slots }),
    '*': () => ({}),
  });
}

async function mount() {
  render(<MyAppointmentScreen />);
  await act(async () => undefined);
}

/**
 * An enabled button may have no accessibilityState at all, and that counts as not disabled.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('MyAppointmentScreen', () => {
  // The columns are minutes ahead, status, the cancel and reschedule cutoffs, whether each is
  // allowed, and the caption. In the first row 600 minutes is less than 1440, so Cancel is off,
  // but more than 120, so Reschedule is on and the caption speaks of 2 hours. In the last row the
  // start has passed, which turns both off even with cutoffs of 0.
  it.each([
    [
      'cancel 1440, reschedule 120, 10 hours ahead',
      600,
      'confirmed',
      1440,
      120,
      false,
      true,
      'Changes are allowed up to 2 hours before. Please call the business.',
    ],
    [
      'both 0, a minute ahead',
      1,
      'pending',
      0,
      0,
      true,
      true,
      'You can change or cancel any time before it starts.',
    ],
    [
      'a passed start',
      -5,
      'confirmed',
      0,
      0,
      false,
      false,
      'Changes are allowed any time before it starts. Please call the business.',
    ],
  ])(
    '%s',
    async (_n, ahead, status, cancelCutoffMin, rescheduleCutoffMin, mayCancel, mayReschedule, caption) => {
      // The table widens status to string, so the cast is only for the type check; "pending"
      // passes through it too.
      serve([
        appointment(NOW, ahead, { status: status as 'confirmed', cancelCutoffMin, rescheduleCutoffMin }),
      ]);
      await mount();
      expect(disabled('Cancel')).toBe(!mayCancel);
      expect(disabled('Reschedule')).toBe(!mayReschedule);
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Book again' })).toBeNull();
    },
  );

  it('finds a booking in the past list: its reason, "Free" and Book again', async () => {
    serve(
      [],
      [
        appointment(NOW, -600, {
          status: 'cancelled',
          cancelReason: 'Fever',
          snapshot: { ...appointment(NOW, 0).snapshot, priceMinor: 0 },
          phone: null,
          address: null,
        }),
      ],
    );
    await mount();
    expect(screen.getByText('Cancelled: Fever')).toBeTruthy();
    expect(screen.getByText('45 min · Free')).toBeTruthy();
    // The null phone and address leave nothing to call or find, so the buttons are absent, not
    // disabled.
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book again' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Business', { slug: 'glow-studio' });
  });

  it('says so when the booking is in neither list', async () => {
    // The list holds another booking, so this also shows that the screen doesn't fall back on
    // whatever it receives.
    serve([appointment(NOW, 600, { id: 9 })]);
    await mount();
    expect(screen.getByText('Appointment not found.')).toBeTruthy();
  });

  it('cancels with a trimmed reason, or null for spaces, in one request', async () => {
    // A cutoff of 0 keeps Cancel enabled 600 minutes ahead.
    serve([appointment(NOW, 600, { cancelCutoffMin: 0 })]);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel booking' }));
    });
    // Comparing the whole list of calls proves that there was just one request, and that the first
    // Cancel press only opened the form.
    const posts = service.calls('*/cancel');
    expect(posts).toEqual([
      ['/api/v1/me/appointments/41/cancel', { method: 'POST', body: { reason: null } }],
    ]);
  });

  it("asks for the booking's own slots with its id, its staff member and its date", async () => {
    serve([appointment(NOW, 600)]);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
    await act(async () => undefined);
    const paths = service.paths('*/slots?*');
    // NOW plus 600 minutes is 12:00 UTC, or 17:30 in Kolkata, so the date asked for is still 4
    // March.
    expect(paths).toEqual([
      '/api/v1/public/businesses/glow-studio/slots?serviceId=7&staffId=3&date=2025-03-04&excludeAppointmentId=41',
    ]);
    expect(screen.getByText('No free times that day. Try another date.')).toBeTruthy();
  });

  // The booking starts at 5:30 PM in Kolkata; the service writes the same instant in another form.
  it.each([
    [
      ['17:00', '17:30', '18:00'],
      ['5:00 PM', '6:00 PM'],
    ],
    [['17:30'], []],
  ])('leaves its own start out of the new times offered: %j', async (times, tiles) => {
    // 17:30 at +05:30 is the booking's own 12:00 UTC, so the screen has to compare instants, since
    // the two texts differ.
    const slots = times.map((t) => ({ start: `2025-03-04T${t}:00+05:30`, staffIds: [3] }));
    serve([appointment(NOW, 600)], [], slots);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
    await act(async () => undefined);
    // Time tiles are found by the form of their label, such as "5:00 PM", which leaves out the
    // other buttons and any without a label.
    const shown = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => /^\d{1,2}:\d{2} [AP]M$/.test(l ?? ''));
    expect(shown).toEqual(tiles);
    // When the booking's own start was the only slot, none is left, and the message must appear as
    // if the service had returned no times.
    expect(screen.queryAllByText('No free times that day. Try another date.')).toHaveLength(
      tiles.length ? 0 : 1,
    );
  });
});
