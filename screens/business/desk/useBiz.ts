import { businessInfo } from '../../../core/resources/business';
import { useFetch, type FetchState } from '../../../core/useFetch';
import { DEFAULT_ZONE } from '../../../lib/dates';
import type { BizInfo, BusinessRole } from '../../../lib/records';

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
  const info = useFetch(businessInfo);
  const business = info.data?.business;
  const role = info.data?.role ?? null;
  const zone = business?.timezone || DEFAULT_ZONE;
  const currency = business?.currency || DEFAULT_CURRENCY;
  return { info, zone, currency, role, isManager: role === 'owner' || role === 'manager' };
}
