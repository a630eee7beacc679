/*
 * Fetches the public booking page as a browser would and checks the HTML and headers it gets back,
 * once for each engine. One published salon with awkward text in its name is shared by the tests,
 * and a second, unpublished business serves the 404 case. Some tests write straight to the
 * businesses row or move the harness clock. The row is put back afterwards, and a test that
 * depends on the date sets the clock itself.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeBusiness, type MadeBusiness } from './fixtures';

for (const engine of ENGINES) {
  describe(`public booking page on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let hidden: MadeBusiness;

    before(async () => {
      h = await startService(engine);
      // The name holds markup, so every place that prints it has to escape it. The hours leave
      // gaps in the week, and the three prices cover lakh grouping, zero and a part of a rupee.
      salon = await makeBusiness(h.db, {
        name: 'Glow <script>alert(1)</script> & Co',
        description: 'Hair, skin & nails',
        hours: [
          { weekday: 1, startMin: 600, endMin: 1200 },
          { weekday: 2, startMin: 600, endMin: 1200 },
          { weekday: 6, startMin: 600, endMin: 840 },
        ],
        services: [
          { name: 'Bridal package', durationMin: 180, priceMinor: 12_500_000 },
          { name: 'Consultation', durationMin: 15, priceMinor: 0 },
          { name: 'Keratin', durationMin: 90, priceMinor: 450_050 },
        ],
      });
      await h.db
        .updateTable('businesses')
        .set({ brand_color: '#0f766e', address: '12 MG Road' })
        .where('id', '=', salon.id)
        .execute();
      hidden = await makeBusiness(h.db, { name: 'Hidden Clinic', published: false });
    });
    after(() => h.close());

    test('a published business: name, tagline, address, hours and priced services in its colour', async () => {
      const res = await h.request('GET', `/b/${salon.slug}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const page = res.text;
      // Looks for the exact heading, which shows that the name is still readable after escaping.
      // The next check covers the rest of the page, where the raw tag must not occur either.
      assert.ok(
        page.includes('<h1>Glow &lt;script&gt;alert(1)&lt;/script&gt; &amp; Co</h1>'),
        'the name is escaped',
      );
      assert.ok(!page.includes('<script>alert(1)'));
      assert.ok(page.includes('Hair, skin &amp; nails'));
      assert.ok(page.includes('12 MG Road, Mumbai'));
      // Neighbouring days with equal hours are joined, 600 to 1200 minutes becoming 10:00 AM to
      // 8:00 PM. Days without hours are left out.
      assert.ok(page.includes('Mon–Tue · 10:00 AM – 8:00 PM\nSat · 10:00 AM – 2:00 PM'));
      // Prices are stored in paise: 12,500,000 is ₹1,25,000 with Indian grouping and no decimals,
      // 450,050 is ₹4,500.50, and 0 is written as Free.
      for (const price of ['₹1,25,000', '₹4,500.50', 'Free']) assert.ok(page.includes(price), price);
      assert.ok(page.includes('--brand:#0f766e'));
      assert.ok(page.includes('<form id="book-form"'));
    });

    test('its one script runs by a fresh nonce and nothing may load from elsewhere', async () => {
      // Two loads of the same page: the first is read in detail, the second only shows that the
      // policy changes from one response to the next.
      const [a, b] = [await h.request('GET', `/b/${salon.slug}`), await h.request('GET', `/b/${salon.slug}`)];
      const csp = a.headers.get('content-security-policy') ?? '';
      const nonce = csp.match(/script-src 'nonce-([^']+)'/)?.[1];
      assert.ok(nonce, csp);
      assert.match(csp, /default-src 'none'/);
      assert.match(csp, /connect-src 'self'/);
      assert.doesNotMatch(csp, /unsafe-inline|https?:/);
      // The nonce in the header and the one on the tag must be equal, or the browser refuses to
      // run the script and the form stops working.
      assert.ok(a.text.includes(`<script nonce="${nonce}">`));
      assert.notEqual(b.headers.get('content-security-policy'), csp);
    });

    test('a stored colour that is not a plain hex colour never reaches the style sheet', async () => {
      // Written directly to the table, so the page has to check the colour itself when it renders.
      // It then falls back to its default, #5b2a86, and nothing of the stored text is printed.
      await h.db
        .updateTable('businesses')
        .set({ brand_color: 'red;}</style><script>x()</script>' })
        .where('id', '=', salon.id)
        .execute();
      const res = await h.request('GET', `/b/${salon.slug}`);
      assert.ok(res.text.includes('--brand:#5b2a86'));
      assert.ok(!res.text.includes('x()'));
      await h.db
        .updateTable('businesses')
        .set({ brand_color: '#0f766e' })
        .where('id', '=', salon.id)
        .execute();
    });

    test('days read as the app writes them, and the closing words offer only what a customer can do', async () => {
      h.setNow('2026-12-31T06:00:00.000Z');
      // Each contact row is paired with the words it must produce. The tel link drops the spaces
      // that the visible number keeps, and a phone of blanks only counts as no phone.
      const ways = [
        [
          { phone: '+91 98765 43210', email: null },
          'contact <name> on <a href="tel:+919876543210">+91 98765 43210</a>, quoting your reference.',
        ],
        [
          { phone: '+91 98765 43210', email: 'desk@glow.example' },
          'contact <name> on <a href="tel:+919876543210">+91 98765 43210</a> or at <a href="mailto:desk@glow.example">desk@glow.example</a>, quoting your reference.',
        ],
        [
          { phone: null, email: 'desk@glow.example' },
          'contact <name> at <a href="mailto:desk@glow.example">desk@glow.example</a>, quoting your reference.',
        ],
        [{ phone: '  ', email: null }, 'contact <name>, quoting your reference.'],
      ] as const;
      // The escaped form of the salon's name, put in place of <name> in the expected words.
      const name = 'Glow &lt;script&gt;alert(1)&lt;/script&gt; &amp; Co';
      try {
        for (const [contact, words] of ways) {
          await h.db.updateTable('businesses').set(contact).where('id', '=', salon.id).execute();
          const page = (await h.request('GET', `/b/${salon.slug}`)).text;
          assert.ok(
            page.includes(`To change or cancel it, ${words.replace('<name>', name)}`),
            JSON.stringify(contact),
          );
          assert.ok(!page.includes('Keep the reference'));
          // Picks out only the options whose value is a date, as pairs of value and label.
          const days = [...page.matchAll(/<option value="(\d{4}-\d{2}-\d{2})">([^<]+)<\/option>/g)].map(
            (m) => [m[1], m[2]],
          );
          // 06:00Z is 11:30 in Kolkata, so today is the 31st and the labels run across the new
          // year. The salon opens on Monday, Tuesday and Saturday, yet Thursday, Friday and Sunday
          // are listed: the picker does not leave out closed days.
          assert.deepEqual(days.slice(0, 4), [
            ['2026-12-31', 'Today, 31 Dec'],
            ['2027-01-01', 'Tomorrow, 1 Jan'],
            ['2027-01-02', 'Sat, 2 Jan'],
            ['2027-01-03', 'Sun, 3 Jan'],
          ]);
        }
      } finally {
        // In a finally block, so a failed wording check does not leave its contact details behind
        // for the next tests.
        await h.db
          .updateTable('businesses')
          .set({ phone: '+91 98765 43210', email: null })
          .where('id', '=', salon.id)
          .execute();
      }
    });

    test('a booking made on the page stays out of an account opened later with its address', async () => {
      // No address is proven by signing up, so the page promises nothing an account would show.
      h.setNow('2026-12-16T04:30:00.000Z');
      // The clock had to go back first: after the previous test's 31 December this start would lie
      // in the past. It is 11:00 on a Tuesday in Kolkata, within opening hours, and a null staffId
      // names no particular person.
      const booked = await h.request('POST', `/api/v1/public/businesses/${salon.slug}/book`, {
        body: {
          serviceId: salon.services[1],
          staffId: null,
          start: '2026-12-22T05:30:00.000Z',
          customer: { name: 'Meera Iyer', email: 'meera.iyer@example.in', phone: null },
          note: null,
        },
      });
      assert.equal(booked.status, 201, booked.text);
      const account = await h.request('POST', '/api/v1/auth/register', {
        body: {
          name: 'Meera Iyer',
          email: 'meera.iyer@example.in',
          phone: null,
          password: 'correct horse 1',
          client: 'mobile',
        },
      });
      assert.ok(account.status < 300, account.text);
      // Both lists are checked, so the booking cannot pass as absent just by being filed under the
      // other one.
      for (const when of ['upcoming', 'past']) {
        const mine = await h.request('GET', `/api/v1/me/appointments?when=${when}`, {
          token: account.body.token,
        });
        assert.equal(mine.status, 200);
        assert.deepEqual(mine.body.appointments, [], when);
      }
    });

    // The paths are functions because this loop runs while the tests are being registered, before
    // the setup has filled hidden. Calling them inside the test reads the slug when it exists.
    for (const [name, path] of [
      ['an unpublished business', () => `/b/${hidden.slug}`],
      ['an unknown slug', () => '/b/no-such-place'],
    ] as const) {
      test(`${name} says it is not available, with 404`, async () => {
        const res = await h.request('GET', path());
        assert.equal(res.status, 404);
        assert.match(res.text, /This booking page is not available/);
        // The same answer as for an unknown slug, without the name: the page does not reveal that
        // the business exists.
        assert.ok(!res.text.includes('Hidden Clinic'));
      });
    }
  });
}
