/*
 * Checks, once per engine, what the free-times reply says about a day that is shut, fully booked
 * or partly closed. One before hook writes a calendar for 17 to 21 December straight into the
 * tables, one situation per date, and the tests then ask the running service for those dates over
 * its public route. The tests only read, so they don't depend on their order.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeAppointment, makeBusiness, makeClosure, type MadeBusiness } from './fixtures';

const P = '/api/v1/public/businesses';
// The harness clock is Wednesday 16 December 2026, 10:00 in Kolkata.
const midnight = (date: string) => `${date}T00:00:00+05:30`;
/**
 * Turns Kolkata wall time into the UTC form the reply is compared with: 11:30 on 21 December
 * becomes 2026-12-21T06:00:00.000Z.
 */
const utc = (date: string, hhmm: string) => new Date(`${date}T${hhmm}:00+05:30`).toISOString();

for (const engine of ENGINES) {
  describe(`closed days in the free-times reply on ${engine}`, () => {
    let h: Harness;
    let studio: MadeBusiness;

    before(async () => {
      h = await startService(engine);
      // Open Monday to Saturday 10:00-13:00; the second member works Sundays by own hours.
      studio = await makeBusiness(h.db, {
        slug: 'corner-studio',
        hours: [1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, startMin: 600, endMin: 780 })),
        services: [{ name: 'Session', durationMin: 60 }],
        staff: [
          { name: 'Asha Rao' },
          { name: 'Dev Iyer', hours: [{ weekday: 7, startMin: 600, endMin: 720 }] },
        ],
      });
      // makeClosure stores the reason with its spaces, while the cases expect it trimmed, so this
      // also checks the trimming in the service.
      await makeClosure(
        h.db,
        studio.id,
        midnight('2026-12-17'),
        midnight('2026-12-18'),
        null,
        '  Diwali holiday ',
      );
      await makeClosure(h.db, studio.id, midnight('2026-12-18'), midnight('2026-12-19'));
      await makeClosure(
        h.db,
        studio.id,
        utc('2026-12-21', '10:00'),
        utc('2026-12-21', '11:30'),
        null,
        'Staff meeting',
      );
      // Ten o'clock plus 180 minutes reaches the 13:00 closing time, so Saturday is full but not
      // closed.
      for (const staffId of studio.staff)
        await makeAppointment(h.db, {
          businessId: studio.id,
          serviceId: studio.services[0],
          staffId,
          startsAt: utc('2026-12-19', '10:00'),
          durationMin: 180,
        });
    });
    after(() => h.close());

    // The member is an index into studio.staff; comparing with undefined keeps index 0 from being
    // taken as no choice.
    const slots = (date: string, staff?: 0 | 1) =>
      h.request(
        'GET',
        `${P}/corner-studio/slots?serviceId=${studio.services[0]}&date=${date}` +
          (staff === undefined ? '' : `&staffId=${studio.staff[staff]}`),
      );

    const cases: { name: string; date: string; staff?: 0 | 1; expect: Record<string, unknown> }[] = [
      {
        name: 'a closure with a reason',
        date: '2026-12-17',
        expect: { slots: [], closed: true, reason: 'Diwali holiday' },
      },
      {
        name: 'a closure with a reason, for one member',
        date: '2026-12-17',
        staff: 1,
        expect: { slots: [], closed: true, reason: 'Diwali holiday' },
      },
      { name: 'a closure without a reason', date: '2026-12-18', expect: { slots: [], closed: true } },
      {
        name: 'a weekday the chosen member does not work',
        date: '2026-12-20',
        staff: 0,
        expect: { slots: [], closed: true },
      },
      { name: 'an open day with every time taken', date: '2026-12-19', expect: { slots: [] } },
    ];
    for (const c of cases) {
      test(c.name, async () => {
        const res = await slots(c.date, c.staff);
        assert.equal(res.status, 200, res.text);
        // The whole body is compared, so a missing key counts too: no reason on the 18th and no
        // closed flag on the fully booked 19th.
        assert.deepEqual(res.body, c.expect);
      });
    }

    test('a member with own hours keeps a weekday the business closes open for any member', async () => {
      // Sunday hours run 600 to 720, so a 60-minute session can start at 10:00, 10:30 or 11:00;
      // 11:30 would end after 12:00.
      const res = await slots('2026-12-20');
      assert.deepEqual(res.body, {
        slots: ['10:00', '10:30', '11:00'].map((t) => ({
          start: utc('2026-12-20', t),
          staffIds: [studio.staff[1]],
        })),
      });
    });

    test('a part-day closure leaves the day open with the rest of its times', async () => {
      // The closure ends at 11:30 and the day at 13:00, which leaves 11:30 and 12:00; a 12:30
      // start would run to 13:30.
      const res = await slots('2026-12-21', 0);
      assert.deepEqual(
        res.body.slots.map((s: { start: string }) => s.start),
        [utc('2026-12-21', '11:30'), utc('2026-12-21', '12:00')],
      );
      assert.equal('closed' in res.body, false);
    });
  });
}
