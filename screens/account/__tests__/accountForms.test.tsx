/*
 * Tests the two account forms through what a user sees and presses, with navigation, the session
 * and the API call replaced by mocks. The screens' own checks and the resource functions between
 * them and `api` run for real, so the assertions cover the exact path, method and body of each
 * request. Each test starts from a normal user and may switch `mockMe` to a demo user before
 * rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../core/api';
import type { Me } from '../../../core/types';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { mockNavigation } from '../../../test-utils/navigation';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// the imported one.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
/**
 * The "mock" prefix is what lets a lifted Jest factory refer to this variable. It is read when
 * useSession is called, not when the factory runs, so setting it before render is enough.
 */
let mockMe: Me;
const mockRefresh = jest.fn(async () => undefined);
jest.mock('../../../core/session', () => ({ useSession: () => ({ me: mockMe, refresh: mockRefresh }) }));
// Only `api` is replaced. The rest of the module stays real, including the ApiError class that a
// test below constructs.
jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  api: jest.fn(async () => ({})),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const me = (isDemo = false): Me => ({
  user: { name: 'Meera Iyer', email: 'meera@example.in', phone: null, isDemo, emailVerified: false },
  businesses: [],
});
/**
 * The async act lets promises started by the press settle, so state set after a mocked request is
 * on screen before the next assertion.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations given above, so `api` still
  // resolves to an empty object.
  jest.clearAllMocks();
  mockMe = me();
});

describe('EditProfileScreen', () => {
  // One case per check: a name of spaces with a good phone, then a good name with a phone that is
  // not a number.
  it.each([
    ['   ', '+91 98765 43210', 'Enter your name.'],
    ['Meera', 'call me', 'Enter a valid phone number.'],
  ])('name "%s" and phone "%s" show "%s" and send nothing', async (name, phone, message) => {
    render(<EditProfileScreen />);
    fireEvent.changeText(screen.getByLabelText('Full name'), name);
    fireEvent.changeText(screen.getByLabelText('Phone'), phone);
    await press('Save changes');
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('sends trimmed values with an empty phone as null, reads the user again and goes back', async () => {
    render(<EditProfileScreen />);
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Meera R  ');
    fireEvent.changeText(screen.getByLabelText('Phone'), '   ');
    // Found as text on the card, which shows that the preview follows the field before anything is
    // saved.
    expect(screen.getByText('Meera R')).toBeTruthy();
    await press('Save changes');
    expect(mockApi).toHaveBeenCalledWith('/api/v1/me/profile', {
      method: 'PATCH',
      body: { name: 'Meera R', phone: null },
    });
    expect(mockRefresh).toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('keeps a demo profile read-only', () => {
    mockMe = me(true);
    render(<EditProfileScreen />);
    expect(screen.getByText('Demo visitor')).toBeTruthy();
    expect(screen.getByLabelText('Full name').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Save changes' }).props.accessibilityState.disabled).toBe(true);
  });
});

describe('ChangePasswordScreen', () => {
  const fill = (current: string, next: string, again: string) => {
    fireEvent.changeText(screen.getByLabelText('Current password'), current);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), again);
  };
  // Read through a function because the button's state changes within a test and has to be looked
  // up again each time.
  const updateDisabled = () =>
    screen.getByRole('button', { name: 'Update password' }).props.accessibilityState.disabled;

  // "Ab1$xyz" has 7 characters, one short of the limit. "long enough" has 11, so it gets past the
  // length check and fails the comparison. The empty confirmation keeps the button enabled, so
  // both messages come from save itself.
  it.each([
    ['Ab1$xyz', '', 'Use at least 8 characters for the new password.'],
    ['long enough', '', "The new passwords don't match."],
  ])('new "%s" with an empty confirmation shows "%s"', async (next, again, message) => {
    render(<ChangePasswordScreen />);
    fill('old one', next, again);
    expect(updateDisabled()).toBe(false);
    await press('Update password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('disables the button on a mismatch, then sends both passwords as typed and shows a refusal', async () => {
    // Queued for a single call, the request made by the press below.
    mockApi.mockRejectedValueOnce(new ApiError("Your current password isn't right.", 403));
    render(<ChangePasswordScreen />);
    // The confirmation differs only in the case of its first letter, so the comparison must be
    // exact. The spaces around " old " must reach the request body untouched.
    fill(' old ', 'Brand new 7!', 'brand new 7!');
    expect(screen.getByText("Doesn't match the new password")).toBeTruthy();
    expect(updateDisabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'Brand new 7!');
    expect(screen.getByText('Strong')).toBeTruthy();
    await press('Update password');
    expect(mockApi).toHaveBeenCalledWith('/api/v1/me/password', {
      method: 'POST',
      body: { current: ' old ', next: 'Brand new 7!' },
    });
    expect(screen.getByText("Your current password isn't right.")).toBeTruthy();
    // The rejected request stops the save before its navigation step.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('shows a demo visitor a notice in place of the form', () => {
    mockMe = me(true);
    render(<ChangePasswordScreen />);
    expect(
      screen.getByText('The demo account has no password. Create a free account to set one.'),
    ).toBeTruthy();
    // queryByLabelText returns null when nothing matches, where getByLabelText would throw.
    expect(screen.queryByLabelText('Current password')).toBeNull();
  });
});
