/*
 * Exercises the customer list: its figures and rows, the delayed search, and the CSV export with
 * its role check and failures. List requests go through the mocked `api` and are answered from
 * `role` and `customers` as they stand at that moment, while the export goes through `apiText`,
 * which each export test sets up itself. Timers are faked before rendering, so the search delay
 * moves only when a test advances it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api, apiText } from '../../../../core/api';
import type { Customer } from '../../../../core/types';
import { notify } from '../../../../ui/notify';
import { shareText } from '../../../../ui/share';
import { CustomersScreen } from '../CustomersScreen';
import { mockNavigation } from '../../../../test-utils/navigation';
import { fakeApi } from '../../../../test-utils/service';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule(),
);
jest.mock('../../../../core/api', () => ({
  ...jest.requireActual('../../../../core/api'),
  api: jest.fn(),
  apiText: jest.fn(),
}));
jest.mock('../../../../ui/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../../../../ui/notify', () => ({ notify: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const mockApiText = apiText as jest.MockedFunction<typeof apiText>;
const service = fakeApi(mockApi);

/**
 * Dates are relative to now, so the fixtures keep the same age whenever the tests run; 86,400,000
 * ms is one day.
 */
const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const person = (id: number, name: string, appointments: number, extra: Partial<Customer> = {}): Customer => ({
  id,
  name,
  phone: '+91 98450 11223',
  email: null,
  appointments,
  lastVisit: ago(10),
  createdAt: ago(200),
  ...extra,
});

let role: string;
let customers: Customer[];

function serve() {
  // The trailing star lets one handler answer both the plain list and the list with a `?q=`
  // search.
  service.serve({
    '/api/v1/biz': () => ({
      role,
      staffId: null,
      business: { name: 'Glow', slug: 'glow', timezone: 'Asia/Kolkata', currency: 'INR' },
    }),
    '/api/v1/biz/customers*': () => ({ customers }),
    '/api/v1/biz/appointments*': () => ({ appointments: [] }),
    '*': () => ({}),
  });
}

/**
 * The list includes the read made on opening, so one entry means no search has been sent yet.
 */
const customerCalls = () => service.paths('/api/v1/biz/customers*');

async function mount() {
  render(<CustomersScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before the screen renders, so that the timers it starts are fake ones. Native
  // promises still settle, which is what `mount` relies on.
  jest.useFakeTimers();
  role = 'owner';
  customers = [
    person(1, 'Ria Sen', 2),
    person(2, 'Dev Rao', 1, { phone: null, lastVisit: null }),
    person(3, 'Tara Das', 0, { phone: null, email: 't@x.in' }),
  ];
  serve();
});
afterEach(() => jest.useRealTimers());

it('shows the reply’s figures, rows and tags', async () => {
  await mount();
  expect(screen.getByText('Customers (3)')).toBeTruthy();
  expect(screen.getByText('Total customers')).toBeTruthy();
  expect(screen.getByText('33%')).toBeTruthy();
  expect(screen.getByText('₹0')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Dev Rao, 1 bookings' })).toBeTruthy();
  // The second customer has neither phone nor e-mail, and a booking without a last visit, which
  // gives this text and the line after it.
  expect(screen.getByText('No contact details')).toBeTruthy();
  expect(screen.getByText('1 booking · no visit yet')).toBeTruthy();
  expect(screen.getByText('1 visit')).toBeTruthy();
  expect(screen.getByText('t@x.in')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ria Sen, 2 bookings' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('BizCustomer', { id: 1 });
});

it('searches 300 ms after the last keystroke, and not at all when the text comes back', async () => {
  await mount();
  const box = screen.getByLabelText('Search customers');
  // The text changes back at 200 ms, before the delay is over. 400 ms later there is still only
  // the opening request, because the text equals what is already listed.
  fireEvent.changeText(box, 'ab');
  await act(async () => jest.advanceTimersByTime(200));
  fireEvent.changeText(box, '');
  await act(async () => jest.advanceTimersByTime(400));
  expect(customerCalls()).toEqual(['/api/v1/biz/customers']);

  customers = customers.slice(0, 1);
  fireEvent.changeText(box, '  Ria S ');
  // 299 ms and then 1 ms more pin the delay exactly: nothing may be sent before the 300th. The
  // outer spaces are trimmed and the inner one is encoded, so the query is `Ria%20S`.
  await act(async () => jest.advanceTimersByTime(299));
  expect(customerCalls()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(customerCalls().at(-1)).toBe('/api/v1/biz/customers?q=Ria%20S');
  expect(screen.getByText('Matching')).toBeTruthy();
  expect(screen.getByText('Customers (1)')).toBeTruthy();

  customers = [];
  fireEvent.changeText(box, 'zz');
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText('No one matches “zz”')).toBeTruthy();
});

it.each([
  ['staff', false],
  ['manager', true],
  ['owner', true],
])('the export button for %s: %p', async (who, shown) => {
  // Set before `mount`, since the role reaches the screen with the reply to its first read.
  role = who;
  await mount();
  expect(screen.queryByRole('button', { name: 'Export customers as CSV' }) !== null).toBe(shown);
});

it('exports once at a time and hands the text on unchanged', async () => {
  let finish: (text: string) => void = () => undefined;
  // The promise's resolver is kept in `finish`, so the export stays pending until the test ends
  // it. That leaves time for a second press while the first is running.
  mockApiText.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Export customers as CSV' }));
  // The button can still be found under its busy label, but pressing it must not start another
  // request.
  fireEvent.press(screen.getByRole('button', { name: 'Exporting…' }));
  expect(mockApiText).toHaveBeenCalledTimes(1);
  expect(mockApiText).toHaveBeenCalledWith('/api/v1/biz/customers/export');
  // Finishing inside act lets the sharing and the return to the idle label happen before the
  // checks. The CRLF shows that line endings pass through untouched.
  await act(async () => finish('Name\r\n'));
  expect(shareText).toHaveBeenCalledWith('Name\r\n', expect.objectContaining({ title: 'Customers' }));
  expect(screen.getByRole('button', { name: 'Export customers as CSV' })).toBeTruthy();
  expect(notify).not.toHaveBeenCalled();
});

// An ApiError's own message reaches the user, while any other error, here `boom`, is replaced by a
// general text.
it.each([
  [
    new ApiError('Only owners and managers can export customers.', 403),
    'Only owners and managers can export customers.',
  ],
  [new Error('boom'), 'Please try again.'],
])('a failed export says why', async (failure, message) => {
  mockApiText.mockRejectedValue(failure);
  await mount();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export customers as CSV' })));
  expect(notify).toHaveBeenCalledWith("Couldn't export", message);
  // The idle label is back, so a failure does not leave the button stuck in its busy state.
  expect(screen.getByRole('button', { name: 'Export customers as CSV' })).toBeTruthy();
});
