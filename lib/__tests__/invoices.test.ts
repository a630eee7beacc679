/*
 * Checks the invoice logic behind a list and a single view: date windows, search, totals, tax
 * lines, titles, and the text that is shared. Nearly all cases start from one complete invoice and
 * override only the fields they are about. Amounts are in hundredths and the rate in basis points,
 * so 1800 means 18%. Whether the seller has a gstin decides between the wording of a tax invoice
 * and that of a bill of supply.
 */
import { DateTime } from 'luxon';
import type { Invoice } from '../records';
import {
  closingLine,
  documentTitle,
  headerTitle,
  invoiceFigures,
  periodWindow,
  placeOfSupply,
  printableUrl,
  rowLabel,
  searchInvoices,
  shareInvoice,
  taxLines,
  voidReasonReady,
  type PeriodKey,
} from '../invoices';

/**
 * The defaults agree with each other: 18% of 100000 is 9000 + 9000, which makes 118000. Overrides
 * are merged at the top level only and nothing is recalculated, so a case that changes one part of
 * the buyer or seller must spread the rest itself, and one that changes the taxes must set the
 * total if it reads it.
 */
const invoice = (over: Partial<Invoice> = {}): Invoice => ({
  id: 12,
  number: 'INV/2026-27/0007',
  issuedOn: '2026-12-05',
  currency: 'INR',
  seller: { name: 'Glow Services LLP', address: 'Bandra, Mumbai', gstin: '27ABCDE1234F1Z5', stateCode: '27' },
  buyer: {
    name: 'Meera Pillai',
    address: null,
    gstin: null,
    stateCode: null,
    phone: '+91 98450 11223',
    email: null,
  },
  lines: [{ description: 'Hair colour', sac: '999721', qty: 1, amountMinor: 100000 }],
  taxableMinor: 100000,
  cgstMinor: 9000,
  sgstMinor: 9000,
  igstMinor: 0,
  rateBps: 1800,
  totalMinor: 118000,
  footer: null,
  voidedAt: null,
  voidReason: null,
  appointmentId: 3,
  viewKey: 'abc_DEF-123',
  ...over,
});

describe('invoice periods in the business zone', () => {
  // The offset in the text fixes the instant, so the result does not depend on the zone of the
  // machine.
  const at = (iso: string) => DateTime.fromISO(iso, { setZone: true }).toMillis();
  // Both ends of a window are inclusive days. The fy window runs from 1 April to 31 March, so ten
  // minutes past midnight on 1 April in Kolkata already opens the next one, although it is still
  // 31 March in UTC. The lastMonth cases cover both lengths of February and the step back over a
  // new year.
  it.each([
    ['2026-12-17T12:00:00+05:30', 'thisMonth', '2026-12-01', '2026-12-31'],
    ['2026-12-17T12:00:00+05:30', 'lastMonth', '2026-11-01', '2026-11-30'],
    ['2026-12-17T12:00:00+05:30', 'fy', '2026-04-01', '2027-03-31'],
    ['2027-03-31T12:00:00+05:30', 'fy', '2026-04-01', '2027-03-31'],
    ['2027-04-01T00:10:00+05:30', 'fy', '2027-04-01', '2028-03-31'],
    ['2028-03-31T12:00:00+05:30', 'lastMonth', '2028-02-01', '2028-02-29'],
    ['2027-03-31T12:00:00+05:30', 'lastMonth', '2027-02-01', '2027-02-28'],
    ['2027-01-10T12:00:00+05:30', 'lastMonth', '2026-12-01', '2026-12-31'],
    // 19:00 UTC on 31 December is already January in Kolkata.
    ['2026-12-31T19:00:00Z', 'thisMonth', '2027-01-01', '2027-01-31'],
  ] as [string, PeriodKey, string, string][])('%s %s: %s to %s', (now, key, from, to) => {
    expect(periodWindow(key, 'Asia/Kolkata', at(now))).toEqual({ from, to });
  });

  it('all time has no window', () => {
    expect(periodWindow('all', 'Asia/Kolkata', Date.now())).toBeNull();
  });
});

describe('the list', () => {
  // The second invoice is void and the third carries its tax as IGST, so the totals below must
  // skip one and add all three tax fields.
  const list = [
    invoice({ id: 1, number: 'INV/2026-27/0001', buyer: { ...invoice().buyer, name: 'Arjun Mehta' } }),
    invoice({
      id: 2,
      number: 'INV/2026-27/0002',
      voidedAt: '2026-12-06T10:00:00.000Z',
      taxableMinor: 50000,
      cgstMinor: 4500,
      sgstMinor: 4500,
    }),
    invoice({ id: 3, number: 'GLW/2026-27/0003', cgstMinor: 0, sgstMinor: 0, igstMinor: 18000 }),
  ];
  // The text is trimmed and matched without regard to case, in the number or the buyer name. An
  // empty text keeps the whole list.
  it.each([
    ['', [1, 2, 3]],
    ['  inv/2026 ', [1, 2]],
    ['0003', [3]],
    ['MEERA', [2, 3]],
    ['nobody', []],
  ])('search %p keeps %j', (text, ids) => {
    expect(searchInvoices(list, text).map((i) => i.id)).toEqual(ids);
  });

  it('figures count valid invoices only, whatever the search', () => {
    // Invoices 1 and 3 each have 18000 tax on 100000, which gives 36000 and 200000. The void one
    // would have added 9000 and 50000.
    expect(invoiceFigures(list)).toEqual({ count: 2, taxMinor: 36000, taxableMinor: 200000 });
    expect(invoiceFigures([])).toEqual({ count: 0, taxMinor: 0, taxableMinor: 0 });
  });

  it('a row is read out with its own currency and a void mark', () => {
    expect(rowLabel(list[0])).toBe('Invoice INV/2026-27/0001, Arjun Mehta, ₹1,180');
    expect(rowLabel({ ...list[1], currency: 'USD' })).toBe(
      'Invoice INV/2026-27/0002, Meera Pillai, USD 1,180, void',
    );
  });
});

describe('the invoice view', () => {
  // CGST and SGST each show half the rate, so 500 basis points give 2.5% twice, while IGST shows
  // it whole. With all three amounts at zero there are no lines.
  it.each([
    [1800, 9000, 9000, 0, ['CGST @ 9%', 'SGST @ 9%']],
    [500, 2500, 2500, 0, ['CGST @ 2.5%', 'SGST @ 2.5%']],
    [1800, 0, 0, 18000, ['IGST @ 18%']],
    [500, 0, 0, 5000, ['IGST @ 5%']],
    [0, 0, 0, 0, []],
  ])('rate %i with %i/%i/%i shows %j', (rateBps, cgstMinor, sgstMinor, igstMinor, labels) => {
    expect(taxLines({ rateBps, cgstMinor, sgstMinor, igstMinor }).map((l) => l.label)).toEqual(labels);
  });

  // The buyer's state comes first, then the seller's, then a dash when neither has one.
  it.each([
    [{ stateCode: '27' }, { stateCode: '29' }, 'Maharashtra (27)'],
    [{ stateCode: null }, { stateCode: '07' }, 'Delhi (07)'],
    [{ stateCode: '11' }, { stateCode: '27' }, '11'],
    [{ stateCode: null }, { stateCode: null }, '—'],
  ])('buyer %j, seller %j: %s', (buyer, seller, text) => {
    const base = invoice();
    expect(placeOfSupply({ buyer: { ...base.buyer, ...buyer }, seller: { ...base.seller, ...seller } })).toBe(
      text,
    );
  });

  it('a tax invoice: titles, closing line and the share text with GST and the keyed link', () => {
    const inv = invoice();
    // The path takes the invoice id and the key parameter takes its viewKey.
    const link = printableUrl('https://book.example', inv);
    expect(link).toBe('https://book.example/app/invoices/12?key=abc_DEF-123');
    expect([headerTitle(inv), documentTitle(inv)]).toEqual(['GST Invoice', 'Tax invoice']);
    expect(closingLine(inv)).toBe(
      'Thank you for your business! Computer-generated tax invoice, no signature required.',
    );
    // The GST of ₹180 is the sum of 9000 and 9000. The empty string puts a blank line before the
    // link.
    expect(shareInvoice(inv, link)).toEqual({
      title: 'Invoice INV/2026-27/0007',
      message: [
        'Tax invoice INV/2026-27/0007 from Glow Services LLP',
        'Date: 5 Dec 2026',
        'Billed to: Meera Pillai',
        'Total: ₹1,180 (incl. GST ₹180)',
        'Rupees One Thousand One Hundred Eighty Only',
        '',
        'View / print: https://book.example/app/invoices/12?key=abc_DEF-123',
      ].join('\n'),
    });
  });

  it('a tax invoice at rate 0 still names its GST; a bill of supply does not', () => {
    const zero = invoice({ rateBps: 0, cgstMinor: 0, sgstMinor: 0, totalMinor: 100000 });
    expect(shareInvoice(zero, 'L').message).toContain('Total: ₹1,000 (incl. GST ₹0)\n');
    // The rate stays at the default 1800 here, so it is the missing gstin that must turn off the
    // GST wording, not a zero rate.
    const bill = invoice({
      seller: { ...invoice().seller, gstin: null },
      cgstMinor: 0,
      sgstMinor: 0,
      totalMinor: 100050,
      currency: 'USD',
    });
    expect([headerTitle(bill), documentTitle(bill)]).toEqual(['Bill of supply', 'Bill of supply']);
    expect(closingLine(bill)).toBe(
      'Thank you for your business! Computer-generated bill, no signature required.',
    );
    const lines = shareInvoice(bill, 'L').message.split('\n');
    expect(lines[0]).toBe('Bill of supply INV/2026-27/0007 from Glow Services LLP');
    expect(lines[3]).toBe('Total: USD 1,000.50');
    expect(lines[4]).toBe('Rupees One Thousand and Fifty Paise Only');
  });

  // At least three characters must remain after trimming; a space inside the reason counts.
  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['  ab c  ', true],
    ['abc', true],
  ])('void reason %p ready: %p', (reason, ready) => {
    expect(voidReasonReady(reason)).toBe(ready);
  });
});
