/*
 * Drives the service's request limits until they refuse, after checking the helpers for the wait
 * text, the address keys and the settings. On each engine one service with limits of three an hour
 * is shared by the tests, so counts carry over from one test to the next. Each test therefore
 * keeps to addresses and e-mails that no other test sends to that service. Tests that need other
 * settings start a service of their own and close it in a finally block.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { addressKey, createLimits, LIMITS, tooManyText } from '../limits';
import { ENGINES, fromAddress, secondProcess, startService, type Harness, type Reply } from './harness';
import { everyDay, join, makeBusiness, makeUser, setPassword, type MadeBusiness } from './fixtures';

const P = '/api/v1/public/businesses';
/** Every limit at 3 an hour, so a fourth try is the first refused. */
const THREE = Object.fromEntries(Object.values(LIMITS).map((l) => [l.setting, '3/1h']));
/**
 * Captures the minutes so that they can be set against Retry-After. The anchors make this sentence
 * the whole text.
 */
const TOO_MANY = /^Too many attempts\. Try again in (\d+) minutes?\.$/;

/** A 429 as the app reads it: the text to show, and a Retry-After that the text agrees with. */
function assertLimited(res: Reply, label: string, windowSeconds = 3600): void {
  assert.equal(res.status, 429, `${label}: ${res.text}`);
  assert.equal(res.body.code, 'rate_limited');
  // A missing header reads as 0 and fails the range check on the next line.
  const retry = Number(res.headers.get('Retry-After'));
  assert.ok(retry >= 1 && retry <= windowSeconds, `${label}: Retry-After ${retry}`);
  // A text that does not match gives NaN, so the comparison below fails with its label instead of
  // this line throwing. A Retry-After of 3541 has to read as 60 minutes, and 3540 as 59.
  const minutes = Number(TOO_MANY.exec(res.body.error)?.[1]);
  assert.equal(minutes, Math.ceil(retry / 60), `${label}: ${res.body.error}`);
}

test('the wait is given in whole minutes, rounded up, in the singular for one', () => {
  // 60 and 61 are the edge: rounding 61 seconds down to 1 minute would send people back a second
  // too early.
  const cases: [number, string][] = [
    [1, 'Too many attempts. Try again in 1 minute.'],
    [60, 'Too many attempts. Try again in 1 minute.'],
    [61, 'Too many attempts. Try again in 2 minutes.'],
    [900, 'Too many attempts. Try again in 15 minutes.'],
  ];
  for (const [seconds, text] of cases) assert.equal(tooManyText(seconds), text, String(seconds));
});

test('addresses are counted per IPv4 address and per IPv6 /64', () => {
  // An IPv4 address written in IPv6 form gets the same key as the plain one. Other IPv6 addresses
  // keep their first four groups, in lower case, with :: written out as zeros and the zone after %
  // dropped, so 2001:db8::1 gives 2001:db8:0:0::/64.
  const cases: [string, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ];
  for (const [raw, key] of cases) assert.equal(addressKey(raw), key, raw);
});

test('settings that do not read stop the start with the name of the setting', () => {
  // Each object holds a single setting, so its key is the name the error has to contain. Zero
  // tries and the unit w are refused as well as plain words.
  for (const bad of [
    { LIMIT_SIGNIN_EMAIL: 'ten' },
    { LIMIT_DEMO_ADDRESS: '0/1h' },
    { LIMIT_RESET_EMAIL: '5/1w' },
    { RATE_LIMITS: 'maybe' },
    { TRUST_PROXY: 'yes' },
  ]) {
    assert.throws(() => createLimits(bad), new RegExp(Object.keys(bad)[0]), JSON.stringify(bad));
  }
  assert.doesNotThrow(() => createLimits({ LIMIT_SIGNIN_EMAIL: 'off', RATE_LIMITS: 'on', TRUST_PROXY: '1' }));
});

for (const engine of ENGINES) {
  describe(`request limits on ${engine}`, () => {
    let h: Harness;
    let biz: MadeBusiness;
    let day = 0;
    /** A fresh free start for every booking, so only the limit can refuse one. */
    const nextStart = () => {
      // Counts up before use, so the first start is 05:30Z, 11:00 in Kolkata. A day takes eight
      // hourly starts, 10:00 to 17:00 there, inside the 10:00 to 19:00 opening; the eighth call
      // moves on to 10:00 the next day.
      day += 1;
      return new Date(
        Date.parse('2026-12-17T04:30:00.000Z') + Math.floor(day / 8) * 86_400_000 + (day % 8) * 3_600_000,
      ).toISOString();
    };

    // Uses up a start at each call, even when the booking is then refused.
    const booking = (name: string, email: string) => ({
      serviceId: biz.services[0],
      staffId: null,
      start: nextStart(),
      customer: { name, email, phone: null },
      note: null,
    });

    before(async () => {
      h = await startService(engine, THREE);
      biz = await makeBusiness(h.db, {
        maxAdvanceDays: 30,
        hours: everyDay([600, 1140]),
        services: [{ name: 'Haircut', durationMin: 30 }],
        staff: [{ name: 'Asha Rao' }],
      });
    });
    after(() => h.close());

    type Send = (address: string, email: string) => Promise<Reply>;
    // Each entry is a label, whether the limit also counts by e-mail, and a sender for one try.
    // Demo starts send no e-mail, so theirs can be counted by address alone.
    const routes: [string, boolean, Send][] = [
      [
        'failed sign-ins',
        true,
        (address, email) =>
          h.request('POST', '/api/v1/auth/login', { address, body: { email, password: 'a wrong guess' } }),
      ],
      [
        'reset requests',
        true,
        (address, email) => h.request('POST', '/api/v1/auth/forgot', { address, body: { email } }),
      ],
      [
        'demo starts',
        false,
        (address) => h.request('POST', '/api/v1/demo/start', { address, body: { client: 'mobile' } }),
      ],
      [
        'anonymous bookings',
        true,
        (address, email) =>
          h.request('POST', `${P}/${biz.slug}/book`, {
            address,
            body: booking('Meera Iyer', email),
          }),
      ],
      [
        'anonymous waitlist requests',
        true,
        (address, email) =>
          h.request('POST', `${P}/${biz.slug}/waitlist`, {
            address,
            body: {
              serviceId: biz.services[0],
              staffId: null,
              date: '2026-12-18',
              window: 'any',
              name: 'Meera Iyer',
              email,
              phone: null,
              note: null,
            },
          }),
      ],
    ];

    routes.forEach(([label, byEmail, send], i) => {
      test(`${label}: the fourth try is refused per address${byEmail ? ' and per e-mail' : ''}`, async () => {
        // Numbered by route, so that no two routes share an address or an e-mail.
        const [a, b, c] = [`198.51.100.${i + 1}`, `203.0.113.${i + 1}`, `192.0.2.${i + 1}`];
        const [mine, theirs] = [`mine${i}@example.in`, `theirs${i}@example.in`];
        for (let n = 1; n <= 3; n++) {
          const res = await send(a, mine);
          assert.notEqual(res.status, 429, `${label}, try ${n}`);
          assert.ok(res.status < 500, res.text);
        }
        // This e-mail is new, so only the three tries from the first address can cause the
        // refusal.
        assertLimited(await send(a, theirs), `${label}, same address`);
        // Here the address is new, so the e-mail must be what is refused, and upper case has to
        // count as the same one.
        if (byEmail) assertLimited(await send(b, mine.toUpperCase()), `${label}, same e-mail`);
        // The address is new and the e-mail has been tried only once, in the refused request
        // above, so neither count is full.
        assert.notEqual((await send(c, theirs)).status, 429, `${label}, someone else`);
      });
    });

    test('a sign-in that works clears its failures; while limited even the right password is refused', async () => {
      const user = await makeUser(h.db, 'Kiran Das', 'kiran@example.in');
      await setPassword(h.db, user.id, 'kiran password');
      // Each try from an address of its own, so that only the e-mail's count is at work.
      let n = 0;
      const login = (password: string) =>
        h.request('POST', '/api/v1/auth/login', {
          address: `198.51.100.${50 + ++n}`,
          body: { email: 'kiran@example.in', password },
        });
      // Without the clearing, round 0 would leave two failures, the first of round 1 would be the
      // third, and the second would get 429 instead of 401.
      for (let round = 0; round < 2; round++) {
        assert.equal((await login('wrong one')).status, 401);
        assert.equal((await login('wrong two')).status, 401);
        assert.equal((await login('kiran password')).status, 200, `round ${round}`);
      }
      for (let i = 0; i < 3; i++) assert.equal((await login('wrong again')).status, 401);
      assertLimited(await login('kiran password'), 'the right password while limited');
    });

    test('a signed-in customer books without the anonymous limit', async () => {
      const me = await makeUser(h.db, 'Signed In', 'signed@example.in');
      // Five bookings from one address and one e-mail, two more than the limit allows. The token
      // is what sets them apart from anonymous ones.
      for (let n = 1; n <= 5; n++) {
        const res = await h.request('POST', `${P}/${biz.slug}/book`, {
          token: me.token,
          address: '198.51.100.80',
          body: booking('Signed In', 'signed@example.in'),
        });
        assert.equal(res.status, 201, `booking ${n}: ${res.text}`);
      }
    });

    test('an address sent in X-Forwarded-For counts for nothing unless a proxy is trusted', async () => {
      const forwarded = (n: number) => ({ 'X-Forwarded-For': `10.9.0.${n}` });
      const demo = (target: Harness, n: number) =>
        target.request('POST', '/api/v1/demo/start', {
          address: '198.51.100.90',
          headers: forwarded(n),
          body: { client: 'mobile' },
        });
      // The connection's address stays the same while the forwarded one changes each time. The
      // fourth try is still refused, so the header was not what was counted.
      for (let n = 1; n <= 3; n++) assert.equal((await demo(h, n)).status, 201);
      assertLimited(await demo(h, 4), 'a forged header');

      const proxied = await startService(engine, { ...THREE, TRUST_PROXY: '1' });
      try {
        // Now five forwarded clients get in over one connection address. Client 5 has one try
        // counted by then, two more make three, and its fourth is refused.
        for (let n = 1; n <= 5; n++) assert.equal((await demo(proxied, n)).status, 201, `client ${n}`);
        for (let n = 1; n <= 2; n++) assert.equal((await demo(proxied, 5)).status, 201);
        assertLimited(await demo(proxied, 5), 'one client behind the proxy');
      } finally {
        await proxied.close();
      }
    });

    test('wrong passwords on one invitation link are limited, and then the page says so', async () => {
      const owner = await makeUser(h.db, 'Owner');
      const salon = await makeBusiness(h.db, { name: 'Glow Salon' });
      await join(h, salon.id, owner.id, 'owner');
      const known = await makeUser(h.db, 'Ravi K', 'ravi@example.in');
      await setPassword(h.db, known.id, 'ravi password');
      const sent = await h.request('POST', '/api/v1/biz/invites', {
        token: owner.token,
        businessId: salon.id,
        body: { email: 'ravi@example.in', role: 'staff', staffId: null },
      });
      const path = new URL(sent.body.link).pathname;
      // Posts the password as a browser form, from a new address each time, so that no single
      // address comes near three tries.
      const post = async (password: string, n: number) => {
        const res = await h.app.request(
          path,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({ password }).toString(),
          },
          fromAddress(`198.51.100.${100 + n}`),
        );
        return { status: res.status, retry: res.headers.get('Retry-After'), text: await res.text() };
      };
      for (let n = 1; n <= 3; n++) assert.equal((await post('not it', n)).status, 403);
      const limited = await post('ravi password', 4);
      assert.equal(limited.status, 429);
      assert.ok(Number(limited.retry) > 0);
      assert.match(limited.text, /Too many attempts\. Try again in \d+ minutes?\./);
      assert.match(limited.text, /<form method="post"/, 'the form stays, to try later');
      // Looks in the table itself, because the 429 alone would not prove that the right password
      // left the invitation unaccepted.
      const still = await h.db
        .selectFrom('memberships')
        .select('id')
        .where('user_id', '=', known.id)
        .execute();
      assert.deepEqual(still, []);
    });

    test('RATE_LIMITS=off switches every limit off', async () => {
      const open = await startService(engine, { ...THREE, RATE_LIMITS: 'off' });
      try {
        // THREE is still passed in, so if the switch were ignored the fourth try would get 429.
        for (let n = 0; n < 8; n++) {
          const res = await open.request('POST', '/api/v1/auth/login', {
            body: { email: 'any@example.in', password: 'a wrong guess' },
          });
          assert.equal(res.status, 401, `try ${n}`);
        }
      } finally {
        await open.close();
      }
    });

    if (engine === 'postgres') {
      test('two service processes on one database share the counts', async () => {
        const second = await secondProcess(h, THREE);
        after(() => second.close());
        const send = async (app: typeof h.app) => {
          const res = await app.request(
            '/api/v1/auth/forgot',
            {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ email: 'shared@example.in' }),
            },
            fromAddress('198.51.100.200'),
          );
          return res.status;
        };
        // The two apps take turns. With counts kept per process, three tries would leave two in
        // one and one in the other, and the next two would still get 200.
        assert.deepEqual([await send(h.app), await send(second.app), await send(h.app)], [200, 200, 200]);
        assert.deepEqual([await send(second.app), await send(h.app)], [429, 429]);
      });
    }
  });
}
