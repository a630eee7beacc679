// The benchmark's busy business: ten staff booked at a steady rate, the size set by how far back
// the history goes, so every dataset holds the same coming week and differs only in the past.
import type { Insertable } from 'kysely';
import { DateTime } from 'luxon';
import type { DB } from '../service/db';
import type {
  AppointmentsTable,
  CustomersTable,
  InvoicesTable,
  PaymentsTable,
  TimeOffTable,
} from '../service/db/schema';
import { iso } from '../service/clock';
import { invoiceAmounts, newViewKey, financialYear } from '../service/domain/invoices';
import { chunks, seededRandom } from '../service/seed/util';
import { everyDay, join, makeBusiness, makeUser } from '../service/test/fixtures';

export const ZONE = 'Asia/Kolkata';
/**
 * Must not exceed the twelve entries of FIRST, because staff names index that list without
 * wrapping round.
 */
export const STAFF = 10;
/** Bookings per member per day, two hours apart from 09:00. */
export const PER_DAY = 6;
/** Days from today (included) that every dataset has booked alike. */
export const FUTURE_DAYS = 7;

/**
 * Bookings pick from this list by position, and the ids in biz.services are matched to it by the
 * same position, so the order counts. The longest service lasts 120 minutes, exactly the gap
 * between two starts of one member.
 */
const SERVICES = [
  { name: 'Haircut', durationMin: 45, priceMinor: 50000, bufferAfterMin: 10 },
  { name: 'Beard trim', durationMin: 20, priceMinor: 25000 },
  { name: 'Hair colour', durationMin: 90, priceMinor: 180000, bufferBeforeMin: 5, bufferAfterMin: 15 },
  { name: 'Head massage', durationMin: 30, priceMinor: 40000 },
  { name: 'Facial', durationMin: 60, priceMinor: 120000, bufferAfterMin: 10 },
  { name: 'Keratin treatment', durationMin: 120, priceMinor: 450000 },
];

const FIRST = [
  'Priya',
  'Rahul',
  'Ananya',
  'Vikram',
  'Sneha',
  'Arjun',
  'Kavya',
  'Rohan',
  'Meera',
  'Aditya',
  'Isha',
  'Karan',
];
const LAST = [
  'Sharma',
  'Patel',
  'Iyer',
  'Reddy',
  'Nair',
  'Gupta',
  'Menon',
  'Das',
  'Kulkarni',
  'Singh',
  'Rao',
  'Joshi',
];

/**
 * What a benchmark needs to address the data it runs on: the owner's token, the ids, and today as
 * a date in ZONE. The counts of appointments, invoices and time off are those of the rows built.
 */
export type Dataset = {
  label: string;
  appointments: number;
  customers: number;
  invoices: number;
  timeOff: number;
  businessId: number;
  slug: string;
  token: string;
  serviceIds: number[];
  staffIds: number[];
  today: string;
};

/**
 * JavaScript's % keeps the sign of the left side, and past days are negative: -1 % 6 is -1, but
 * mod(-1, 6) is 5, a usable index.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * Each part is awaited before the next starts, so callers that collect returned ids can pair them
 * with their rows by position.
 */
async function insertAll<T>(rows: T[], size: number, write: (part: T[]) => Promise<unknown>): Promise<void> {
  for (const part of chunks(rows, size)) await write(part);
}

/** Writes one dataset: `appointments` bookings, `customers` customers, their payments and invoices. */
export async function buildDataset(
  db: DB,
  label: string,
  appointments: number,
  customers: number,
  now: number,
): Promise<Dataset> {
  // Seeded by the size, so the same size repeats the same draws. They are taken in sequence, so an
  // added or removed rand() call changes each draw after it.
  const rand = seededRandom(appointments);
  // Stepping the surname by 5 through twelve gives the ten members ten different ones: 0, 5, 10, 3
  // and so on.
  const biz = await makeBusiness(db, {
    slug: `bench-${label}`,
    name: 'Glow Studio',
    timezone: ZONE,
    maxAdvanceDays: 30,
    slotIntervalMin: 15,
    hours: everyDay([540, 1260]),
    services: SERVICES,
    staff: Array.from({ length: STAFF }, (_, i) => ({ name: `${FIRST[i]} ${LAST[(i * 5) % LAST.length]}` })),
  });
  const owner = await makeUser(db, 'Owner One');
  await join({ db }, biz.id, owner.id, 'owner');
  // The rate, state and tax number here are repeated in the seller and amounts of the invoices
  // below, so change them together.
  await db
    .insertInto('tax_settings')
    .values({
      business_id: biz.id,
      gstin: '27ABCDE1234F1Z5',
      legal_name: 'Glow Studio Private Limited',
      state_code: '27',
      rate_bps: 1800,
      prices_include_tax: 1,
      sac_code: '999721',
      invoice_prefix: 'GLOW',
      footer: null,
      updated_at: iso(now),
    })
    .execute();

  const today = DateTime.fromMillis(now, { zone: ZONE }).startOf('day');
  const perDay = STAFF * PER_DAY;
  const days = Math.ceil(appointments / perDay);
  // With 600 bookings at 60 a day there are 10 days, so the first is 7 - 10 = -3 and the days run
  // from -3 to 6.
  const firstDay = FUTURE_DAYS - days;
  // Customers join from 30 days before the oldest booked day, or before today when there are no
  // past days.
  const since = today.plus({ days: Math.min(firstDay, 0) - 30 });

  const customerRows: Insertable<CustomersTable>[] = [];
  const spread = today.toMillis() - since.toMillis();
  for (let i = 0; i < customers; i++) {
    const first = FIRST[i % FIRST.length];
    // The surname moves on after each full round of first names: customer 12 (from zero) is Priya
    // Patel. The running number keeps names and emails distinct beyond the 144 pairs.
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const joined = since.toMillis() + Math.floor(rand() * spread);
    customerRows.push({
      business_id: biz.id,
      user_id: null,
      name: `${first} ${last} ${i + 1}`,
      email: `${first}.${last}.${i + 1}@example.in`.toLowerCase(),
      phone: rand() < 0.9 ? `+91 98${String(10_000_000 + i).padStart(8, '0')}` : null,
      notes: null,
      created_at: iso(joined),
    });
  }
  const customerIds: number[] = [];
  await insertAll(customerRows, 1000, async (part) => {
    const made = await db.insertInto('customers').values(part).returning('id').execute();
    customerIds.push(...made.map((r) => r.id));
  });

  // Newest first, so the coming week is the same in every dataset whatever its size.
  const rows: Insertable<AppointmentsTable>[] = [];
  // Keeps each booking's position in customerRows beside rows, because the row itself holds only
  // the database id and the invoices later need the name and contact.
  const booker: number[] = [];
  const stamp = iso(now);
  for (let d = FUTURE_DAYS - 1; rows.length < appointments; d--) {
    const day = today.plus({ days: d });
    // The count is checked in each loop, so the total is exact and the oldest day may be partly
    // filled: 610 bookings leave 10 for the eleventh day.
    for (let s = 0; s < STAFF && rows.length < appointments; s++) {
      for (let k = 0; k < PER_DAY && rows.length < appointments; k++) {
        // Service, start and status come from d, s and k alone, so the seed doesn't affect them.
        // As k * 3 steps halfway through six services, a member alternates between two in a day.
        const service = SERVICES[mod(d + s * 7 + k * 3, SERVICES.length)];
        // The shift of 0 to 45 minutes is the same for a member's whole day. For d = -1, s = 2, k
        // = 1 it is 540 + 120 + 15 = 675 minutes, or 11:15.
        const start = day.plus({ minutes: 540 + k * 120 + mod(d + s, 4) * 15 });
        const past = d < 0;
        // A fixed spread over 0 to 99 in place of a random draw. On day -1, member 0's first
        // booking gives 69, completed; member 1's gives 86, cancelled. Today counts as not past.
        const roll = mod(d * 31 + s * 17 + k * 7, 100);
        const status = past
          ? roll < 75
            ? 'completed'
            : roll < 83
              ? 'no_show'
              : roll < 95
                ? 'cancelled'
                : 'confirmed'
          : roll < 85
            ? 'confirmed'
            : roll < 95
              ? 'pending'
              : 'cancelled';
        booker.push(Math.floor(rand() * customerIds.length));
        // The reference uses the row's position before it is added, in base 36, so position 35
        // ends in Z and 36 in 10.
        rows.push({
          business_id: biz.id,
          reference: `B${label}${rows.length.toString(36).toUpperCase()}`,
          service_id: biz.services[SERVICES.indexOf(service)],
          staff_id: biz.staff[s],
          customer_id: customerIds[booker[booker.length - 1]],
          starts_at: iso(start.toMillis()),
          ends_at: iso(start.plus({ minutes: service.durationMin }).toMillis()),
          status,
          snap_name: service.name,
          snap_duration_min: service.durationMin,
          snap_price_minor: service.priceMinor,
          snap_currency: 'INR',
          snap_staff_name: `${FIRST[s]}`,
          snap_buffer_before_min: service.bufferBeforeMin ?? 0,
          snap_buffer_after_min: service.bufferAfterMin ?? 0,
          customer_note: null,
          cancel_reason: status === 'cancelled' ? 'Plans changed' : null,
          internal_note: null,
          source: k % 3 === 0 ? 'desk' : 'online',
          booked_by_user_id: null,
          created_at: stamp,
          updated_at: stamp,
        });
      }
    }
  }
  // Puts the oldest day first, so the invoice numbers given below rise with the date.
  rows.reverse();
  // Must be turned round together with rows, or booker[i] would name the customer of another
  // booking.
  booker.reverse();
  const appointmentIds: number[] = [];
  await insertAll(rows, 1000, async (part) => {
    const made = await db.insertInto('appointments').values(part).returning('id').execute();
    appointmentIds.push(...made.map((r) => r.id));
  });

  // Past time off: each member a day every 45 days, the studio shut a day every 90 and, once, two weeks.
  const away: Insertable<TimeOffTable>[] = [];
  // A null staffId stands for the whole studio. The span runs from midnight to midnight in ZONE,
  // so a length of 1 covers one full day.
  const off = (staffId: number | null, fromDay: number, length: number) =>
    away.push({
      business_id: biz.id,
      staff_id: staffId,
      starts_at: iso(today.plus({ days: fromDay }).toMillis()),
      ends_at: iso(today.plus({ days: fromDay + length }).toMillis()),
      reason: staffId == null ? 'Holiday' : 'Leave',
      created_at: stamp,
    });
  for (let d = -1; d > firstDay; d--) {
    if (mod(d, 90) === 0) off(null, d, 1);
    // The shift of 4 days per member staggers the leave: member 0 is off on days -45 and -90,
    // member 1 on -4 and -49.
    for (let s = 0; s < STAFF; s++) if (mod(d + s * 4, 45) === 0) off(biz.staff[s], d, 1);
  }
  // The long closure needs more than 207 booked days, that is over 12,420 bookings; smaller
  // datasets go without it.
  if (firstDay < -200) off(null, -200, 14);
  await insertAll(away, 1000, (part) => db.insertInto('time_off').values(part).execute());

  const payments: Insertable<PaymentsTable>[] = [];
  const invoices: Insertable<InvoicesTable>[] = [];
  const seqs = new Map<string, number>();
  const seller = JSON.stringify({
    name: 'Glow Studio Private Limited',
    address: '12 Hill Road, Bandra West, Mumbai',
    gstin: '27ABCDE1234F1Z5',
    stateCode: '27',
  });
  // Rows without a completed visit get neither payment nor invoice. The two are drawn separately,
  // so a visit may have both, one or none.
  rows.forEach((a, i) => {
    if (a.status !== 'completed') return;
    const date = DateTime.fromISO(a.starts_at, { zone: ZONE }).toISODate() as string;
    if (rand() < 0.7) {
      payments.push({
        business_id: biz.id,
        appointment_id: appointmentIds[i],
        customer_package_id: null,
        amount_minor: a.snap_price_minor,
        currency: 'INR',
        status: 'succeeded',
        method: rand() < 0.6 ? 'upi' : 'cash',
        received_on: date,
        note: null,
        created_at: a.starts_at,
        refunded_at: null,
      });
    }
    if (rand() < 0.45) {
      const fy = financialYear(date);
      // Numbers start at 1 in each financial year and rise without gaps, because a number is taken
      // only when an invoice is made.
      const seq = (seqs.get(fy) ?? 0) + 1;
      seqs.set(fy, seq);
      const customer = customerRows[booker[i]];
      const amounts = invoiceAmounts({
        priceMinor: a.snap_price_minor,
        rateBps: 1800,
        pricesIncludeTax: true,
        taxInvoice: true,
        sellerState: '27',
        placeOfSupply: '27',
      });
      // Invoices 97, 194 and so on of each year are marked void but keep their number and amounts.
      invoices.push({
        business_id: biz.id,
        appointment_id: appointmentIds[i],
        number: `GLOW/${fy}/${String(seq).padStart(4, '0')}`,
        fy,
        seq,
        kind: 'tax_invoice',
        issued_on: date,
        currency: 'INR',
        seller,
        buyer: JSON.stringify({
          name: customer?.name ?? 'Customer',
          address: null,
          gstin: null,
          stateCode: null,
          phone: customer?.phone ?? null,
          email: customer?.email ?? null,
        }),
        lines: JSON.stringify([
          { description: a.snap_name, sac: '999721', qty: 1, amountMinor: amounts.taxableMinor },
        ]),
        taxable_minor: amounts.taxableMinor,
        cgst_minor: amounts.cgstMinor,
        sgst_minor: amounts.sgstMinor,
        igst_minor: amounts.igstMinor,
        rate_bps: 1800,
        total_minor: amounts.totalMinor,
        footer: null,
        voided_at: seq % 97 === 0 ? a.starts_at : null,
        void_reason: seq % 97 === 0 ? 'Billed twice' : null,
        view_key: newViewKey(),
        created_at: a.starts_at,
      });
    }
  });
  await insertAll(payments, 1000, (part) => db.insertInto('payments').values(part).execute());
  await insertAll(invoices, 500, (part) => db.insertInto('invoices').values(part).execute());

  return {
    label,
    appointments: rows.length,
    customers,
    invoices: invoices.length,
    timeOff: away.length,
    businessId: biz.id,
    slug: biz.slug,
    token: owner.token,
    serviceIds: biz.services,
    staffIds: biz.staff,
    today: today.toISODate() as string,
  };
}
