import { api } from '../api';
import { read } from '../read';
import type { Closure } from '../../lib/closures';
import type { WeekHours } from '../../lib/records';

const BIZ = '/api/v1/biz';

/** The business's week, and the own week of each member who keeps one. */
export type WorkingHours = { business: WeekHours; staff: Record<string, WeekHours> };
export type TimeOffList = { timeOff: Closure[] };
export type NewClosure = { staffId: null; startsAt: string; endsAt: string; reason: string | null };

export const workingHours = read<WorkingHours>(`${BIZ}/hours`);

export const timeOffList = read<TimeOffList>(`${BIZ}/time-off`);

/** A bare week with keys "1".."7", each day's ranges sorted. */
export function saveWeek(week: WeekHours) {
  return api(`${BIZ}/hours`, { method: 'PUT', body: week });
}

export function addClosure(body: NewClosure) {
  return api(`${BIZ}/time-off`, { method: 'POST', body });
}

export function removeClosure(id: number) {
  return api(`${BIZ}/time-off/${id}`, { method: 'DELETE' });
}
