/*
 * Checks which menu tiles each role gets, the week's figures, and switching business. The data
 * hooks themselves are mocked rather than `api`, so everything is there on the first render and
 * the tests wait for nothing. `mockRole` has to be set before rendering, as `useBiz` reads it on
 * each call.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MoreScreen } from '../MoreScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule(),
);

/**
 * Null stands for a business that is not loaded: the mocked `info.data` is then null as well.
 */
let mockRole: string | null = 'staff';
/**
 * Shared by `useBiz` and every `useFetch` result, so its call count covers all re-reads together
 * without telling them apart.
 */
const mockReload = jest.fn(async () => undefined);
jest.mock('../useBiz', () => ({
  useBiz: () => ({
    info: {
      data: mockRole
        ? {
            role: mockRole,
            staffId: null,
            business: {
              name: 'Glow Salon',
              slug: 'glow',
              category: 'salon',
              city: 'Pune',
              published: true,
              isDemo: false,
              logoUrl: null,
            },
          }
        : null,
      reload: mockReload,
    },
    zone: 'Asia/Kolkata',
    currency: 'INR',
    role: mockRole,
    isManager: mockRole === 'owner' || mockRole === 'manager',
  }),
}));
// The path picks the reply: one containing `/staff` gets the staff list, any other path the
// appointments, and a null path no data.
jest.mock('../../../../ui/useFetch', () => ({
  useFetch: (path: string | null) => ({
    data: path?.includes('/staff')
      ? { staff: [{ active: true }, { active: true }, { active: true }, { active: false }] }
      : path
        ? {
            appointments: [
              { status: 'pending', snapshot: { priceMinor: 50000 } },
              { status: 'completed', snapshot: { priceMinor: 70000 } },
              { status: 'cancelled', snapshot: { priceMinor: 30000 } },
              { status: 'no_show', snapshot: { priceMinor: 40000 } },
            ],
          }
        : null,
    reload: mockReload,
  }),
}));
const mockSelect = jest.fn();
jest.mock('../../../../core/session', () => ({
  useSession: () => ({
    me: {
      user: { email: '', isDemo: true },
      businesses: [
        { id: 1, name: 'Glow Salon', role: 'owner' },
        { id: 2, name: 'Other', role: 'staff' },
      ],
    },
    businessId: 1,
    selectBusiness: mockSelect,
    setMode: jest.fn(),
    signOut: jest.fn(),
  }),
}));
jest.mock('../../../../ui/AppearancePicker', () => ({ AppearancePicker: () => null }));

const TILES = [
  'Reports',
  'Appointments',
  'Activity',
  'Waitlist',
  'Packages',
  'GST invoices',
  'Services',
  'Team',
  'Booking page',
  'Opening hours',
  'Settings',
];
/**
 * Keeps the order of `TILES`, so the comparison is about which tiles exist, not where they stand.
 */
const shownTiles = () => TILES.filter((t) => screen.queryByRole('button', { name: t }) !== null);

describe('MoreScreen', () => {
  // An unknown role gets the same tiles as staff, so the management tiles stay hidden until the
  // role is known.
  it.each([
    ['staff', ['Appointments', 'Activity', 'Waitlist', 'Services', 'Team', 'Booking page']],
    ['manager', TILES],
    ['owner', TILES],
    [null, ['Appointments', 'Activity', 'Waitlist', 'Services', 'Team', 'Booking page']],
  ])('a %p sees %p', (role, tiles) => {
    mockRole = role;
    render(<MoreScreen />);
    expect(shownTiles()).toEqual(tiles);
  });

  it('counts the week without cancellations and no-shows, only active staff, and switches with every figure re-read', () => {
    mockRole = 'owner';
    // Drops calls left by earlier tests, because the exact count is checked below.
    mockReload.mockClear();
    render(<MoreScreen />);
    // Pending and completed count: 50000 + 70000 = 120000 minor units, ₹1,200, from 2 bookings.
    // With the cancelled one and the no-show it would be ₹1,900 from 4.
    expect(screen.getByText('₹1,200')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Bookings by Pelmora · demo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch business' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Glow Salon' }));
    // Business 1 is already the current one; choosing it still selects it and re-reads the
    // figures.
    expect(mockSelect).toHaveBeenCalledWith(1);
    expect(mockReload).toHaveBeenCalledTimes(3);
  });
});
