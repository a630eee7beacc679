import { api } from '../api';
import { read } from '../read';
import type { SaleBody, TemplateBody } from '../../lib/packages';
import type { CustomerPackage, PackageTemplate } from '../../lib/records';

const TEMPLATES = '/api/v1/biz/packages';
const SOLD = '/api/v1/biz/customer-packages';

export const soldPath = (q: string) => (q ? `${SOLD}?q=${encodeURIComponent(q)}` : SOLD);

export type TemplateList = { packages: PackageTemplate[] };
export type SoldList = { packages: CustomerPackage[] };
/** Sold packages with the service's own count of the active ones. */
export type SoldReply = SoldList & { summary: { active: number; sessionsOutstanding: number } };

/** What the business sells, archived ones too. */
export const packageTemplates = read<TemplateList>(`${TEMPLATES}?archived=1`);

/** Sold packages; a settled search goes in `q`. */
export function soldPackages(q: string) {
  return read<SoldReply>(soldPath(q));
}

export function packagesOf(customerId: number) {
  return read<SoldList>(`${SOLD}?customerId=${customerId}`);
}

export function addTemplate(body: TemplateBody) {
  return api(TEMPLATES, { method: 'POST', body });
}

export function updateTemplate(id: number, body: TemplateBody) {
  return api(`${TEMPLATES}/${id}`, { method: 'PATCH', body });
}

/** Archives or restores: a POST to the item itself. */
export function archiveTemplate(id: number, archived: boolean) {
  return api(`${TEMPLATES}/${id}`, { body: { archived } });
}

export function sellPackage(body: SaleBody) {
  return api(SOLD, { body });
}

/** Cancels what is left of a sold package: a POST to the item itself. */
export function cancelSold(id: number, reason: string) {
  return api(`${SOLD}/${id}`, { body: { reason } });
}
