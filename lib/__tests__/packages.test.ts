/*
 * Checks the figures, texts and form checks for session packages, first as templates, then as
 * sales to customers. Prices are in hundredths, and savings compare a package price with the
 * single price of a service found through a lookup map. The two form checks return either a body
 * ready to send or one error text, never both, and the tests tell them apart by the type of the
 * expected value.
 */
import {
  cancelSubtitle,
  cardSaving,
  checkSale,
  checkTemplate,
  leftLine,
  paidLine,
  perSessionMinor,
  sheetSaving,
  soldLine,
  templateCaption,
  templateIcon,
  totalCollected,
  type PricedService,
} from '../packages';

/**
 * Ids 9, 42 and 99, used further down, are left out of this map to cover services that cannot be
 * found.
 */
const lookup = new Map<number, PricedService>([
  [1, { id: 1, name: 'Haircut', priceMinor: 60000 }],
  [2, { id: 2, name: 'Facial', priceMinor: 150000 }],
  [3, { id: 3, name: 'Nail art', priceMinor: 80000 }],
]);

describe('template card figures', () => {
  // For services 1 and 2 the comparison uses the 60000 of the first: 10 sessions cost 600000, and
  // 450000 saves 25%. Percentages are rounded, so 100000 against 180000 gives 44. A package dearer
  // than its sessions shows 0, not a negative saving. The price per session is rounded as well: 50
  // over 100 sessions is 0.5 and becomes 1.
  it.each([
    // price, sessions, services, per session, saving
    [450000, 10, [1, 2], 45000, 25],
    [0, 4, [2], 0, 100],
    [600000, 10, [1], 60000, 0],
    [700000, 10, [1], 70000, 0],
    [100000, 3, [1], 33333, 44],
    [50, 100, [9], 1, 0],
    [5, 10, [1], 1, 100],
  ])(
    '%i paise over %i sessions of %j: %i per session, saving %i',
    (priceMinor, sessions, serviceIds, each, saving) => {
      expect(perSessionMinor(priceMinor, sessions)).toBe(each);
      expect(cardSaving({ priceMinor, sessions, serviceIds }, lookup)).toBe(saving);
    },
  );
});

describe('package sheet saving', () => {
  // Unlike on the card, a price of zero gives 0 here, not 100, and so does a price of null. No
  // chosen service or an unknown one also leaves nothing to compare with.
  it.each([
    [450000, 10, [1, 2], 25],
    [0, 10, [1], 0],
    [null, 10, [1], 0],
    [600000, 10, [1], 0],
    [650000, 10, [1], 0],
    [100000, 6, [], 0],
    [100000, 6, [42], 0],
  ])('price %p, %i sessions, %j: %i', (price, sessions, chosen, saving) => {
    expect(sheetSaving(price, sessions, chosen, lookup)).toBe(saving);
  });
});

describe('template card texts', () => {
  // A validity of 0 and one of null both mean that the package does not expire.
  it.each([
    [1, 30, '1 session  ·  Valid for 30 days'],
    [6, 365, '6 sessions  ·  Valid for 365 days'],
    [10, 180, '10 sessions  ·  Valid for 180 days'],
    [6, null, '6 sessions  ·  No expiry'],
    [6, 0, '6 sessions  ·  No expiry'],
  ])('%i sessions, validity %p', (sessions, validityDays, text) => {
    expect(templateCaption({ sessions, validityDays })).toBe(text);
  });

  // Words in the package name come first, without regard to case: 'Glow bundle' gets sparkles
  // although it holds a haircut. Otherwise the names of its services decide, and flower is the
  // fallback.
  it.each([
    ['Glow bundle', [1], 'sparkles'],
    ['Monthly', [3], 'hand'],
    ['Monthly', [1], 'scissors'],
    ['KERATIN care', [], 'scissors'],
    ['Rehab × 8', [], 'heartPulse'],
    ['Monthly', [99], 'flower'],
  ])('%s over %j picks %s', (name, serviceIds, icon) => {
    expect(templateIcon({ name, serviceIds }, lookup)).toBe(icon);
  });
});

describe('the template form', () => {
  const form = {
    name: ' Hair Spa ',
    description: '  ',
    serviceIds: [2, 1],
    sessions: 6,
    price: '4,500',
    validity: 90,
  };
  // Currency sign, commas and spaces are removed before reading, and an empty price counts as
  // free. '1e3' and 'Infinity' are refused although Number would accept both. 0.005 is half of a
  // hundredth and rounds up to 1.
  it.each([
    ['4,500', 450000],
    ['₹ 4,500.50', 450050],
    ['', 0],
    ['  1 2 3 ', 12300],
    ['0.005', 1],
    ['-1', 'Enter a valid price'],
    ['abc', 'Enter a valid price'],
    ['1e3', 'Enter a valid price'],
    ['Infinity', 'Enter a valid price'],
  ])('price %p reads as %p', (price, expected) => {
    const out = checkTemplate({ ...form, price });
    if (typeof expected === 'string') expect(out).toEqual({ error: expected });
    else
      expect(out).toEqual({
        body: {
          name: 'Hair Spa',
          description: null,
          serviceIds: [2, 1],
          sessions: 6,
          priceMinor: expected,
          validityDays: 90,
        },
      });
  });

  it.each([
    [{ name: '  ' }, 'Give the package a name'],
    [{ serviceIds: [] }, 'Pick at least one service'],
  ])('%j refuses with %s', (over, error) => {
    expect(checkTemplate({ ...form, ...over })).toEqual({ error });
  });

  it.each([
    [0, null],
    [null, null],
    [60, 60],
    [365, 365],
  ])('validity %p is sent as %p', (validity, validityDays) => {
    const out = checkTemplate({ ...form, validity });
    // The 'body' test narrows the union for TypeScript; an error result would give false, which
    // matches none of the expected values.
    expect('body' in out && out.body.validityDays).toBe(validityDays);
  });
});

describe('the sale form', () => {
  const sale = { packageId: 4, customerId: 9, method: 'cash' as const, idempotencyKey: 'k'.repeat(32) };
  // This field is stricter than the template price: a currency sign is refused here. When nothing
  // is paid the payment method is sent as null, even though the form has cash selected.
  it.each([
    ['', 0, null],
    ['2,500', 250000, 'cash'],
    ['2500.5', 250050, 'cash'],
    ['0', 0, null],
    ['₹2500', 'Enter the amount paid', null],
    ['-10', 'Enter the amount paid', null],
    ['ten', 'Enter the amount paid', null],
  ])('amount %p gives %p paid by %p', (paid, expected, method) => {
    const out = checkSale({ ...sale, paid });
    if (typeof expected === 'string') expect(out).toEqual({ error: expected });
    else
      expect(out).toEqual({
        body: {
          packageId: 4,
          customerId: 9,
          paidMinor: expected,
          paymentMethod: method,
          idempotencyKey: sale.idempotencyKey,
        },
      });
  });
});

describe('sold package texts', () => {
  const p = {
    name: 'Glow facial × 5',
    customerName: 'Meera',
    purchasedOn: '2026-12-05',
    remaining: 4,
    sessionsTotal: 5,
    expiresOn: '2027-06-03',
    paidMinor: 400000,
    priceMinor: 600000,
  };
  // The purchase date is written without its year, the expiry with it. Without an expiry the
  // second part of the line disappears, and a single session is written in the singular.
  it('the lines of a card and the cancel sheet', () => {
    expect(soldLine(p)).toBe('Glow facial × 5 · bought 5 Dec');
    expect(leftLine(p)).toBe('4 of 5 left · until 3 Jun 2027');
    expect(leftLine({ ...p, expiresOn: null })).toBe('4 of 5 left');
    expect(cancelSubtitle({ ...p, remaining: 1 })).toBe(
      'Glow facial × 5 for Meera · 1 session left. Refunds, if any, are handled outside the app.',
    );
    expect(cancelSubtitle(p)).toContain('· 4 sessions left.');
  });

  // The amount due is the price less what was paid: 600000 - 400000 reads ₹2,000. Once the price
  // is covered the line shows the sum paid, even when that is more than the price.
  it.each([
    [400000, 600000, 'INR', { text: '₹2,000 due', due: true }],
    [0, 600000, 'INR', { text: '₹6,000 due', due: true }],
    [600000, 600000, 'INR', { text: 'Paid ₹6,000', due: false }],
    [700000, 600000, 'USD', { text: 'Paid USD 7,000', due: false }],
  ])('paid %i of %i in %s', (paidMinor, priceMinor, currency, out) => {
    expect(paidLine({ paidMinor, priceMinor }, currency)).toEqual(out);
  });

  it('total collected leaves out cancelled packages', () => {
    // Used-up and expired packages still count, so the sum is 100 + 250 + 1 = 351.
    expect(
      totalCollected([
        { status: 'active', paidMinor: 100 },
        { status: 'cancelled', paidMinor: 5000 },
        { status: 'used_up', paidMinor: 250 },
        { status: 'expired', paidMinor: 1 },
      ]),
    ).toBe(351);
  });
});
