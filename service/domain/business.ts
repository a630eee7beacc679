/*
 * Creates businesses and maintains their weekly hours, services and staff. On the main path
 * createBusiness fills gaps from the defaults, picks a slug, inserts the business row, then uses
 * the new id to write the hours, an optional staff profile and the owner's membership. The policy
 * lives in columns of the business row, with flags as 1 or 0, and policyOf turns such a row back
 * into an object. Hours are replaced by delete and insert, and list positions are read before they
 * are written, so keeping those statements together is left to the caller's transaction.
 */
import type { Selectable } from 'kysely';
import type { DB } from '../db';
import type { BusinessesTable } from '../db/schema';
import { iso } from '../clock';
import { DEFAULT_ZONE } from '../../lib/dates';

/**
 * The literal types survive because of `as const`; Category is derived from them, so a new entry
 * here widens that type as well.
 */
export const CATEGORIES = ['salon', 'clinic', 'consultant', 'fitness', 'tutor', 'other'] as const;
export type Category = (typeof CATEGORIES)[number];

/**
 * Minutes counted from local midnight: 10:00 is 600. An endMin of 1440 stands for the following
 * midnight.
 */
export type TimeRange = { startMin: number; endMin: number };
/** Weekday 1 (Monday) .. 7 (Sunday) to sorted ranges, wall-clock minutes in the business zone. */
export type WeekHours = Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, TimeRange[]>>;

export type BookingPolicy = {
  autoConfirm: boolean;
  /**
   * Minutes that must remain before the start for a customer to cancel. With 120, a 15:00 booking
   * can be cancelled up to and including 13:00.
   */
  cancelCutoffMin: number;
  /**
   * Measured against the start the booking has now, not the one the customer asks for.
   */
  rescheduleCutoffMin: number;
  minNoticeMin: number;
  maxAdvanceDays: number | null;
  slotIntervalMin: number;
  policyText: string | null;
};

/**
 * createBusiness lays the caller's partial policy over this, so each key needs a usable value
 * here.
 */
export const DEFAULT_POLICY: BookingPolicy = {
  autoConfirm: true,
  cancelCutoffMin: 120,
  rescheduleCutoffMin: 120,
  minNoticeMin: 60,
  maxAdvanceDays: 30,
  slotIntervalMin: 30,
  policyText: null,
};

const h = (hour: number, min = 0) => hour * 60 + min;
/**
 * One array serves all six open days below, so changing it in place through one day would change
 * the others too.
 */
const withLunch: TimeRange[] = [
  { startMin: h(10), endMin: h(13) },
  { startMin: h(14), endMin: h(19) },
];
/** Monday to Saturday, 10:00–19:00 with a lunch break 13:00–14:00; closed on Sunday. */
export const DEFAULT_HOURS: WeekHours = {
  1: withLunch,
  2: withLunch,
  3: withLunch,
  4: withLunch,
  5: withLunch,
  6: withLunch,
};

export type TaxSettings = {
  gstin: string | null;
  legalName: string;
  stateCode: string | null;
  rateBps: number;
  pricesIncludeTax: boolean;
  sacCode: string;
  invoicePrefix: string;
  footer: string | null;
};

/** What the tax form starts from before a business saves its own settings. */
export function taxDefaults(businessName: string): TaxSettings {
  // Each call builds a new object, so a caller may edit its copy without affecting the next one.
  return {
    gstin: null,
    legalName: businessName,
    stateCode: null,
    rateBps: 1800,
    pricesIncludeTax: true,
    sacCode: '999721',
    invoicePrefix: 'INV',
    footer: null,
  };
}

/** Lower-case ASCII words joined by hyphens; accents folded, everything else dropped. */
export function slugify(name: string): string {
  // The order matters. NFKD splits an accented letter into letter and mark so the mark can go, and
  // "&" becomes a word before the catch-all would swallow it. Hyphens are trimmed again after the
  // cut, because character 60 may be one. "Café & Spa" gives "cafe-and-spa".
  const base = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/g, '');
  // A name without a single ASCII letter or digit leaves an empty string, and a slug must not be
  // empty.
  return base || 'business';
}

/** The slug itself when free, else the first free of slug-2, slug-3, … */
export async function uniqueSlug(db: DB, name: string): Promise<string> {
  const base = slugify(name);
  // One query fetches the base and everything that starts with it and a hyphen. That can include
  // unrelated slugs such as "salon-north", which do no harm because the set is searched for exact
  // matches. The base holds only a-z, 0-9 and hyphens, so it brings no LIKE wildcard of its own.
  const taken = new Set(
    (
      await db
        .selectFrom('businesses')
        .select('slug')
        .where((eb) => eb.or([eb('slug', '=', base), eb('slug', 'like', `${base}-%`)]))
        .execute()
    ).map((r) => r.slug),
  );
  if (!taken.has(base)) return base;
  // Gaps are filled: with salon and salon-3 taken, the result is salon-2. The loop ends because
  // the set is finite. The number is added after the 60-character cut, so a result can be longer
  // than that.
  for (let n = 2; ; n++) if (!taken.has(`${base}-${n}`)) return `${base}-${n}`;
}

export function policyOf(row: Selectable<BusinessesTable>): BookingPolicy & Record<string, unknown> {
  let extra: Record<string, unknown> = {};
  try {
    const parsed: unknown = row.policy_extra ? JSON.parse(row.policy_extra) : {};
    // Arrays, numbers and null are valid JSON too, but carry no named settings, so extra stays
    // empty for them.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      extra = parsed as Record<string, unknown>;
  } catch {
    extra = {};
  }
  // The extras are spread first so that a key of the same name cannot override the value held in a
  // column.
  return {
    ...extra,
    autoConfirm: row.auto_confirm === 1,
    cancelCutoffMin: row.cancel_cutoff_min,
    rescheduleCutoffMin: row.reschedule_cutoff_min,
    minNoticeMin: row.min_notice_min,
    maxAdvanceDays: row.max_advance_days,
    slotIntervalMin: row.slot_interval_min,
    policyText: row.policy_text,
  };
}

export type NewBusiness = {
  name: string;
  category: Category;
  timezone?: string;
  currency?: string;
  description?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  city?: string | null;
  /**
   * Absent counts as false, so a business starts unpublished unless the caller says otherwise.
   */
  published?: boolean;
  isDemo?: boolean;
  /**
   * Only an explicit false turns this off; absent means on, the reverse of the two flags above.
   */
  acceptsWaitlist?: boolean;
  /**
   * Merged key by key over the defaults. Leave a key out to keep its default, since one present as
   * undefined would replace it.
   */
  policy?: Partial<BookingPolicy>;
  /**
   * Replaces the whole default week instead of merging with it: a value with Monday alone leaves
   * the other six days without hours.
   */
  hours?: WeekHours;
  /** Taken as the slug's base instead of the name. */
  slugBase?: string;
  /** Made owner, with a staff profile under `ownerStaffName` when that is given. */
  owner?: { userId: number; staffName?: string };
};

/**
 * A business with its policy and weekly hours, and its owner when given. Run it inside the
 * caller's transaction: it writes several rows.
 */
export async function createBusiness(
  db: DB,
  input: NewBusiness,
  now: number,
): Promise<{ id: number; slug: string; ownerStaffId: number | null }> {
  // One timestamp for the business row and the membership, so both carry the same creation time.
  const at = iso(now);
  const policy = { ...DEFAULT_POLICY, ...input.policy };
  const slug = await uniqueSlug(db, input.slugBase ?? input.name);
  const { id } = await db
    .insertInto('businesses')
    .values({
      name: input.name,
      slug,
      category: input.category,
      description: input.description ?? null,
      phone: input.phone ?? null,
      email: input.email ?? null,
      address: input.address ?? null,
      city: input.city ?? null,
      timezone: input.timezone ?? DEFAULT_ZONE,
      currency: input.currency ?? 'INR',
      brand_color: null,
      logo_url: null,
      published: input.published ? 1 : 0,
      is_demo: input.isDemo ? 1 : 0,
      accepts_waitlist: input.acceptsWaitlist === false ? 0 : 1,
      auto_confirm: policy.autoConfirm ? 1 : 0,
      cancel_cutoff_min: policy.cancelCutoffMin,
      reschedule_cutoff_min: policy.rescheduleCutoffMin,
      min_notice_min: policy.minNoticeMin,
      max_advance_days: policy.maxAdvanceDays,
      slot_interval_min: policy.slotIntervalMin,
      policy_text: policy.policyText,
      policy_extra: null,
      created_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Has to follow the insert, since the hour rows carry the id it returned.
  await setBusinessHours(db, id, input.hours ?? DEFAULT_HOURS);

  let ownerStaffId: number | null = null;
  if (input.owner) {
    // The staff profile comes before the membership, whose staff_id points at it. Without a staff
    // name the owner still gets a membership, with staff_id null.
    if (input.owner.staffName) {
      [ownerStaffId] = await addStaff(
        db,
        id,
        [{ displayName: input.owner.staffName, userId: input.owner.userId }],
        now,
      );
    }
    await db
      .insertInto('memberships')
      .values({
        business_id: id,
        user_id: input.owner.userId,
        role: 'owner',
        staff_id: ownerStaffId,
        created_at: at,
      })
      .execute();
  }
  return { id, slug, ownerStaffId };
}

/**
 * Flattens a week into one row per range, so a day with a lunch break gives two. Object keys
 * arrive as strings, hence Number(day). Ranges are copied as they are: sorting them and keeping
 * them from overlapping is up to the caller.
 */
function hourRows(hours: WeekHours): { weekday: number; start_min: number; end_min: number }[] {
  const rows = [];
  for (const [day, ranges] of Object.entries(hours)) {
    for (const r of ranges ?? [])
      rows.push({ weekday: Number(day), start_min: r.startMin, end_min: r.endMin });
  }
  return rows;
}

export async function setBusinessHours(db: DB, businessId: number, hours: WeekHours): Promise<void> {
  // Old rows go first; otherwise the former ranges would stay in force beside the new ones.
  await db.deleteFrom('business_hours').where('business_id', '=', businessId).execute();
  const rows = hourRows(hours).map((r) => ({ ...r, business_id: businessId }));
  // An empty week only clears the table, as an insert needs at least one row.
  if (rows.length) await db.insertInto('business_hours').values(rows).execute();
}

/** Own hours for a member (`follows_business_hours` off), or back to the business's with null. */
export async function setStaffHours(db: DB, staffId: number, hours: WeekHours | null): Promise<void> {
  await db.deleteFrom('staff_hours').where('staff_id', '=', staffId).execute();
  const rows = hours ? hourRows(hours).map((r) => ({ ...r, staff_id: staffId })) : [];
  if (rows.length) await db.insertInto('staff_hours').values(rows).execute();
  // The flag depends on null alone. An empty week is still an object, so it sets 0 and leaves the
  // member with own hours that contain no ranges, which is not the same as following the business.
  await db
    .updateTable('staff')
    .set({ follows_business_hours: hours ? 0 : 1 })
    .where('id', '=', staffId)
    .execute();
}

/** The position after the business's last service or staff member: new ones join at the end. */
async function nextPosition(db: DB, table: 'services' | 'staff', businessId: number): Promise<number> {
  const last = await db
    .selectFrom(table)
    .select((eb) => eb.fn.max('position').as('max'))
    .where('business_id', '=', businessId)
    .executeTakeFirst();
  // The maximum over no rows is null, which gives 0. The test is for null and not for a falsy
  // value, because a highest position of 0 must lead to 1.
  return last?.max == null ? 0 : Number(last.max) + 1;
}

export type NewService = {
  name: string;
  description?: string | null;
  durationMin: number;
  priceMinor: number;
  bufferBeforeMin?: number;
  bufferAfterMin?: number;
};

/** Services appended after the existing ones; ids in the order given. */
export async function addServices(
  db: DB,
  businessId: number,
  services: NewService[],
  now: number,
): Promise<number[]> {
  if (!services.length) return [];
  // With a highest position of 4, three new services get 5, 6 and 7. Archived services are counted
  // as well, since nextPosition does not filter them out.
  const start = await nextPosition(db, 'services', businessId);
  const rows = await db
    .insertInto('services')
    .values(
      services.map((s, i) => ({
        business_id: businessId,
        name: s.name,
        description: s.description ?? null,
        duration_min: s.durationMin,
        price_minor: s.priceMinor,
        buffer_before_min: s.bufferBeforeMin ?? 0,
        buffer_after_min: s.bufferAfterMin ?? 0,
        archived_at: null,
        position: start + i,
        created_at: iso(now),
      })),
    )
    .returning(['id', 'position'])
    .execute();
  // RETURNING promises no order; position is unique within this insert.
  return rows.sort((a, b) => a.position - b.position).map((r) => r.id);
}

export type NewStaff = {
  displayName: string;
  bio?: string | null;
  userId?: number | null;
  serviceIds?: number[];
  /** Own hours; the business's hours when absent. */
  hours?: WeekHours;
};

/** Staff members appended after the existing ones, with their services and own hours; ids in the order given. */
export async function addStaff(
  db: DB,
  businessId: number,
  staff: NewStaff[],
  now: number,
): Promise<number[]> {
  if (!staff.length) return [];
  const start = await nextPosition(db, 'staff', businessId);
  const rows = await db
    .insertInto('staff')
    .values(
      staff.map((s, i) => ({
        business_id: businessId,
        display_name: s.displayName,
        bio: s.bio ?? null,
        active: 1,
        user_id: s.userId ?? null,
        follows_business_hours: s.hours ? 0 : 1,
        position: start + i,
        created_at: iso(now),
      })),
    )
    .returning(['id', 'position'])
    .execute();
  // Sorting by position restores the input order, so ids[i] belongs to staff[i]. The links and
  // hours below depend on that pairing.
  const ids = rows.sort((a, b) => a.position - b.position).map((r) => r.id);
  const links = staff.flatMap((s, i) =>
    (s.serviceIds ?? []).map((serviceId) => ({ staff_id: ids[i], service_id: serviceId })),
  );
  if (links.length) await db.insertInto('staff_services').values(links).execute();
  // Members without their own hours add no rows here; their flag was already set to follow the
  // business in the insert above.
  const own = staff.flatMap((s, i) =>
    s.hours ? hourRows(s.hours).map((r) => ({ ...r, staff_id: ids[i] })) : [],
  );
  if (own.length) await db.insertInto('staff_hours').values(own).execute();
  return ids;
}
