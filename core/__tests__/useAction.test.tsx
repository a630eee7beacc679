/*
 * Tests the wording of failures and the hooks that run a write, showing it as busy, refusing a
 * repeat and holding its error text. Hand-opened promises keep a write unfinished for as long as a
 * test needs, so the state in the middle can be read. run resolves to true or false instead of
 * rejecting, and the tests lean on that to tell a completed write from a refused or failed one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '../api';
import { errorText } from '../errorText';
import { useAction, useActions, type ActionOptions } from '../useAction';

type Gate = { promise: Promise<void>; open: () => void; fail: (e: unknown) => void };

function gate(): Gate {
  let open = () => undefined as void;
  let fail: (e: unknown) => void = () => undefined;
  // The executor runs synchronously, so open and fail already point at the real resolve and reject
  // when the object is returned.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const REFUSED = new ApiError('That time was just taken.', 409);

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['the service sentence', REFUSED, 'That time was just taken.'],
    ['the fallback for a plain error', new Error('fetch failed'), "Couldn't save."],
    ['the fallback for a thrown text', 'boom', "Couldn't save."],
    ['the fallback for nothing at all', undefined, "Couldn't save."],
    [
      'the offline sentence, which the client writes itself',
      new ApiError('No connection.', 0),
      'No connection.',
    ],
  ])('gives %s', (_, error, expected) => {
    expect(errorText(error, "Couldn't save.")).toBe(expected);
  });
});

describe('useAction', () => {
  // The options travel as props, so a later rerender can hand the mounted hook new ones.
  const mount = (options?: ActionOptions) =>
    renderHook(({ o }: { o?: ActionOptions }) => useAction("Couldn't save.", o), {
      initialProps: { o: options },
    });

  it('is busy while the write runs and idle after it, with no error on success', async () => {
    const { result } = mount();
    const g = gate();
    // Starts as false so that the true below can only come from run.
    let done: Promise<boolean> = Promise.resolve(false);
    // The promise is not awaited inside act, which leaves the write open while busy is read.
    act(() => {
      done = result.current.run(() => g.promise);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => g.open());
    await expect(done).resolves.toBe(true);
    expect(result.current).toMatchObject({ busy: false, error: null });
  });

  it.each<[string, unknown, string]>([
    ['the service sentence', REFUSED, 'That time was just taken.'],
    ['the fixed text', new TypeError('Network request failed'), "Couldn't save."],
  ])('shows %s after a failure and clears it when the next write starts', async (_, error, shown) => {
    const { result } = mount();
    let ok = true;
    await act(async () => {
      ok = await result.current.run(() => Promise.reject(error));
    });
    expect(ok).toBe(false);
    expect(result.current).toMatchObject({ busy: false, error: shown });

    // This write is held open so the cleared error is seen while it runs, before any result could
    // change it.
    const g = gate();
    act(() => {
      void result.current.run(() => g.promise);
    });
    expect(result.current.error).toBeNull();
    await act(async () => g.open());
  });

  it('sends nothing a second time while the first press is on its way', async () => {
    const { result } = mount();
    const g = gate();
    const work = jest.fn(() => g.promise);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both presses use the run of the same drawing, before busy can show as true, so the refusal
    // cannot rest on the rendered flag.
    act(() => {
      void result.current.run(work);
      second = result.current.run(work);
    });
    await expect(second).resolves.toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => g.open());
    // The refusal ends with the first write: the same work is accepted once the gate has opened.
    await act(async () => {
      await result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('hands the failure to onFailure: a text returned is shown, nothing returned shows nothing', async () => {
    const told: [string, unknown][] = [];
    // This handler returns nothing, so error stays null though it was given both the text and the
    // original error.
    const { result, rerender } = mount({
      onFailure: (text, e) => {
        told.push([text, e]);
      },
    });
    await act(async () => {
      await result.current.run(() => Promise.reject(REFUSED));
    });
    expect(told).toEqual([['That time was just taken.', REFUSED]]);
    expect(result.current.error).toBeNull();

    // The handler of the latest drawing is the one asked.
    rerender({ o: { onFailure: (text) => `Sorry: ${text}` } });
    // The error is a plain one, so the handler gets the fallback text, and its return value is
    // what shows.
    await act(async () => {
      await result.current.run(() => Promise.reject(new Error('x')));
    });
    expect(result.current.error).toBe("Sorry: Couldn't save.");
  });

  it('stays busy after a success that leaves the screen, and not after a failure', async () => {
    // With leaves, a success keeps busy set, since the screen is on its way out; a failure must
    // free it so that the user can try again.
    const { result } = mount({ leaves: true });
    await act(async () => {
      await result.current.run(() => Promise.reject(REFUSED));
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(() => Promise.resolve());
    });
    expect(result.current.busy).toBe(true);
    // Still guarded: the transition cannot be started twice.
    let again = true;
    await act(async () => {
      again = await result.current.run(() => Promise.resolve());
    });
    expect(again).toBe(false);
  });

  it('lets a check before sending speak in the same place', () => {
    const { result } = mount();
    act(() => result.current.setError('Enter a valid email.'));
    expect(result.current.error).toBe('Enter a valid email.');
  });
});

describe('useActions', () => {
  it('keeps one busy flag per key and refuses only a key already running', async () => {
    const { result } = renderHook(() => useActions<number>('Try again.'));
    const a = gate();
    const b = gate();
    const sent: number[] = [];
    act(() => {
      // The comma expression logs the key only when run really calls the work, then hands back the
      // promise.
      void result.current.run(1, () => (sent.push(1), a.promise));
      void result.current.run(2, () => (sent.push(2), b.promise));
      void result.current.run(1, () => (sent.push(1), a.promise));
    });
    expect(sent).toEqual([1, 2]);
    expect([...result.current.running]).toEqual([1, 2]);
    // Failing key 1 frees that key alone; key 2 keeps running until its own gate opens.
    await act(async () => a.fail(new ApiError('Already archived.', 409)));
    expect([...result.current.running]).toEqual([2]);
    expect(result.current.error).toBe('Already archived.');
    await act(async () => b.open());
    expect(result.current.running.size).toBe(0);
  });

  it('runs one key at a time when alone', async () => {
    const { result } = renderHook(() => useActions<'undo' | number>('x', { alone: true }));
    const g = gate();
    let other = true;
    act(() => {
      void result.current.run('undo', () => g.promise);
    });
    // Key 7 is idle itself, but with alone any running key blocks it.
    await act(async () => {
      other = await result.current.run(7, () => Promise.resolve());
    });
    expect(other).toBe(false);
    expect([...result.current.running]).toEqual(['undo']);
    await act(async () => g.open());
    await act(async () => {
      other = await result.current.run(7, () => Promise.resolve());
    });
    expect(other).toBe(true);
  });
});
