/*
 * Runs the business desk API over HTTP against a real service and database, once for each engine
 * in ENGINES. The setup builds one salon, a second business and four users, and the tests share
 * them through the variables of the describe block. So a test that changes the salon has to put it
 * back or leave only data the later ones do not touch. The tests go from access and roles to
 * record shapes, then to the appointment window and the free slots. Expected times depend on the
 * harness clock and on Kolkata being five and a half hours ahead of UTC.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import {
  everyDay,
  join,
  makeAppointment,
  makeBusiness,
  makeCustomer,
  makeUser,
  type MadeBusiness,
} from './fixtures';

// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata.
const B = '/api/v1/biz';
/**
 * Taken from the fixture's own return type, so the two cannot drift apart. The tests use its id to
 * join a business and its token to sign requests.
 */
type User = Awaited<ReturnType<typeof makeUser>>;

for (const engine of ENGINES) {
  describe(`business desk reads on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let other: MadeBusiness;
    let owner: User;
    let manager: User;
    let staff: User;
    let stranger: User;

    before(async () => {
      h = await startService(engine);
      // The numbers are chosen to be told apart later. Hours are minutes from midnight: 600 to
      // 1080 is 10:00 to 18:00, and Ravi's 720 to 900 is 12:00 to 15:00. Four hours of notice and
      // a three-day horizon are what the slots test shows the desk may pass. One archived service
      // and one inactive member check that such rows are still listed.
      salon = await makeBusiness(h.db, {
        name: 'Glow Salon',
        minNoticeMin: 240,
        maxAdvanceDays: 3,
        hours: everyDay([600, 1080]),
        services: [
          { name: 'Haircut', durationMin: 60, priceMinor: 50000 },
          { name: 'Keratin', durationMin: 120, priceMinor: 600000, archived: true },
        ],
        staff: [
          { name: 'Asha Rao' },
          { name: 'Ravi K', services: [0], hours: everyDay([720, 900]) },
          { name: 'Gone', active: false },
        ],
      });
      other = await makeBusiness(h.db, { name: 'Other Clinic', category: 'clinic' });
      owner = await makeUser(h.db, 'Owner One');
      manager = await makeUser(h.db, 'Manager Two');
      staff = await makeUser(h.db, 'Staff Three');
      stranger = await makeUser(h.db, 'Stranger');
      await join(h, salon.id, owner.id, 'owner');
      await join(h, salon.id, manager.id, 'manager');
      // The last argument ties this login to Ravi's staff profile. GET /biz returns it as staffId,
      // while the owner, joined without one, gets null.
      await join(h, salon.id, staff.id, 'staff', salon.staff[1]);
      // The stranger is an owner too, but elsewhere: a 403 on the salon then comes from the
      // missing membership, not from a weak role.
      await join(h, other.id, stranger.id, 'owner');
    });
    after(() => h.close());

    test('the guard: 401 only without a valid token, 403 for a business that is not the caller’s', async () => {
      const paths = [
        B,
        `${B}/appointments?from=2026-12-15T18:30:00.000Z&to=2026-12-16T18:30:00.000Z`,
        `${B}/services`,
        `${B}/staff`,
        `${B}/hours`,
      ];
      // The same five callers try each path, so a route added without the guard shows up by its
      // path in the message. Staff is the lowest role used here, and its 200 proves that these
      // reads need membership only.
      for (const p of paths) {
        assert.equal((await h.request('GET', p, { businessId: salon.id })).status, 401, p);
        // A token of plausible length that nobody was given counts as no token: 401, even though
        // the business id is real.
        assert.equal(
          (await h.request('GET', p, { token: 'x'.repeat(40), businessId: salon.id })).status,
          401,
          p,
        );
        const foreign = await h.request('GET', p, { token: stranger.token, businessId: salon.id });
        assert.equal(foreign.status, 403, p);
        assert.ok(foreign.body.error, p);
        // Signed in but naming no business is 403, not 401: the token is good, so a client must
        // not take this for a lost session.
        assert.equal((await h.request('GET', p, { token: owner.token })).status, 403, p);
        assert.equal(
          (await h.request('GET', p, { token: staff.token, businessId: salon.id })).status,
          200,
          p,
        );
      }
    });

    test('onboarding needs a token but no business id', async () => {
      const newcomer = await makeUser(h.db, 'New Owner');
      const body = {
        name: 'Fresh Studio',
        category: 'fitness',
        timezone: 'Asia/Kolkata',
        currency: 'INR',
        ownerName: 'New Owner',
      };
      assert.equal((await h.request('POST', `${B}/onboarding`, { body })).status, 401);
      const made = await h.request('POST', `${B}/onboarding`, { token: newcomer.token, body });
      assert.ok(made.status < 300, JSON.stringify(made.body));
      // The token issued before onboarding works at once for the new business: the owner
      // membership is made with it, and no second sign-in is needed.
      const biz = await h.request('GET', B, { token: newcomer.token, businessId: made.body.businessId });
      assert.equal(biz.body.business.name, 'Fresh Studio');
      assert.equal(biz.body.role, 'owner');
    });

    test('the role table: staff may read but not publish; managers publish; demo businesses never', async () => {
      // The refusal comes first, while the salon is still published. The manager's call then
      // really changes the flag, and the staff read after it sees false.
      const refused = await h.request('POST', `${B}/publish`, {
        token: staff.token,
        businessId: salon.id,
        body: { published: false },
      });
      assert.equal(refused.status, 403);
      assert.match(refused.body.error, /owners and managers/);
      const done = await h.request('POST', `${B}/publish`, {
        token: manager.token,
        businessId: salon.id,
        body: { published: false },
      });
      assert.equal(done.status, 200);
      assert.equal(
        (await h.request('GET', B, { token: staff.token, businessId: salon.id })).body.business.published,
        false,
      );
      // Puts the shared salon back to published, since the slots test later reads it through its
      // public address.
      await h.request('POST', `${B}/publish`, {
        token: owner.token,
        businessId: salon.id,
        body: { published: true },
      });
      // The owner joins the demo business as owner, so the role check is satisfied and the refusal
      // can only come from the demo rule. The exact message tells the two kinds of 403 apart.
      const demo = await makeBusiness(h.db, { isDemo: true });
      await join(h, demo.id, owner.id, 'owner');
      const demoRefused = await h.request('POST', `${B}/publish`, {
        token: owner.token,
        businessId: demo.id,
        body: { published: true },
      });
      assert.equal(demoRefused.status, 403);
      assert.equal(demoRefused.body.error, "Demo businesses can't be published.");
    });

    test('GET /biz: the record with its full policy and tax, the role and the staff profile', async () => {
      const asStaff = await h.request('GET', B, { token: staff.token, businessId: salon.id });
      assert.equal(asStaff.status, 200);
      const { business, role, staffId } = asStaff.body;
      assert.equal(role, 'staff');
      assert.equal(staffId, salon.staff[1]);
      assert.equal(business.name, 'Glow Salon');
      assert.equal(business.timezone, 'Asia/Kolkata');
      assert.equal(business.currency, 'INR');
      // Compares the whole set of keys, sorted so that their order does not matter. A policy field
      // added or dropped fails here until the list is changed with it.
      assert.deepEqual(Object.keys(business.policy).sort(), [
        'autoConfirm',
        'cancelCutoffMin',
        'maxAdvanceDays',
        'minNoticeMin',
        'policyText',
        'rescheduleCutoffMin',
        'slotIntervalMin',
      ]);
      // The salon never saved tax details, yet the object is present with nulls, so a client can
      // read its fields without checking for it first.
      assert.deepEqual(business.tax, { gstin: null, stateCode: null });
      const asOwner = await h.request('GET', B, { token: owner.token, businessId: salon.id });
      assert.equal(asOwner.body.role, 'owner');
      assert.equal(asOwner.body.staffId, null);
    });

    test('services, staff and hours in their full shapes', async () => {
      const opts = { token: staff.token, businessId: salon.id };
      const services = (await h.request('GET', `${B}/services`, opts)).body.services;
      // Without a filter the archived service is listed too; archived=0 below leaves only Haircut.
      assert.deepEqual(
        services.map((s: { name: string }) => s.name),
        ['Haircut', 'Keratin'],
      );
      assert.deepEqual(Object.keys(services[1]).sort(), [
        'archivedAt',
        'bufferAfterMin',
        'bufferBeforeMin',
        'description',
        'durationMin',
        'id',
        'name',
        'position',
        'priceMinor',
      ]);
      // Both engines must give the same text form, UTC with milliseconds, however each one stores
      // a time.
      assert.match(services[1].archivedAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      const active = (await h.request('GET', `${B}/services?archived=0`, opts)).body.services;
      assert.deepEqual(
        active.map((s: { name: string }) => s.name),
        ['Haircut'],
      );

      const members = (await h.request('GET', `${B}/staff`, opts)).body.staff;
      // Asha was made without a service list or hours: she reads back as offering all the salon's
      // services, the archived one included, and as following its hours. Ravi has both of his own,
      // so he shows one service and false. Gone stays in the list, marked inactive.
      assert.deepEqual(
        members.map(
          (m: {
            displayName: string;
            active: boolean;
            serviceIds: number[];
            followsBusinessHours: boolean;
          }) => [m.displayName, m.active, m.serviceIds, m.followsBusinessHours],
        ),
        [
          ['Asha Rao', true, salon.services, true],
          ['Ravi K', true, [salon.services[0]], false],
          ['Gone', false, salon.services, true],
        ],
      );

      const hours = (await h.request('GET', `${B}/hours`, opts)).body;
      // Weekdays are keys from 1 to 7, with 1 for Monday. JavaScript lists whole-number keys in
      // rising order, so no sort is needed.
      assert.deepEqual(Object.keys(hours.business), ['1', '2', '3', '4', '5', '6', '7']);
      assert.deepEqual(hours.business['3'], [{ startMin: 600, endMin: 1080 }]);
      // Only a member with hours of their own has an entry here. Asha and Gone are absent because
      // they follow the business.
      assert.deepEqual(Object.keys(hours.staff), [String(salon.staff[1])]);
      assert.deepEqual(hours.staff[String(salon.staff[1])]['1'], [{ startMin: 720, endMin: 900 }]);
    });

    test('appointments: from included, to excluded, narrowed by staff or by a search', async () => {
      const [asha, ravi] = salon.staff;
      const meera = await makeCustomer(h.db, salon.id, 'Meera Iyer', '+91 98765 43210');
      // A literal percent sign in the name and no phone at all: the first tests the search below,
      // the second how a null phone is returned.
      const rohan = await makeCustomer(h.db, salon.id, 'Rohan 100% Mehta', null);
      const at = (
        startsAt: string,
        staffId: number,
        customerId: number,
        status: 'confirmed' | 'cancelled' = 'confirmed',
      ) =>
        makeAppointment(h.db, {
          businessId: salon.id,
          serviceId: salon.services[0],
          staffId,
          startsAt,
          durationMin: 60,
          status,
          customerId,
        });
      const first = await at('2026-12-15T18:30:00.000Z', asha, meera); // 00:00 on the 16th in Kolkata
      // The last millisecond before the window closes, and cancelled: it must be listed, since the
      // list does not drop cancelled bookings.
      const late = await at('2026-12-16T18:29:59.999Z', ravi, rohan, 'cancelled');
      await at('2026-12-16T18:30:00.000Z', asha, meera); // the next day: out
      await at('2026-12-15T18:29:00.000Z', asha, meera); // the day before: out
      // Inside the window but in the other business, so it would appear in the lists below if the
      // query were not limited to the salon.
      await makeAppointment(h.db, {
        businessId: other.id,
        serviceId: other.services[0],
        staffId: other.staff[0],
        startsAt: '2026-12-16T06:00:00.000Z',
        durationMin: 30,
      });

      // The two ends are written differently on purpose: from has a +05:30 offset and equals
      // 18:30Z on the 15th, the exact start of the first booking. The plus is sent as %2B because
      // a bare one in a query reads as a space.
      const win = 'from=2026-12-16T00%3A00%3A00.000%2B05%3A30&to=2026-12-16T18%3A30%3A00.000Z';
      const get = async (extra = '') => {
        const res = await h.request('GET', `${B}/appointments?${win}${extra}`, {
          token: staff.token,
          businessId: salon.id,
        });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        return res.body.appointments as {
          id: number;
          startsAt: string;
          endsAt: string;
          customerName: string;
          customerPhone: string;
          staffId: number;
          status: string;
          snapshot: Record<string, unknown>;
        }[];
      };
      const all = await get();
      assert.deepEqual(
        all.map((a) => a.id),
        [first, late],
      );
      assert.equal(all[0].startsAt, '2026-12-15T18:30:00.000Z');
      assert.equal(all[0].endsAt, '2026-12-15T19:30:00.000Z');
      assert.equal(all[0].customerPhone, '+91 98765 43210');
      assert.equal(all[1].customerPhone, '');
      assert.equal(all[1].status, 'cancelled');
      assert.deepEqual(Object.keys(all[0].snapshot).sort(), [
        'currency',
        'durationMin',
        'name',
        'priceMinor',
        'staffName',
      ]);

      assert.deepEqual(
        (await get(`&staffId=${ravi}`)).map((a) => a.id),
        [late],
      );
      // The terms are put in the URL as they stand, so %25 arrives as a percent sign and a plus as
      // a space. Case is ignored, and 9876543210 finds a phone stored with spaces. A lone percent
      // finds only Rohan, so it is matched as a character and not as a wildcard. Three spaces
      // count as no search and return both bookings.
      for (const [q, ids] of [
        ['meera', [first]],
        ['MEHTA', [late]],
        ['9876543210', [first]],
        ['98765+43', [first]],
        ['100%25', [late]],
        ['%25', [late]],
        ['service', [first, late]],
        ['nobody', []],
        ['+++', [first, late]],
      ] as const) {
        assert.deepEqual(
          (await get(`&q=${q}`)).map((a) => a.id),
          ids,
          q,
        );
      }
    });

    test('appointments refuse a window they cannot read with a clear 400', async () => {
      // In turn: no window, a date that is not one, a window whose end equals its start and so
      // holds nothing, and a good window with a staff id that is not a number.
      for (const qs of [
        '',
        'from=yesterday&to=2026-12-16T18:30:00.000Z',
        'from=2026-12-16T18:30:00.000Z&to=2026-12-16T18:30:00.000Z',
        'from=2026-12-16T00:00:00Z&to=2026-12-17T00:00:00Z&staffId=abc',
      ]) {
        const res = await h.request('GET', `${B}/appointments?${qs}`, {
          token: owner.token,
          businessId: salon.id,
        });
        assert.equal(res.status, 400, qs);
        assert.ok(res.body.error, qs);
      }
    });

    test('desk slots: notice and horizon do not bind, the past does; the moved booking frees its time', async () => {
      const opts = { token: staff.token, businessId: salon.id };
      const slots = async (date: string, extra = '') => {
        const res = await h.request(
          'GET',
          `${B}/slots?serviceId=${salon.services[0]}&date=${date}&staffId=${salon.staff[0]}${extra}`,
          opts,
        );
        assert.equal(res.status, 200, JSON.stringify(res.body));
        return (res.body.slots as { start: string; staffIds: number[] }[]).map((s) => s.start);
      };
      // Earlier tests left bookings for Asha around midnight only, outside the 10:00 opening, so
      // the first slot of the day is still free.
      const today = await slots('2026-12-16');
      assert.equal(today[0], '2026-12-16T04:30:00.000Z'); // now, inside the four hours of notice
      const public_ = await h.request(
        'GET',
        `/api/v1/public/businesses/${salon.slug}/slots?serviceId=${salon.services[0]}&date=2026-12-16`,
      );
      // Customers are held to the notice: 04:30Z plus 240 minutes is 08:30Z. Comparing the texts
      // works because times in this one UTC format sort in time order.
      assert.ok(public_.body.slots.every((s: { start: string }) => s.start >= '2026-12-16T08:30:00.000Z'));
      assert.ok((await slots('2026-12-30')).length > 0); // beyond the three-day horizon
      assert.deepEqual(await slots('2026-12-15'), []);

      // 06:30Z is 12:00 in Kolkata, within Asha's hours. The slot goes while the booking holds it
      // and comes back when the booking is excluded, as a move needs.
      const moving = await makeAppointment(h.db, {
        businessId: salon.id,
        serviceId: salon.services[0],
        staffId: salon.staff[0],
        startsAt: '2026-12-17T06:30:00.000Z',
        durationMin: 60,
      });
      assert.ok(!(await slots('2026-12-17')).includes('2026-12-17T06:30:00.000Z'));
      assert.ok(
        (await slots('2026-12-17', `&excludeAppointmentId=${moving}`)).includes('2026-12-17T06:30:00.000Z'),
      );
      // Excluding a booking of another business frees nothing: the salon's own booking at 12:00
      // still blocks the slot.
      const foreign = await makeAppointment(h.db, {
        businessId: other.id,
        serviceId: other.services[0],
        staffId: other.staff[0],
        startsAt: '2026-12-17T06:30:00.000Z',
        durationMin: 60,
      });
      assert.ok(
        !(await slots('2026-12-17', `&excludeAppointmentId=${foreign}`)).includes('2026-12-17T06:30:00.000Z'),
      );

      // A service that exists in another business is answered with 404, as not found in this one.
      const unknown = await h.request(
        'GET',
        `${B}/slots?serviceId=${other.services[0]}&date=2026-12-17`,
        opts,
      );
      assert.equal(unknown.status, 404);
      // The service is valid here, so the 400 is for the date: 30 February must be refused, not
      // rolled over into March.
      assert.equal(
        (await h.request('GET', `${B}/slots?serviceId=${salon.services[0]}&date=2026-02-30`, opts)).status,
        400,
      );
    });
  });
}
