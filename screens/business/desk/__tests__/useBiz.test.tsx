/*
 * Table of replies against the zone, currency, role and manager flag that useBiz should return,
 * including empty, missing and unknown values.
 */
import { renderHook } from '@testing-library/react-native';
import { useBiz } from '../useBiz';

/**
 * Jest lets a hoisted mock factory use an outside variable only if its name starts with mock. It
 * is read when useFetch is called, so each row sets it before rendering the hook.
 */
let mockData: unknown = null;
jest.mock('../../../../core/useFetch', () => ({
  useFetch: (path: string) => ({ data: path === '/api/v1/biz' ? mockData : null }),
}));

describe('useBiz', () => {
  it.each([
    [null, 'Asia/Kolkata', 'INR', null, false],
    [{ business: { timezone: '', currency: '' }, role: 'staff' }, 'Asia/Kolkata', 'INR', 'staff', false],
    [
      { business: { timezone: 'Asia/Dubai', currency: 'AED' }, role: 'manager' },
      'Asia/Dubai',
      'AED',
      'manager',
      true,
    ],
    [
      { business: { timezone: 'Asia/Kolkata', currency: 'INR' }, role: 'owner' },
      'Asia/Kolkata',
      'INR',
      'owner',
      true,
    ],
    [{ business: {}, role: 'auditor' }, 'Asia/Kolkata', 'INR', 'auditor', false],
  ])('%p gives %p, %p, %p, manager %p', (data, zone, currency, role, isManager) => {
    mockData = data;
    const { result } = renderHook(() => useBiz());
    expect([
      result.current.zone,
      result.current.currency,
      result.current.role,
      result.current.isManager,
    ]).toEqual([zone, currency, role, isManager]);
  });
});
