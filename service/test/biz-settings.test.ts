/*
 * Checks that business settings saved over HTTP are validated, read back correctly and obeyed by
 * booking, once per entry in ENGINES. Most tests save hours, closures, policy or tax details
 * through put or a direct request, then read them again or ask which start times are on offer, as
 * a customer or at the desk. The service and the two users last for the whole run, while the clock
 * is set and a new salon made before each test, so settings saved in one test do not reach the
 * next. Expected times depend on that fixed clock and on the salon's hours.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { everyDay, makeBusiness, makeUser, type MadeBusiness } from './fixtures';

const B = '/api/v1/biz';
type User = Awaited<ReturnType<typeof makeUser>>;
type Slot = { start: string; staffIds: number[] };

// The clock stands at 10:00 on Wednesday 16 December 2026 in Asia/Kolkata.
const NOW = '2026-12-16T04:30:00.000Z';
const FRIDAY = '2026-12-18';
/**
 * Turns a Kolkata wall time into a UTC instant: ist(FRIDAY, '12:00') gives
 * 2026-12-18T06:30:00.000Z.
 */
const ist = (date: string, hm: string) => new Date(`${date}T${hm}:00+05:30`).toISOString();

/**
 * A complete, valid policy. The policy is saved whole, so tests spread this and change one field,
 * which also puts back whatever an earlier save in the same test had altered.
 */
const POLICY = {
  autoConfirm: true,
  cancelCutoffMin: 120,
  rescheduleCutoffMin: 120,
  minNoticeMin: 0,
  maxAdvanceDays: 30,
  slotIntervalMin: 60,
  policyText: null,
};

/**
 * A complete, valid set of tax details. The rate is in basis points, so 1800 is 18%. With gstin
 * null, stateCode is taken as sent.
 */
const TAX = {
  gstin: null,
  legalName: 'Glow Salon Pvt Ltd',
  stateCode: '27',
  rateBps: 1800,
  pricesIncludeTax: true,
  sacCode: '999721',
  invoicePrefix: 'GLW',
  footer: null,
};

for (const engine of ENGINES) {
  describe(`business settings on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let owner: User;
    let staff: User;

    // Reads salon at the time of the call, since beforeEach replaces it for every test.
    const as = (u: User) => ({ token: u.token, businessId: salon.id });
    const put = (path: string, body: unknown, u = owner) =>
      h.request('PUT', `${B}${path}`, { ...as(u), body });
    /** Local start times ("10:00") offered on a day, to customers or at the desk. */
    async function starts(date: string, side: 'customer' | 'desk'): Promise<string[]> {
      const q = `serviceId=${salon.services[0]}&date=${date}`;
      const res =
        side === 'customer'
          ? await h.request('GET', `/api/v1/public/businesses/${salon.slug}/slots?${q}`)
          : await h.request('GET', `${B}/slots?${q}`, as(owner));
      assert.equal(res.status, 200, res.text);
      // Adds 330 minutes and cuts the hour and minute out of the UTC text: 04:30Z becomes "10:00".
      // A fixed shift is enough because Kolkata has no clock changes.
      return (res.body.slots as Slot[]).map((s) =>
        new Date(Date.parse(s.start) + 330 * 60_000).toISOString().slice(11, 16),
      );
    }

    before(async () => {
      h = await startService(engine);
      owner = await makeUser(h.db, 'Owner One');
      staff = await makeUser(h.db, 'Staff Two');
    });
    beforeEach(async () => {
      h.setNow(NOW);
      // Open 10:00 to 13:00 and 14:00 to 18:00 every day. With a 60-minute service and hourly
      // steps this gives seven starts: 10:00, 11:00, 12:00, 14:00, 15:00, 16:00 and 17:00. The
      // expected lists below are cut from these.
      salon = await makeBusiness(h.db, {
        hours: everyDay([600, 780], [840, 1080]),
        slotIntervalMin: 60,
        maxAdvanceDays: 30,
        services: [{ name: 'Haircut', durationMin: 60 }],
        staff: [{ name: 'Asha' }],
      });
      // The users outlive each salon, so their roles have to be given again for the new one.
      for (const [u, role] of [
        [owner, 'owner'],
        [staff, 'staff'],
      ] as const) {
        await h.db
          .insertInto('memberships')
          .values({ business_id: salon.id, user_id: u.id, role, staff_id: null, created_at: NOW })
          .execute();
      }
    });
    after(() => h.close());

    test('staff are refused every settings write and the tax read', async () => {
      // The bodies are well formed, which leaves the role as the reason for refusal. Staff are not
      // shut out of reading in general: other tests here read hours, closures and GET /biz as
      // staff.
      const calls: [string, string, unknown][] = [
        ['PUT', '/hours', {}],
        [
          'POST',
          '/time-off',
          { staffId: null, startsAt: ist(FRIDAY, '00:00'), endsAt: ist(FRIDAY, '23:00') },
        ],
        ['PUT', '/policy', POLICY],
        ['GET', '/tax', undefined],
        ['PUT', '/tax', TAX],
      ];
      for (const [method, path, body] of calls) {
        const res = await h.request(method, `${B}${path}`, { ...as(staff), body });
        assert.equal(res.status, 403, `${method} ${path}`);
        assert.match(res.body.error, /owners and managers/);
      }
    });

    test('weekly hours are checked day by day, the refusal naming the day', async () => {
      // Opens all seven days from 10:00 to 20:00, then replaces one. The computed key must come
      // after the spread to win, and with the other days valid an error can only concern the day
      // given.
      const week = (day: string, ranges: [number, number][]) => ({
        ...Object.fromEntries(
          ['1', '2', '3', '4', '5', '6', '7'].map((d) => [d, [{ startMin: 600, endMin: 1200 }]]),
        ),
        [day]: ranges.map(([startMin, endMin]) => ({ startMin, endMin })),
      });
      // The cases sit on the edges: a 20-minute overlap, a range of zero length, and 1441, one
      // past the last minute allowed. The empty array is there because it is also an object in
      // JavaScript and needs its own refusal.
      const refused: [unknown, string][] = [
        [
          week('2', [
            [600, 800],
            [780, 1200],
          ]),
          'Tuesday: the time ranges overlap.',
        ],
        [week('3', [[900, 840]]), 'Wednesday: closing time must be after opening time.'],
        [week('5', [[600, 600]]), 'Friday: closing time must be after opening time.'],
        [week('7', [[600, 1441]]), 'Sunday: times must be whole minutes from 0 to 1440.'],
        [week('1', [[-15, 600]]), 'Monday: times must be whole minutes from 0 to 1440.'],
        [{ '8': [] }, '"8" is not a weekday; use "1" (Monday) to "7" (Sunday).'],
        [[], 'Send the week as an object with the days "1" (Monday) to "7" (Sunday).'],
      ];
      for (const [body, error] of refused) {
        const res = await put('/hours', body);
        assert.equal(res.status, 400, error);
        assert.equal(res.body.error, error);
      }
      // Touching ranges pass; an unsorted day is stored sorted; a missing day is closed.
      const ok = await put('/hours', {
        '1': [
          { startMin: 840, endMin: 1440 },
          { startMin: 600, endMin: 840 },
        ],
        '2': null,
        '5': [
          { startMin: 600, endMin: 720 },
          { startMin: 780, endMin: 900 },
        ],
      });
      assert.equal(ok.status, 200, ok.text);
      const hours = await h.request('GET', `${B}/hours`, as(staff));
      // 840 ends one range and starts the next without counting as an overlap, the two are not
      // merged, and 1440 is accepted as midnight at the end of the day.
      assert.deepEqual(hours.body.business['1'], [
        { startMin: 600, endMin: 840 },
        { startMin: 840, endMin: 1440 },
      ]);
      // Tuesday was sent as null and Sunday not at all; both read back as an empty list, so
      // callers need not handle a missing day.
      assert.deepEqual(hours.body.business['2'], []);
      assert.deepEqual(hours.body.business['7'], []);
      // The slot engine reads them at once: the Friday break, and Saturday closed.
      assert.deepEqual(await starts(FRIDAY, 'desk'), ['10:00', '11:00', '13:00', '14:00']);
      assert.deepEqual(await starts('2026-12-19', 'customer'), []);
    });

    test('a closure removes its days, a part-day closure only its hours, and removing it brings them back', async () => {
      // Hides the imported before hook inside this test. It serves as the baseline for Friday and
      // also for Saturday, because every day has the same hours.
      const before = await starts(FRIDAY, 'customer');
      assert.deepEqual(before, ['10:00', '11:00', '12:00', '14:00', '15:00', '16:00', '17:00']);

      // Runs from midnight to midnight. The end is exclusive, so Saturday keeps all its starts.
      const whole = await h.request('POST', `${B}/time-off`, {
        ...as(owner),
        body: {
          staffId: null,
          startsAt: `${FRIDAY}T00:00:00.000+05:30`,
          endsAt: '2026-12-19T00:00:00.000+05:30',
          reason: ' Diwali ',
        },
      });
      assert.equal(whole.status, 201, whole.text);
      for (const side of ['customer', 'desk'] as const)
        assert.deepEqual(await starts(FRIDAY, side), [], side);
      assert.deepEqual(await starts('2026-12-19', 'customer'), before, 'the next day is untouched');

      const part = await h.request('POST', `${B}/time-off`, {
        ...as(owner),
        body: {
          staffId: null,
          startsAt: '2026-12-19T11:00:00.000+05:30',
          endsAt: '2026-12-19T15:00:00.000+05:30',
          reason: '',
        },
      });
      assert.equal(part.status, 201, part.text);
      // The closure from 11:00 to 15:00 takes out 11:00, 12:00 and 14:00; 13:00 was already the
      // break. The 10:00 visit ends just as the closure starts and 15:00 starts just as it ends,
      // so both stay.
      assert.deepEqual(await starts('2026-12-19', 'customer'), ['10:00', '15:00', '16:00', '17:00']);

      // Stored as the instants they mean, sent back in UTC.
      const list = await h.request('GET', `${B}/time-off`, as(staff));
      // Midnight on the 18th in Kolkata is 18:30Z on the 17th, hence the earlier date. The reason
      // ' Diwali ' comes back trimmed, and an empty one becomes null.
      assert.deepEqual(
        list.body.timeOff.map((t: Record<string, unknown>) => [t.startsAt, t.endsAt, t.reason, t.staffId]),
        [
          ['2026-12-17T18:30:00.000Z', '2026-12-18T18:30:00.000Z', 'Diwali', null],
          ['2026-12-19T05:30:00.000Z', '2026-12-19T09:30:00.000Z', null, null],
        ],
      );

      const removed = await h.request('DELETE', `${B}/time-off/${whole.body.id}`, as(owner));
      assert.equal(removed.status, 200);
      assert.deepEqual(await starts(FRIDAY, 'customer'), before);
      // A second delete of the same closure finds nothing and answers 404 instead of repeating the
      // success.
      assert.equal((await h.request('DELETE', `${B}/time-off/${whole.body.id}`, as(owner))).status, 404);
    });

    test('a closure must end after it starts and carry its offset', async () => {
      // In turn: a closure of zero length, a start without an offset, which would not name a
      // definite instant, and a reason of 201 characters.
      const cases: [Record<string, unknown>, RegExp][] = [
        [{ startsAt: ist(FRIDAY, '12:00'), endsAt: ist(FRIDAY, '12:00') }, /must end after it starts/],
        [
          { startsAt: '2026-12-18T10:00:00', endsAt: ist(FRIDAY, '12:00') },
          /The start must be a date and time/,
        ],
        [{ startsAt: ist(FRIDAY, '10:00'), endsAt: ist(FRIDAY, '12:00'), reason: 'x'.repeat(201) }, /reason/],
      ];
      for (const [body, error] of cases) {
        const res = await h.request('POST', `${B}/time-off`, {
          ...as(owner),
          body: { staffId: null, ...body },
        });
        assert.equal(res.status, 400, res.text);
        assert.match(res.body.error, error);
      }
    });

    test('the policy is stored whole, shown by GET /biz at once and applied by the slot engine', async () => {
      // tone is not part of POLICY; it is sent to show that an extra key is kept and returned,
      // while policyText is trimmed.
      const saved = await put('/policy', {
        ...POLICY,
        minNoticeMin: 240,
        policyText: '  Arrive early.  ',
        tone: 'warm',
      });
      assert.equal(saved.status, 200, saved.text);
      const biz = await h.request('GET', B, as(staff));
      assert.deepEqual(biz.body.business.policy, {
        ...POLICY,
        minNoticeMin: 240,
        policyText: 'Arrive early.',
        tone: 'warm',
      });

      // Four hours' notice at 10:00: customers start at 14:00 today, the desk still from now.
      assert.deepEqual(await starts('2026-12-16', 'customer'), ['14:00', '15:00', '16:00', '17:00']);
      // The 10:00 start equals the current time exactly and is still offered at the desk.
      assert.deepEqual((await starts('2026-12-16', 'desk'))[0], '10:00');

      // A seven-day horizon: the seventh day is the last customers see; the desk is not held to it.
      await put('/policy', { ...POLICY, maxAdvanceDays: 7 });
      // Today counts as the first of the seven days: the 16th plus six is the 22nd, so the 23rd is
      // the first day closed to customers.
      assert.notDeepEqual(await starts('2026-12-22', 'customer'), []);
      assert.deepEqual(await starts('2026-12-23', 'customer'), []);
      assert.notDeepEqual(await starts('2026-12-23', 'desk'), []);

      // The step between starts.
      await put('/policy', { ...POLICY, slotIntervalMin: 30 });
      // The step is independent of the service length: starts come every 30 minutes although the
      // haircut takes 60, so neighbouring offers overlap.
      assert.deepEqual((await starts(FRIDAY, 'customer')).slice(0, 4), ['10:00', '10:30', '11:00', '11:30']);

      const refused: [Record<string, unknown>, RegExp][] = [
        [{ slotIntervalMin: 0 }, /time between starts/],
        [{ minNoticeMin: -5 }, /minimum notice/],
        [{ maxAdvanceDays: 2.5 }, /booking horizon/],
        [{ autoConfirm: 'yes' }, /auto-confirm/],
      ];
      // Each change is laid over a valid policy, so the message must name the one field that is
      // wrong.
      for (const [change, error] of refused) {
        const res = await put('/policy', { ...POLICY, ...change });
        assert.equal(res.status, 400, res.text);
        assert.match(res.body.error, error);
      }
    });

    test('with auto-confirm off a customer booking arrives pending', async () => {
      // Each call takes the next hour, first 10:00 and then 11:00. The salon has a single staff
      // member, so a second booking at the same hour would clash with the first. n is declared
      // below, which works because book is not called before that line has run.
      const book = () =>
        h.request('POST', `/api/v1/public/businesses/${salon.slug}/book`, {
          body: {
            serviceId: salon.services[0],
            staffId: null,
            start: `${FRIDAY}T${['10', '11'][n++]}:00:00+05:30`,
            customer: { name: 'Meera Iyer', email: 'meera@example.in', phone: null },
            note: null,
          },
        });
      let n = 0;
      const first = await book();
      // No policy has been saved yet, so this shows the new salon confirming by itself, the
      // contrast for the pending booking below.
      assert.equal(first.body.status, 'confirmed', first.text);
      await put('/policy', { ...POLICY, autoConfirm: false });
      const second = await book();
      assert.equal(second.status, 201, second.text);
      assert.equal(second.body.status, 'pending');
    });

    test('tax settings: defaults until saved, the GSTIN names the state, GET /biz mirrors them', async () => {
      const first = await h.request('GET', `${B}/tax`, as(owner));
      assert.equal(first.status, 200);
      // Until the first save, tax is null and suggestions come separately under defaults, so a
      // reader can tell unsaved settings from saved ones.
      assert.equal(first.body.tax, null);
      assert.equal(first.body.defaults.rateBps, 1800);
      assert.equal(typeof first.body.defaults.sacCode, 'string');

      const saved = await put('/tax', { ...TAX, gstin: ' 07abcde1234f1z5 ', stateCode: '27', footer: '   ' });
      assert.equal(saved.status, 200, saved.text);
      const read = await h.request('GET', `${B}/tax`, as(owner));
      // The GSTIN is trimmed and put in capitals, and its first two digits overrule the state
      // sent: 27 becomes 07. A footer of spaces is stored as null.
      assert.deepEqual(read.body.tax, { ...TAX, gstin: '07ABCDE1234F1Z5', stateCode: '07', footer: null });
      // Staff may not read /tax, yet GET /biz gives them these two fields and no others from it.
      assert.deepEqual((await h.request('GET', B, as(staff))).body.business.tax, {
        gstin: '07ABCDE1234F1Z5',
        stateCode: '07',
      });

      // Cleared again: the chosen state stands.
      await put('/tax', { ...TAX, rateBps: 300 });
      assert.deepEqual((await h.request('GET', B, as(owner))).body.business.tax, {
        gstin: null,
        stateCode: '27',
      });
      assert.equal((await h.request('GET', `${B}/tax`, as(owner))).body.tax.rateBps, 300);

      // The first GSTIN is one character short; the second has the right length and differs from
      // the accepted number only in its leading 47. The legal name is a single letter once
      // trimmed, and the SAC contains a letter.
      const refused: [Record<string, unknown>, RegExp][] = [
        [{ gstin: '07ABCDE1234F1Z' }, /valid 15-character GSTIN/],
        [{ gstin: '47ABCDE1234F1Z5' }, /valid 15-character GSTIN/],
        [{ legalName: ' A ' }, /legal name/],
        [{ sacCode: '99a7' }, /SAC is 4–8 digits/],
        [{ invoicePrefix: 'INV/1' }, /Letters, numbers or dashes/],
        [{ rateBps: -1 }, /tax rate/],
      ];
      for (const [change, error] of refused) {
        const res = await put('/tax', { ...TAX, ...change });
        assert.equal(res.status, 400, res.text);
        assert.match(res.body.error, error);
      }
      // The check character is not verified, and "00" passes the pattern.
      assert.equal((await put('/tax', { ...TAX, gstin: '00ABCDE1234F1ZZ' })).status, 200);
    });
  });
}
