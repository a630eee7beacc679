import { DateTime } from 'luxon';
import { addDays, dayStart, todayIn, zoneOr } from '../../lib/dates';
import type { DB } from '../db';
import { iso } from '../clock';
import { earliestStart } from './intervals';

export type TimeRange = { startMin: number; endMin: number };
/** Working ranges by ISO weekday (1 = Monday … 7 = Sunday), minutes from local midnight. */
export type WeekRanges = Partial<Record<number, TimeRange[]>>;

export type SlotRules = {
  timezone: string;
  slotIntervalMin: number;
  minNoticeMin: number;
  maxAdvanceDays: number | null;
};
export type SlotService = { durationMin: number; bufferBeforeMin: number; bufferAfterMin: number };
export type SlotStaff = { id: number; week: WeekRanges };
/** A closure when staffId is null, else that member's time off; instants in ms, end exclusive. */
export type SlotTimeOff = {
  staffId: number | null;
  startsAt: number;
  endsAt: number;
  reason?: string | null;
};
export type SlotBooking = {
  id: number;
  staffId: number;
  startsAt: number;
  endsAt: number;
  bufferBeforeMin: number;
  bufferAfterMin: number;
  status: string;
};

export type SlotInput = {
  rules: SlotRules;
  service: SlotService;
  /** Only the members who may take the booking: active, offering the service. */
  staff: SlotStaff[];
  timeOff: SlotTimeOff[];
  bookings: SlotBooking[];
  /** A calendar day in the business's zone, "YYYY-MM-DD". */
  date: string;
};

export type SlotOptions = {
  /** Customers are held to the minimum notice and the book-ahead horizon; the desk is not. */
  forCustomer: boolean;
  now: number;
  /** The booking being moved: its own time counts as free. */
  excludeAppointmentId?: number | null;
};

export type Slot = { start: string; staffIds: number[] };

const MIN = 60_000;
export const DEFAULT_ADVANCE_DAYS = 14;
export const MAX_ADVANCE_DAYS = 30;

/** How many days, today included, customers may book: 14 when unset, never more than 30. */
export function advanceDays(maxAdvanceDays: number | null): number {
  const days = maxAdvanceDays ?? DEFAULT_ADVANCE_DAYS;
  return Math.max(1, Math.min(MAX_ADVANCE_DAYS, Math.floor(days)));
}

// The app's day arithmetic, so the strip of days and the free times count the same days.
export { addDays, todayIn, zoneOr as zoneOrDefault };

/** A real calendar day written "YYYY-MM-DD"; "2026-02-30" is not one. */
export function isCalendarDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && DateTime.fromISO(text, { zone: 'UTC' }).isValid;
}

type Day = {
  weekday: number;
  startMs: number;
  endMs: number;
  /** Every instant at which the clock shows that minute: none in a skipped hour, two in a repeated one. */
  instants: (minute: number) => number[];
  /** When a range that opens at that minute begins: the first time the clock reaches it. */
  opens: (minute: number) => number;
  /** When a range that closes at that minute ends: the last time the clock is still before it. */
  closes: (minute: number) => number;
};

/** The one instant of a day on which the zone's offset changes (the day is taken to hold at most one). */
function offsetChange(zone: string, fromMs: number, toMs: number): number {
  const before = DateTime.fromMillis(fromMs, { zone }).offset;
  let lo = fromMs;
  let hi = toMs;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (DateTime.fromMillis(mid, { zone }).offset === before) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The local day as instants; wall-clock minutes stay right on a day with a clock change. */
function localDay(date: string, zone: string): Day {
  const start = dayStart(date, zone);
  const next = start.plus({ days: 1 }).startOf('day');
  const startMs = start.toMillis();
  const endMs = next.toMillis();
  const day = { weekday: start.weekday, startMs, endMs };
  if (endMs - startMs === 1440 * MIN && start.offset === next.offset) {
    const at = (m: number) => startMs + m * MIN;
    return { ...day, instants: (m) => [at(m)], opens: at, closes: at };
  }
  // The clock runs at offset `before` until `change`, then at `after`.
  const before = start.offset * MIN;
  const after = next.offset * MIN;
  const change = offsetChange(zone, startMs, endMs);
  const wallMidnight = startMs + before;
  const instants = (m: number) => {
    const wall = wallMidnight + m * MIN;
    const list: number[] = [];
    if (wall - before < change) list.push(wall - before);
    if (wall - after >= change && wall - after !== list[0]) list.push(wall - after);
    return list;
  };
  return {
    ...day,
    instants,
    opens: (m) => instants(m)[0] ?? change,
    closes: (m) => instants(m).at(-1) ?? change,
  };
}

type Interval = [number, number];

function overlaps(list: Interval[], from: number, to: number): boolean {
  for (const [s, e] of list) if (s < to && e > from) return true;
  return false;
}

/** Free starts of one service on one local day, each with the members free at it (pure). */
export function computeSlots(input: SlotInput, options: SlotOptions): Slot[] {
  const zone = zoneOr(input.rules.timezone);
  if (!isCalendarDate(input.date)) return [];
  const today = todayIn(zone, options.now);
  if (input.date < today) return [];
  if (options.forCustomer && input.date > addDays(today, advanceDays(input.rules.maxAdvanceDays) - 1))
    return [];

  const { durationMin, bufferBeforeMin, bufferAfterMin } = input.service;
  if (!(durationMin > 0)) return [];
  const step = Math.max(5, Math.floor(input.rules.slotIntervalMin) || 30);
  const earliest = options.now + (options.forCustomer ? Math.max(0, input.rules.minNoticeMin) * MIN : 0);
  const day = localDay(input.date, zone);
  const margin = 1440 * MIN;

  const closures: Interval[] = [];
  for (const t of input.timeOff) {
    if (t.staffId == null && t.startsAt < day.endMs && t.endsAt > day.startMs)
      closures.push([t.startsAt, t.endsAt]);
  }

  const free = new Map<number, number[]>();
  for (const member of input.staff) {
    const ranges = member.week[day.weekday];
    if (!ranges || ranges.length === 0) continue;
    const away: Interval[] = [...closures];
    for (const t of input.timeOff) {
      if (t.staffId === member.id && t.startsAt < day.endMs && t.endsAt > day.startMs)
        away.push([t.startsAt, t.endsAt]);
    }
    const busy: Interval[] = [];
    for (const b of input.bookings) {
      if (b.staffId !== member.id || b.status === 'cancelled' || b.id === options.excludeAppointmentId)
        continue;
      if (b.startsAt >= day.endMs + margin || b.endsAt <= day.startMs - margin) continue;
      busy.push([b.startsAt - b.bufferBeforeMin * MIN, b.endsAt + b.bufferAfterMin * MIN]);
    }
    for (const range of ranges) {
      const first = Math.max(0, range.startMin);
      const rangeStart = day.opens(first);
      const rangeEnd = day.closes(Math.min(1440, range.endMin));
      for (let m = first; m < range.endMin; m += step) {
        for (const start of day.instants(m)) {
          const end = start + durationMin * MIN;
          if (start < rangeStart || end > rangeEnd || start < earliest) continue;
          if (overlaps(away, start, end)) continue;
          if (overlaps(busy, start - bufferBeforeMin * MIN, end + bufferAfterMin * MIN)) continue;
          const ids = free.get(start);
          if (ids) ids.push(member.id);
          else free.set(start, [member.id]);
        }
      }
    }
  }

  return [...free.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([start, ids]) => ({ start: iso(start), staffIds: [...new Set(ids)].sort((a, b) => a - b) }));
}

export type SlotQuery = { businessId: number; serviceId: number; staffId?: number | null };

/** Everything the engine needs for a run of days, read with a handful of queries. */
export type SlotContext = Omit<SlotInput, 'date'> & {
  business: { id: number; name: string; currency: string; autoConfirm: boolean; timezone: string };
  serviceRow: { id: number; name: string; priceMinor: number };
  staffNames: Map<number, string>;
};

function groupHours(rows: { weekday: number; start_min: number; end_min: number }[]): WeekRanges {
  const week: WeekRanges = {};
  for (const r of rows) (week[r.weekday] ??= []).push({ startMin: r.start_min, endMin: r.end_min });
  for (const list of Object.values(week)) list?.sort((a, b) => a.startMin - b.startMin);
  return week;
}

/**
 * Reads one service's rules, staff, hours, closures and bookings for the days fromDate..toDate.
 * Null when the service is unknown, archived or belongs to another business.
 */
export async function loadSlotContext(
  db: DB,
  q: SlotQuery,
  fromDate: string,
  toDate = fromDate,
): Promise<SlotContext | null> {
  const row = await db
    .selectFrom('services')
    .innerJoin('businesses', 'businesses.id', 'services.business_id')
    .leftJoin('interval_spans', 'interval_spans.business_id', 'services.business_id')
    .select([
      'services.id as serviceId',
      'services.name as serviceName',
      'services.duration_min',
      'services.price_minor',
      'services.buffer_before_min',
      'services.buffer_after_min',
      'businesses.id as businessId',
      'businesses.name as businessName',
      'businesses.currency',
      'businesses.auto_confirm',
      'businesses.timezone',
      'businesses.slot_interval_min',
      'businesses.min_notice_min',
      'businesses.max_advance_days',
      'interval_spans.appointments_min',
      'interval_spans.time_off_min',
    ])
    .where('services.id', '=', q.serviceId)
    .where('services.business_id', '=', q.businessId)
    .where('services.archived_at', 'is', null)
    .executeTakeFirst();
  if (!row) return null;
  const zone = zoneOr(row.timezone);

  let staffQuery = db
    .selectFrom('staff')
    .innerJoin('staff_services', 'staff_services.staff_id', 'staff.id')
    .select(['staff.id', 'staff.display_name', 'staff.follows_business_hours'])
    .where('staff_services.service_id', '=', row.serviceId)
    .where('staff.business_id', '=', row.businessId)
    .where('staff.active', '=', 1);
  if (q.staffId != null) staffQuery = staffQuery.where('staff.id', '=', q.staffId);
  const members = await staffQuery.orderBy('staff.id').execute();

  const context: SlotContext = {
    rules: {
      timezone: zone,
      slotIntervalMin: row.slot_interval_min,
      minNoticeMin: row.min_notice_min,
      maxAdvanceDays: row.max_advance_days,
    },
    service: {
      durationMin: row.duration_min,
      bufferBeforeMin: row.buffer_before_min,
      bufferAfterMin: row.buffer_after_min,
    },
    staff: [],
    timeOff: [],
    bookings: [],
    business: {
      id: row.businessId,
      name: row.businessName,
      currency: row.currency,
      autoConfirm: row.auto_confirm === 1,
      timezone: zone,
    },
    serviceRow: { id: row.serviceId, name: row.serviceName, priceMinor: row.price_minor },
    staffNames: new Map(members.map((m) => [m.id, m.display_name])),
  };
  if (members.length === 0) return context;

  const ids = members.map((m) => m.id);
  const ownIds = members.filter((m) => m.follows_business_hours === 0).map((m) => m.id);
  // A day either side covers buffers and bookings that cross midnight.
  const fromMs = dayStart(fromDate, zone).minus({ days: 1 }).toMillis();
  const from = iso(fromMs);
  const to = iso(dayStart(toDate, zone).plus({ days: 2 }).toMillis());

  const [businessHours, staffHours, timeOff, bookings] = await Promise.all([
    db
      .selectFrom('business_hours')
      .select(['weekday', 'start_min', 'end_min'])
      .where('business_id', '=', row.businessId)
      .execute(),
    ownIds.length
      ? db
          .selectFrom('staff_hours')
          .select(['staff_id', 'weekday', 'start_min', 'end_min'])
          .where('staff_id', 'in', ownIds)
          .execute()
      : Promise.resolve([]),
    db
      .selectFrom('time_off')
      .select(['staff_id', 'starts_at', 'ends_at', 'reason'])
      .where('business_id', '=', row.businessId)
      .where((eb) => eb.or([eb('staff_id', 'is', null), eb('staff_id', 'in', ids)]))
      .where('starts_at', '>=', earliestStart(fromMs, row.time_off_min))
      .where('starts_at', '<', to)
      .where('ends_at', '>', from)
      .execute(),
    db
      .selectFrom('appointments')
      .select([
        'id',
        'staff_id',
        'starts_at',
        'ends_at',
        'snap_buffer_before_min',
        'snap_buffer_after_min',
        'status',
      ])
      .where('staff_id', 'in', ids)
      .where('status', '!=', 'cancelled')
      .where('starts_at', '>=', earliestStart(fromMs, row.appointments_min))
      .where('starts_at', '<', to)
      .where('ends_at', '>', from)
      .execute(),
  ]);

  const businessWeek = groupHours(businessHours);
  context.staff = members.map((m) => ({
    id: m.id,
    week:
      m.follows_business_hours === 0
        ? groupHours(staffHours.filter((h) => h.staff_id === m.id))
        : businessWeek,
  }));
  context.timeOff = timeOff.map((t) => ({
    staffId: t.staff_id,
    startsAt: Date.parse(t.starts_at),
    endsAt: Date.parse(t.ends_at),
    reason: t.reason,
  }));
  context.bookings = bookings.map((b) => ({
    id: b.id,
    staffId: b.staff_id as number,
    startsAt: Date.parse(b.starts_at),
    endsAt: Date.parse(b.ends_at),
    bufferBeforeMin: b.snap_buffer_before_min,
    bufferAfterMin: b.snap_buffer_after_min,
    status: b.status,
  }));
  return context;
}

/** Free slots of one service on one local day; null when the service is not bookable there. */
export async function findSlots(
  db: DB,
  q: SlotQuery,
  date: string,
  options: SlotOptions,
): Promise<Slot[] | null> {
  const context = await loadSlotContext(db, q, date);
  return context && computeSlots({ ...context, date }, options);
}
