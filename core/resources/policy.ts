import { api } from '../api';
import type { BookingPolicy } from '../../lib/records';

/** The whole policy is sent each time; the business record carries it back. */
export function savePolicy(policy: BookingPolicy) {
  return api('/api/v1/biz/policy', { method: 'PUT', body: policy });
}
