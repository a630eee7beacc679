/*
 * Fills a fresh database with a fixed set of sample businesses and their opening hours, services
 * and staff. Small helpers turn clock times and day lists into the hours shape the samples use.
 * seedDirectory looks for a published business that is not a demo and, finding none, writes the
 * samples in one transaction. For each sample the business comes first, then its services, then
 * its staff, since the later steps need ids from the earlier ones. Staff name their services by
 * position in the sample's list, and those positions become ids only at insert time.
 */
import type { DB } from '../db';
import {
  addServices,
  addStaff,
  createBusiness,
  type Category,
  type NewService,
  type WeekHours,
} from '../domain/business';
import type { BookingPolicy, TimeRange } from '../../lib/records';

/**
 * Gives a clock time as minutes after midnight: h(13, 30) is 13 * 60 + 30 = 810.
 */
const h = (hour: number, min = 0) => hour * 60 + min;
const range = (from: number, to: number): TimeRange => ({ startMin: from, endMin: to });
/**
 * Gives the listed days the same ranges. A day left out gets no key at all, rather than an empty
 * list: week(MON_FRI, ...) sets 1 to 5 and nothing for 6 or 7.
 */
function week(days: number[], ranges: TimeRange[]): WeekHours {
  const out: WeekHours = {};
  // The days share one array, so changing it in place for one day would change the others too. The
  // cast also means the compiler won't notice a number outside WeekHours.
  for (const d of days) out[d as keyof WeekHours] = ranges;
  return out;
}
/**
 * Days count from 1 for Monday, so Sunday is 7, not 0.
 */
const MON_SAT = [1, 2, 3, 4, 5, 6];
const MON_FRI = [1, 2, 3, 4, 5];

type Sample = {
  name: string;
  category: Category;
  city: string;
  address: string;
  description: string;
  phone: string;
  acceptsWaitlist?: boolean;
  /**
   * Lists just the settings a sample wants to fix, such as slotIntervalMin: 15 for the clinic; the
   * others are left to createBusiness.
   */
  policy?: Partial<BookingPolicy>;
  /**
   * Two ranges on one day leave a break: 600–810 and 870–1200 close the salon from 13:30 to 14:30.
   */
  hours: WeekHours;
  /**
   * The order matters, because staff refer to services by index. Append new entries at the end, or
   * adjust the staff indexes as well; otherwise members silently end up with other services.
   */
  services: NewService[];
  /** Service indexes per member; `hours` for a member with their own. */
  staff: { displayName: string; bio: string; services: number[]; hours?: WeekHours }[];
};

/**
 * Inserted in this order. Where one day differs, the week is spread first and that day's key set
 * after it, as the gym does for 7 and the tutor for 6. Edits here don't reach a database that has
 * already been seeded.
 */
export const SAMPLES: Sample[] = [
  {
    name: 'The Style Studio',
    category: 'salon',
    city: 'Bengaluru',
    address: '80 Feet Road, Koramangala 4th Block',
    description: 'Cuts, colour and styling for everyone, with a calm corner for kids.',
    phone: '+91 80 4567 1200',
    hours: week(MON_SAT, [range(h(10), h(13, 30)), range(h(14, 30), h(20))]),
    services: [
      { name: 'Haircut & style', durationMin: 45, priceMinor: 70000, bufferAfterMin: 10 },
      { name: "Men's haircut", durationMin: 30, priceMinor: 35000, bufferAfterMin: 5 },
      { name: 'Root touch-up', durationMin: 60, priceMinor: 180000, bufferAfterMin: 10 },
      { name: 'Hair spa', durationMin: 60, priceMinor: 140000 },
      { name: 'Kids haircut', description: 'Under 12.', durationMin: 30, priceMinor: 30000 },
    ],
    staff: [
      { displayName: 'Neha Bhatia', bio: 'Colour specialist.', services: [0, 2, 3] },
      { displayName: 'Sameer Khan', bio: 'Quick, sharp cuts.', services: [0, 1, 4] },
      {
        displayName: 'Lata Gowda',
        bio: 'Hair spa and treatments.',
        services: [3, 4],
        hours: week([2, 3, 4, 5, 6, 7], [range(h(11), h(19))]),
      },
    ],
  },
  {
    name: 'Sunrise Family Clinic',
    category: 'clinic',
    city: 'Pune',
    address: 'Lane 5, Koregaon Park',
    description: 'General physicians for the whole family: check-ups, vaccinations and follow-ups.',
    phone: '+91 20 2615 7788',
    policy: { cancelCutoffMin: 60, minNoticeMin: 30, maxAdvanceDays: 21, slotIntervalMin: 15 },
    hours: week(MON_SAT, [range(h(9), h(13)), range(h(17), h(20, 30))]),
    services: [
      { name: 'General consultation', durationMin: 15, priceMinor: 60000, bufferAfterMin: 5 },
      {
        name: 'Follow-up visit',
        description: 'Within 14 days of a consultation.',
        durationMin: 10,
        priceMinor: 30000,
      },
      { name: 'Child vaccination', durationMin: 15, priceMinor: 50000, bufferAfterMin: 10 },
      { name: 'Annual health check', durationMin: 45, priceMinor: 250000, bufferAfterMin: 15 },
    ],
    staff: [
      {
        displayName: 'Dr. Anjali Deshpande',
        bio: 'MBBS, MD (Medicine). 15 years in family practice.',
        services: [0, 1, 3],
      },
      {
        displayName: 'Dr. Rohit Kale',
        bio: 'MBBS, DCH. Paediatrics and vaccinations.',
        services: [0, 1, 2],
        hours: week(MON_FRI, [range(h(17), h(21))]),
      },
    ],
  },
  {
    name: 'Smile Care Dental',
    category: 'clinic',
    city: 'Mumbai',
    address: 'Hill Road, Bandra West',
    description: 'Gentle dental care: cleaning, fillings, root canals and braces consultations.',
    phone: '+91 22 2640 3311',
    policy: { autoConfirm: false, cancelCutoffMin: 240, rescheduleCutoffMin: 240, maxAdvanceDays: 45 },
    hours: week(MON_SAT, [range(h(10), h(14)), range(h(16), h(20))]),
    services: [
      { name: 'Dental check-up', durationMin: 30, priceMinor: 50000, bufferAfterMin: 10 },
      { name: 'Scaling & polishing', durationMin: 45, priceMinor: 150000, bufferAfterMin: 15 },
      { name: 'Tooth-coloured filling', durationMin: 45, priceMinor: 200000, bufferAfterMin: 15 },
      { name: 'Braces consultation', durationMin: 30, priceMinor: 80000 },
    ],
    staff: [
      { displayName: 'Dr. Farah Merchant', bio: 'BDS, MDS (Orthodontics).', services: [0, 3] },
      { displayName: 'Dr. Kunal Shah', bio: 'BDS. Restorative dentistry.', services: [0, 1, 2] },
    ],
  },
  {
    name: 'Clearpath Tax Advisors',
    category: 'consultant',
    city: 'Delhi',
    address: 'Block M, Connaught Place',
    description:
      'Chartered accountants for income tax returns, GST registration and small-business accounts.',
    phone: '+91 11 4350 9020',
    acceptsWaitlist: false,
    policy: {
      autoConfirm: false,
      minNoticeMin: 240,
      cancelCutoffMin: 1440,
      rescheduleCutoffMin: 1440,
      slotIntervalMin: 60,
    },
    hours: week(MON_FRI, [range(h(10), h(13)), range(h(14), h(18))]),
    services: [
      { name: 'Income tax return filing', durationMin: 60, priceMinor: 250000 },
      { name: 'GST registration', durationMin: 45, priceMinor: 300000 },
      { name: 'Business accounts review', durationMin: 90, priceMinor: 600000, bufferAfterMin: 15 },
    ],
    staff: [
      {
        displayName: 'CA Meenakshi Gupta',
        bio: 'Fellow chartered accountant, 12 years in practice.',
        services: [0, 1, 2],
      },
      { displayName: 'CA Varun Arora', bio: 'GST and start-up compliance.', services: [1, 2] },
    ],
  },
  {
    name: 'Peak Form Fitness',
    category: 'fitness',
    city: 'Bengaluru',
    address: '12th Main, HSR Layout Sector 6',
    description: 'Personal training, strength coaching and yoga in small groups.',
    phone: '+91 80 4190 6655',
    policy: { minNoticeMin: 120, maxAdvanceDays: 14, slotIntervalMin: 60 },
    hours: { ...week(MON_SAT, [range(h(6), h(11)), range(h(16), h(21))]), 7: [range(h(7), h(11))] },
    services: [
      { name: 'Personal training session', durationMin: 60, priceMinor: 120000 },
      { name: 'Fitness assessment', durationMin: 45, priceMinor: 80000 },
      { name: 'Private yoga', durationMin: 60, priceMinor: 100000 },
    ],
    staff: [
      { displayName: 'Coach Aman Gill', bio: 'Strength and conditioning coach.', services: [0, 1] },
      {
        displayName: 'Sunita Rao',
        bio: 'Hatha and vinyasa yoga teacher.',
        services: [2],
        hours: week([1, 3, 5, 7], [range(h(6), h(10))]),
      },
      { displayName: 'Coach Dev Malhotra', bio: 'Weight loss and mobility.', services: [0, 1] },
    ],
  },
  {
    name: 'BrightMinds Tutoring',
    category: 'tutor',
    city: 'Pune',
    address: 'Prabhat Road, Deccan Gymkhana',
    description: 'One-to-one maths and science tutoring for classes 8 to 12, CBSE and ICSE.',
    phone: '+91 20 2567 4400',
    policy: { minNoticeMin: 180, maxAdvanceDays: 30, slotIntervalMin: 60 },
    hours: { ...week(MON_FRI, [range(h(16), h(20))]), 6: [range(h(10), h(13)), range(h(14), h(18))] },
    services: [
      { name: 'Maths (class 8–10)', durationMin: 60, priceMinor: 90000 },
      { name: 'Physics (class 11–12)', durationMin: 60, priceMinor: 110000 },
      {
        name: 'Trial class',
        description: 'A first class to meet the tutor.',
        durationMin: 30,
        priceMinor: 0,
      },
    ],
    staff: [
      { displayName: 'Mrs. Kavita Joshi', bio: 'M.Sc. Mathematics, 18 years of teaching.', services: [0, 2] },
      { displayName: 'Mr. Abhishek Patil', bio: 'B.Tech, physics olympiad mentor.', services: [1, 2] },
    ],
  },
  {
    name: 'Kerala Ayur Spa',
    category: 'other',
    city: 'Mumbai',
    address: 'Powai, Hiranandani Gardens',
    description: 'Traditional Ayurvedic massage and spa therapies by trained therapists.',
    phone: '+91 22 2570 8899',
    hours: week([1, 2, 3, 4, 5, 6, 7], [range(h(10), h(14)), range(h(15), h(21))]),
    services: [
      { name: 'Abhyanga full-body massage', durationMin: 60, priceMinor: 250000, bufferAfterMin: 15 },
      { name: 'Shirodhara', durationMin: 45, priceMinor: 300000, bufferAfterMin: 15 },
      { name: 'Foot reflexology', durationMin: 30, priceMinor: 90000, bufferAfterMin: 10 },
      { name: 'Deep tissue massage', durationMin: 90, priceMinor: 350000, bufferAfterMin: 15 },
    ],
    staff: [
      { displayName: 'Suresh Menon', bio: 'Ayurvedic therapist trained in Kottayam.', services: [0, 1, 3] },
      { displayName: 'Bindu Thomas', bio: 'Massage and reflexology.', services: [0, 2, 3] },
    ],
  },
];

/**
 * A handful of published sample businesses for Discover on a fresh database. Does nothing when
 * a published business already exists, so restarts never add more.
 */
export async function seedDirectory(db: DB, now: number): Promise<number> {
  // Demo and unpublished businesses don't count, so a database holding only those still gets the
  // samples.
  const existing = await db
    .selectFrom('businesses')
    .select('id')
    .where('published', '=', 1)
    .where('is_demo', '=', 0)
    .limit(1)
    .executeTakeFirst();
  if (existing) return 0;
  // All samples are written or none. After a failure halfway, the rollback lets the next run start
  // over; without it, the first few samples would satisfy the check above and the rest would never
  // be added. The calls inside must use trx, as db would write outside the transaction.
  await db.transaction().execute(async (trx) => {
    for (const s of SAMPLES) {
      // The published flag matters to the check above too: it is what stops a second seeding.
      const { id } = await createBusiness(
        trx,
        {
          name: s.name,
          category: s.category,
          city: s.city,
          address: s.address,
          description: s.description,
          phone: s.phone,
          published: true,
          acceptsWaitlist: s.acceptsWaitlist,
          policy: s.policy,
          hours: s.hours,
        },
        now,
      );
      // These ids must be in the same order as s.services, because staff are linked through them
      // by position.
      const serviceIds = await addServices(trx, id, s.services, now);
      // Turns positions into ids: Lata Gowda's [3, 4] becomes serviceIds[3] and serviceIds[4],
      // Hair spa and Kids haircut. An index past the end would give undefined. Members without
      // their own hours pass undefined for them.
      await addStaff(
        trx,
        id,
        s.staff.map((m) => ({
          displayName: m.displayName,
          bio: m.bio,
          hours: m.hours,
          serviceIds: m.services.map((i) => serviceIds[i]),
        })),
        now,
      );
    }
  });
  // Reached only after the commit; a failed insert rejects the promise instead of returning a
  // count.
  return SAMPLES.length;
}
