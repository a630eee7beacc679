/*
 * Renders the whole app with the font hook and the sign-in tree replaced, and checks what holds
 * the loading view up: fonts still loading do, a font error does not.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { App } from '../App';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// The factory is hoisted above this file's imports, so Text is fetched inside it.
jest.mock('../SignInTree', () => {
  const { Text } = jest.requireActual('react-native');
  return { SignInTree: () => <Text>sign-in tree</Text> };
});

const fonts = useFonts as jest.Mock;

it('starts restoring the sign-in on the first display while the faces load, behind the loading view', async () => {
  fonts.mockReturnValue([false, null]);
  const view = render(<App />);
  // Lets the effects and the promises they start run before the store is checked.
  await act(async () => undefined);
  expect(jest.requireMock('expo-secure-store').getItemAsync).toHaveBeenCalledWith(
    'pelmora.bookings.session',
    expect.anything(),
  );
  expect(screen.getByTestId('tree-loading')).toBeTruthy();
  expect(screen.queryByText('sign-in tree')).toBeNull();

  fonts.mockReturnValue([true, null]);
  view.rerender(<App />);
  expect(await screen.findByText('sign-in tree')).toBeTruthy();
});

it('a face that fails to load holds nothing up', async () => {
  fonts.mockReturnValue([false, new Error('no font')]);
  render(<App />);
  expect(await screen.findByText('sign-in tree')).toBeTruthy();
});
