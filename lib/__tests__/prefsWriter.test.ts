/*
 * Drives the preference writer with a fake send whose promises the test settles by hand. Each
 * write queues a one-key patch, the next patch goes out only after the one before has settled, and
 * the callbacks record what was saved or must be put back. Each test therefore alternates between
 * settling a call and waiting a tick before it looks at the results.
 */
import { createPrefsWriter, pickPrefs, type PrefKey, type Prefs } from '../prefsWriter';

type Call = { patch: Prefs; resolve: () => void; reject: (e: unknown) => void };

function setup(stored: Prefs) {
  const calls: Call[] = [];
  const saved: PrefKey[] = [];
  const failed: [PrefKey, { value: boolean | undefined } | null][] = [];
  // Keeps resolve and reject of each request, so a test decides when and how it ends.
  const send = (patch: Prefs) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ patch, resolve, reject });
    });
  const writer = createPrefsWriter(stored, send, {
    onSaved: (key) => saved.push(key),
    onFailed: (key, _e, restore) => failed.push([key, restore]),
  });
  // A zero timeout fires after the pending promise callbacks have run, so the writer has moved on
  // to its next request by the time a test asserts.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return { calls, saved, failed, writer, tick };
}

describe('the preference writer', () => {
  it('sends one change at a time, each with only its key', async () => {
    const { calls, writer, tick } = setup({ email: true, push: true });
    // Not awaited, because the request stays open until the test settles it further down.
    void writer.write('email', false);
    void writer.write('push', false);
    await tick();
    expect(calls.map((c) => c.patch)).toEqual([{ email: false }]);
    calls[0].resolve();
    await tick();
    expect(calls.map((c) => c.patch)).toEqual([{ email: false }, { push: false }]);
  });

  it('on a failure puts back only the failed key, leaving a change that succeeded', async () => {
    const { calls, saved, failed, writer, tick } = setup({ email: true, push: true });
    void writer.write('email', false);
    void writer.write('push', false);
    await tick();
    calls[0].resolve();
    await tick();
    calls[1].reject(new Error('offline'));
    await tick();
    expect(saved).toEqual(['email']);
    expect(failed).toEqual([['push', { value: true }]]);
  });

  // Stored starts as true. The first write saves false; the second fails while the third still
  // waits, so null says to leave the switch alone. The third fails with nothing behind it and
  // restores false, the last value saved, not the true from the start.
  it('puts back the last stored value, and nothing while a later change of the key waits', async () => {
    const { calls, failed, writer, tick } = setup({ reminders: true });
    void writer.write('reminders', false);
    void writer.write('reminders', true);
    void writer.write('reminders', false);
    await tick();
    calls[0].resolve();
    await tick();
    calls[1].reject(new Error('no'));
    await tick();
    calls[2].reject(new Error('no'));
    await tick();
    expect(failed).toEqual([
      ['reminders', null],
      ['reminders', { value: false }],
    ]);
  });

  it('keeps a key the service did not send without a value', async () => {
    const { calls, failed, writer, tick } = setup(
      pickPrefs({ email: true, reminders: false, extra: 1, push: 'x' }),
    );
    void writer.write('push', true);
    await tick();
    calls[0].reject(new Error('no'));
    await tick();
    // The wrapper object keeps two cases apart: a value of undefined means go back to having no
    // value, while a bare null means restore nothing.
    expect(failed).toEqual([['push', { value: undefined }]]);
    expect(pickPrefs({ email: true, reminders: false, extra: 1 })).toEqual({ email: true, reminders: false });
  });
});
