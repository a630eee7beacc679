/*
 * Checks the profile screen in two groups: the notification switches with their queued saves, and
 * the account rows for export, mode switch and deletion. The fake service answers reads at once
 * but holds every PUT in puts, so a test decides when and how each save ends and can look at the
 * screen in between. The signed-in person is mockMe, which a test may replace before mount, since
 * the session mock reads it at render. Each test sets the service up first, mounts, then acts and
 * flushes pending promises with an empty async act.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../core/api';
import type { Me } from '../../../core/types';
import { shareText } from '../../../ui/share';
import { ProfileScreen } from '../ProfileScreen';
import { fakeApi, type ApiRequest } from '../../../test-utils/service';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
/**
 * The mock prefix matters: jest's hoisted factories may refer to outside variables only when their
 * names start with it. The value is read when useSession runs, so assigning it before mount is
 * enough.
 */
let mockMe: Me;
const mockSession = { setMode: jest.fn(), signOut: jest.fn(async () => undefined) };
jest.mock('../../../core/session', () => ({ useSession: () => ({ me: mockMe, ...mockSession }) }));
// Only api is replaced. ApiError stays the real class, so the errors built here are the same kind
// the screen knows.
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), api: jest.fn() }));
jest.mock('../../../ui/share', () => ({ shareText: jest.fn(async () => undefined) }));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);
type Put = { body: unknown; resolve: () => void; reject: (e: unknown) => void };
let puts: Put[];

/**
 * A PUT gets a promise that stays pending until the test calls resolve or reject on its entry in
 * puts; entries stand in the order the writes went out.
 */
function serve(prefs: unknown) {
  service.serve({
    'PUT *': ({ body }: ApiRequest) =>
      new Promise<unknown>((resolve, reject) => puts.push({ body, resolve: () => resolve({}), reject })),
    '/api/v1/me/prefs': prefs,
    '/api/v1/me/export': () => [1, { a: {} }],
    '*': () => ({}),
  });
}

/**
 * The extra fields go into the inner user, not beside it, so a test that needs businesses spreads
 * the result and adds them itself.
 */
const user = (extra: Partial<Me['user']> = {}): Me => ({
  user: {
    name: 'Meera Iyer',
    email: 'meera@example.in',
    phone: null,
    isDemo: false,
    emailVerified: true,
    ...extra,
  },
  businesses: [],
});
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * The strict comparison makes an undefined value fail as "on", and the missing-key test then
 * relies on the plain false.
 */
const isOn = (name: string) => toggle(name).props.value === true;

async function mount() {
  render(<ProfileScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  puts = [];
  mockMe = user();
});

describe('ProfileScreen preferences', () => {
  it('writes switches one after another, each with its own key, and puts back only the one that failed', async () => {
    serve({ email: true, reminders: true, push: true, extra: 1 });
    await mount();
    fireEvent(toggle('Email updates'), 'valueChange', false);
    fireEvent(toggle('Reminders'), 'valueChange', false);
    // Both switches move at once, before any write has been answered.
    expect([isOn('Email updates'), isOn('Reminders')]).toEqual([false, false]);
    await act(async () => undefined);
    // Two switches were flipped but one write is out; the second waits for the first to end.
    expect(puts.map((p) => p.body)).toEqual([{ email: false }]);
    await act(async () => puts[0].resolve());
    expect(puts.map((p) => p.body)).toEqual([{ email: false }, { reminders: false }]);
    // Failing the second write turns back Reminders alone. Email updates was already saved and
    // stays off, and the untouched push switch stays on.
    await act(async () => puts[1].reject(new ApiError('Settings are read-only right now.', 409)));
    expect([isOn('Email updates'), isOn('Reminders'), isOn('Push notifications')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(screen.getByText('Settings are read-only right now.')).toBeTruthy();

    fireEvent(toggle('Push notifications'), 'valueChange', false);
    await act(async () => undefined);
    // A later save that succeeds also clears the message left by the failed one.
    await act(async () => puts[2].resolve());
    expect(screen.queryByText('Settings are read-only right now.')).toBeNull();
  });

  it('keeps a missing key off and out of the writes, and puts back a failed key', async () => {
    // The record has no push key. The switch shows off, and the write below carries just the key
    // that was changed.
    serve({ email: true, reminders: false });
    await mount();
    expect(isOn('Push notifications')).toBe(false);
    fireEvent(toggle('Email updates'), 'valueChange', false);
    await act(async () => undefined);
    expect(puts.map((p) => p.body)).toEqual([{ email: false }]);
    // A plain Error is not an ApiError, so the general wording is shown instead of "offline"; the
    // ApiError case above shows the service's own text.
    await act(async () => puts[0].reject(new Error('offline')));
    expect(isOn('Email updates')).toBe(true);
    expect(screen.getByText("Couldn't save. Try again.")).toBeTruthy();
  });

  it("shows its own message when the preferences can't be read", async () => {
    service.serve({ '*': () => new ApiError('Nope', 500) });
    await mount();
    expect(screen.getByText("Couldn't load notification settings.")).toBeTruthy();
    expect(toggle('Email updates').props.disabled).toBe(true);
  });

  it('reads the preferences again on Retry once the service answers', async () => {
    // The one-time rejection is used up by the first call, the read at mount. The read started by
    // Retry then gets the answers set by serve below.
    mockApi.mockImplementationOnce((() =>
      Promise.reject(
        new ApiError("Can't reach the server. Check your connection and try again.", 0),
      )) as typeof api);
    serve({ email: true, reminders: false, push: true });
    await mount();
    expect(screen.getByText("Couldn't load notification settings.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText("Couldn't load notification settings.")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect([isOn('Email updates'), isOn('Reminders')]).toEqual([true, false]);
    expect(toggle('Email updates').props.disabled).toBe(false);
  });

  it('offers no Retry for a failed save, whose record is already in hand', async () => {
    serve({ email: true, reminders: true, push: true });
    await mount();
    fireEvent(toggle('Email updates'), 'valueChange', false);
    await act(async () => undefined);
    await act(async () => puts[0].reject(new ApiError('The service is busy.', 503)));
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('ProfileScreen account', () => {
  it('shares the export as indented JSON under the file name', async () => {
    serve({});
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Export my data/ }));
    });
    // Two-space indentation puts each entry on its own line, while the empty object stays as {} on
    // one line.
    expect(shareText).toHaveBeenCalledWith('[\n  1,\n  {\n    "a": {}\n  }\n]', {
      title: 'My Bookings data',
      fileName: 'My Bookings data.json',
    });
  });

  it('gives a demo visitor no password, export or deletion rows, and lists businesses on the switch card', async () => {
    mockMe = {
      ...user({ isDemo: true }),
      businesses: [
        { id: 1, name: 'Glow', role: 'owner' },
        { id: 2, name: 'Calm Clinic', role: 'staff' },
      ],
    };
    serve({});
    await mount();
    expect(screen.getByText('Demo visitor')).toBeTruthy();
    for (const row of [/Change password/, /Export my data/, /Delete account/]) {
      expect(screen.queryByRole('button', { name: row })).toBeNull();
    }
    expect(screen.getByText('Glow, Calm Clinic')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to business mode' }));
    expect(mockSession.setMode).toHaveBeenCalledWith('business');
  });

  it('enables deletion only for an exact "DELETE" and a typed password, sent as typed', async () => {
    serve({});
    await mount();
    fireEvent.press(screen.getByRole('button', { name: /Delete account/ }));
    // A function, not a stored element, so each check looks the button up again and sees its state
    // after the latest change.
    const remove = () => screen.getByRole('button', { name: 'Delete my account' });
    const confirm = screen.getByLabelText('Type "DELETE" to confirm');
    // Three spaces count as a typed password and must reach the service untrimmed, since spaces
    // can be part of a password.
    fireEvent.changeText(screen.getByLabelText('Your password'), '   ');
    // Neither the wrong case nor a trailing space is forgiven: the word must match exactly.
    for (const typed of ['delete', 'DELETE ']) {
      fireEvent.changeText(confirm, typed);
      expect(remove().props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.changeText(confirm, 'DELETE');
    expect(remove().props.accessibilityState.disabled).toBe(false);
    await act(async () => {
      fireEvent.press(remove());
    });
    expect(mockApi).toHaveBeenCalledWith('/api/v1/me/delete', {
      method: 'POST',
      body: { password: '   ', confirm: 'DELETE' },
    });
    expect(mockSession.signOut).toHaveBeenCalled();
  });

  it("shows the service's refusal of a deletion in the sheet and keeps the account and the sheet as they were", async () => {
    const refusal = "You're the owner of Glow Salon, so this account can't be deleted.";
    serve({});
    // Just the deletion path is made to fail; the other calls keep the answers from serve.
    service.override({ '/api/v1/me/delete': () => new ApiError(refusal, 409, 'sole_owner') });
    await mount();
    fireEvent.press(screen.getByRole('button', { name: /Delete account/ }));
    fireEvent.changeText(screen.getByLabelText('Your password'), 'my password');
    fireEvent.changeText(screen.getByLabelText('Type "DELETE" to confirm'), 'DELETE');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    });
    expect(screen.getByText(refusal)).toBeTruthy();
    // The typed password is still there and the button still enabled, so the customer can try
    // again without filling in the sheet anew.
    expect(screen.getByLabelText('Your password').props.value).toBe('my password');
    expect(screen.getByRole('button', { name: 'Delete my account' }).props.accessibilityState.disabled).toBe(
      false,
    );
    expect(mockSession.signOut).not.toHaveBeenCalled();
  });
});
