import { api } from '../api';
import type { BookingPolicy } from '../../lib/records';

/** The whole policy is sent each time; the business record carries it back. */
export const savePolicy = (policy: BookingPolicy) =>
  api('/api/v1/biz/policy', { method: 'PUT', body: policy });
