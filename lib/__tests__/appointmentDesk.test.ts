/*
 * Checks the rules behind one appointment's detail view: the status shown, the footer actions,
 * money received and due, invoices, packages, history and payment captions. The functions get
 * plain objects and, where time matters, an explicit instant, so no clock or server is involved.
 * Amounts are whole paise throughout. The cases concentrate on borders, such as the exact start
 * and end of a visit, an overpaid bill or a field holding nothing but spaces.
 */
import {
  balanceOf,
  currentInvoice,
  detailStatus,
  eligiblePackages,
  footerFor,
  historyActor,
  historyTitle,
  invoiceRequest,
  methodLabel,
  paymentCaption,
  receivedOf,
} from '../appointmentDesk';

const START = '2026-12-16T04:30:00.000Z';
const END = '2026-12-16T05:30:00.000Z';
const t = (iso: string) => Date.parse(iso);

describe('detailStatus', () => {
  // The running span includes its start and excludes its end: at 04:30 a confirmed visit is in
  // progress, at 05:30 it is back to confirmed. A pending or completed one keeps its stored status
  // even in mid-visit.
  it.each([
    ['confirmed', '2026-12-16T04:00:00.000Z', 'confirmed'],
    ['confirmed', START, 'in_progress'],
    ['confirmed', '2026-12-16T05:29:59.000Z', 'in_progress'],
    ['confirmed', END, 'confirmed'],
    ['pending', '2026-12-16T05:00:00.000Z', 'pending'],
    ['completed', '2026-12-16T05:00:00.000Z', 'completed'],
  ] as const)('%s at %s shows %s', (status, now, shown) => {
    expect(detailStatus({ status, startsAt: START, endsAt: END }, t(now))).toBe(shown);
  });
});

describe('footerFor', () => {
  // Starting changes what is offered: a pending visit loses reschedule, and a confirmed one gains
  // complete and no-show in its place. The caption appears in the one state where those two are
  // still locked.
  it.each([
    ['pending', false, 'confirm', ['reschedule', 'cancel'], null],
    ['pending', true, 'confirm', ['cancel'], null],
    ['confirmed', false, null, ['reschedule', 'cancel'], 'Complete and no-show unlock once it starts.'],
    ['confirmed', true, 'complete', ['no_show', 'cancel'], null],
  ] as const)('%s, started %s', (status, started, primary, small, caption) => {
    expect(footerFor(status, started)).toEqual({ primary, small, caption });
  });
  // Statuses that end an appointment give null whether or not the start has passed, so callers
  // must handle a missing footer.
  it.each(['completed', 'no_show', 'cancelled'])('%s has no footer', (status) => {
    expect(footerFor(status, true)).toBeNull();
    expect(footerFor(status, false)).toBeNull();
  });
});

describe('money received and due', () => {
  const payments = [
    { status: 'succeeded', amountMinor: 30000 },
    { status: 'refunded', amountMinor: 10000 },
    { status: 'initiated', amountMinor: 5000 },
    { status: 'failed', amountMinor: 7000 },
    { status: 'succeeded', amountMinor: 25050 },
  ] as const;
  // 30000 + 25050 = 55050; the refunded, initiated and failed rows add nothing. Against a price of
  // 50000 the difference would be -5050, which is held at 0.
  it('counts only received payments, and the balance never goes below 0', () => {
    expect(receivedOf(payments)).toBe(55050);
    expect(balanceOf(80000, 55050)).toBe(24950);
    expect(balanceOf(50000, 55050)).toBe(0);
    expect(balanceOf(0, 0)).toBe(0);
  });
  it.each([
    ['upi', 'UPI'],
    ['cash', 'Cash'],
    ['online', 'Online'],
    ['bank', 'Bank'],
  ])('%s is written %s', (method, label) => expect(methodLabel(method)).toBe(label));
});

describe('invoices of an appointment', () => {
  // A list holding nothing but void invoices gives null, the same as no list at all. Any text in
  // voidedAt marks an invoice void, even one that is no date.
  it('the current one is the first that is not void', () => {
    expect(currentInvoice([{ id: 1, number: 'A', voidedAt: '2026-12-01T00:00:00.000Z' }])).toBeNull();
    expect(
      currentInvoice([
        { id: 1, number: 'A', voidedAt: 'x' },
        { id: 2, number: 'B', voidedAt: null },
      ])?.id,
    ).toBe(2);
    expect(currentInvoice(null)).toBeNull();
  });
  // The buyer block depends on the raw text, before trimming: three spaces still send a buyer,
  // with both fields null, while two empty strings leave the block out. The GSTIN is trimmed and
  // put in capitals, the address just trimmed.
  it.each([
    ['', '', { appointmentId: 7 }],
    [' 29abcde1234f1z5 ', '', { appointmentId: 7, buyer: { gstin: '29ABCDE1234F1Z5', address: null } }],
    ['   ', '', { appointmentId: 7, buyer: { gstin: null, address: null } }],
    ['', ' 5 MG Road ', { appointmentId: 7, buyer: { gstin: null, address: '5 MG Road' } }],
  ])('GSTIN %p and address %p', (gstin, address, body) => {
    expect(invoiceRequest(7, gstin, address)).toEqual(body);
  });
});

describe('eligiblePackages', () => {
  const p = (id: number, status: string, remaining: number, serviceIds: number[]) => ({
    id,
    status,
    remaining,
    serviceIds,
  });
  // Status and remaining sessions are checked separately, since package 3 is active yet has none
  // left. Package 6 shows that the service may stand anywhere in the list. Without a service
  // nothing is eligible.
  it('keeps active packages with sessions left that cover the service, in order', () => {
    const list = [
      p(1, 'active', 2, [5]),
      p(2, 'used_up', 0, [5]),
      p(3, 'active', 0, [5]),
      p(4, 'expired', 3, [5]),
      p(5, 'active', 1, [6]),
      p(6, 'active', 4, [6, 5]),
    ];
    expect(eligiblePackages(list, 5).map((x) => x.id)).toEqual([1, 6]);
    expect(eligiblePackages(list, null)).toEqual([]);
  });
});

describe('history lines', () => {
  // A status event without a target drops the colon part, and a note ignores its toStatus. An
  // action with no title of its own is shown as it came.
  it.each([
    [{ action: 'created' }, 'Booked'],
    [{ action: 'status', toStatus: 'no_show' }, 'Status changed: no-show'],
    [{ action: 'status' }, 'Status changed'],
    [{ action: 'note', toStatus: 'confirmed' }, 'Internal note updated'],
    [{ action: 'package_reversed' }, 'Package session undone'],
    [{ action: 'refund' }, 'refund'],
  ])('%p → %p', (event, title) => expect(historyTitle(event)).toBe(title));
  it.each([
    ['customer', 'customer'],
    ['system', 'system'],
    ['member', 'team'],
    ['owner', 'team'],
  ])('%s is written %s', (kind, actor) => expect(historyActor(kind)).toBe(actor));
});

describe('paymentCaption', () => {
  // Parts are joined by a middle dot, and an empty note is left out like null, so no dot trails at
  // the end.
  it.each([
    [{ method: 'upi', receivedOn: '2027-01-01', note: null }, 'UPI · 1 Jan 2027'],
    [
      { method: 'cash', receivedOn: '2026-12-16', note: 'Paid at the desk' },
      'Cash · 16 Dec 2026 · Paid at the desk',
    ],
    [{ method: 'online', receivedOn: '2026-12-16', note: '' }, 'Online · 16 Dec 2026'],
  ])('%o reads %p', (payment, expected) => {
    expect(paymentCaption(payment)).toBe(expected);
  });
});
