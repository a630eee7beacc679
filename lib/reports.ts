import { DateTime } from 'luxon';
import type { InstantWindow } from './appointmentLists';
import { FORMAT, LOCALE, startOfToday } from './dates';
import { money } from './format';
import type { Report, ReportTotals } from './records';

export type PeriodKey = 'd7' | 'd30' | 'month' | 'fy';
export type ReportGroup = 'day' | 'week';

export const REPORT_PERIODS: readonly { value: PeriodKey; label: string }[] = [
  { value: 'd7', label: '7D' },
  { value: 'd30', label: '30D' },
  { value: 'month', label: 'This month' },
  { value: 'fy', label: 'FY' },
];

export const INSIGHT_DAYS = 93;
export const BUSY_HOURS: readonly number[] = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];

export type ReportWindow = {
  from: string;
  to: string;
  days: number;
  prevFrom: string;
  prevTo: string;
  group: ReportGroup;
  current: InstantWindow;
  previous: InstantWindow;
  /** The current appointment window starts after the period's first day. */
  capped: boolean;
};

const isoDate = (d: DateTime) => d.toISODate() as string;
const utc = (d: DateTime) => d.toUTC().toISO() as string;

function firstDay(key: PeriodKey, today: DateTime): DateTime {
  switch (key) {
    case 'd7':
      return today.minus({ days: 6 });
    case 'd30':
      return today.minus({ days: 29 });
    case 'month':
      return today.startOf('month');
    case 'fy':
      return DateTime.fromObject(
        { year: today.month >= 4 ? today.year : today.year - 1, month: 4, day: 1 },
        { zone: today.zone },
      );
  }
}

/** Appointments of a period, from its first midnight to the one after its last day, at most the last INSIGHT_DAYS days. */
function appointmentWindow(first: DateTime, days: number): { window: InstantWindow; capped: boolean } {
  const end = first.plus({ days });
  const capped = days > INSIGHT_DAYS;
  const start = capped ? end.minus({ days: INSIGHT_DAYS }) : first;
  return { window: { from: utc(start), to: utc(end) }, capped };
}

/** The chosen period up to today in `zone`, and the previous period of as many days that ends the day before. */
export function reportWindow(key: PeriodKey, zone: string, now: number = Date.now()): ReportWindow {
  const today = startOfToday(zone, now);
  const from = firstDay(key, today).startOf('day');
  const days = Math.round(today.diff(from, 'days').days) + 1;
  const prevTo = from.minus({ days: 1 });
  const prevFrom = prevTo.minus({ days: days - 1 });
  const current = appointmentWindow(from, days);
  return {
    from: isoDate(from),
    to: isoDate(today),
    days,
    prevFrom: isoDate(prevFrom),
    prevTo: isoDate(prevTo),
    group: days > 62 ? 'week' : 'day',
    current: current.window,
    previous: appointmentWindow(prevFrom, days).window,
    capped: current.capped,
  };
}

/** Which amount the period shows: payments once any were recorded, else the prices of completed visits. */
export type Measure = 'receivedMinor' | 'completedValueMinor';
export const measureOf = (t: ReportTotals): Measure =>
  t.receivedMinor > 0 ? 'receivedMinor' : 'completedValueMinor';

/** (current - previous) / previous; null when only the previous is 0; 0 when both are. */
export function relChange(current: number, previous: number): number | null {
  if (previous > 0) return (current - previous) / previous;
  return current > 0 ? null : 0;
}

export function noShowRate(t: ReportTotals): number {
  const seen = t.completed + t.no_show;
  return seen === 0 ? 0 : t.no_show / seen;
}

export function averageTicket(t: ReportTotals): number {
  return t.completed === 0 ? 0 : t.completedValueMinor / t.completed;
}

export type Figures = {
  measure: Measure;
  revenue: number;
  revenuePct: number | null | undefined;
  bookings: string;
  bookingsPct: number | null | undefined;
  noShow: string;
  noShowPp: number | undefined;
  avgTicket: string;
  avgTicketPct: number | null | undefined;
};

const inUnits = (minor: number) => Math.round(minor / 100) * 100;

/**
 * The figures of the current totals, and their changes once the previous totals are there.
 * Both revenues are read in the current period's measure, so like is compared with like.
 */
export function figures(t: ReportTotals, p: ReportTotals | null | undefined, currency: string): Figures {
  const measure = measureOf(t);
  const rate = noShowRate(t);
  return {
    measure,
    revenue: t[measure],
    revenuePct: p ? relChange(t[measure], p[measure]) : undefined,
    bookings: String(t.total),
    bookingsPct: p ? relChange(t.total, p.total) : undefined,
    noShow: `${(rate * 100).toFixed(1)}%`,
    noShowPp: p ? (rate - noShowRate(p)) * 100 : undefined,
    avgTicket: money(inUnits(averageTicket(t)), currency),
    avgTicketPct: p ? relChange(averageTicket(t), averageTicket(p)) : undefined,
  };
}

export type ReportAppointment = {
  status: string;
  customerId: number;
  startsAt: string;
  snapshot: { name: string };
};

const kept = <T extends { status: string }>(list: readonly T[]) =>
  list.filter((a) => a.status !== 'cancelled');

/** The share of customers with two or more kept appointments; null without a list. */
export function repeatShare(list: readonly ReportAppointment[] | null | undefined): number | null {
  if (!list) return null;
  const counts = new Map<number, number>();
  for (const a of kept(list)) counts.set(a.customerId, (counts.get(a.customerId) ?? 0) + 1);
  if (counts.size === 0) return 0;
  let repeat = 0;
  for (const n of counts.values()) if (n >= 2) repeat += 1;
  return repeat / counts.size;
}

export type TopService = { name: string; count: number; share: number };

/** The five most booked services by the name they were booked under; ties keep their first appearance. */
export function topServices(list: readonly ReportAppointment[]): TopService[] {
  const counts = new Map<string, number>();
  for (const a of kept(list)) counts.set(a.snapshot.name, (counts.get(a.snapshot.name) ?? 0) + 1);
  let total = 0;
  for (const n of counts.values()) total += n;
  // Map order is first appearance, and the sort is stable.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, count]) => ({ name, count, share: total === 0 ? 0 : count / total }));
}

export type BusyHours = { counts: number[]; peak: number; peakHour: number | null };

/** Kept appointments per starting hour, 8 to 21 in `zone`, and the earliest busiest hour. */
export function busiestHours(list: readonly ReportAppointment[], zone: string): BusyHours {
  const counts = BUSY_HOURS.map(() => 0);
  for (const a of kept(list)) {
    const hour = DateTime.fromISO(a.startsAt, { zone }).hour;
    const at = BUSY_HOURS.indexOf(hour);
    if (at >= 0) counts[at] += 1;
  }
  const peak = Math.max(0, ...counts);
  return { counts, peak, peakHour: peak > 0 ? BUSY_HOURS[counts.indexOf(peak)] : null };
}

/** An hour as "9 AM". */
export const hourText = (hour: number) => DateTime.fromObject({ hour }, { locale: LOCALE }).toFormat('h a');
/** An hour as "9am", for the small labels under the cells. */
export const hourTag = (hour: number) => hourText(hour).replace(' ', '').toLowerCase();

export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The chart's labels: day and month for weeks and short periods, else the day of the month. */
export function labelPattern(group: ReportGroup, days: number): string {
  return group === 'week' || days <= 14 ? FORMAT.dayMonth : 'd';
}

export type ChartSeries = { values: number[]; labels: string[]; tooltip?: { value: string; label: string } };

/** One measure for the whole series: the one the period's revenue figure shows. */
export function chartSeries(report: Report, pattern: string, currency: string): ChartSeries {
  const measure = measureOf(report.totals);
  const values = report.rows.map((r) => r[measure]);
  const labels = report.rows.map((r) => DateTime.fromISO(r.date, { locale: LOCALE }).toFormat(pattern));
  const last = values.length - 1;
  return {
    values,
    labels,
    tooltip: last >= 0 ? { value: money(values[last], currency), label: labels[last] } : undefined,
  };
}
