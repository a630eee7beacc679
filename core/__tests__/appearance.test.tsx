/*
 * Checks that the appearance choice and the first-run flag are kept in the secure store, and that
 * failures of that store are swallowed. The tests read and break the store through the mocked
 * expo-secure-store, whose entries sit in a map. The choice also lives in module state that
 * outlasts a test, so both are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { getAppearance, loadAppearance, setAppearance, useAppearance, useColorScheme } from '../appearance';
import { readEntry, writeEntry } from '../secureStore';
import { hasOnboarded, markOnboarded } from '../onboarded';

const store = () => (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  store().clear();
  await setAppearance('system');
});

describe('appearance store', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['sepia', 'system'],
  ])('a stored %s applies as %s', async (value, expected) => {
    // Written past setAppearance, so the choice in memory is still 'system' until the load;
    // 'sepia' is neither light nor dark and leaves it there.
    await writeEntry('bookings.appearance', 'appearance', value);
    await loadAppearance();
    expect(getAppearance()).toBe(expected);
  });

  it('forces the scheme, stores the choice and deletes it for system', async () => {
    const { result } = renderHook(() => [useColorScheme(), useAppearance()[0]] as const);
    await act(() => setAppearance('dark'));
    expect(result.current).toEqual(['dark', 'dark']);
    expect((await readEntry('bookings.appearance'))?.value).toBe('dark');
    await act(() => setAppearance('system'));
    // Only the choice is checked here, as the scheme now depends on the phone.
    expect(result.current[1]).toBe('system');
    expect(await readEntry('bookings.appearance')).toBeNull();
  });

  it('follows the phone for system, light when the phone reports nothing', () => {
    const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toBe('light');
    spy.mockRestore();
  });

  it('keeps the choice for this run when the store cannot be written', async () => {
    const secure = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Only the next write rejects; the choice is applied before the write is tried, so it outlives
    // the failure.
    secure.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(setAppearance('light')).resolves.toBeUndefined();
    expect(getAppearance()).toBe('light');
  });
});

describe('first-run flag', () => {
  it('is unset at first, set after marking, whatever the stored value', async () => {
    expect(await hasOnboarded()).toBe(false);
    await markOnboarded();
    expect(await hasOnboarded()).toBe(true);
    // Presence alone counts: this replaces the stored '1' and the answer stays true.
    store().set('pelmora.bookings.onboarded', 'anything');
    expect(await hasOnboarded()).toBe(true);
  });

  it('reads a failing store as not yet seen', async () => {
    const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await hasOnboarded()).toBe(false);
  });
});
