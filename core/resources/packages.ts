import { api } from '../api';
import { read } from '../read';
import { soldPath, type SaleBody, type TemplateBody } from '../../lib/packages';
import type { CustomerPackage, PackageTemplate } from '../../lib/records';

const TEMPLATES = '/api/v1/biz/packages';
const SOLD = '/api/v1/biz/customer-packages';

export type TemplateList = { packages: PackageTemplate[] };
export type SoldList = { packages: CustomerPackage[] };
/** Sold packages with the service's own count of the active ones. */
export type SoldReply = SoldList & { summary: { active: number; sessionsOutstanding: number } };

/** What the business sells, archived ones too. */
export const packageTemplates = read<TemplateList>(`${TEMPLATES}?archived=1`);

/** Sold packages; a settled search goes in `q`. */
export const soldPackages = (q: string) => read<SoldReply>(soldPath(q));

export const packagesOf = (customerId: number) => read<SoldList>(`${SOLD}?customerId=${customerId}`);

export const addTemplate = (body: TemplateBody) => api(TEMPLATES, { method: 'POST', body });

export const updateTemplate = (id: number, body: TemplateBody) =>
  api(`${TEMPLATES}/${id}`, { method: 'PATCH', body });

/** Archives or restores: a POST to the item itself. */
export const archiveTemplate = (id: number, archived: boolean) =>
  api(`${TEMPLATES}/${id}`, { body: { archived } });

export const sellPackage = (body: SaleBody) => api(SOLD, { body });

/** Cancels what is left of a sold package: a POST to the item itself. */
export const cancelSold = (id: number, reason: string) => api(`${SOLD}/${id}`, { body: { reason } });
