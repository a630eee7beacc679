import { api } from '../api';
import { read } from '../read';
import type { Service } from '../../lib/records';

const SERVICES = '/api/v1/biz/services';

export type ServiceList = { services: Service[] };

export type ServiceBody = {
  name: string;
  description: string | null;
  durationMin: number;
  priceMinor: number;
  bufferBeforeMin: number;
  bufferAfterMin: number;
  /** Sent only once the team is known: the members who offer it. */
  staffIds?: number[];
};

export const serviceList = read<ServiceList>(SERVICES);

/** Archived ones too, for the screens that manage them. */
export const allServices = read<ServiceList>(`${SERVICES}?archived=1`);

export const addService = (body: ServiceBody) => api(SERVICES, { method: 'POST', body });

export const updateService = (id: number, body: ServiceBody) =>
  api(`${SERVICES}/${id}`, { method: 'PATCH', body });

export const archiveService = (id: number, archived: boolean) =>
  api(`${SERVICES}/${id}/archive`, { method: 'POST', body: { archived } });

/** Every active service's id in the order shown. */
export const reorderServices = (ids: number[]) =>
  api(`${SERVICES}/reorder`, { method: 'POST', body: { ids } });
