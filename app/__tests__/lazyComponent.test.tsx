/*
 * Drives lazyComponent and its two hooks, for the most part through fetches that the tests settle
 * by hand, so the moments before and after arrival can each be looked at. The component itself is
 * drawn under Suspense and an error boundary, while useSettled and useChunk are read through small
 * probes without either. Counts of load calls and of fallback draws carry the proof in several
 * tests: a module that has arrived is not fetched again and draws with no wait.
 */
import React, { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyComponent, useChunk, useSettled, type LazyComponent } from '../lazyComponent';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A module fetch that the test settles by hand, and a count of the fallback's draws. */
function deferred() {
  // Filled in by the promise executor, so it has no value until load is called, and a second load
  // replaces it with the newer promise's pair.
  let settle!: { resolve: (m: { Shown: typeof Shown }) => void; reject: (e: Error) => void };
  const load = jest.fn(
    () => new Promise<{ Shown: typeof Shown }>((resolve, reject) => (settle = { resolve, reject })),
  );
  // A getter rather than the value, which would still be undefined at this point.
  return { load, settle: () => settle };
}

const drawWaiting = jest.fn();
function Waiting() {
  drawWaiting();
  return <Text>waiting</Text>;
}

/**
 * A minimal error boundary: it shows the message of an error thrown while its children render,
 * which makes a rejected fetch visible to a query.
 */
class Failed extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

/**
 * Failed sits outside Suspense: waiting is caught by the inner one, and an error passes through to
 * the outer.
 */
const mount = (Lazy: React.ComponentType<{ label: string }>, label = 'tree') =>
  render(
    <Failed>
      <Suspense fallback={<Waiting />}>
        <Lazy label={label} />
      </Suspense>
    </Failed>,
  );

beforeEach(() => drawWaiting.mockClear());

it('shows the fallback while the module comes, then the component with its props', async () => {
  const { load, settle } = deferred();
  const Lazy = lazyComponent(load, (m) => m.Shown);
  mount(Lazy);
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => settle().resolve({ Shown }));
  expect(screen.getByText('tree')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('never draws the fallback again once the module is here, for any later mount', async () => {
  const { load, settle } = deferred();
  const Lazy = lazyComponent(load, (m) => m.Shown);
  const first = mount(Lazy);
  await act(async () => settle().resolve({ Shown }));
  first.unmount();
  // Counted after the first mount, whose own fallback draws are allowed; the later mounts must
  // leave the number unchanged.
  const drawn = drawWaiting.mock.calls.length;
  for (const label of ['again', 'and again']) {
    const next = mount(Lazy, label);
    expect(screen.getByText(label)).toBeTruthy();
    next.unmount();
  }
  expect(drawWaiting).toHaveBeenCalledTimes(drawn);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a preloaded module draws at once on its first mount', async () => {
  const { load, settle } = deferred();
  const Lazy = lazyComponent(load, (m) => m.Shown);
  const ready = Lazy.preload();
  expect(Lazy.preload()).toBe(ready);
  // Waiting for ready inside act makes sure the module is recorded before the first mount.
  await act(async () => {
    settle().resolve({ Shown });
    await ready;
  });
  mount(Lazy);
  expect(screen.getByText('tree')).toBeTruthy();
  expect(drawWaiting).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed fetch reaches the nearest error boundary, as React.lazy does', async () => {
  const { load, settle } = deferred();
  const Lazy = lazyComponent(load, (m) => m.Shown);
  // React logs an error that a boundary catches; the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mount(Lazy);
  await act(async () => settle().reject(new Error('offline')));
  expect(screen.getByText('failed: offline')).toBeTruthy();
});

describe('useSettled', () => {
  function Probe({ lazy }: { lazy: Parameters<typeof useSettled>[0] }) {
    return <Text>{useSettled(lazy) ? 'ready' : 'not yet'}</Text>;
  }

  it('is true at once for nothing to load and for a module already here', async () => {
    const Lazy = lazyComponent(
      () => Promise.resolve({ Shown }),
      (m) => m.Shown,
    );
    await Lazy.preload();
    for (const lazy of [null, Lazy]) {
      const view = render(<Probe lazy={lazy} />);
      expect(view.getByText('ready')).toBeTruthy();
      view.unmount();
    }
  });

  it('starts the fetch on its first draw and turns true when it ends, well or not', async () => {
    // A failed fetch counts as settled too, so 'ready' here means the wait is over, not that the
    // module is here.
    for (const outcome of ['resolve', 'reject'] as const) {
      const { load, settle } = deferred();
      const Lazy = lazyComponent(load, (m) => m.Shown);
      const view = render(<Probe lazy={Lazy} />);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByText('not yet')).toBeTruthy();
      await act(async () =>
        outcome === 'resolve' ? settle().resolve({ Shown }) : settle().reject(new Error('x')),
      );
      expect(screen.getByText('ready')).toBeTruthy();
      view.unmount();
    }
  });

  it('draws again when the module arrived between its draw and its effects', async () => {
    // The first answer is false and the later ones true, while preload never settles; only a
    // second look at settled after the draw can therefore turn the text to ready.
    const settled = jest.fn().mockReturnValueOnce(false).mockReturnValue(true);
    const lazy = { settled, preload: () => new Promise<void>(() => undefined) };
    render(<Probe lazy={lazy} />);
    expect(await screen.findByText('ready')).toBeTruthy();
  });
});

describe('useChunk', () => {
  function Gate({ lazy: Lazy }: { lazy: LazyComponent<{ label: string }> }) {
    const chunk = useChunk(Lazy as LazyComponent<object>);
    if (chunk.retry) return <Text onPress={chunk.retry}>retry</Text>;
    return chunk.ready ? <Lazy label="drawn" /> : <Text>waiting</Text>;
  }

  it('offers a retry for a fetch that failed, and the retry fetches again and draws', async () => {
    const { load, settle } = deferred();
    const Lazy = lazyComponent(load, (m) => m.Shown);
    render(<Gate lazy={Lazy} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => settle().reject(new Error('offline')));
    expect(Lazy.failed()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('retry')));
    // The retry made a second promise, so settle() below now resolves that one and not the
    // rejected first.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => settle().resolve({ Shown }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(Lazy.failed()).toBe(false);
  });
});
