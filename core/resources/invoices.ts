import { api } from '../api';
import { read } from '../read';
import type { InvoiceRequest } from '../../lib/appointmentDesk';
import { invoicesPath, registerPath, type DateRange } from '../../lib/invoices';
import type { Invoice } from '../../lib/records';

const INVOICES = '/api/v1/biz/invoices';

export type InvoiceList = { invoices: Invoice[] };

/** Issued inside the dates, void ones included; every invoice without them. */
export const invoiceList = (w: DateRange | null) => read<InvoiceList>(invoicesPath(w));

/** One appointment's invoices; the first that is not void is the current one. */
export const invoicesOf = (appointmentId: number) =>
  read<InvoiceList>(`${INVOICES}?appointmentId=${appointmentId}`);

export const invoiceDetail = (id: number) => read<{ invoice: Invoice }>(`${INVOICES}/${id}`);

/** The GST register over the same dates, as CSV text for `apiText`. */
export const registerCsv = (w: DateRange | null) => registerPath(w);

export const issueInvoice = (body: InvoiceRequest) => api<{ id: number }>(INVOICES, { method: 'POST', body });

/** The number stays used; the invoice stays in the register, marked void. */
export const voidInvoice = (id: number, reason: string) =>
  api(`${INVOICES}/${id}/void`, { body: { reason } });
