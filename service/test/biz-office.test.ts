/*
 * Checks the back office API of one salon, once per entry in ENGINES: who may write, how
 * invitations turn into memberships, and how services, staff hours and business details are
 * validated and stored. The before hook creates the salon with an owner, a manager and a staff
 * login, and the tests then act through one of them by way of as. Most checks write through the
 * API and read the result back with services or members, while the invitation pages are requested
 * from the app directly, as a browser would. The tests share and change the same salon, so their
 * order counts; the last one renames it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { everyDay, join, makeBusiness, makeUser, type MadeBusiness } from './fixtures';
import { hashPassword } from '../auth/passwords';

const B = '/api/v1/biz';
type User = Awaited<ReturnType<typeof makeUser>>;

/**
 * A complete, valid service body; a test overrides just the field it is about, so a refusal can be
 * traced to that field. An empty staffIds is still an explicit choice of nobody, unlike leaving
 * the key out.
 */
const serviceBody = (over: Record<string, unknown> = {}) => ({
  name: 'Beard trim',
  description: null,
  durationMin: 30,
  priceMinor: 25000,
  bufferBeforeMin: 0,
  bufferAfterMin: 10,
  staffIds: [],
  ...over,
});

/** Reads the invite page's visible text, without tags. */
const pageText = (htmlText: string) => htmlText.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

/**
 * URLSearchParams does the encoding, for example of the spaces in a password, as an HTML form
 * would.
 */
function form(fields: Record<string, string>) {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    body: new URLSearchParams(fields).toString(),
  };
}

for (const engine of ENGINES) {
  describe(`back office writes on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let owner: User;
    let manager: User;
    let staff: User;

    const as = (u: User) => ({ token: u.token, businessId: salon.id });
    // Archived services are included, so a test that wants the current ones filters on archivedAt.
    const services = async () =>
      (await h.request('GET', `${B}/services?archived=1`, as(owner))).body.services as {
        id: number;
        name: string;
        position: number;
        archivedAt: string | null;
      }[];
    const members = async () =>
      (await h.request('GET', `${B}/staff`, as(owner))).body.staff as {
        id: number;
        serviceIds: number[];
        userId: number | null;
        followsBusinessHours: boolean;
        active: boolean;
      }[];

    // Sends no token: whoever submits the invitation form is known by the link in the path and the
    // fields alone. The answer is an HTML page, so it is returned as text.
    async function postForm(path: string, fields: Record<string, string>) {
      const f = form(fields);
      const res = await h.app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': f['Content-Type'] },
        body: f.body,
      });
      return { status: res.status, text: await res.text() };
    }

    before(async () => {
      h = await startService(engine);
      // The angle brackets in the name let the invitation test see whether the page escapes it.
      // Hours are minutes from midnight, so 600 to 1080 is 10:00 to 18:00, and the inactive
      // profile serves the test on service assignments.
      salon = await makeBusiness(h.db, {
        name: 'Glow <Salon>',
        hours: everyDay([600, 1080]),
        services: [{ name: 'Haircut' }, { name: 'Colour' }, { name: 'Spa' }],
        staff: [
          { name: 'Asha Rao' },
          { name: 'Ravi K', services: [0] },
          { name: 'Gone', active: false, services: [1] },
        ],
      });
      owner = await makeUser(h.db, 'Owner One');
      manager = await makeUser(h.db, 'Manager Two');
      staff = await makeUser(h.db, 'Staff Three');
      await join(h, salon.id, owner.id, 'owner');
      await join(h, salon.id, manager.id, 'manager');
      await join(h, salon.id, staff.id, 'staff', salon.staff[1]);
    });
    after(() => h.close());

    test('staff are refused every write with 403; the role rules live in one table', async () => {
      // The paths use ids that exist in this salon, so a 403 cannot be confused with a missing
      // record.
      const writes: [string, string, unknown][] = [
        ['PATCH', B, { name: 'Renamed' }],
        ['POST', `${B}/services`, serviceBody()],
        ['PATCH', `${B}/services/${salon.services[0]}`, serviceBody()],
        ['POST', `${B}/services/${salon.services[0]}/archive`, { archived: true }],
        ['POST', `${B}/services/reorder`, { ids: salon.services }],
        ['POST', `${B}/staff`, { displayName: 'New', bio: null, active: true, serviceIds: [] }],
        [
          'PATCH',
          `${B}/staff/${salon.staff[0]}`,
          { displayName: 'X', bio: null, active: true, serviceIds: [] },
        ],
        ['PUT', `${B}/staff/${salon.staff[0]}/hours`, { hours: null }],
        ['POST', `${B}/invites`, { email: 'new@example.in', role: 'staff', staffId: null }],
      ];
      // Services and staff are captured as text and compared after the loop, so a write that was
      // answered with 403 but still changed either list would be noticed. Within this test the
      // name hides the imported before hook.
      const before = JSON.stringify([await services(), await members()]);
      for (const [method, path, body] of writes) {
        const res = await h.request(method, path, { ...as(staff), body });
        assert.equal(res.status, 403, `${method} ${path}`);
        assert.ok(res.body.error, `${method} ${path}`);
      }
      assert.equal(JSON.stringify([await services(), await members()]), before);
    });

    test('only the owner invites managers; managers may invite staff', async () => {
      const byManager = await h.request('POST', `${B}/invites`, {
        ...as(manager),
        body: { email: 'm2@example.in', role: 'manager', staffId: null },
      });
      assert.equal(byManager.status, 403);
      assert.equal(byManager.body.error, 'Only the owner can invite managers.');
      const staffInvite = await h.request('POST', `${B}/invites`, {
        ...as(manager),
        body: { email: 's2@example.in', role: 'staff', staffId: null },
      });
      assert.equal(staffInvite.status, 201);
      // The link ends in a token of at least 40 URL-safe characters, and it is returned in the
      // answer although the status says that no mail was sent.
      assert.match(staffInvite.body.link, /^http:\/\/localhost\/invite\/[A-Za-z0-9_-]{40,}$/);
      assert.equal(staffInvite.body.emailStatus, 'not_sent');
      const byOwner = await h.request('POST', `${B}/invites`, {
        ...as(owner),
        body: { email: 'm3@example.in', role: 'manager', staffId: null },
      });
      assert.equal(byOwner.status, 201);
    });

    test('an invitation is refused for a bad address, a foreign profile or a profile with a login', async () => {
      // The first three are invalid input and answer 400: a malformed address, an unknown role and
      // a profile id that does not exist. The last two are well formed but clash with what is
      // stored, a profile that has a login and an address that is already a member, so they answer
      // 409.
      const cases: [unknown, number][] = [
        [{ email: 'not-an-email', role: 'staff', staffId: null }, 400],
        [{ email: 'a@example.in', role: 'boss', staffId: null }, 400],
        [{ email: 'a@example.in', role: 'staff', staffId: 999999 }, 400],
        [{ email: 'a@example.in', role: 'staff', staffId: salon.staff[1] }, 409],
        [{ email: staff.email, role: 'staff', staffId: null }, 409],
      ];
      // Gives the profile a login, which the fourth case relies on, so it has to run before the
      // loop.
      await h.db.updateTable('staff').set({ user_id: staff.id }).where('id', '=', salon.staff[1]).execute();
      for (const [body, status] of cases) {
        const res = await h.request('POST', `${B}/invites`, { ...as(owner), body });
        assert.equal(res.status, status, JSON.stringify(body));
        assert.ok(res.body.error);
      }
    });

    test('an invitation is stored hashed; a demo business records it without an outbox message', async () => {
      // Earlier tests may have queued messages too, so the checks below compare with this count
      // instead of a fixed number.
      const outboxBefore = (await h.db.selectFrom('outbox').select('id').execute()).length;
      // The capital letter and trailing space are deliberate: the row is looked up below under the
      // trimmed, lower-case address.
      const res = await h.request('POST', `${B}/invites`, {
        ...as(owner),
        body: { email: 'Hashed@Example.in ', role: 'staff', staffId: null },
      });
      const token = res.body.link.split('/').pop();
      const rows = await h.db
        .selectFrom('invitations')
        .selectAll()
        .where('email', '=', 'hashed@example.in')
        .execute();
      assert.equal(rows.length, 1);
      assert.notEqual(rows[0].token_hash, token);
      // The token opens the invitation, so it must not be readable in the queued message any more
      // than in the invitation row.
      assert.ok(!JSON.stringify(await h.db.selectFrom('outbox').selectAll().execute()).includes(token));
      assert.equal((await h.db.selectFrom('outbox').select('id').execute()).length, outboxBefore + 1);

      // The same owner joins the demo business, so the invitation passes the role check and the
      // demo flag is what differs.
      const demo = await makeBusiness(h.db, { isDemo: true });
      await join(h, demo.id, owner.id, 'owner');
      const sent = await h.request('POST', `${B}/invites`, {
        token: owner.token,
        businessId: demo.id,
        body: { email: 'd@example.in', role: 'staff', staffId: null },
      });
      assert.equal(sent.status, 201);
      assert.notEqual(sent.body.emailStatus, 'sent');
      // Still one more than at the start: that one came from the first invitation, and the demo
      // business added none.
      assert.equal((await h.db.selectFrom('outbox').select('id').execute()).length, outboxBefore + 1);
    });

    test('a new address joins through the link once, tied to the chosen profile; registering alone joins nothing', async () => {
      // The profile starts without a login; its id goes into the invitation, and accepting it
      // should link the two instead of creating another profile.
      const profile = (
        await h.request('POST', `${B}/staff`, {
          ...as(owner),
          body: { displayName: 'Neha P', bio: null, active: true, serviceIds: [] },
        })
      ).body.id;
      const sent = await h.request('POST', `${B}/invites`, {
        ...as(owner),
        body: { email: 'neha@example.in', role: 'manager', staffId: profile },
      });
      const path = new URL(sent.body.link).pathname;

      const shown = await h.app.request(path);
      assert.equal(shown.status, 200);
      const text = pageText(await shown.text());
      // This matches because the name is escaped. Raw angle brackets would have been removed by
      // pageText as if they were a tag, and the check would fail.
      assert.match(text, /Glow &lt;Salon&gt;/);
      assert.match(text, /neha@example\.in/);
      assert.match(text, /Manager/);
      assert.match(shown.headers.get('Content-Security-Policy') ?? '', /default-src 'none'/);

      // A refused password must not use up the invitation: the next request posts to the same path
      // and succeeds.
      const short = await postForm(path, { name: 'Neha Patel', password: 'short' });
      assert.equal(short.status, 400);
      const joined = await postForm(path, { name: 'Neha Patel', password: 'a good password' });
      assert.equal(joined.status, 200, joined.text);
      assert.match(pageText(joined.text), /You've joined/);

      // Once accepted, the link is gone for both the form post and the page itself, whatever name
      // and password are sent.
      const again = await postForm(path, { name: 'Someone Else', password: 'another password' });
      assert.equal(again.status, 404);
      assert.equal((await h.app.request(path)).status, 404);

      // Logging in through the API shows that the form created a real account with the password
      // typed there.
      const login = await h.request('POST', '/api/v1/auth/login', {
        body: { email: 'neha@example.in', password: 'a good password' },
      });
      assert.equal(login.status, 200);
      const me = await h.request('GET', '/api/v1/auth/me', { token: login.body.token });
      // The full comparison also proves that the new login belongs to no other business.
      assert.deepEqual(me.body.businesses, [{ id: salon.id, name: 'Glow <Salon>', role: 'manager' }]);
      const biz = await h.request('GET', B, { token: login.body.token, businessId: salon.id });
      assert.equal(biz.body.role, 'manager');
      // The link is checked from both sides: the membership names the profile, and the profile
      // below now has a user.
      assert.equal(biz.body.staffId, profile);
      assert.ok((await members()).find((m) => m.id === profile)?.userId);

      // An address with a pending invitation gains nothing by registering in the app.
      await h.request('POST', `${B}/invites`, {
        ...as(owner),
        body: { email: 'walkin@example.in', role: 'staff', staffId: null },
      });
      const reg = await h.request('POST', '/api/v1/auth/register', {
        body: {
          name: 'Walk In',
          email: 'walkin@example.in',
          phone: null,
          password: 'long enough 1',
          client: 'mobile',
        },
      });
      assert.equal(reg.status, 201);
      assert.deepEqual(
        (await h.request('GET', '/api/v1/auth/me', { token: reg.body.token })).body.businesses,
        [],
      );
    });

    test('an existing login joins with its own password and gets a new profile', async () => {
      const known = await makeUser(h.db, 'Kiran Das', 'kiran@example.in');
      // Stores a known password for the user, because the invitation form has to verify it.
      await h.db
        .updateTable('users')
        .set({ password_hash: await hashPassword('kiran password') })
        .where('id', '=', known.id)
        .execute();
      const sent = await h.request('POST', `${B}/invites`, {
        ...as(manager),
        body: { email: 'kiran@example.in', role: 'staff', staffId: null },
      });
      const path = new URL(sent.body.link).pathname;
      assert.match(pageText(await (await h.app.request(path)).text()), /already a login/);

      // No name is sent, since the account already has one. A wrong password is refused without
      // using up the link, which the next post shows.
      const wrong = await postForm(path, { password: 'not it at all' });
      assert.equal(wrong.status, 403);
      // Counted after the refused attempt, so the increase by one below comes from the successful
      // join.
      const staffCount = (await members()).length;
      const ok = await postForm(path, { password: 'kiran password' });
      assert.equal(ok.status, 200, ok.text);
      const after = await members();
      assert.equal(after.length, staffCount + 1);
      // The invitation named no profile, so one was created for this user; the check expects the
      // list to put it last.
      assert.equal(after.at(-1)?.userId, known.id);
      // The token issued before the invitation sees the new membership at once, without another
      // login.
      const biz = await h.request('GET', B, { token: known.token, businessId: salon.id });
      assert.equal(biz.body.role, 'staff');
      assert.equal((await postForm(path, { password: 'kiran password' })).status, 404);
    });

    test('reorders keep positions a permutation; stale or partial orders are refused', async () => {
      // A reorder has to name each unarchived service exactly once, so the ids are taken from the
      // filtered list.
      const ids = (await services()).filter((s) => !s.archivedAt).map((s) => s.id);
      const reversed = [...ids].reverse();
      assert.equal(
        (await h.request('POST', `${B}/services/reorder`, { ...as(manager), body: { ids: reversed } }))
          .status,
        200,
      );
      let now = (await services()).filter((s) => !s.archivedAt);
      assert.deepEqual(
        now.map((s) => s.id),
        reversed,
      );
      // Positions are rewritten from zero without gaps, so three services get 0, 1 and 2.
      assert.deepEqual(
        now.map((s) => s.position),
        reversed.map((_, i) => i),
      );

      // One id missing, one repeated, and one replaced by an unknown id so that the length is
      // still right. A check of the length alone would let the last one through.
      for (const bad of [reversed.slice(1), [...reversed, reversed[0]], [...reversed.slice(1), 999999]]) {
        const res = await h.request('POST', `${B}/services/reorder`, { ...as(manager), body: { ids: bad } });
        assert.ok(res.status === 400 || res.status === 409, `${res.status} ${JSON.stringify(bad)}`);
      }
      // Two orders at once: one wins whole, never a mix of both.
      const a = [reversed[1], reversed[0], ...reversed.slice(2)];
      const b = [...ids];
      await Promise.all([
        h.request('POST', `${B}/services/reorder`, { ...as(manager), body: { ids: a } }),
        h.request('POST', `${B}/services/reorder`, { ...as(owner), body: { ids: b } }),
      ]);
      now = (await services()).filter((s) => !s.archivedAt);
      assert.ok([JSON.stringify(a), JSON.stringify(b)].includes(JSON.stringify(now.map((s) => s.id))));

      // Archive and restore: the restored service goes last, positions stay distinct.
      const first = now[0].id;
      await h.request('POST', `${B}/services/${first}/archive`, { ...as(manager), body: { archived: true } });
      assert.equal(
        (
          await h.request('POST', `${B}/services/reorder`, {
            ...as(manager),
            body: { ids: now.map((s) => s.id) },
          })
        ).status,
        409,
      );
      await h.request('POST', `${B}/services/${first}/archive`, {
        ...as(manager),
        body: { archived: false },
      });
      const restored = (await services()).filter((s) => !s.archivedAt);
      assert.equal(restored.at(-1)?.id, first);
      // A set drops repeats, so equal sizes mean that no two services share a position.
      assert.equal(new Set(restored.map((s) => s.position)).size, restored.length);
    });

    test('a service body without staffIds keeps the assignment; with them it sets it for active members', async () => {
      const [asha, ravi, gone] = salon.staff;
      const made = await h.request('POST', `${B}/services`, {
        ...as(owner),
        body: serviceBody({ staffIds: [asha] }),
      });
      assert.equal(made.status, 201);
      const id = made.body.id;
      // Finds who offers the service from the staff list, not from the service. The sort makes the
      // comparison independent of the order in which members are listed.
      const offers = async () =>
        (await members())
          .filter((m) => m.serviceIds.includes(id))
          .map((m) => m.id)
          .sort();
      assert.deepEqual(await offers(), [asha]);
      // Takes the key out of the body altogether, since an empty list would mean something else.
      // The assignment must survive this edit.
      const { staffIds: _drop, ...withoutStaff } = serviceBody({ priceMinor: 30000 });
      assert.equal(
        (await h.request('PATCH', `${B}/services/${id}`, { ...as(owner), body: withoutStaff })).status,
        200,
      );
      assert.deepEqual(await offers(), [asha]);
      // An inactive member is given the service directly in the database. The next edit names one
      // active member: it replaces the other active one but must leave this row alone.
      await h.db.insertInto('staff_services').values({ staff_id: gone, service_id: id }).execute();
      await h.request('PATCH', `${B}/services/${id}`, {
        ...as(owner),
        body: serviceBody({ staffIds: [ravi] }),
      });
      assert.deepEqual(await offers(), [ravi, gone].sort());
      const listed = (await services()).find((s) => s.id === id);
      // The last edit sent the default price again, so it replaced the 30000 of the edit before.
      // The cast is needed because the type returned by services has no price.
      assert.equal((listed as unknown as { priceMinor: number }).priceMinor, 25000);

      const bad: [Record<string, unknown>, string][] = [
        [{ name: '  ' }, 'name'],
        [{ durationMin: 4 }, 'duration'],
        [{ priceMinor: -1 }, 'price'],
        [{ priceMinor: 1.5 }, 'price'],
        [{ staffIds: [999999] }, 'team'],
      ];
      // The message must mention the field at fault, in any letter case, so that a 400 for some
      // other reason does not pass.
      for (const [over, word] of bad) {
        const res = await h.request('POST', `${B}/services`, { ...as(owner), body: serviceBody(over) });
        assert.equal(res.status, 400, JSON.stringify(over));
        assert.match(res.body.error, new RegExp(word, 'i'));
      }
      assert.equal(
        (await h.request('PATCH', `${B}/services/999999`, { ...as(owner), body: serviceBody() })).status,
        404,
      );
    });

    test('own hours: a map sets them and the slots follow; null returns to the business hours', async () => {
      const made = await h.request('POST', `${B}/staff`, {
        ...as(owner),
        body: { displayName: 'Late Shift', bio: 'Evenings', active: true, serviceIds: [salon.services[2]] },
      });
      const id = made.body.id;
      // Day keys run from 1 for Monday to 7 for Sunday. This member works on Thursdays from 900 to
      // 1020, which is 15:00 to 17:00, and an empty list is a day off.
      const week = {
        '1': [],
        '2': [],
        '3': [],
        '4': [{ startMin: 900, endMin: 1020 }],
        '5': [],
        '6': [],
        '7': [],
      };
      assert.equal(
        (await h.request('PUT', `${B}/staff/${id}/hours`, { ...as(owner), body: { hours: week } })).status,
        200,
      );
      const hours = (await h.request('GET', `${B}/hours`, as(owner))).body;
      assert.deepEqual(hours.staff[String(id)]['4'], [{ startMin: 900, endMin: 1020 }]);
      assert.equal((await members()).find((m) => m.id === id)?.followsBusinessHours, false);
      // Thursday 17 December 2026 in Kolkata.
      const slots = (
        await h.request(
          'GET',
          `${B}/slots?serviceId=${salon.services[2]}&date=2026-12-17&staffId=${id}`,
          as(owner),
        )
      ).body.slots;
      assert.ok(slots.length > 0);
      // 15:00 in Kolkata is 09:30 UTC. Had the slots followed the business hours, which open at
      // 10:00 local time, the first one would have been earlier.
      assert.equal(slots[0].start, '2026-12-17T09:30:00.000Z');

      // The second range starts at 700, before the first ends at 800. Just Tuesday is changed, so
      // the message can be checked for the day it names.
      const overlapping = {
        ...week,
        '2': [
          { startMin: 600, endMin: 800 },
          { startMin: 700, endMin: 900 },
        ],
      };
      const refused = await h.request('PUT', `${B}/staff/${id}/hours`, {
        ...as(owner),
        body: { hours: overlapping },
      });
      assert.equal(refused.status, 400);
      assert.match(refused.body.error, /Tuesday: the time ranges overlap/);

      await h.request('PUT', `${B}/staff/${id}/hours`, { ...as(owner), body: { hours: null } });
      // With null the member's entry disappears from the map, instead of staying as a week of
      // empty days, and the flag turns back to following the business.
      assert.equal((await h.request('GET', `${B}/hours`, as(owner))).body.staff[String(id)], undefined);
      assert.equal((await members()).find((m) => m.id === id)?.followsBusinessHours, true);
    });

    test('PATCH /biz validates and shows at once in GET /biz', async () => {
      const good = {
        name: '  Glow Studio ',
        category: 'salon',
        description: null,
        phone: '+91 98200 12345',
        email: 'hello@glow.in',
        address: null,
        city: 'Pune',
        timezone: 'Asia/Kolkata',
        currency: 'INR',
        brandColor: '#BE185D',
      };
      // Each entry spoils one field of a body that is accepted unchanged further down, so the
      // refusal is due to that field.
      const bad: Record<string, unknown>[] = [
        { name: 'G' },
        { phone: '12ab' },
        { email: 'no-dot@x' },
        { brandColor: 'red' },
        { category: 'bar' },
        { timezone: 'Mars/Base' },
      ];
      for (const over of bad) {
        assert.equal(
          (await h.request('PATCH', B, { ...as(manager), body: { ...good, ...over } })).status,
          400,
          JSON.stringify(over),
        );
      }
      // From here on the salon has a new name, so tests that expect the old one must come before
      // this.
      assert.equal((await h.request('PATCH', B, { ...as(manager), body: good })).status, 200);
      // Read as a staff member, who may see the details but not change them; the name comes back
      // trimmed.
      const biz = (await h.request('GET', B, as(staff))).body.business;
      assert.equal(biz.name, 'Glow Studio');
      assert.equal(biz.city, 'Pune');
      assert.equal(biz.brandColor, '#BE185D');
      assert.equal(biz.address, null);
    });
  });
}
