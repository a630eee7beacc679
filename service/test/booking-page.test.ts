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
      assert.ok(
        page.includes('<h1>Glow &lt;script&gt;alert(1)&lt;/script&gt; &amp; Co</h1>'),
        'the name is escaped',
      );
      assert.ok(!page.includes('<script>alert(1)'));
      assert.ok(page.includes('Hair, skin &amp; nails'));
      assert.ok(page.includes('12 MG Road, Mumbai'));
      assert.ok(page.includes('Mon–Tue · 10:00 AM – 8:00 PM\nSat · 10:00 AM – 2:00 PM'));
      for (const price of ['₹1,25,000', '₹4,500.50', 'Free']) assert.ok(page.includes(price), price);
      assert.ok(page.includes('--brand:#0f766e'));
      assert.ok(page.includes('<form id="book-form"'));
    });

    test('its one script runs by a fresh nonce and nothing may load from elsewhere', async () => {
      const [a, b] = [await h.request('GET', `/b/${salon.slug}`), await h.request('GET', `/b/${salon.slug}`)];
      const csp = a.headers.get('content-security-policy') ?? '';
      const nonce = csp.match(/script-src 'nonce-([^']+)'/)?.[1];
      assert.ok(nonce, csp);
      assert.match(csp, /default-src 'none'/);
      assert.match(csp, /connect-src 'self'/);
      assert.doesNotMatch(csp, /unsafe-inline|https?:/);
      assert.ok(a.text.includes(`<script nonce="${nonce}">`));
      assert.notEqual(b.headers.get('content-security-policy'), csp);
    });

    test('a stored colour that is not a plain hex colour never reaches the style sheet', async () => {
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

    for (const [name, path] of [
      ['an unpublished business', () => `/b/${hidden.slug}`],
      ['an unknown slug', () => '/b/no-such-place'],
    ] as const) {
      test(`${name} says it is not available, with 404`, async () => {
        const res = await h.request('GET', path());
        assert.equal(res.status, 404);
        assert.match(res.text, /This booking page is not available/);
        assert.ok(!res.text.includes('Hidden Clinic'));
      });
    }
  });
}
