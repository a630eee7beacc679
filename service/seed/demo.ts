/*
 * Fills a throwaway demo workspace with a salon's history and removes it again.
 * createDemoWorkspace makes the user, business, services, staff and customers first, because
 * everything later is stored against their ids. It then draws up appointments as in-memory plans,
 * sorts them by start and turns them into rows, and from those derives events, payments, an
 * invoice and most of the activity feed. Plans name staff, services and customers by list
 * position, so the order of the constant lists matters. Removal goes by the demo flag: one
 * function deletes a single user's workspace, the other applies it to those past their lifetime.
 */
import crypto from 'node:crypto';
import { DateTime } from 'luxon';
import { FORMAT, LOCALE } from '../../lib/dates';
import type { DB } from '../db';
import type { AppointmentsTable, NewRow } from '../db/schema';
import { iso } from '../clock';
import { addServices, addStaff, createBusiness, type WeekHours } from '../domain/business';
import { invoiceAmounts, newViewKey, nextInvoiceNumber } from '../domain/invoices';
import { activityItem, customerAlert, saveNotes } from '../domain/messages';
import { chunks, randomReference, seededRandom } from './util';

type Status = AppointmentsTable['status'];

const ZONE = 'Asia/Kolkata';
const OWNER_NAME = 'Rhea Kapoor';
/** Demo workspaces left behind without a sign-out are cleared after this long. */
export const DEMO_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

const h = (hour: number, min = 0) => hour * 60 + min;
const salonDay = [
  { startMin: h(10), endMin: h(13, 30) },
  { startMin: h(14, 30), endMin: h(20) },
];
/**
 * Keys are weekdays as luxon numbers them, 1 for Monday to 7 for Sunday, since the planner looks
 * them up by day.weekday.
 */
const HOURS: WeekHours = {
  1: salonDay,
  2: salonDay,
  3: salonDay,
  4: salonDay,
  5: salonDay,
  6: salonDay,
  7: [{ startMin: h(10), endMin: h(14) }],
};
const kavyaDay = [
  { startMin: h(11), endMin: h(15) },
  { startMin: h(16), endMin: h(20) },
];
/**
 * Has no key 1: on Mondays the lookup finds nothing, and the planner for past and coming days
 * gives this member no visits.
 */
const KAVYA_HOURS: WeekHours = {
  2: kavyaDay,
  3: kavyaDay,
  4: kavyaDay,
  5: kavyaDay,
  6: kavyaDay,
  7: kavyaDay,
};

/**
 * Order counts: STAFF, the plans and the package code refer to services by position, so a new one
 * belongs at the end. Prices are in hundredths of a rupee (80000 is ₹800), and a buffer left out
 * counts as 0.
 */
export const SERVICES = [
  {
    name: 'Haircut & blow-dry',
    description: 'Consultation, wash, precision cut and a blow-dry finish.',
    durationMin: 45,
    priceMinor: 80000,
    bufferAfterMin: 10,
  },
  {
    name: "Men's haircut",
    description: 'Cut, wash and styling.',
    durationMin: 30,
    priceMinor: 40000,
    bufferAfterMin: 5,
  },
  {
    name: 'Global hair colour',
    description: 'Ammonia-free colour, root to tip, with a gloss finish.',
    durationMin: 120,
    priceMinor: 350000,
    bufferBeforeMin: 10,
    bufferAfterMin: 15,
  },
  {
    name: 'Keratin smoothening',
    description: 'Frizz control that lasts up to four months.',
    durationMin: 150,
    priceMinor: 600000,
    bufferAfterMin: 15,
  },
  {
    name: 'Classic facial',
    description: 'Cleanse, exfoliation, massage and a hydrating mask.',
    durationMin: 60,
    priceMinor: 150000,
    bufferAfterMin: 10,
  },
  {
    name: 'Manicure & pedicure',
    description: 'Shaping, cuticle care, scrub and polish.',
    durationMin: 75,
    priceMinor: 120000,
    bufferAfterMin: 10,
  },
  { name: 'Eyebrow threading', description: null, durationMin: 15, priceMinor: 10000 },
  {
    name: 'Bridal makeup trial',
    description: 'A full trial look, with notes to take to the day.',
    durationMin: 90,
    priceMinor: 450000,
    bufferBeforeMin: 15,
    bufferAfterMin: 15,
  },
];

// Indexes into SERVICES.
const STAFF = [
  {
    displayName: 'Priya Sharma',
    bio: 'Senior stylist: colour, keratin and bridal looks, nine years behind the chair.',
    services: [0, 2, 3, 7],
  },
  { displayName: 'Arjun Nair', bio: 'Stylist for precise cuts and colour.', services: [0, 1, 2] },
  { displayName: 'Kavya Reddy', bio: 'Skin and nail specialist.', services: [4, 5, 6], hours: KAVYA_HOURS },
  { displayName: 'Imran Sheikh', bio: 'Barber: quick cuts, fades and beard styling.', services: [1, 6] },
];

/**
 * Each name must be unique and have two words: stored ids are found again by name, and the email
 * is built from its two halves. Positions matter as well, since the notes, the package sale and
 * two waitlist requests point at fixed ones.
 */
const CUSTOMERS = [
  'Ananya Iyer',
  'Rohan Mehta',
  'Sneha Kulkarni',
  'Vikram Singh',
  'Meera Pillai',
  'Aditya Rao',
  'Pooja Desai',
  'Karthik Subramanian',
  'Nisha Agarwal',
  'Rahul Verma',
  'Divya Menon',
  'Siddharth Joshi',
  'Lakshmi Narayanan',
  'Farhan Qureshi',
  'Ishita Banerjee',
  'Manoj Hegde',
  'Tanvi Shetty',
  'Harsh Patel',
  'Ritu Malhotra',
  'Gaurav Chatterjee',
  'Shreya Bhat',
  'Nikhil Gowda',
  'Aisha Khan',
  'Deepak Kumar',
];

const CANCEL_REASONS = ['Something came up at work', 'Feeling unwell', 'Travelling that week', null];

/**
 * One visit before it is stored. Times are epoch milliseconds, and staff, service and customer are
 * list positions, turned into database ids only when the rows are built.
 */
type Plan = {
  staff: number;
  service: number;
  /**
   * Position in customerRows: the CUSTOMERS list followed by the demo owner.
   */
  customer: number;
  startMs: number;
  status: Status;
  createdMs: number;
  online: boolean;
};

/**
 * A throwaway workspace for the live demo: a demo owner and a Bengaluru salon with a few months
 * of life in it, dated around `now` in the salon's zone. Runs inside the caller's transaction.
 */
export async function createDemoWorkspace(
  db: DB,
  now: number,
): Promise<{ userId: number; businessId: number }> {
  // A fixed seed repeats the same sequence of draws on each run, though the outcome still shifts
  // with now. Adding, dropping or moving a rand call changes what is drawn after it.
  const rand = seededRandom(20261216);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const at = iso(now);

  const { id: userId } = await db
    .insertInto('users')
    .values({
      name: OWNER_NAME,
      email: `demo-${crypto.randomBytes(9).toString('hex')}@demo.invalid`,
      phone: '+91 98450 11223',
      password_hash: null,
      is_demo: 1,
      email_verified: 0,
      created_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  // deleteDemoUser finds the business again through its demo flag and an owner membership, hence
  // isDemo and owner here. The random slug suffix, 8 hex digits, lets many copies of the same
  // salon exist.
  const business = await createBusiness(
    db,
    {
      name: 'Glow & Grace Salon',
      slugBase: `glow-grace-salon-demo-${crypto.randomBytes(4).toString('hex')}`,
      category: 'salon',
      description: 'Hair, skin and bridal care in the heart of Indiranagar. Walk-ins welcome on weekdays.',
      phone: '+91 80 4123 5678',
      email: 'hello@glowgrace.example',
      address: '12, 4th Cross, Indiranagar 2nd Stage',
      city: 'Bengaluru',
      timezone: ZONE,
      isDemo: true,
      hours: HOURS,
      policy: {
        policyText: 'Please arrive 5 minutes early. Cancel or reschedule up to 2 hours before your visit.',
      },
      owner: { userId },
    },
    now,
  );
  const businessId = business.id;

  // The invoice further down repeats the rate, state code, GSTIN and prefix as literals, so a
  // change here has to be made there too.
  await db
    .insertInto('tax_settings')
    .values({
      business_id: businessId,
      gstin: '29ABCDE1234F1Z5',
      legal_name: 'Glow & Grace Beauty Services LLP',
      state_code: '29',
      rate_bps: 1800,
      prices_include_tax: 1,
      sac_code: '999721',
      invoice_prefix: 'INV',
      footer: 'Thank you for visiting Glow & Grace!',
      updated_at: at,
    })
    .execute();

  // Services come first because staff are linked to them. Both id lists are read by position,
  // which relies on the helpers returning ids in the order given.
  const serviceIds = await addServices(db, businessId, SERVICES, now);
  const staffIds = await addStaff(
    db,
    businessId,
    STAFF.map((s) => ({
      displayName: s.displayName,
      bio: s.bio,
      hours: s.hours,
      serviceIds: s.services.map((i) => serviceIds[i]),
    })),
    now,
  );

  // Customers: the salon's regulars, and the demo owner as a customer too, so that the
  // customer tabs have something to show.
  const customerRows: NewRow<'customers'>[] = CUSTOMERS.map((name, i) => {
    const [first, last] = name.toLowerCase().split(' ');
    // Nine digits, zero-padded and split 4 and 5 behind a leading 9: a draw of 12345678 becomes
    // 012345678 and then +91 90123 45678.
    const digits = String(Math.floor(rand() * 1e9)).padStart(9, '0');
    // Every fifth customer lacks an email and every seventh a phone. Both gaps would first meet at
    // index 34, past the end of the list, so each customer keeps some contact. Creation dates run
    // from 90 days ago to 67, before the oldest planned visit.
    return {
      business_id: businessId,
      user_id: null,
      name,
      email: i % 5 === 4 ? null : `${first}.${last}@example.com`,
      phone: i % 7 === 6 ? null : `+91 9${digits.slice(0, 4)} ${digits.slice(4)}`,
      notes:
        i === 0
          ? 'Prefers Priya. Sensitive scalp: patch test before colour.'
          : i === 3
            ? 'Usually pays by UPI.'
            : null,
      created_at: iso(now - (90 - i) * 86_400_000),
    };
  });
  // Goes last, so the positions of the regulars stay equal to those in CUSTOMERS and regular()
  // can't draw the owner.
  customerRows.push({
    business_id: businessId,
    user_id: userId,
    name: OWNER_NAME,
    email: null,
    phone: '+91 98450 11223',
    notes: null,
    created_at: iso(now - 30 * 86_400_000),
  });
  const inserted = await db.insertInto('customers').values(customerRows).returning(['id', 'name']).execute();
  const customerIdByName = new Map(inserted.map((r) => [r.name, r.id]));
  const customerIds = customerRows.map((r) => customerIdByName.get(r.name)!);
  const ownerCustomer = customerRows.length - 1;

  // The plan: today around now, the coming six days and the past sixty, each staff member
  // within their hours (today excepted, so that every status shows whatever the hour).
  const today = DateTime.fromMillis(now, { zone: ZONE }).startOf('day');
  const plans: Plan[] = [];
  // Multiplying two draws leans towards 0, so the names at the top of the list come back most
  // often: two draws of 0.5 give floor(0.25 × 24) = 6, not 12.
  const regular = () => Math.floor(rand() * rand() * CUSTOMERS.length);
  // Rounds down to a quarter of an hour: 10:52 becomes 10:45. It works on UTC milliseconds, and
  // lands on local quarters too because the zone's offset of 5:30 is a whole number of them.
  const grid = (ms: number) => Math.floor(ms / 900_000) * 900_000;

  const todayEnd = today.plus({ days: 1 }).toMillis();
  const pastToday: Status[] = ['completed', 'no_show', 'completed', 'cancelled', 'completed', 'completed'];
  const laterToday: Status[] = [
    'confirmed',
    'pending',
    'confirmed',
    'cancelled',
    'confirmed',
    'pending',
    'confirmed',
  ];
  let pastIdx = 0;
  let laterIdx = 0;
  STAFF.forEach((s, si) => {
    // At least 45 minutes, because the visit under way starts up to 30 minutes ago and must not be
    // over yet.
    const long = s.services.filter((i) => SERVICES[i].durationMin >= 45);
    // Two members are busy right now.
    let cursorBack: number;
    let cursorFwd: number;
    // At 10:52 the visit starts at 10:30. The first member gets a 45-minute haircut until 11:15,
    // the second a 120-minute colour until 12:30. cursorFwd leaves 15 minutes after the end, so
    // the first is next free at 11:30.
    if (si < 2 && long.length) {
      const service = long[si % long.length];
      // Started a little while ago, but never before midnight: today's agenda shows it.
      const start = Math.max(grid(now) - 15 * 60_000, today.toMillis());
      plans.push({
        staff: si,
        service,
        customer: regular(),
        startMs: start,
        status: 'confirmed',
        createdMs: now - 3 * 86_400_000,
        online: true,
      });
      cursorBack = start;
      cursorFwd = start + (SERVICES[service].durationMin + 15) * 60_000;
    } else {
      cursorBack = grid(now) - 15 * 60_000;
      cursorFwd = grid(now) + 30 * 60_000;
    }
    // Walks back from the cursor. A 30-minute cut with a 15-minute gap before 10:30 starts at
    // 9:45, and the cursor moves there. Reaching midnight ends the walk, so a demo made soon after
    // midnight may have no finished visits today.
    for (let k = 0; k < (si < 2 ? 2 : 1); k++) {
      const service = pick(s.services);
      const start = cursorBack - (SERVICES[service].durationMin + 15 * (1 + Math.floor(rand() * 2))) * 60_000;
      if (start < today.toMillis()) break;
      plans.push({
        staff: si,
        service,
        customer: regular(),
        startMs: start,
        status: pastToday[pastIdx++ % pastToday.length],
        createdMs: start - 2 * 86_400_000,
        online: rand() < 0.6,
      });
      cursorBack = start;
    }
    // The same walk forwards. The whole visit has to fit before the next midnight, and the status
    // counter moves only when one is placed, so the sequence has no holes.
    for (let k = 0; k < (si < 2 ? 3 : 2); k++) {
      const service = pick(s.services);
      const end = cursorFwd + SERVICES[service].durationMin * 60_000;
      if (end > todayEnd) break;
      plans.push({
        staff: si,
        service,
        customer: regular(),
        startMs: cursorFwd,
        status: laterToday[laterIdx++ % laterToday.length],
        createdMs: now - (1 + Math.floor(rand() * 5)) * 86_400_000,
        online: rand() < 0.6,
      });
      cursorFwd = end + 15 * (1 + Math.floor(rand() * 3)) * 60_000;
    }
  });

  for (let d = -60; d <= 6; d++) {
    if (d === 0) continue;
    const day = today.plus({ days: d });
    // The chance for each try, not the share of the day filled. Ahead it thins out from 0.37
    // tomorrow to 0.22 on day six.
    const chance = d < 0 ? 0.16 : 0.4 - d * 0.03;
    STAFF.forEach((s, si) => {
      for (const range of (s.hours ?? HOURS)[day.weekday as keyof WeekHours] ?? []) {
        let t = range.startMin + 15 * Math.floor(rand() * 4);
        // Tries one random service after another. The range ends at the first that wouldn't finish
        // in time, even if a shorter one would fit. t grows by at least 15 on each pass, so the
        // loop stops.
        while (true) {
          const service = pick(s.services);
          const { durationMin } = SERVICES[service];
          if (t + durationMin > range.endMin) break;
          if (rand() < chance) {
            const startMs = day.plus({ minutes: t }).toMillis();
            const r = rand();
            const status: Status =
              d < 0
                ? r < 0.07
                  ? 'no_show'
                  : r < 0.18
                    ? 'cancelled'
                    : 'completed'
                : r < 0.2
                  ? 'pending'
                  : r < 0.28
                    ? 'cancelled'
                    : 'confirmed';
            // Booked one to nine days before the visit, but at least an hour ago: for a visit six
            // days off, a lead of two days would fall four days in the future.
            const createdMs = Math.min(now - 3_600_000, startMs - (1 + Math.floor(rand() * 9)) * 86_400_000);
            plans.push({
              staff: si,
              service,
              customer: regular(),
              startMs,
              status,
              createdMs,
              online: rand() < 0.65,
            });
            // Passes over the visit and its buffer rounded up to a quarter: 45 minutes and a
            // buffer of 10 move t by 60. The step below adds at least 15 more, which covers the
            // longest buffer before a visit.
            t += durationMin + 15 * Math.ceil((SERVICES[service].bufferAfterMin ?? 0) / 15);
          }
          t += 15 * (1 + Math.floor(rand() * 3));
        }
      }
    });
  }

  // The demo owner's own bookings, seen from the customer side.
  const ownerVisits: Plan[] = [
    {
      staff: 2,
      service: 4,
      customer: ownerCustomer,
      startMs: today.plus({ days: -12, hours: 17 }).toMillis(),
      status: 'completed',
      createdMs: now - 16 * 86_400_000,
      online: true,
    },
    {
      staff: 0,
      service: 0,
      customer: ownerCustomer,
      startMs: today.plus({ days: 3, hours: 11, minutes: 30 }).toMillis(),
      status: 'confirmed',
      createdMs: now - 86_400_000,
      online: true,
    },
  ];
  // Added as the same objects, not copies: the owner's alerts look these plans up again by
  // identity.
  plans.push(...ownerVisits);

  // Must come before the rows are built, as rows and plans are paired by index afterwards. Later
  // steps also count on start order: the latest paid visit for the invoice, the next three
  // bookings for the feed.
  plans.sort((a, b) => a.startMs - b.startMs);
  const references = new Set<string>();
  const appointmentRows: NewRow<'appointments'>[] = plans.map((p) => {
    // Drawn again on a clash, because the stored ids are collected by reference and a duplicate
    // would give two visits one id.
    let reference = randomReference();
    while (references.has(reference)) reference = randomReference();
    references.add(reference);
    const service = SERVICES[p.service];
    const cancelled = p.status === 'cancelled';
    // When the status last changed: a day before the start if cancelled, otherwise the end of the
    // visit, and in neither case later than now. A visit running from 10:30 to 11:15 at 10:52 gets
    // 10:52.
    const changedMs = Math.min(
      now,
      cancelled ? p.startMs - 86_400_000 : p.startMs + service.durationMin * 60_000,
    );
    // The snap_ values keep the service and staff details with the visit; the payments, the
    // invoice and the feed read them from here instead of the catalogue. The creation time is
    // capped at the start.
    return {
      business_id: businessId,
      reference,
      service_id: serviceIds[p.service],
      staff_id: staffIds[p.staff],
      customer_id: customerIds[p.customer],
      starts_at: iso(p.startMs),
      ends_at: iso(p.startMs + service.durationMin * 60_000),
      status: p.status,
      snap_name: service.name,
      snap_duration_min: service.durationMin,
      snap_price_minor: service.priceMinor,
      snap_currency: 'INR',
      snap_staff_name: STAFF[p.staff].displayName,
      snap_buffer_before_min: service.bufferBeforeMin ?? 0,
      snap_buffer_after_min: service.bufferAfterMin ?? 0,
      customer_note: p.online && rand() < 0.1 ? 'Running 5 minutes late maybe, please hold the slot.' : null,
      cancel_reason: cancelled ? pick(CANCEL_REASONS) : null,
      internal_note: rand() < 0.05 ? 'Offered the loyalty card.' : null,
      source: p.online ? 'online' : 'desk',
      booked_by_user_id: p.customer === ownerCustomer ? userId : null,
      created_at: iso(Math.min(p.createdMs, p.startMs)),
      updated_at: iso(Math.max(p.createdMs, changedMs)),
    };
  });

  // Inserted 200 rows at a time to keep each statement's parameters bounded, and keyed by
  // reference so that the order of returned rows is irrelevant.
  const ids = new Map<string, number>();
  for (const part of chunks(appointmentRows, 200)) {
    const rows = await db.insertInto('appointments').values(part).returning(['id', 'reference']).execute();
    for (const r of rows) ids.set(r.reference, r.id);
  }
  const appointments = appointmentRows.map((row, i) => ({
    row,
    plan: plans[i],
    id: ids.get(row.reference)!,
  }));

  // History, payments for most finished visits, in the salon's usual mix of methods.
  const events: NewRow<'appointment_events'>[] = [];
  const payments: NewRow<'payments'>[] = [];
  for (const { row, plan, id } of appointments) {
    const initial = row.status === 'pending' ? 'pending' : 'confirmed';
    events.push({
      appointment_id: id,
      created_at: row.created_at,
      action: 'created',
      to_status: plan.online ? initial : 'confirmed',
      actor_kind: plan.online ? 'customer' : 'member',
      actor_user_id: null,
      detail: null,
    });
    // A settled visit gets a second event, stamped with the row's update time. Only a cancellation
    // of an online booking is put down to the customer.
    if (row.status !== 'pending' && row.status !== 'confirmed') {
      events.push({
        appointment_id: id,
        created_at: row.updated_at,
        action: 'status',
        to_status: row.status,
        actor_kind: row.status === 'cancelled' && plan.online ? 'customer' : 'member',
        actor_user_id: null,
        detail: row.cancel_reason ? JSON.stringify({ reason: row.cancel_reason }) : null,
      });
    }
    // About 85% of completed visits are paid, the owner's excepted. The received date is the
    // salon's own: a visit at 02:00 there still falls on the previous day in UTC.
    if (row.status === 'completed' && plan.customer !== ownerCustomer && rand() < 0.85) {
      const r = rand();
      payments.push({
        business_id: businessId,
        appointment_id: id,
        customer_package_id: null,
        amount_minor: row.snap_price_minor,
        currency: 'INR',
        status: 'succeeded',
        method: r < 0.55 ? 'upi' : r < 0.85 ? 'cash' : 'card',
        received_on: DateTime.fromMillis(plan.startMs, { zone: ZONE }).toISODate()!,
        note: null,
        created_at: row.updated_at,
        refunded_at: null,
      });
      events.push({
        appointment_id: id,
        created_at: row.updated_at,
        action: 'payment',
        to_status: null,
        actor_kind: 'member',
        actor_user_id: null,
        detail: null,
      });
    }
  }
  for (const part of chunks(events, 400)) await db.insertInto('appointment_events').values(part).execute();
  for (const part of chunks(payments, 300)) await db.insertInto('payments').values(part).execute();

  // One GST invoice, for the latest paid colour or keratin visit (or any paid one).
  const paidIds = new Set(payments.map((p) => p.appointment_id));
  const paid = appointments.filter((a) => paidIds.has(a.id));
  // The copy matters: reverse works in place and would turn the fallback, the last paid visit,
  // into the first. The price floor also admits the bridal trial at 450000. With no payments at
  // all the result is undefined and no invoice is made.
  const invoiced = [...paid].reverse().find((a) => a.row.snap_price_minor >= 350000) ?? paid[paid.length - 1];
  if (invoiced) {
    const issuedOn = DateTime.fromMillis(invoiced.plan.startMs, { zone: ZONE }).toISODate()!;
    const { number, fy, seq } = await nextInvoiceNumber(db, businessId, 'INV', issuedOn);
    // The price already holds the tax, so 350000 at 18% divides into roughly 296610 taxable and
    // 53390 tax.
    const amounts = invoiceAmounts({
      priceMinor: invoiced.row.snap_price_minor,
      rateBps: 1800,
      pricesIncludeTax: true,
      taxInvoice: true,
      sellerState: '29',
      placeOfSupply: null,
    });
    const buyer = customerRows[invoiced.plan.customer];
    await db
      .insertInto('invoices')
      .values({
        business_id: businessId,
        appointment_id: invoiced.id,
        number,
        fy,
        seq,
        kind: 'tax_invoice',
        issued_on: issuedOn,
        currency: 'INR',
        seller: JSON.stringify({
          name: 'Glow & Grace Beauty Services LLP',
          address: '12, 4th Cross, Indiranagar 2nd Stage, Bengaluru',
          gstin: '29ABCDE1234F1Z5',
          stateCode: '29',
        }),
        buyer: JSON.stringify({
          name: buyer.name,
          address: null,
          gstin: null,
          stateCode: null,
          phone: buyer.phone,
          email: buyer.email,
        }),
        lines: JSON.stringify([
          {
            description: `${invoiced.row.snap_name} with ${invoiced.row.snap_staff_name}`,
            sac: '999721',
            qty: 1,
            amountMinor: amounts.taxableMinor,
          },
        ]),
        taxable_minor: amounts.taxableMinor,
        cgst_minor: amounts.cgstMinor,
        sgst_minor: amounts.sgstMinor,
        igst_minor: amounts.igstMinor,
        rate_bps: 1800,
        total_minor: amounts.totalMinor,
        footer: 'Thank you for visiting Glow & Grace!',
        voided_at: null,
        void_reason: null,
        view_key: newViewKey(),
        created_at: iso(Math.min(now, invoiced.plan.startMs + 3 * 3_600_000)),
      })
      .execute();
  }

  // A facial package, sold to a regular who has used one session of it.
  const facial = serviceIds[4];
  const { id: templateId } = await db
    .insertInto('package_templates')
    .values({
      business_id: businessId,
      name: 'Glow facial × 5',
      description: 'Five classic facials for the price of four. Valid for six months.',
      sessions: 5,
      price_minor: 600000,
      validity_days: 180,
      archived_at: null,
      created_at: iso(now - 80 * 86_400_000),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('package_template_services')
    .values({ package_id: templateId, service_id: facial })
    .execute();
  const purchased = today.minus({ days: 20 });
  const buyerIdx = 2;
  // The sold package carries its own copy of the terms. sessions_used has to agree with the single
  // redemption written below, and the 180 days with the template's validity_days.
  const { id: soldId } = await db
    .insertInto('customer_packages')
    .values({
      business_id: businessId,
      customer_id: customerIds[buyerIdx],
      template_id: templateId,
      name: 'Glow facial × 5',
      sessions_total: 5,
      sessions_used: 1,
      price_minor: 600000,
      paid_minor: 600000,
      payment_method: 'upi',
      service_ids: JSON.stringify([facial]),
      purchased_on: purchased.toISODate()!,
      expires_on: purchased.plus({ days: 180 }).toISODate()!,
      cancelled_at: null,
      cancel_reason: null,
      created_at: iso(purchased.plus({ hours: 12 }).toMillis()),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('payments')
    .values({
      business_id: businessId,
      appointment_id: null,
      customer_package_id: soldId,
      amount_minor: 600000,
      currency: 'INR',
      status: 'succeeded',
      method: 'upi',
      received_on: purchased.toISODate()!,
      note: 'Package sale',
      created_at: iso(purchased.plus({ hours: 12 }).toMillis()),
      refunded_at: null,
    })
    .execute();
  const visitMs = today.minus({ days: 6 }).plus({ hours: 12 }).toMillis();
  // Stored after the plans were processed, so this visit gets no payment row of its own: the
  // package covers it through the redemption. That is stamped an hour after the start, which is
  // when the 60-minute facial ends.
  const visit = await addVisit(db, {
    businessId,
    serviceId: facial,
    service: SERVICES[4],
    staffId: staffIds[2],
    staffName: STAFF[2].displayName,
    customerId: customerIds[buyerIdx],
    startMs: visitMs,
  });
  await db
    .insertInto('redemptions')
    .values({ appointment_id: visit, customer_package_id: soldId, created_at: iso(visitMs + 3_600_000) })
    .execute();
  await db
    .insertInto('appointment_events')
    .values({
      appointment_id: visit,
      created_at: iso(visitMs + 3_600_000),
      action: 'package_redeemed',
      to_status: null,
      actor_kind: 'member',
      actor_user_id: null,
      detail: null,
    })
    .execute();

  // Waitlist requests for the coming days.
  const wait = (days: number) => today.plus({ days }).toISODate()!;
  // Requests carry a customer id only where the person is on the customer list. The one already
  // notified is for today and matches the waitlist_opening item in the feed, stamped two hours ago
  // in both places.
  await db
    .insertInto('waitlist_entries')
    .values([
      {
        business_id: businessId,
        service_id: serviceIds[2],
        staff_id: staffIds[0],
        customer_id: customerIds[4],
        user_id: null,
        date: wait(1),
        time_window: 'morning',
        name: CUSTOMERS[4],
        email: 'meera.pillai@example.com',
        phone: customerRows[4].phone ?? null,
        note: 'Any time before noon works.',
        status: 'waiting',
        notified_at: null,
        created_at: iso(now - 5 * 3_600_000),
      },
      {
        business_id: businessId,
        service_id: serviceIds[5],
        staff_id: null,
        customer_id: null,
        user_id: null,
        date: wait(2),
        time_window: 'evening',
        name: 'Kritika Saxena',
        email: 'kritika.saxena@example.com',
        phone: '+91 99001 23456',
        note: null,
        status: 'waiting',
        notified_at: null,
        created_at: iso(now - 26 * 3_600_000),
      },
      {
        business_id: businessId,
        service_id: serviceIds[0],
        staff_id: null,
        customer_id: customerIds[10],
        user_id: null,
        date: wait(0),
        time_window: 'any',
        name: CUSTOMERS[10],
        email: 'divya.menon@example.com',
        phone: customerRows[10].phone ?? null,
        note: null,
        status: 'notified',
        notified_at: iso(now - 2 * 3_600_000),
        created_at: iso(now - 30 * 3_600_000),
      },
      {
        business_id: businessId,
        service_id: serviceIds[7],
        staff_id: staffIds[0],
        customer_id: null,
        user_id: null,
        date: wait(4),
        time_window: 'afternoon',
        name: 'Sanya Arora',
        email: 'sanya.arora@example.com',
        phone: null,
        note: 'Trial for a wedding in March.',
        status: 'waiting',
        notified_at: null,
        created_at: iso(now - 50 * 60_000),
      },
    ])
    .execute();

  // The activity feed: the latest goings-on, newest last written.
  const recent = appointments.filter((a) => Date.parse(a.row.created_at) <= now).slice(-40);
  const byStatus = (s: Status) => recent.filter((a) => a.row.status === s);
  const feed: NewRow<'notifications'>[] = [];
  const when = (ms: number) => DateTime.fromMillis(ms, { zone: ZONE }).toFormat(FORMAT.when);
  const item = (a: (typeof appointments)[number], kind: string, prefix: string, minutesAgo: number) =>
    feed.push(
      activityItem(
        businessId,
        {
          kind,
          appointmentId: a.id,
          title: `${prefix}: ${a.row.snap_name}`,
          body: [when(a.plan.startMs), a.row.snap_staff_name, `Ref ${a.row.reference}`]
            .filter(Boolean)
            .join(' · '),
        },
        iso(now - minutesAgo * 60_000),
      ),
    );
  const upcoming = appointments.filter((a) => a.plan.startMs > now);
  // The list is in start order, so these are the next three live bookings. Any of them may be
  // undefined when fewer lie ahead, hence the checks.
  const [b1, b2, b3] = upcoming.filter((a) => a.row.status === 'confirmed' || a.row.status === 'pending');
  if (b1) item(b1, 'booked', 'New booking', 12);
  if (b2) item(b2, 'confirmed', 'Confirmed', 45);
  const c1 = byStatus('cancelled')[0] ?? upcoming.find((a) => a.row.status === 'cancelled');
  if (c1) item(c1, 'cancelled', 'Cancelled', 95);
  if (b3) item(b3, 'rescheduled', 'Rescheduled', 180);
  if (b1) item(b1, 'reminder', 'Reminder sent', 240);
  feed.push(
    activityItem(
      businessId,
      {
        kind: 'waitlist_opening',
        title: `Waitlist: ${CUSTOMERS[10]}`,
        // As the service writes a waitlist opening.
        body: `${SERVICES[0].name} · ${today.setLocale(LOCALE).toFormat(FORMAT.shortDay)} · any time`,
      },
      iso(now - 2 * 3_600_000),
    ),
  );

  // The owner's own alerts as a customer.
  const [past, next] = ownerVisits.map((p) => appointments.find((a) => a.plan === p)!);
  // The confirmation is for the coming visit and the reminder for the finished one, dated a day
  // before it. read_at falls 6,400,000 ms, about 1 hour 47 minutes, after that reminder.
  feed.push(
    customerAlert(
      userId,
      {
        kind: 'confirmed',
        appointmentId: next.id,
        title: 'Booking confirmed',
        body: `${next.row.snap_name} with ${next.row.snap_staff_name} at Glow & Grace Salon · ${when(next.plan.startMs)} · Ref ${next.row.reference}`,
      },
      iso(now - 86_400_000),
    ),
    {
      ...customerAlert(
        userId,
        {
          kind: 'reminder',
          appointmentId: past.id,
          title: 'See you tomorrow',
          body: `${past.row.snap_name} with ${past.row.snap_staff_name} at Glow & Grace Salon · ${when(past.plan.startMs)}`,
        },
        iso(past.plan.startMs - 86_400_000),
      ),
      read_at: iso(past.plan.startMs - 80_000_000),
    },
  );
  await saveNotes(db, feed);

  // A closure ahead, as a business would set one for a festival.
  const closed = today.plus({ days: 12 });
  // Runs from midnight to midnight in the salon's zone. Twelve days ahead lies beyond the six
  // planned ones, so no seeded visit falls on the closed day.
  await db
    .insertInto('time_off')
    .values({
      business_id: businessId,
      staff_id: null,
      starts_at: iso(closed.toMillis()),
      ends_at: iso(closed.plus({ days: 1 }).toMillis()),
      reason: 'Closed for a staff training day',
      created_at: at,
    })
    .execute();

  return { userId, businessId };
}

/**
 * Stores one completed visit with its two history events and returns its id, which the redemption
 * needs. It writes straight to the database, apart from the plans, so it has to fill the same
 * columns the main path derives.
 */
async function addVisit(
  db: DB,
  v: {
    businessId: number;
    serviceId: number;
    /**
     * The catalogue entry, copied into the snap_ columns; serviceId is the database id of the same
     * service, and the two must match.
     */
    service: (typeof SERVICES)[number];
    staffId: number;
    staffName: string;
    customerId: number;
    startMs: number;
  },
): Promise<number> {
  const end = v.startMs + v.service.durationMin * 60_000;
  const { id } = await db
    .insertInto('appointments')
    .values({
      business_id: v.businessId,
      reference: randomReference(),
      service_id: v.serviceId,
      staff_id: v.staffId,
      customer_id: v.customerId,
      starts_at: iso(v.startMs),
      ends_at: iso(end),
      status: 'completed',
      snap_name: v.service.name,
      snap_duration_min: v.service.durationMin,
      snap_price_minor: v.service.priceMinor,
      snap_currency: 'INR',
      snap_staff_name: v.staffName,
      snap_buffer_before_min: v.service.bufferBeforeMin ?? 0,
      snap_buffer_after_min: v.service.bufferAfterMin ?? 0,
      customer_note: null,
      cancel_reason: null,
      internal_note: 'Session 1 of the facial package.',
      source: 'desk',
      booked_by_user_id: null,
      created_at: iso(v.startMs - 2 * 86_400_000),
      updated_at: iso(end),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('appointment_events')
    .values([
      {
        appointment_id: id,
        created_at: iso(v.startMs - 2 * 86_400_000),
        action: 'created',
        to_status: 'confirmed',
        actor_kind: 'member',
        actor_user_id: null,
        detail: null,
      },
      {
        appointment_id: id,
        created_at: iso(end),
        action: 'status',
        to_status: 'completed',
        actor_kind: 'member',
        actor_user_id: null,
        detail: null,
      },
    ])
    .execute();
  return id;
}

/** Removes a demo user and every demo business they own; run inside a transaction. */
export async function deleteDemoUser(db: DB, userId: number): Promise<void> {
  // Ownership and the demo flag are both required, so a business where the user is merely a
  // member, or one that isn't a demo, stays.
  const owned = await db
    .selectFrom('memberships')
    .innerJoin('businesses', 'businesses.id', 'memberships.business_id')
    .select('businesses.id')
    .where('memberships.user_id', '=', userId)
    .where('memberships.role', '=', 'owner')
    .where('businesses.is_demo', '=', 1)
    .execute();
  const ids = owned.map((b) => b.id);
  // Skipped for an empty list, which would leave the in clause with nothing to compare. Businesses
  // go before the user because they are found through that user's memberships.
  if (ids.length) await db.deleteFrom('businesses').where('id', 'in', ids).execute();
  await db.deleteFrom('users').where('id', '=', userId).where('is_demo', '=', 1).execute();
}

/** Demo workspaces whose visitor left without signing out; each removed in its own transaction. */
export async function sweepOldDemos(db: DB, now: number): Promise<number> {
  // At most 20 a run; the rest wait for a later call.
  const old = await db
    .selectFrom('users')
    .select('id')
    .where('is_demo', '=', 1)
    .where('created_at', '<', iso(now - DEMO_LIFETIME_MS))
    .limit(20)
    .execute();
  // One at a time: if a removal fails, the error ends the sweep, but the workspaces already
  // removed stay removed.
  for (const { id } of old) await db.transaction().execute((trx) => deleteDemoUser(trx, id));
  return old.length;
}
