import { api } from '../api';
import { read } from '../read';
import type { Customer, CustomerDetail } from '../../lib/records';

const CUSTOMERS = '/api/v1/biz/customers';

export function customersPath(query: string): string {
  return query ? `${CUSTOMERS}?q=${encodeURIComponent(query)}` : CUSTOMERS;
}

export type CustomerList = { customers: Customer[] };

/** Every customer, or those whose name, e-mail or phone match `query`. */
export function customerList(query: string) {
  return read<CustomerList>(customersPath(query));
}

export function customerDetail(id: number) {
  return read<CustomerDetail>(`${CUSTOMERS}/${id}`);
}

/** The list as CSV text, for `apiText`. */
export const customersCsv = `${CUSTOMERS}/export`;

/** The team's private notes on a customer; an empty text clears them. */
export function saveCustomerNotes(id: number, notes: string) {
  return api(`${CUSTOMERS}/${id}`, { method: 'PUT', body: { notes } });
}
