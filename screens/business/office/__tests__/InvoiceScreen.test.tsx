/*
 * Renders the invoice screen with a mocked role and invoice, then checks its texts and which of
 * four actions it offers. The hooks read mockRole and mockInvoice when they are called, so a test
 * has to set both before it renders. Variants are spread from one base invoice, which leaves just
 * the changed fields to explain a different result.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { Invoice } from '../../../../core/types';
import { InvoiceScreen } from '../InvoiceScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule({ params: { id: 12 } }),
);

/**
 * Keeps its value from one test to the next, as nothing resets it.
 */
let mockRole = 'owner';
jest.mock('../../desk/useBiz', () => ({
  useBiz: () => ({
    info: { data: { role: mockRole, staffId: null, business: { name: 'Glow Salon' } } },
    zone: 'Asia/Kolkata',
    currency: 'INR',
    role: mockRole,
    isManager: mockRole !== 'staff',
  }),
}));

let mockInvoice: Invoice;
jest.mock('../../../../ui/useFetch', () => ({
  useFetch: () => ({ data: { invoice: mockInvoice }, error: null, loading: false, reload: jest.fn() }),
}));

/**
 * The amounts agree with each other: 100000 at 1800 basis points is 18000 of tax, which makes
 * 118000. Seller state 27 and buyer state 29 differ, so the whole tax sits in igstMinor and the
 * other two taxes are zero.
 */
const base: Invoice = {
  id: 12,
  number: 'GLW/2026-27/0009',
  issuedOn: '2026-12-05',
  currency: 'INR',
  seller: { name: 'Glow Services LLP', address: null, gstin: '27ABCDE1234F1Z5', stateCode: '27' },
  buyer: {
    name: 'Meera Pillai',
    address: 'Pune',
    gstin: '29AAAAA0000A1Z5',
    stateCode: '29',
    phone: null,
    email: 'meera@example.in',
  },
  lines: [{ description: 'Hair colour', sac: '999721', qty: 1, amountMinor: 100000 }],
  taxableMinor: 100000,
  cgstMinor: 0,
  sgstMinor: 0,
  igstMinor: 18000,
  rateBps: 1800,
  totalMinor: 118000,
  footer: 'See you soon',
  voidedAt: null,
  voidReason: null,
  appointmentId: 3,
  viewKey: 'key',
};

const shown = (text: string) => screen.queryAllByText(text).length > 0;
const button = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('InvoiceScreen', () => {
  it('an inter-state tax invoice: IGST at the full rate, buyer state, words and every action', () => {
    mockRole = 'owner';
    mockInvoice = base;
    render(<InvoiceScreen />);
    for (const text of [
      'GST Invoice',
      'TAX INVOICE',
      'IGST @ 18%',
      '₹180',
      'Karnataka (29)',
      'GSTIN 29AAAAA0000A1Z5',
      'Total (INR)',
      '₹1,180',
      'Rupees One Thousand One Hundred Eighty Only',
      'See you soon',
      '05 Dec 2026',
    ]) {
      expect(shown(text)).toBe(true);
    }
    // Half of 18% would be the label if the tax were split between centre and state; here it must
    // not appear beside IGST.
    expect(shown('CGST @ 9%')).toBe(false);
    expect(
      ['Share invoice', 'Open printable invoice in the browser', 'Open appointment', 'Void invoice'].map(
        button,
      ),
    ).toEqual([true, true, true, true]);
  });

  it('a void bill of supply keeps only the way to its appointment; staff never see void', () => {
    // The role is still owner here, so it is voidedAt that takes the void, share and print actions
    // away. With no seller gstin and no tax, the title changes to a bill of supply.
    mockInvoice = {
      ...base,
      seller: { ...base.seller, gstin: null },
      igstMinor: 0,
      totalMinor: 100000,
      voidedAt: '2026-12-06T10:00:00.000Z',
      voidReason: null,
    };
    render(<InvoiceScreen />);
    // Comparing the pair rather than a bare boolean puts the missing text into the failure
    // message.
    for (const text of ['Bill of supply', 'BILL OF SUPPLY', '—', 'This invoice is void', 'No reason given'])
      expect([text, shown(text)]).toEqual([text, true]);
    // The option also counts elements hidden from accessibility, which the default query would
    // pass over.
    expect(screen.queryAllByText('VOID', { includeHiddenElements: true })).toHaveLength(1);
    expect(shown('Thank you for your business! Computer-generated bill, no signature required.')).toBe(true);
    expect(
      ['Share invoice', 'Open printable invoice in the browser', 'Open appointment', 'Void invoice'].map(
        button,
      ),
    ).toEqual([false, false, true, false]);

    // Same invoice as in the first test with only the role changed, so a missing void button comes
    // from the role. After the second render, screen queries the newest tree.
    mockRole = 'staff';
    mockInvoice = base;
    render(<InvoiceScreen />);
    expect(button('Void invoice')).toBe(false);
    expect(button('Share invoice')).toBe(true);
  });
});
