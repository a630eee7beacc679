import { api } from '../api';
import { read } from '../read';
import type { InvoiceRequest } from '../../lib/appointmentDesk';
import type { DateRange } from '../../lib/invoices';
import type { Invoice } from '../../lib/records';

const INVOICES = '/api/v1/biz/invoices';

const windowQuery = (w: DateRange | null) => (w ? `?from=${w.from}&to=${w.to}` : '');
export const invoicesPath = (w: DateRange | null) => `${INVOICES}${windowQuery(w)}`;
export const registerPath = (w: DateRange | null) => `${INVOICES}/export${windowQuery(w)}`;

export type InvoiceList = { invoices: Invoice[] };

/** Issued inside the dates, void ones included; every invoice without them. */
export function invoiceList(w: DateRange | null) {
  return read<InvoiceList>(invoicesPath(w));
}

/** One appointment's invoices; the first that is not void is the current one. */
export function invoicesOf(appointmentId: number) {
  return read<InvoiceList>(`${INVOICES}?appointmentId=${appointmentId}`);
}

export function invoiceDetail(id: number) {
  return read<{ invoice: Invoice }>(`${INVOICES}/${id}`);
}

/** The GST register over the same dates, as CSV text for `apiText`. */
export function registerCsv(w: DateRange | null) {
  return registerPath(w);
}

export function issueInvoice(body: InvoiceRequest) {
  return api<{ id: number }>(INVOICES, { method: 'POST', body });
}

/** The number stays used; the invoice stays in the register, marked void. */
export function voidInvoice(id: number, reason: string) {
  return api(`${INVOICES}/${id}/void`, { body: { reason } });
}
