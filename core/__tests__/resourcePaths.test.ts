/*
 * Pins the exact request paths built for appointments, slots, customers, packages, invoices and
 * reports; nothing is sent. The cases cover how values are encoded, how a business day becomes two
 * UTC instants, and which optional parameters are left out.
 */
import { appointmentsPath, calendarPath, slotsPathFor, windowQuery } from '../resources/appointments';
import { customersPath } from '../resources/customers';
import { invoicesPath, registerPath } from '../resources/invoices';
import { soldPath } from '../resources/packages';
import { reportCsvPath, reportPath } from '../resources/reports';

describe('the paths the resources read', () => {
  it('percent-encodes a window and adds q only when given; a member before a search', () => {
    const w = { from: '2026-12-15T18:30:00.000Z', to: '2026-12-16T18:30:00.000Z' };
    expect(windowQuery(w)).toBe('from=2026-12-15T18%3A30%3A00.000Z&to=2026-12-16T18%3A30%3A00.000Z');
    // URLSearchParams writes the space as a plus sign, unlike the %20 of the customer and package
    // searches below.
    expect(windowQuery(w, { q: 'meera iyer' })).toMatch(/&q=meera\+iyer$/);
    expect(windowQuery(w, { q: 'meera', staffId: 4 })).toMatch(/&staffId=4$/);
    expect(appointmentsPath(w)).toBe(
      '/api/v1/biz/appointments?from=2026-12-15T18%3A30%3A00.000Z&to=2026-12-16T18%3A30%3A00.000Z',
    );
  });

  it('builds a calendar day from the business midnights', () => {
    // Kolkata is five and a half hours ahead of UTC, so midnight on the 16th is 18:30 UTC on the
    // 15th.
    expect(calendarPath('2026-12-16', 'Asia/Kolkata', null)).toBe(
      '/api/v1/biz/appointments?from=2026-12-15T18%3A30%3A00.000Z&to=2026-12-16T18%3A30%3A00.000Z',
    );
    expect(calendarPath('2026-12-16', 'Asia/Kolkata', 7)).toMatch(/&staffId=7$/);
    // A day that starts at 01:00 after a skipped midnight still ends at the next midnight.
    expect(calendarPath('2026-09-06', 'America/Santiago', null)).toBe(
      '/api/v1/biz/appointments?from=2026-09-06T04%3A00%3A00.000Z&to=2026-09-07T03%3A00%3A00.000Z',
    );
  });

  it('sends a member for the desk slots only when one is chosen', () => {
    // The first call fixes the service and member and returns a function that takes the date.
    expect(slotsPathFor(5, null)('2026-12-17')).toBe('/api/v1/biz/slots?serviceId=5&date=2026-12-17');
    expect(slotsPathFor(5, 3)('2026-12-17')).toBe('/api/v1/biz/slots?serviceId=5&date=2026-12-17&staffId=3');
  });

  it.each([
    [customersPath, '/api/v1/biz/customers'],
    [soldPath, '/api/v1/biz/customer-packages'],
  ])('sends a search URI-encoded, and nothing without one', (path, base) => {
    expect(path('')).toBe(base);
    // A raw & would end the value of q and a raw + could be decoded as a space, so both must be
    // escaped.
    expect(path('a&b c+91')).toBe(`${base}?q=a%26b%20c%2B91`);
  });

  it('sends no window for all time to the invoice list or the export', () => {
    expect(invoicesPath(null)).toBe('/api/v1/biz/invoices');
    expect(registerPath(null)).toBe('/api/v1/biz/invoices/export');
    expect(registerPath({ from: '2026-12-01', to: '2026-12-31' })).toBe(
      '/api/v1/biz/invoices/export?from=2026-12-01&to=2026-12-31',
    );
  });

  it('asks for a report by group and its CSV by day', () => {
    expect(reportPath('2026-12-01', '2026-12-31', 'week')).toBe(
      '/api/v1/biz/reports?from=2026-12-01&to=2026-12-31&group=week',
    );
    // The CSV path takes no group and asks for days.
    expect(reportCsvPath('2026-12-01', '2026-12-31')).toBe(
      '/api/v1/biz/reports?from=2026-12-01&to=2026-12-31&group=day&format=csv',
    );
  });
});
