import { api } from '../api';
import { read } from '../read';
import type { TaxSettings } from '../../lib/records';

const TAX = '/api/v1/biz/tax';

/** The saved settings, if any, and what the form suggests before there are any. */
export type TaxReply = { tax: TaxSettings | null; defaults: TaxSettings };

export const taxSettings = read<TaxReply>(TAX);

export function saveTax(settings: TaxSettings) {
  return api(TAX, { method: 'PUT', body: settings });
}
