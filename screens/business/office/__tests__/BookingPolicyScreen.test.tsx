/*
 * Renders the booking rules screen over one fixed stored policy and checks which pills it marks
 * and what it saves. Requests, notices, navigation and the business hook are replaced, so outcomes
 * are read from rendered roles and from the calls mockApi has recorded. The policy object is both
 * the data the screen loads and the base of the expected request body.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BookingPolicyScreen } from '../BookingPolicyScreen';
import { mockNavigation } from '../../../../test-utils/navigation';

/**
 * The module factory wraps this in an arrow function because jest.mock is hoisted above the
 * constant; mockApi is then looked up only when a request is made.
 */
const mockApi = jest.fn(async (_path: string, _init?: unknown) => ({}));
jest.mock('../../../../core/api', () => {
  class ApiError extends Error {}
  return { ApiError, api: (path: string, init?: unknown) => mockApi(path, init) };
});
jest.mock('../../../../ui/notify', () => ({ notify: jest.fn() }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule(),
);

const policy = {
  autoConfirm: true,
  cancelCutoffMin: 0,
  rescheduleCutoffMin: 30,
  minNoticeMin: 60,
  maxAdvanceDays: 30,
  slotIntervalMin: 30,
  policyText: null,
  reminderMin: 1440,
};
jest.mock('../useFullBiz', () => ({
  useFullBiz: () => ({
    info: { data: {}, error: null, reload: async () => undefined },
    biz: { name: 'Glow', policy },
    isManager: true,
  }),
}));

const pill = (name: string) => screen.queryAllByRole('radio', { name });
/**
 * Labels come in screen order, one per row: 0 gives "Any time", 30 gives "30 mins", 60 gives "1
 * hour", 30 days gives "30 days" and the 30-minute slot gives "30 min".
 */
const checked = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

beforeEach(() => mockApi.mockClear());

it('marks the stored values, adds a pill for one the lists lack and drops it once another is chosen', () => {
  render(<BookingPolicyScreen />);
  expect(checked()).toEqual(['Any time', '30 mins', '1 hour', '30 days', '30 min']);
  // The reschedule row gains 30 mins beside the notice row's own.
  expect(pill('30 mins')).toHaveLength(2);
  // One "1 hour" in each of the three minute rows; the second is the reschedule row's.
  fireEvent.press(pill('1 hour')[1]);
  // The pill left over belongs to the notice row. A string name must match in full, so the slot
  // row's "30 min" is counted separately.
  expect(pill('30 mins')).toHaveLength(1);
  expect(pill('30 min')).toHaveLength(1);
});

it('switches the caption at once and sends nothing before the save, then sends the whole policy', async () => {
  render(<BookingPolicyScreen />);
  fireEvent(screen.getByLabelText('Auto-confirm bookings'), 'valueChange', false);
  screen.getByText('You approve each booking by hand.');
  expect(mockApi).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Policy shown to customers').props.maxLength).toBe(2000);
  fireEvent.changeText(screen.getByLabelText('Policy shown to customers'), '   ');
  // The async act lets the save's promise settle, so going back has happened before it is
  // asserted.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save booking rules' }));
  });
  expect(mockApi).toHaveBeenCalledWith('/api/v1/biz/policy', {
    method: 'PUT',
    body: { ...policy, autoConfirm: false, policyText: null },
  });
  expect(mockNavigation.goBack).toHaveBeenCalled();
});
