/*
 * Checks the business reports endpoint against known appointments and payments, once per entry in
 * ENGINES. A single set-up writes the rows straight to the database, and the tests then request
 * periods over HTTP and compare totals, day or week rows, CSV text and refusals with sums worked
 * out by hand. The seeded rows are shared and not reset between tests, so another visit or payment
 * for the salon inside a tested period changes the expected figures. The clock-change test avoids
 * this by making its own business.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { join, makeAppointment, makeBusiness, makeUser, type MadeBusiness } from './fixtures';

const R = '/api/v1/biz/reports';
type User = Awaited<ReturnType<typeof makeUser>>;
type Status = 'pending' | 'confirmed' | 'completed' | 'no_show' | 'cancelled';

for (const engine of ENGINES) {
  describe(`reports on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let owner: User;
    let manager: User;
    let staff: User;

    // Takes two steps because makeAppointment is passed no price: the row is made first, then its
    // snap_price_minor is set by id. The completed value in the reports is the sum of these
    // amounts, in minor units, so 50000 shows as 500.00 in the CSV.
    const visit = async (biz: MadeBusiness, startsAt: string, status: Status, priceMinor: number) => {
      const id = await makeAppointment(h.db, {
        businessId: biz.id,
        serviceId: biz.services[0],
        staffId: biz.staff[0],
        startsAt,
        durationMin: 30,
        status,
      });
      await h.db
        .updateTable('appointments')
        .set({ snap_price_minor: priceMinor })
        .where('id', '=', id)
        .execute();
    };
    // created_at is 1 December for every payment whatever receivedOn says, so a payment counted on
    // 30 November or 4 December shows that received_on picks the day. refunded_at stays null even
    // for a refunded payment, which leaves the status alone to keep it out of the received sum.
    const pay = (
      biz: MadeBusiness,
      receivedOn: string,
      amountMinor: number,
      status: 'succeeded' | 'refunded' | 'initiated' | 'failed',
    ) =>
      h.db
        .insertInto('payments')
        .values({
          business_id: biz.id,
          appointment_id: null,
          customer_package_id: null,
          amount_minor: amountMinor,
          currency: 'INR',
          status,
          method: 'cash',
          received_on: receivedOn,
          note: null,
          created_at: '2026-12-01T00:00:00.000Z',
          refunded_at: null,
        })
        .execute();
    // Always asks about the salon. Tests on another business, or with extra headers, call
    // h.request themselves.
    const get = (query: string, who: User = manager) =>
      h.request('GET', `${R}?${query}`, { token: who.token, businessId: salon.id });

    before(async () => {
      h = await startService(engine);
      salon = await makeBusiness(h.db, { name: 'Glow Salon', timezone: 'Asia/Kolkata' });
      const other = await makeBusiness(h.db, { name: 'Other Clinic' });
      owner = await makeUser(h.db, 'Owner');
      manager = await makeUser(h.db, 'Manager');
      staff = await makeUser(h.db, 'Staff');
      await join(h, salon.id, owner.id, 'owner');
      await join(h, salon.id, manager.id, 'manager');
      await join(h, salon.id, staff.id, 'staff');
      // Kolkata is 5:30 ahead: the local day decides, not the UTC one.
      await visit(salon, '2026-11-30T18:29:00.000Z', 'completed', 70000); // 30 Nov 23:59
      await visit(salon, '2026-12-01T04:30:00.000Z', 'completed', 50000);
      await visit(salon, '2026-12-01T18:00:00.000Z', 'completed', 25000); // 1 Dec 23:30
      // A no-show counts as a booking and as a no-show, but its 40000 never enters the completed
      // value.
      await visit(salon, '2026-12-03T05:00:00.000Z', 'no_show', 40000);
      // Cancelled visits are left out even of the booking count: 3 December has two rows but
      // reports one booking.
      await visit(salon, '2026-12-03T06:00:00.000Z', 'cancelled', 99999);
      await visit(salon, '2026-12-05T05:00:00.000Z', 'pending', 10000);
      // The two visits at 18:45Z catch grouping by UTC day. This one would slip back to 6
      // December, and the next, local 8 December, would wrongly add 80000 to a period ending on
      // the 7th.
      await visit(salon, '2026-12-06T18:45:00.000Z', 'completed', 12000); // 7 Dec 00:15
      await visit(salon, '2026-12-07T18:45:00.000Z', 'completed', 80000); // 8 Dec 00:15
      // Falls inside the tested periods on purpose: if businesses were mixed, the first test would
      // see 120300 completed instead of 87000.
      await visit(other, '2026-12-01T05:00:00.000Z', 'completed', 33300);
      await pay(salon, '2026-11-30', 7000, 'succeeded');
      await pay(salon, '2026-12-01', 30000, 'succeeded');
      await pay(salon, '2026-12-01', 20000, 'refunded');
      await pay(salon, '2026-12-04', 15000, 'succeeded');
      await pay(salon, '2026-12-04', 5000, 'failed');
      await pay(salon, '2026-12-04', 6000, 'initiated');
      await pay(other, '2026-12-02', 44400, 'succeeded');
    });
    after(() => h.close());

    test('daily figures and rows in the business zone, every day included', async () => {
      const res = await get('from=2026-12-01&to=2026-12-07&group=day');
      assert.equal(res.status, 200);
      // Five bookings: two on the 1st, the no-show on the 3rd, the pending one on the 5th and one
      // on the 7th. Completed value is 50000 + 25000 + 12000. Received is 30000 + 15000, as
      // refunded, failed and initiated payments do not count.
      assert.deepEqual(res.body.totals, {
        total: 5,
        completed: 3,
        no_show: 1,
        completedValueMinor: 87000,
        receivedMinor: 45000,
      });
      assert.deepEqual(
        res.body.rows.map((r: { date: string; receivedMinor: number; completedValueMinor: number }) => [
          r.date,
          r.receivedMinor,
          r.completedValueMinor,
        ]),
        [
          ['2026-12-01', 30000, 75000],
          ['2026-12-02', 0, 0],
          ['2026-12-03', 0, 0],
          ['2026-12-04', 15000, 0],
          ['2026-12-05', 0, 0],
          ['2026-12-06', 0, 0],
          ['2026-12-07', 0, 12000],
        ],
      );
    });

    test('weekly rows start on Mondays, the first one clipped to the period', async () => {
      const res = await get('from=2026-11-26&to=2026-12-16&group=week');
      assert.equal(res.status, 200);
      // 26 November 2026 is a Thursday, so the first row keeps that date instead of going back to
      // Monday the 23rd. The week of 30 November holds 70000 + 50000 + 25000 completed and 7000 +
      // 30000 + 15000 received. The last week, cut short on the 16th, still gets a row of zeros.
      assert.deepEqual(
        res.body.rows.map((r: { date: string; receivedMinor: number; completedValueMinor: number }) => [
          r.date,
          r.receivedMinor,
          r.completedValueMinor,
        ]),
        [
          ['2026-11-26', 0, 0],
          ['2026-11-30', 52000, 145000],
          ['2026-12-07', 0, 92000],
          ['2026-12-14', 0, 0],
        ],
      );
      assert.equal(res.body.totals.completedValueMinor, 237000);
    });

    test('a zone with a clock change counts each visit on its own local day', async () => {
      const ny = await makeBusiness(h.db, { name: 'Hudson Barbers', timezone: 'America/New_York' });
      // The manager's role belongs to one business, so the same user has to join this one before
      // the request below can succeed.
      await join(h, ny.id, manager.id, 'manager');
      // The clocks go back at 06:00Z on 7 Nov 2027: midnight is 04:00Z before it, 05:00Z after.
      await visit(ny, '2027-11-07T03:59:00.000Z', 'completed', 100); // 6 Nov 23:59 EDT
      await visit(ny, '2027-11-07T04:00:00.000Z', 'completed', 200); // 7 Nov 00:00 EDT
      await visit(ny, '2027-11-07T06:30:00.000Z', 'completed', 400); // 7 Nov 01:30 EST, the second pass
      await visit(ny, '2027-11-08T04:59:00.000Z', 'completed', 800); // 7 Nov 23:59 EST
      await visit(ny, '2027-11-08T05:00:00.000Z', 'completed', 1600); // 8 Nov 00:00 EST
      const res = await h.request('GET', `${R}?from=2027-11-06&to=2027-11-08&group=day`, {
        token: manager.token,
        businessId: ny.id,
      });
      assert.equal(res.status, 200, res.text);
      // The local 7 November lasts 25 hours and takes 200 + 400 + 800. The amounts double each
      // time, so a wrong sum tells which visit moved: a fixed four-hour offset would push the 800
      // to the 8th, a fixed five-hour one would pull the 200 back to the 6th.
      assert.deepEqual(
        res.body.rows.map((r: { date: string; completedValueMinor: number }) => [
          r.date,
          r.completedValueMinor,
        ]),
        [
          ['2027-11-06', 100],
          ['2027-11-07', 1400],
          ['2027-11-08', 1600],
        ],
      );
      assert.equal(res.body.totals.completed, 5);
    });

    test('the CSV has a header, one line per day and the totals', async () => {
      // Asks for group=week on purpose: the CSV still has one line per day.
      const res = await h.request('GET', `${R}?from=2026-12-01&to=2026-12-03&group=week&format=csv`, {
        token: owner.token,
        businessId: salon.id,
        headers: { Accept: 'text/csv,text/plain,*/*' },
      });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/csv/);
      // Amounts turn from minor units into two decimals, 75000 into 750.00. The empty last element
      // means the text ends with a line break after the totals.
      assert.deepEqual(res.text.split('\r\n'), [
        'Date,Bookings,Completed,No-shows,Completed value,Received',
        '2026-12-01,2,2,0,750.00,300.00',
        '2026-12-02,0,0,0,0.00,0.00',
        '2026-12-03,1,0,1,0.00,0.00',
        'Total,3,2,1,750.00,300.00',
        '',
      ]);
    });

    test('staff are refused; managers and owners are not', async () => {
      const refused = await get('from=2026-12-01&to=2026-12-07&group=day', staff);
      assert.equal(refused.status, 403);
      assert.equal(refused.body.error, 'Only owners and managers can see reports.');
      for (const who of [owner, manager])
        assert.equal((await get('from=2026-12-01&to=2026-12-01&group=day', who)).status, 200);
    });

    // Each query breaks one rule only. 2026-13-01 has the shape of a date but no such month, and
    // the too-long period spans nearly seven years.
    const bad: [string, string][] = [
      ['missing group', 'from=2026-12-01&to=2026-12-07'],
      ['unknown group', 'from=2026-12-01&to=2026-12-07&group=month'],
      ['not a date', 'from=2026-12-01&to=2026-13-01&group=day'],
      ['from after to', 'from=2026-12-08&to=2026-12-07&group=day'],
      ['too long', 'from=2020-01-01&to=2026-12-07&group=week'],
      ['unknown format', 'from=2026-12-01&to=2026-12-07&group=day&format=xlsx'],
    ];
    // The tests are registered while the describe body runs, before h exists. That works because
    // get reads h only when a test calls it.
    for (const [name, q] of bad) {
      test(`a bad query is refused with 400: ${name}`, async () => {
        const res = await get(q);
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.error, 'string');
      });
    }
  });
}
