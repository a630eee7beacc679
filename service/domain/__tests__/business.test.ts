import { test } from 'node:test';
import assert from 'node:assert/strict';
import { slugify } from '../business';
import { financialYear, invoiceAmounts } from '../invoices';

test('slugify', () => {
  const cases: [string, string][] = [
    ['Glow Salon', 'glow-salon'],
    ['  Glow   & Grace!! ', 'glow-and-grace'],
    ['Café Ümlaut', 'cafe-umlaut'],
    ["Dr. Rao's Clinic", 'dr-rao-s-clinic'],
    ['सौंदर्य', 'business'],
    ['---', 'business'],
    ['a'.repeat(80), 'a'.repeat(60)],
  ];
  for (const [name, slug] of cases) assert.equal(slugify(name), slug, name);
});

test('financialYear runs April to March', () => {
  const cases: [string, string][] = [
    ['2026-04-01', '2026-27'],
    ['2027-03-31', '2026-27'],
    ['2026-03-31', '2025-26'],
    ['2099-12-01', '2099-00'],
  ];
  for (const [date, fy] of cases) assert.equal(financialYear(date), fy, date);
});

test('invoiceAmounts', () => {
  const base = { rateBps: 1800, taxInvoice: true, sellerState: '29', placeOfSupply: null };
  const cases: [string, Parameters<typeof invoiceAmounts>[0], [number, number, number, number, number]][] = [
    [
      'tax included, intra-state',
      { ...base, priceMinor: 80000, pricesIncludeTax: true },
      [67797, 6101, 6102, 0, 80000],
    ],
    [
      'tax added, intra-state',
      { ...base, priceMinor: 80000, pricesIncludeTax: false },
      [80000, 7200, 7200, 0, 94400],
    ],
    [
      'inter-state',
      { ...base, priceMinor: 80000, pricesIncludeTax: true, placeOfSupply: '27' },
      [67797, 0, 0, 12203, 80000],
    ],
    [
      'bill of supply',
      { ...base, priceMinor: 80000, pricesIncludeTax: true, taxInvoice: false },
      [80000, 0, 0, 0, 80000],
    ],
  ];
  for (const [name, input, [taxable, cgst, sgst, igst, total]] of cases) {
    assert.deepEqual(
      invoiceAmounts(input),
      { taxableMinor: taxable, cgstMinor: cgst, sgstMinor: sgst, igstMinor: igst, totalMinor: total },
      name,
    );
  }
});
