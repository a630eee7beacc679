import { api } from '../api';
import { read } from '../read';
import type { Service } from '../../lib/records';

const SERVICES = '/api/v1/biz/services';

export type ServiceList = { services: Service[] };

/** A service as the sheet sends it; `staffIds` only once the team is known. */
export type ServiceBody = Pick<
  Service,
  'name' | 'description' | 'durationMin' | 'priceMinor' | 'bufferBeforeMin' | 'bufferAfterMin' | 'staffIds'
>;

export const serviceList = read<ServiceList>(SERVICES);

/** Archived ones too, for the screens that manage them. */
export const allServices = read<ServiceList>(`${SERVICES}?archived=1`);

export function addService(body: ServiceBody) {
  return api(SERVICES, { method: 'POST', body });
}

export function updateService(id: number, body: ServiceBody) {
  return api(`${SERVICES}/${id}`, { method: 'PATCH', body });
}

export function archiveService(id: number, archived: boolean) {
  return api(`${SERVICES}/${id}/archive`, { method: 'POST', body: { archived } });
}

/** Every active service's id in the order shown. */
export function reorderServices(ids: number[]) {
  return api(`${SERVICES}/reorder`, { method: 'POST', body: { ids } });
}
