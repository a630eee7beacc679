/*
 * Checks the shared chunk loader by itself, then a screen built on it, each with a failure that is
 * followed by a success.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { chunkLoader, chunkScreen } from '../chunkScreen';

jest.mock('../LoadingView', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    LoadingView: ({ onRetry }: { onRetry: (() => void) | null }) =>
      onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <T>Retry</T>
        </Pressable>
      ) : (
        <T>Loading</T>
      ),
  };
});

const module = { One: () => <Text>one</Text>, Two: () => <Text>two</Text> };

describe('chunkLoader', () => {
  it('fetches once for every screen of the chunk, and again after a failure', async () => {
    const fetch = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const load = chunkLoader(fetch);
    await expect(load()).rejects.toThrow('offline');
    const [a, b] = [load(), load()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe(module);
    await load();
    // One failed fetch plus one shared by the next three loads makes two: the failure was not
    // kept, the success was.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('chunkScreen', () => {
  it('shows the loading view, then the screen; a failed fetch offers Retry that fetches again', async () => {
    let fail = true;
    const load = chunkLoader(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(module)));
    const Two = chunkScreen(load, 'Two');
    render(<Two />);
    // Lets the rejection land so that the button is drawn.
    await act(async () => {});
    // Cleared before the press, because the fetch reads the flag when Retry calls it again.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('two')).toBeTruthy();
  });
});
