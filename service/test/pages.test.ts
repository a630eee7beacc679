/*
 * Checks the `html` template tag on its own and then the two legal pages as the service sends
 * them. The first test needs no service; the others share one on SQLite, since a fixed page
 * doesn't call for a run per engine.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startService, type Harness } from './harness';
import { html } from '../html';

test('pages escape every interpolated text', () => {
  const name = `<script>alert("x")</script> & 'co'`;
  // Markup from a nested `html` piece passes through unchanged, while the plain string inside it
  // is escaped, once.
  assert.equal(
    html`<p>${name}</p>${[html`<b>${'<i>'}</b>`]}`.value,
    '<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;co&#39;</p><b>&lt;i&gt;</b>',
  );
});

describe('the public pages', () => {
  let h: Harness;
  before(async () => {
    h = await startService('sqlite');
  });
  after(() => h.close());

  for (const [path, title] of [
    ['/privacy', 'Privacy policy'],
    ['/terms', 'Terms of service'],
  ]) {
    test(`${path} is a plain page that loads nothing from elsewhere`, async () => {
      const r = await h.request('GET', path, { headers: { Accept: 'text/html' }, businessId: 12 });
      assert.equal(r.status, 200);
      assert.match(r.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(r.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      assert.ok(r.text.includes(`<h1>${title}</h1>`));
      assert.doesNotMatch(r.text, /https?:\/\/|<script|<link|src=/i);
    });
  }
});
