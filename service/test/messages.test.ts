/*
 * Checks that the same desk actions queue an e-mail for a real business and none for a demo one,
 * while the in-app feed is written at both. `demoWorkspace` and `realWorkspace` produce the same
 * small shape, so one list of write functions can run against either. Each generated test empties
 * the outbox, notes the feed's size, runs one write and then counts rows by business. A write that
 * needs a booking first must empty the outbox again itself, or the setup's mail would be counted.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { join, makeBusiness, makeUser } from './fixtures';

const B = '/api/v1/biz';
/** Two days after the harness clock, a Friday: free times at both workspaces. */
const DAY = '2026-12-18';

/**
 * What a write needs to act in a workspace, whichever way it was made: who is asking, for which
 * business, and one service to book.
 */
type Workspace = { token: string; businessId: number; serviceId: number };

for (const engine of ENGINES) {
  describe(`e-mail from a demo workspace and a real one on ${engine}`, () => {
    let h: Harness;
    before(async () => {
      h = await startService(engine);
    });
    after(() => h.close());

    // Passes the business id with the token, so the write functions don't have to know which kind
    // of workspace they were given.
    const send = (ws: Workspace, method: string, path: string, body?: unknown) =>
      h.request(method, `${B}${path}`, { token: ws.token, businessId: ws.businessId, body });

    // Counts just the rows that carry the business's id. For notifications that is the business's
    // own feed, since a customer's alert has a null `business_id`.
    const count = async (table: 'outbox' | 'notifications', businessId: number) =>
      (await h.db.selectFrom(table).select('id').where('business_id', '=', businessId).execute()).length;

    // Uses the public start endpoint, so the data is what a visitor to the demo would get. The
    // first service by position is then looked up in the database.
    async function demoWorkspace(): Promise<Workspace> {
      const start = await h.request('POST', '/api/v1/demo/start', { body: { client: 'mobile' } });
      assert.equal(start.status, 201, start.text);
      const { token, businessId } = start.body as { token: string; businessId: number };
      const service = await h.db
        .selectFrom('services')
        .select('id')
        .where('business_id', '=', businessId)
        .orderBy('position')
        .executeTakeFirstOrThrow();
      return { token, businessId, serviceId: service.id };
    }

    // Built from fixtures, with an owner joined to it because the desk endpoints are called with
    // that person's token.
    async function realWorkspace(): Promise<Workspace> {
      const biz = await makeBusiness(h.db, { staff: [{ name: 'Asha Rao' }, { name: 'Kiran Das' }] });
      const owner = await makeUser(h.db, 'Rohan Mehta');
      await join(h, biz.id, owner.id, 'owner');
      return { token: owner.token, businessId: biz.id, serviceId: biz.services[0] };
    }

    /** Free starts of the workspace's first service on DAY, with a member free at each. */
    async function freeStarts(ws: Workspace, n: number) {
      // Checks the number first, so a workspace with too few openings fails here with the count
      // instead of later on an undefined slot. The last `n` are returned in the order the service
      // sent them.
      const r = await send(ws, 'GET', `/slots?serviceId=${ws.serviceId}&date=${DAY}`);
      assert.equal(r.status, 200, r.text);
      const slots = r.body.slots as { start: string; staffIds: number[] }[];
      assert.ok(slots.length >= n, `${slots.length} free starts`);
      return slots.slice(-n);
    }

    /** What a write's own setup queued is not what the write is tested for. */
    const clearOutbox = (ws: Workspace) =>
      h.db.deleteFrom('outbox').where('business_id', '=', ws.businessId).execute();

    // Gives each desk booking its own customer address, so no booking in one run reuses the
    // customer of another.
    let made = 0;
    async function deskBooking(ws: Workspace, start: string, staffId: number) {
      made += 1;
      const r = await send(ws, 'POST', '/appointments', {
        serviceId: ws.serviceId,
        staffId,
        start,
        customer: { name: 'Nisha Verma', email: `nisha${made}@example.in`, phone: null },
        note: null,
      });
      assert.equal(r.status, 201, r.text);
      return r.body.id as number;
    }

    // Each write that e-mails a customer or an invitee, run at each kind of workspace.
    const writes: [string, (ws: Workspace) => Promise<void>][] = [
      [
        'a desk booking',
        async (ws) => {
          const [slot] = await freeStarts(ws, 1);
          await deskBooking(ws, slot.start, slot.staffIds[0]);
        },
      ],
      [
        'a cancellation at the desk',
        async (ws) => {
          const [slot] = await freeStarts(ws, 1);
          const id = await deskBooking(ws, slot.start, slot.staffIds[0]);
          // The booking just made has queued its own mail at a real business. Left in place, it
          // would make the count two, not one.
          await clearOutbox(ws);
          const r = await send(ws, 'POST', `/appointments/${id}/status`, {
            status: 'cancelled',
            reason: 'Stylist unwell',
          });
          assert.equal(r.status, 200, r.text);
        },
      ],
      [
        'a move at the desk',
        async (ws) => {
          const [from, to] = await freeStarts(ws, 2);
          // The move below sends a new start and no member, so the booking needs someone who is
          // free at both times.
          const staffId = to.staffIds.find((s) => from.staffIds.includes(s));
          assert.ok(staffId != null, 'one member free at both starts');
          const id = await deskBooking(ws, from.start, staffId);
          await clearOutbox(ws);
          const r = await send(ws, 'POST', `/appointments/${id}/reschedule`, { start: to.start });
          assert.equal(r.status, 200, r.text);
        },
      ],
      [
        'a waitlist notice',
        async (ws) => {
          const added = await send(ws, 'POST', '/waitlist', {
            serviceId: ws.serviceId,
            date: DAY,
            window: 'any',
            name: 'Farah Khan',
            email: `farah${ws.businessId}@example.in`,
            phone: null,
            note: null,
          });
          assert.equal(added.status, 201, added.text);
          const told = await send(ws, 'POST', `/waitlist/${added.body.id}/notify`, {});
          // The reply is the same in both workspaces: a demo reports the notice as given although
          // no mail is queued.
          assert.deepEqual(told.body, { notified: true });
        },
      ],
      [
        'an invitation',
        async (ws) => {
          const r = await send(ws, 'POST', '/invites', {
            email: `new${ws.businessId}@example.in`,
            role: 'staff',
          });
          assert.equal(r.status, 201, r.text);
        },
      ],
    ];

    for (const [what, write] of writes) {
      test(`${what} queues an e-mail at a real business and none at a demo, and both feeds hear of it`, async () => {
        // Both workspaces are made before the loop body first runs, and their ids differ, so the
        // two passes can't disturb each other's counts.
        for (const [ws, mails] of [
          [await realWorkspace(), 1],
          [await demoWorkspace(), 0],
        ] as const) {
          await clearOutbox(ws);
          const feedBefore = await count('notifications', ws.businessId);
          await write(ws);
          assert.equal(await count('outbox', ws.businessId), mails, `${what}, ${mails ? 'real' : 'demo'}`);
          // An invitation is held to the outbox count alone; the other writes must also add at
          // least one row to the business's feed.
          if (what !== 'an invitation') assert.ok((await count('notifications', ws.businessId)) > feedBefore);
        }
      });
    }
  });
}
