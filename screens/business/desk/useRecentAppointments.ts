import { useMemo, useState } from 'react';
import type { Appointment } from '../../../lib/records';
import { windowQuery } from '../../../lib/appointmentLists';
import { recentWindow, spendMap } from '../../../lib/customerTags';
import { useFetch, type FetchState } from '../../../core/useFetch';

export type RecentAppointments = {
  res: FetchState<{ appointments: Appointment[] }>;
  spend: Map<number, number>;
};

/** The business's appointments over whole days of the phone's zone, and each customer's completed spend. */
export function useRecentAppointments(back = 90, ahead = 0): RecentAppointments {
  // Fixed for as long as the screen stays mounted.
  const [path] = useState(() => `/api/v1/biz/appointments?${windowQuery(recentWindow(back, ahead))}`);
  const res = useFetch<{ appointments: Appointment[] }>(path);
  const spend = useMemo(() => spendMap(res.data?.appointments ?? []), [res.data]);
  return { res, spend };
}
