/*
 * Tests registration as a customer, which takes one request, and as a business, which takes two:
 * the account first, then the business under the new token. Network replies are scripted by path
 * and the session's `signIn` is a mock, so each test can compare the requests sent with the token
 * and business id finally handed over. Much of it concerns what happens after a partial failure,
 * when a second press must carry on from the steps already done and not repeat them.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api, setAuth } from '../../../core/api';
import { RegisterScreen } from '../RegisterScreen';
import { fakeFetch, type Reply } from '../../../test-utils/service';
import { mockRoute } from '../../../test-utils/navigation';

/**
 * The `mock` prefix is needed: Jest rejects a hoisted factory that refers to outside variables
 * named otherwise. The factory below reads it only when `useSession` is called, by which time it
 * is set.
 */
const mockSignIn = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
jest.mock('../../../core/session', () => ({ useSession: () => ({ signIn: mockSignIn }) }));
// Wraps the real `api` in a mock function: calls still go through to the fake network, but a test
// can replace a single one.
jest.mock('../../../core/api', () => {
  const actual = jest.requireActual('../../../core/api');
  return { ...actual, api: jest.fn(actual.api) };
});

const REGISTER = '/api/v1/auth/register';
const ONBOARDING = '/api/v1/biz/onboarding';
const ok = (body: unknown): Reply => ({ status: 201, body });

// The route params and the api's credentials are module-level state, so both are reset here;
// otherwise a business form or an old business id would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockSignIn.mockResolvedValue(undefined);
  mockRoute.params = undefined;
  setAuth(null, null);
});

function fill(
  values: Partial<Record<'Business name' | 'Your name' | 'Email' | 'Phone' | 'Password', string>>,
) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Valid but awkward on purpose: the name and email need trimming, a phone of spaces counts as
 * none, and eight spaces are a password of allowed length because passwords aren't trimmed.
 */
const GOOD = { 'Your name': ' Asha Rao ', Email: ' asha@example.in ', Phone: '   ', Password: '        ' };

describe('the form checks', () => {
  // Each row gives a name, the kind of account, the field values and the messages expected. The
  // empty form lists no phone message, since the phone is optional. ' A ' is refused because
  // trimming leaves one letter, and 'abcdefg' is one character short of eight.
  it.each([
    [
      'an empty customer form',
      'customer',
      {},
      ['Enter your name', 'Enter a valid email', 'Use at least 8 characters'],
    ],
    [
      'a short phone and a one-letter business',
      'business',
      { ...GOOD, Phone: '12345', 'Business name': ' A ' },
      ['Enter a valid phone number', 'Enter your business name'],
    ],
    [
      'a phone with a full stop',
      'customer',
      { ...GOOD, Phone: '98765.43210' },
      ['Enter a valid phone number'],
    ],
    [
      'a seven-character password',
      'customer',
      { ...GOOD, Password: 'abcdefg' },
      ['Use at least 8 characters'],
    ],
  ])('%s shows its messages and sends nothing', async (_name, kind, values, messages) => {
    const sent = fakeFetch({});
    // Set before rendering, because the form takes its starting kind from the route.
    mockRoute.params = kind === 'business' ? { as: 'business' } : undefined;
    render(<RegisterScreen />);
    fill(values);
    fireEvent.press(screen.getByText(kind === 'business' ? 'Create business account' : 'Create account'));
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    const all = [
      'Enter your name',
      'Enter a valid email',
      'Enter a valid phone number',
      'Use at least 8 characters',
      'Enter your business name',
    ];
    // Messages that the row doesn't list must be absent, so a check that fires too widely fails
    // the test as well.
    for (const m of all.filter((x) => !messages.includes(x))) expect(screen.queryByText(m)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('drops a business-name error when switched to a customer, and then passes', async () => {
    const sent = fakeFetch({ [REGISTER]: [ok({ token: 'tok' })] });
    mockRoute.params = { as: 'business' };
    render(<RegisterScreen />);
    // One letter is enough for a person's name, though not for a business name, so after the
    // switch nothing stands in the way of sending.
    fill({ ...GOOD, 'Your name': 'A' });
    fireEvent.press(screen.getByText('Create business account'));
    expect(screen.getByText('Enter your business name')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /I'm booking/ }));
    expect(screen.queryByText('Enter your business name')).toBeNull();
    fireEvent.press(screen.getByText('Create account'));
    // The second argument is the business id; null signs the user in as a customer.
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('tok', null));
    expect(sent.map((s) => s.path)).toEqual([REGISTER]);
  });
});

describe('registering', () => {
  it('a customer: trimmed values, the password as typed, an empty phone as null', async () => {
    const sent = fakeFetch({ [REGISTER]: [ok({ token: 'tok' })] });
    render(<RegisterScreen />);
    expect(screen.getByRole('radio', { name: /I'm booking/ }).props.accessibilityState.checked).toBe(true);
    fill(GOOD);
    fireEvent.press(screen.getByText('Create account'));
    // Pressed twice without waiting: the second press comes while the first request is under way
    // and must not make a second account.
    fireEvent.press(screen.getByText('Create account'));
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('tok', null));
    expect(sent).toHaveLength(1);
    // Comparing the raw text also proves that no further field is sent and that the blank phone
    // becomes null, not an empty string.
    expect(sent[0].body).toBe(
      '{"name":"Asha Rao","email":"asha@example.in","phone":null,"password":"        ","client":"mobile"}',
    );
  });

  it('a business: the account, then the business under the new token alone, then business mode', async () => {
    const sent = fakeFetch({ [REGISTER]: [ok({ token: 'tok' })], [ONBOARDING]: [ok({ businessId: 42 })] });
    // Leaves a business id of 7 in the api's state, so that the header check below can show it
    // isn't sent with the new account's request.
    setAuth(null, 7);
    mockRoute.params = { as: 'business' };
    render(<RegisterScreen />);
    // Salon is preselected, so pressing "Clinic" below proves that the choice reaches the request.
    expect(screen.getByRole('button', { name: 'Salon' }).props.accessibilityState.selected).toBe(true);
    fill({ ...GOOD, 'Business name': ' Glow Studio ', Phone: '+91 (98765) 43-210' });
    fireEvent.press(screen.getByText('Clinic'));
    fireEvent.press(screen.getByText('Create business account'));
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('tok', 42));
    expect(sent.map((s) => s.path)).toEqual([REGISTER, ONBOARDING]);
    // Brackets, spaces and hyphens pass the phone check, and the number is sent as typed, not
    // reduced to digits.
    expect(JSON.parse(sent[0].body!).phone).toBe('+91 (98765) 43-210');
    // `signIn` is a mock that stores nothing, so this token has to come from the registration
    // reply.
    expect(sent[1].headers.Authorization).toBe('Bearer tok');
    expect(sent[1].headers['X-Business-Id']).toBeUndefined();
    expect(sent[1].body).toBe(
      '{"name":"Glow Studio","category":"clinic","timezone":"Asia/Kolkata","currency":"INR","ownerName":"Asha Rao"}',
    );
  });

  it('a refused registration shows the service text and keeps the form', async () => {
    fakeFetch({
      [REGISTER]: [{ status: 409, body: { error: 'An account with this email already exists.' } }],
    });
    render(<RegisterScreen />);
    fill(GOOD);
    fireEvent.press(screen.getByText('Create account'));
    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    // The spaces are still there: trimming applies to what is sent, not to what the field holds.
    expect(screen.getByLabelText('Email').props.value).toBe(' asha@example.in ');
    expect(mockSignIn).not.toHaveBeenCalled();
  });
});

describe('when the business step fails', () => {
  const refusal: Reply = { status: 422, body: { error: 'Choose one of the categories.' } };
  // Each row holds a name, the onboarding replies that come before the successful one, a set-up
  // step, and the message expected after the first press.
  const failures: [string, Reply[], () => void, string][] = [
    [
      'with a service refusal',
      [refusal],
      () => undefined,
      "Your account was created, but the business wasn't: Choose one of the categories.",
    ],
    [
      'with a failure of another kind',
      [],
      () => {
        const real = jest.requireActual('../../../core/api').api;
        // The first call, the registration, runs for real and the second throws. A `TypeError`
        // carries no service text, so the message ends in the general "Try again."
        (api as jest.Mock).mockImplementationOnce(real).mockImplementationOnce(async () => {
          throw new TypeError('boom');
        });
      },
      "Your account was created, but the business wasn't: Try again.",
    ],
  ];

  it.each(failures)(
    '%s: no sign-in yet, and the next press sends only the business step',
    async (_n, first, arrange, text) => {
      const sent = fakeFetch({
        [REGISTER]: [ok({ token: 'tok' })],
        [ONBOARDING]: [...first, ok({ businessId: 9 })],
      });
      arrange();
      mockRoute.params = { as: 'business' };
      render(<RegisterScreen />);
      fill({ ...GOOD, 'Business name': 'Glow Studio' });
      fireEvent.press(screen.getByText('Create business account'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(mockSignIn).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Business name').props.value).toBe('Glow Studio');

      // The count differs by row: two requests after a refusal, but one when the call threw before
      // reaching the network. Slicing from here lets the same checks serve both.
      const before = sent.length;
      fireEvent.press(screen.getByText('Create business account'));
      await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('tok', 9));
      expect(sent.slice(before).map((s) => s.path)).toEqual([ONBOARDING]);
      expect(sent.slice(before)[0].headers.Authorization).toBe('Bearer tok');
      // Counted over both presses, so the account is made once in all.
      expect(sent.filter((s) => s.path === REGISTER)).toHaveLength(1);
    },
  );

  // With the account already made and no business wanted any more, nothing is left to send: the
  // kept token goes straight to `signIn`. The 500 reply has an empty body, so the message is built
  // from the status.
  it('switching to a customer makes the next press only sign in', async () => {
    const sent = fakeFetch({
      [REGISTER]: [ok({ token: 'tok' })],
      [ONBOARDING]: [{ status: 500, body: {} }],
    });
    mockRoute.params = { as: 'business' };
    render(<RegisterScreen />);
    fill({ ...GOOD, 'Business name': 'Glow Studio' });
    fireEvent.press(screen.getByText('Create business account'));
    expect(
      await screen.findByText("Your account was created, but the business wasn't: Request failed (500)"),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /I'm booking/ }));
    expect(screen.getByText('Create your account')).toBeTruthy();
    fireEvent.press(screen.getByText('Create account'));
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('tok', null));
    expect(sent.map((s) => s.path)).toEqual([REGISTER, ONBOARDING]);
  });

  it('a failed sign-in after both steps never makes the account or the business again', async () => {
    const sent = fakeFetch({ [REGISTER]: [ok({ token: 'tok' })], [ONBOARDING]: [ok({ businessId: 5 })] });
    // Only the first call rejects; the second falls back to the resolved value set in
    // `beforeEach`.
    mockSignIn.mockRejectedValueOnce(new Error('store broke'));
    mockRoute.params = { as: 'business' };
    render(<RegisterScreen />);
    fill({ ...GOOD, 'Business name': 'Glow Studio' });
    fireEvent.press(screen.getByText('Create business account'));
    expect(await screen.findByText("Couldn't create your account. Try again.")).toBeTruthy();
    fireEvent.press(screen.getByText('Create business account'));
    // Both results of the first press, the token and business id 5, must survive the failure,
    // since the retry makes no request that could supply them again.
    await waitFor(() => expect(mockSignIn).toHaveBeenLastCalledWith('tok', 5));
    expect(sent.map((s) => s.path)).toEqual([REGISTER, ONBOARDING]);
  });
});
