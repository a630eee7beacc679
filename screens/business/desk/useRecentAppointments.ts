import { useMemo, useState } from 'react';
import { appointmentsWithin, type AppointmentList } from '../../../core/resources/appointments';
import { recentWindow, spendMap } from '../../../lib/customerTags';
import { useFetch, type FetchState } from '../../../core/useFetch';

export type RecentAppointments = {
  res: FetchState<AppointmentList>;
  spend: Map<number, number>;
};

/** The business's appointments over whole days of the phone's zone, and each customer's completed spend. */
export function useRecentAppointments(back = 90, ahead = 0): RecentAppointments {
  // Fixed for as long as the screen stays mounted.
  const [path] = useState(() => appointmentsWithin(recentWindow(back, ahead)));
  const res = useFetch(path);
  const spend = useMemo(() => spendMap(res.data?.appointments ?? []), [res.data]);
  return { res, spend };
}
