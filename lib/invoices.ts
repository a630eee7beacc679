import type { DateTime } from 'luxon';
import type { Invoice } from './records';
import { FORMAT, nowIn } from './dates';
import { calendarDate, money } from './format';
import { rupeesInWords } from './rupeesInWords';

export type PeriodKey = 'thisMonth' | 'lastMonth' | 'fy' | 'all';

export const INVOICE_PERIODS: readonly { value: PeriodKey; label: string }[] = [
  { value: 'thisMonth', label: 'This month' },
  { value: 'lastMonth', label: 'Last month' },
  { value: 'fy', label: 'This FY' },
  { value: 'all', label: 'All time' },
];

export type DateRange = { from: string; to: string };

export const periodLabel = (key: PeriodKey) => INVOICE_PERIODS.find((p) => p.value === key)?.label ?? '';

/** The period's two calendar dates, both included, in the business's zone; none for all time. */
export function periodWindow(key: PeriodKey, zone: string, nowMs: number): DateRange | null {
  const now = nowIn(zone, nowMs);
  const range = (start: DateTime, end: DateTime) => ({
    from: start.toISODate() as string,
    to: end.toISODate() as string,
  });
  switch (key) {
    case 'thisMonth':
      return range(now.startOf('month'), now.endOf('month'));
    case 'lastMonth': {
      const last = now.startOf('month').minus({ months: 1 });
      return range(last, last.endOf('month'));
    }
    case 'fy': {
      const y = now.month >= 4 ? now.year : now.year - 1;
      return { from: `${y}-04-01`, to: `${y + 1}-03-31` };
    }
    default:
      return null;
  }
}

export const taxOf = (inv: Pick<Invoice, 'cgstMinor' | 'sgstMinor' | 'igstMinor'>) =>
  inv.cgstMinor + inv.sgstMinor + inv.igstMinor;

type Listed = Pick<
  Invoice,
  'number' | 'buyer' | 'voidedAt' | 'taxableMinor' | 'cgstMinor' | 'sgstMinor' | 'igstMinor'
>;

/** The loaded invoices whose number or buyer holds the text, in any letter case. */
export function searchInvoices<T extends Listed>(list: readonly T[], text: string): readonly T[] {
  const q = text.trim().toLowerCase();
  if (!q) return list;
  return list.filter(
    (i) => i.number.toLowerCase().includes(q) || (i.buyer?.name ?? '').toLowerCase().includes(q),
  );
}

/** How many valid invoices, and their GST and taxable value; voided ones count in neither. */
export function invoiceFigures(list: readonly Listed[]): {
  count: number;
  taxMinor: number;
  taxableMinor: number;
} {
  const valid = list.filter((i) => !i.voidedAt);
  return {
    count: valid.length,
    taxMinor: valid.reduce((s, i) => s + taxOf(i), 0),
    taxableMinor: valid.reduce((s, i) => s + i.taxableMinor, 0),
  };
}

export const listDate = (issuedOn: string) => calendarDate(issuedOn, FORMAT.weekdayDate);
export const paperDate = (issuedOn: string) => calendarDate(issuedOn, FORMAT.paperDate);

export function rowLabel(
  inv: Pick<Invoice, 'number' | 'buyer' | 'totalMinor' | 'currency' | 'voidedAt'>,
): string {
  return `Invoice ${inv.number}, ${inv.buyer.name}, ${money(inv.totalMinor, inv.currency)}${inv.voidedAt ? ', void' : ''}`;
}

/** A tax invoice when the seller has a GSTIN, else a bill of supply. */
export const isTaxInvoice = (inv: Pick<Invoice, 'seller'>) =>
  Boolean(inv.seller.gstin && inv.seller.gstin.trim());

export const headerTitle = (inv: Pick<Invoice, 'seller'>) =>
  isTaxInvoice(inv) ? 'GST Invoice' : 'Bill of supply';
export const documentTitle = (inv: Pick<Invoice, 'seller'>) =>
  isTaxInvoice(inv) ? 'Tax invoice' : 'Bill of supply';

export const INVOICE_STATE_NAMES: Readonly<Record<string, string>> = {
  '01': 'Jammu & Kashmir',
  '02': 'Himachal Pradesh',
  '03': 'Punjab',
  '04': 'Chandigarh',
  '05': 'Uttarakhand',
  '06': 'Haryana',
  '07': 'Delhi',
  '08': 'Rajasthan',
  '09': 'Uttar Pradesh',
  '10': 'Bihar',
  '18': 'Assam',
  '19': 'West Bengal',
  '20': 'Jharkhand',
  '21': 'Odisha',
  '22': 'Chhattisgarh',
  '23': 'Madhya Pradesh',
  '24': 'Gujarat',
  '27': 'Maharashtra',
  '29': 'Karnataka',
  '30': 'Goa',
  '32': 'Kerala',
  '33': 'Tamil Nadu',
  '36': 'Telangana',
  '37': 'Andhra Pradesh',
};

/** The buyer's state, else the seller's: "Maharashtra (27)", a code not in the table alone, or "—". */
export function placeOfSupply(inv: Pick<Invoice, 'buyer' | 'seller'>): string {
  const code = inv.buyer.stateCode || inv.seller.stateCode;
  if (!code) return '—';
  const name = INVOICE_STATE_NAMES[code];
  return name ? `${name} (${code})` : code;
}

const percent = (x: number) => String(Number(x.toFixed(4)));

/** The tax lines under the subtotal; a line shows only when its amount is not zero. */
export function taxLines(
  inv: Pick<Invoice, 'cgstMinor' | 'sgstMinor' | 'igstMinor' | 'rateBps'>,
): { label: string; amountMinor: number }[] {
  const half = percent(inv.rateBps / 200);
  const full = percent(inv.rateBps / 100);
  return [
    { label: `CGST @ ${half}%`, amountMinor: inv.cgstMinor },
    { label: `SGST @ ${half}%`, amountMinor: inv.sgstMinor },
    { label: `IGST @ ${full}%`, amountMinor: inv.igstMinor },
  ].filter((l) => l.amountMinor !== 0);
}

export const closingLine = (inv: Pick<Invoice, 'seller'>) =>
  `Thank you for your business! Computer-generated ${isTaxInvoice(inv) ? 'tax invoice' : 'bill'}, no signature required.`;

/** The printable page's address, with the invoice's own key so the page opens for whoever holds it. */
export function printableUrl(base: string, inv: Pick<Invoice, 'id' | 'viewKey'>): string {
  const path = `${base}/app/invoices/${inv.id}`;
  return inv.viewKey ? `${path}?key=${encodeURIComponent(inv.viewKey)}` : path;
}

export function shareInvoice(inv: Invoice, link: string): { title: string; message: string } {
  const total = money(inv.totalMinor, inv.currency);
  const gst = isTaxInvoice(inv) ? ` (incl. GST ${money(taxOf(inv), inv.currency)})` : '';
  const message = [
    `${documentTitle(inv)} ${inv.number} from ${inv.seller.name}`,
    `Date: ${calendarDate(inv.issuedOn)}`,
    `Billed to: ${inv.buyer.name}`,
    `Total: ${total}${gst}`,
    rupeesInWords(inv.totalMinor),
    '',
    `View / print: ${link}`,
  ].join('\n');
  return { title: `Invoice ${inv.number}`, message };
}

/** The buyer's contact lines in printed order, leaving out empty ones. */
export const buyerLines = (inv: Pick<Invoice, 'buyer'>) =>
  [inv.buyer.phone, inv.buyer.email, inv.buyer.address].filter((v): v is string => Boolean(v && v.trim()));

export const voidReasonReady = (reason: string) => reason.trim().length >= 3;
