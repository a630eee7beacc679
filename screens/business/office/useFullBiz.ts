import type { Business } from '../../../lib/records';
import { useBiz, type BizContext } from '../desk/useBiz';

export type FullBizContext = BizContext & { biz: Business | undefined };

/** The business context with the business record itself, absent until it has arrived. */
export function useFullBiz(): FullBizContext {
  const context = useBiz();
  return { ...context, biz: context.info.data?.business };
}
