/*
 * Checks which replies useFetch keeps when requests overlap. The mocked api holds each call open
 * in mockPending, in the order the calls were made, and a test settles them by index in whatever
 * order it wants. Calls started by a path change, reload or refresh drive the flags and the error,
 * while the fetch made on coming back into view is silent. A reply that has been overtaken is
 * dropped.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { useFetch } from '../useFetch';
import { focusAgain } from '../../test-utils/navigation';

type Pending = { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void };

// The screen is in view when it mounts; later focus events come from the test.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../test-utils/navigation').navigationModule(),
);

/**
 * Jest moves the mock factory below above the imports and lets it use outer variables only if
 * their names begin with "mock". The factory touches this one only when api is called, by which
 * time it is set.
 */
let mockPending: Pending[] = [];

jest.mock('../../core/api', () => {
  // The rest of the real module is kept, so the ApiError built in a test is the same class the
  // hook sees.
  const actual = jest.requireActual('../../core/api');
  return {
    ...actual,
    api: jest.fn(
      (path: string) =>
        new Promise((resolve, reject) => {
          mockPending.push({ path, resolve, reject });
        }),
    ),
  };
});

// A fresh list for each test keeps index 0 the first request of that test.
beforeEach(() => {
  mockPending = [];
});

const comeBack = () => act(() => focusAgain());
/**
 * The async act waits for the promise callbacks and the state updates they cause, so the result
 * can be read right after.
 */
const answer = async (i: number, value: unknown) => act(async () => mockPending[i].resolve(value));
const fail = async (i: number, e: unknown) => act(async () => mockPending[i].reject(e));

/**
 * The path is passed as a prop, so rerender changes it on the same mounted hook, as a screen does
 * when its parameters change.
 */
function mount(path: string | null) {
  return renderHook(({ p }: { p: string | null }) => useFetch<{ v: string }>(p), {
    initialProps: { p: path },
  });
}

describe('useFetch', () => {
  it('fetches nothing without a path, and its reload and refresh complete at once', async () => {
    const { result } = mount(null);
    expect(result.current).toMatchObject({ data: null, loading: false, refreshing: false });
    // With no path there is no request to wait for, so the returned promise has to resolve by
    // itself or this await would never end.
    await act(() => result.current.reload());
    await act(() => result.current.refresh());
    expect(mockPending).toHaveLength(0);
  });

  it('drops the first reply when the path changes while it runs', async () => {
    const { result, rerender } = mount('/api/v1/a');
    await answer(0, { v: 'a' });
    rerender({ p: '/api/v1/b' });
    rerender({ p: '/api/v1/c' });
    expect(result.current).toMatchObject({ data: { v: 'a' }, loading: true });
    // Index 1 is the request for b, already overtaken by c. Its reply changes neither the data nor
    // the loading flag, and a stays visible until c arrives.
    await answer(1, { v: 'b' });
    expect(result.current).toMatchObject({ data: { v: 'a' }, loading: true });
    await answer(2, { v: 'c' });
    expect(result.current).toMatchObject({ data: { v: 'c' }, loading: false });
  });

  it('keeps the data on a failed reload and clears the error on the next success', async () => {
    const { result } = mount('/api/v1/a');
    await answer(0, { v: 'a' });
    // The void discards the promise, which keeps act synchronous and leaves the request open for
    // the test to settle.
    act(() => void result.current.reload());
    await fail(1, new ApiError('Request failed (500)', 500));
    expect(result.current).toMatchObject({ data: { v: 'a' }, error: 'Request failed (500)', loading: false });
    act(() => void result.current.reload());
    // An error that is not an ApiError gets the general text, so its own message, "boom", does not
    // reach the screen.
    await fail(2, new TypeError('boom'));
    expect(result.current.error).toBe('Something went wrong.');
    act(() => void result.current.refresh());
    await answer(3, { v: 'a2' });
    expect(result.current).toMatchObject({ data: { v: 'a2' }, error: null });
  });

  it('drops a reload overtaken by a refresh; both flags end false', async () => {
    const { result } = mount('/api/v1/a');
    await answer(0, { v: 'a' });
    let reloaded = false;
    act(() => void result.current.reload().then(() => (reloaded = true)));
    act(() => void result.current.refresh());
    expect(result.current).toMatchObject({ loading: true, refreshing: true });
    // The overtaken reload still resolves its promise, so a caller awaiting it is not left
    // hanging, but its data is ignored and both flags wait for the newer refresh.
    await answer(1, { v: 'stale' });
    expect(reloaded).toBe(true);
    expect(result.current).toMatchObject({ data: { v: 'a' }, loading: true, refreshing: true });
    await answer(2, { v: 'fresh' });
    expect(result.current).toMatchObject({ data: { v: 'fresh' }, loading: false, refreshing: false });
  });

  it('drops a refresh when the path becomes none', async () => {
    const { result, rerender } = mount('/api/v1/a');
    await answer(0, { v: 'a' });
    act(() => void result.current.refresh());
    // Losing the path clears both flags at once, since no later reply will do it. The data already
    // held stays.
    rerender({ p: null });
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
    await answer(1, { v: 'late' });
    expect(result.current).toMatchObject({ data: { v: 'a' }, loading: false, refreshing: false });
  });

  it('fetches silently on coming back into view, and not on the first focus', async () => {
    const { result } = mount('/api/v1/a');
    await fail(0, new ApiError('Offline', 0));
    expect(mockPending).toHaveLength(1);
    // A silent fetch raises neither flag, and when it fails, as further down, it leaves both the
    // data and the error alone.
    comeBack();
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
    await answer(1, { v: 'back' });
    // The data is fresh while the error stays until a numbered fetch succeeds.
    expect(result.current).toMatchObject({ data: { v: 'back' }, error: 'Offline' });
    comeBack();
    await fail(2, new ApiError('Offline again', 0));
    expect(result.current).toMatchObject({ data: { v: 'back' }, error: 'Offline' });
  });

  it('drops a silent reply once a newer numbered fetch has started', async () => {
    const { result, rerender } = mount('/api/v1/day/1');
    await answer(0, { v: 'day 1' });
    comeBack();
    rerender({ p: '/api/v1/day/2' });
    expect(mockPending.map((p) => p.path)).toEqual(['/api/v1/day/1', '/api/v1/day/1', '/api/v1/day/2']);
    // The newer request is answered first and the silent one for day 1 last, so keeping whichever
    // reply came last would show the wrong day.
    await answer(2, { v: 'day 2' });
    await answer(1, { v: 'day 1 again' });
    expect(result.current.data).toEqual({ v: 'day 2' });
  });

  it('changes nothing when a reply arrives after the screen has gone', async () => {
    const { result, unmount } = mount('/api/v1/a');
    const before = result.current;
    unmount();
    await answer(0, { v: 'late' });
    // The same object, not just equal values: the late reply caused no further render.
    expect(result.current).toBe(before);
  });

  it('hands setData the held value, none before anything loaded', async () => {
    const { result } = mount('/api/v1/a');
    const seen: unknown[] = [];
    act(() =>
      result.current.setData((held) => {
        seen.push(held);
        return { v: 'local' };
      }),
    );
    expect(seen).toEqual([null]);
    // A local value does not end the load in progress, and the server's reply then replaces it.
    expect(result.current).toMatchObject({ data: { v: 'local' }, loading: true });
    await answer(0, { v: 'server' });
    expect(result.current.data).toEqual({ v: 'server' });
  });
});
