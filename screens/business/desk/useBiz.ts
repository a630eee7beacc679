import type { BizInfo, BusinessRole } from '../../../core/types';
import { DEFAULT_ZONE } from '../../../lib/dates';
import { useFetch, type FetchState } from '../../../ui/useFetch';

export type BizContext = {
  info: FetchState<BizInfo>;
  zone: string;
  currency: string;
  role: BusinessRole | null;
  isManager: boolean;
};

const DEFAULT_CURRENCY = 'INR';

/** The selected business's zone, currency and the user's role in it, read by each screen for itself. */
export function useBiz(): BizContext {
  const info = useFetch<BizInfo>('/api/v1/biz');
  const business = info.data?.business;
  const role = info.data?.role ?? null;
  const zone = business?.timezone || DEFAULT_ZONE;
  const currency = business?.currency || DEFAULT_CURRENCY;
  return { info, zone, currency, role, isManager: role === 'owner' || role === 'manager' };
}
