/*
 * Tests the alerts screen against a fake service and a fixed clock. One scenario runs from the
 * first read through the unread filter to a mark-all-read request that fails. The request is held
 * open by the test, so the screen can be checked both before and after the failure.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '../../../core/api';
import { AlertsScreen } from '../AlertsScreen';
import { fakeApi } from '../../../test-utils/service';

// Jest lifts these calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);
/**
 * Only id 3 is unread. It was created at 01:00 UTC and the clock stands at 02:00, which gives "1
 * hr. ago" under Today, while the other two fall under Earlier.
 */
const alerts = [
  {
    id: 3,
    kind: 'cancelled',
    title: 'Booking cancelled',
    body: 'Hair spa',
    createdAt: '2025-03-04T01:00:00.000Z',
    readAt: null,
  },
  {
    id: 2,
    kind: 'confirmed',
    title: 'Booking confirmed',
    body: 'Hair spa',
    createdAt: '2025-03-01 10:00:00',
    readAt: '2025-03-01T11:00:00.000Z',
  },
  {
    id: 1,
    kind: 'reminder',
    title: 'Reminder',
    body: 'Tomorrow',
    createdAt: '2025-02-28 10:00:00',
    readAt: '2025-03-01T11:00:00.000Z',
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  // nextTick and setImmediate stay real so that awaited act calls can still finish.
  jest.useFakeTimers({ now: Date.parse('2025-03-04T02:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('AlertsScreen', () => {
  it('counts, sections and the unread filter; a failed mark-all-read reloads without a word', async () => {
    // Will hold the reject function of the pending POST, so the test decides when it fails.
    let marking: (e: unknown) => void = () => undefined;
    service.serve({
      'POST *': () => new Promise((_r, reject) => (marking = reject)),
      '*': () => ({ notifications: alerts }),
    });
    render(<AlertsScreen />);
    // Lets the first read settle and render before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('1 new update')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All (3)' })).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(screen.getByText('1 hr. ago')).toBeTruthy();
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Unread (1)' }));
    expect(screen.queryByText('Reminder')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    // The POST is still pending here, so the list must empty without waiting for the answer.
    expect(screen.getByText('No unread alerts')).toBeTruthy();
    expect(screen.getByText('Confirmations, reminders and changes.')).toBeTruthy();
    expect(mockApi).toHaveBeenCalledWith('/api/v1/me/notifications', { method: 'POST', body: {} });

    // The service still returns id 3 as unread, so its row and the count of 1 come back.
    await act(async () => marking(new Error('offline')));
    expect(screen.getByText('Booking cancelled')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Unread (1)' })).toBeTruthy();
  });
});
