/*
 * Tests how the directory screen turns typing and category chips into requests. Timers are fake,
 * so the delay before a search can be measured to the millisecond, and paths() lists the requests
 * in order. Mounting always costs one request, so a length of 1 means that typing has sent
 * nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '../../../core/api';
import { DiscoverScreen } from '../DiscoverScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
jest.mock('../../../core/session', () => ({
  useSession: () => ({ me: { user: { name: 'Meera Iyer', email: 'm@example.in', phone: null } } }),
}));
jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  api: jest.fn(),
}));

const mockApi = api as jest.MockedFunction<typeof api>;
const paths = () => mockApi.mock.calls.map(([p]) => p);
/**
 * Returned whatever the query, so the tests tell searches apart by their paths and not by the
 * results.
 */
const REPLY = {
  businesses: [
    { slug: 'glow', name: 'Glow Studio', description: null, category: 'salon', city: 'Pune', logoUrl: null },
  ],
  cities: ['Pune'],
};

// mockReset also removes the implementation, which undoes the empty reply one test sets. The
// default reply must therefore be set after it.
beforeEach(() => {
  jest.useFakeTimers();
  mockApi.mockReset();
  mockApi.mockResolvedValue(REPLY);
});
afterEach(() => {
  jest.useRealTimers();
});

async function mount() {
  render(<DiscoverScreen />);
  await act(async () => undefined);
}

const search = () => screen.getByLabelText('Search businesses or services');

describe('DiscoverScreen', () => {
  it('reads the bare directory first and shows one city as the place label only', async () => {
    await mount();
    // The bare question mark is what is left when there is neither a text nor a category.
    expect(paths()).toEqual(['/api/v1/public/businesses?']);
    expect(screen.getByText('1 place')).toBeTruthy();
    // The place label and the row's city line.
    expect(screen.getAllByText('Pune')).toHaveLength(2);
    // With one city there is nothing to choose between, so the choice of all cities is left out.
    expect(screen.queryByText('All cities')).toBeNull();
  });

  it('sends the trimmed text 300 ms after the last keystroke', async () => {
    await mount();
    fireEvent.changeText(search(), '  sp');
    // The second keystroke comes 200 ms after the first and restarts the wait. At 299 ms after it,
    // 499 ms after the first, nothing has been sent; one more millisecond sends it.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(search(), '  spa ');
    await act(async () => jest.advanceTimersByTime(299));
    expect(paths()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(paths()).toEqual(['/api/v1/public/businesses?', '/api/v1/public/businesses?q=spa']);
    expect(screen.getByText('Results')).toBeTruthy();
  });

  it('sends nothing for a text typed and erased within the delay, or for spaces alone', async () => {
    await mount();
    fireEvent.changeText(search(), 'spa');
    act(() => jest.advanceTimersByTime(100));
    // Spaces trim to the empty text that is already loaded, so even 1000 ms later there is no
    // second request.
    fireEvent.changeText(search(), '   ');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(paths()).toHaveLength(1);
    expect(screen.getByText('Popular near you')).toBeTruthy();
  });

  it('combines the query with a category chip', async () => {
    await mount();
    fireEvent.changeText(search(), 'hair cut');
    await act(async () => jest.advanceTimersByTime(300));
    // Set once the text search has been answered, so only the request with the category comes back
    // empty.
    mockApi.mockResolvedValue({ businesses: [], cities: [] });
    fireEvent.press(screen.getByText('Clinic'));
    await act(async () => undefined);
    // No timer is advanced after the press, so a chip sends at once, unlike typing. The space in
    // the text is written as a plus.
    expect(paths().at(-1)).toBe('/api/v1/public/businesses?q=hair+cut&category=clinic');
    expect(screen.getByText('0 places')).toBeTruthy();
    expect(screen.getByText('No businesses match "hair cut". Try another search or category.')).toBeTruthy();
  });
});
