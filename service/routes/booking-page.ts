/*
 * Builds the public web page at /b/:slug, where a visitor sees a published business and can book
 * without the app. The server renders the details, services and choice of days as HTML and embeds
 * the slug and time zone as JSON. The browser script reads that JSON, loads free times and sends
 * the booking through the public endpoints, so the route here only reads from the database.
 * Markup, script and style sheet are tied together by element ids and class names and have to
 * change together.
 */
import crypto from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { AppEnv, Deps } from '../env';
import { HttpError } from '../http';
import { SafeHtml, html, sendPage } from '../html';
import { advanceDays, zoneOrDefault } from '../domain/slots';
import { publicBusiness, publishedBusiness } from './public';
import { businessTagline } from '../../lib/businessTagline';
import { FORMAT, LOCALE, startOfToday } from '../../lib/dates';
import { duration, money } from '../../lib/format';
import { hoursSummary, type TimeRange } from '../../lib/hoursText';

/**
 * Stands in for a missing colour as well as for one that HEX rejects.
 */
const DEFAULT_BRAND = '#5b2a86';
/**
 * Anchored at both ends with exactly six digits, so the short form #abc fails, and so does a valid
 * colour with more text after it. inkOn needs this shape too, because it reads the digits as one
 * number.
 */
const HEX = /^#[0-9a-fA-F]{6}$/;

/** A stored colour only when it is exactly a hex colour: it goes into a style sheet. */
export function brandOrDefault(color: string | null | undefined): string {
  return color && HEX.test(color) ? color : DEFAULT_BRAND;
}

/** Readable text on the brand colour: dark on light colours, white on dark ones. */
function inkOn(hex: string): string {
  // The six digits form one 24-bit number, eight bits for each channel. #5b2a86 splits into 91, 42
  // and 134, and the weighted sum is 27.2 + 24.7 + 15.3 = 67.1, which is not above 160, so the
  // text is white. #ffcc00 gives about 196 and gets dark text.
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#1d1a24' : '#ffffff';
}

/** JSON that can sit inside a script element: no "<" can close it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * --brand, --on-brand and --brand-text are used here but set in the page's own style block,
 * because they differ from business to business. This text itself is fixed, which is why it can go
 * into the page without escaping.
 */
const PAGE_CSS = `
  :root { color-scheme: light dark; --ink:#1d1a24; --muted:#625d6e; --line:#e7e2ee; --bg:#fbf9fd; --card:#fff; --bad:#b91c1c; --ok:#15803d; }
  @media (prefers-color-scheme: dark) { :root { --ink:#f1eef6; --muted:#b3adc0; --line:#332e3d; --bg:#14121a; --card:#1d1a24; --bad:#f87171; --ok:#4ade80; } }
  * { box-sizing: border-box; }
  body { margin:0; background:var(--bg); color:var(--ink); font:16px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif; }
  .band { height:10px; background:var(--brand); }
  main { max-width:640px; margin:0 auto; padding:28px 18px 56px; }
  h1 { font-size:30px; line-height:1.2; margin:0 0 4px; }
  h2 { font-size:19px; margin:0 0 10px; }
  .tagline { color:var(--brand-text); font-weight:700; margin:0; }
  .muted { color:var(--muted); font-size:14px; margin:4px 0 0; }
  .card { background:var(--card); border:1px solid var(--line); border-radius:18px; padding:18px; margin:18px 0; }
  .hours { white-space:pre-line; margin:0; }
  ul.services { list-style:none; margin:0; padding:0; }
  ul.services li { display:flex; justify-content:space-between; gap:12px; padding:10px 0; border-top:1px solid var(--line); }
  ul.services li:first-child { border-top:0; }
  .price { font-weight:700; white-space:nowrap; }
  label { display:block; font-weight:600; font-size:14px; margin:14px 0 6px; }
  input, select { width:100%; font:inherit; padding:11px 13px; border-radius:12px; border:1.5px solid var(--line); background:var(--card); color:var(--ink); }
  .slots { display:flex; flex-wrap:wrap; gap:8px; min-height:24px; }
  .slots button { font:inherit; font-weight:600; padding:8px 12px; border-radius:10px; border:1.5px solid var(--line); background:var(--card); color:var(--ink); cursor:pointer; }
  .slots button[aria-pressed="true"] { background:var(--brand); border-color:var(--brand); color:var(--on-brand); }
  .book { margin-top:20px; width:100%; font:inherit; font-weight:700; padding:14px; border:0; border-radius:14px; background:var(--brand); color:var(--on-brand); cursor:pointer; }
  .book:disabled { opacity:.6; cursor:default; }
  .error { color:var(--bad); font-weight:600; }
  .done { border-color:var(--ok); }
  .reference { font-size:26px; font-weight:800; letter-spacing:2px; margin:4px 0; }
  a { color:var(--brand-text); }
  footer { margin-top:32px; color:var(--muted); font-size:13px; text-align:center; }
`;

// Plain script, no app code: fills the times of a day and books through the public endpoints.
const SCRIPT = `
(function () {
  var data = JSON.parse(document.getElementById('page-data').textContent);
  var base = '/api/v1/public/businesses/' + encodeURIComponent(data.slug);
  var form = document.getElementById('book-form');
  var service = document.getElementById('service');
  var day = document.getElementById('day');
  var slots = document.getElementById('slots');
  var slotNote = document.getElementById('slot-note');
  var error = document.getElementById('form-error');
  var submit = document.getElementById('book');
  var chosen = null;
  var asked = 0;
  var key = null;
  // Dates and times as the app writes them: "Fri, 1 Jan 2027 · 11:00 AM".
  var clock = new Intl.DateTimeFormat('${LOCALE}', { timeZone: data.zone, hour: 'numeric', minute: '2-digit', hour12: true, weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
  function partsOf(date) {
    var p = {};
    clock.formatToParts(date).forEach(function (x) { p[x.type] = x.value; });
    return p;
  }
  // A no-break space keeps "7:00 PM" on one line.
  function timeText(date) { var p = partsOf(date); return p.hour + ':' + p.minute + '\\u00a0' + p.dayPeriod.toUpperCase(); }
  function whenText(date) { var p = partsOf(date); return p.weekday + ', ' + p.day + ' ' + p.month + ' ' + p.year + ' · ' + timeText(date); }

  function newKey() {
    var letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
    var bytes = new Uint8Array(32);
    crypto.getRandomValues(bytes);
    var out = '';
    for (var i = 0; i < bytes.length; i++) out += letters[bytes[i] % 36];
    return out;
  }
  function say(text) { error.textContent = text || ''; }
  function loadSlots() {
    chosen = null;
    key = null;
    slots.textContent = '';
    slotNote.textContent = 'Loading free times…';
    var mine = ++asked;
    fetch(base + '/slots?serviceId=' + encodeURIComponent(service.value) + '&date=' + encodeURIComponent(day.value), { headers: { Accept: 'application/json' } })
      .then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
      .then(function (reply) {
        if (mine !== asked) return;
        if (!reply.ok) { slotNote.textContent = reply.body.error || 'Could not load free times.'; return; }
        var list = reply.body.slots || [];
        slotNote.textContent = list.length ? '' : 'No free time on this day. Try another day.';
        list.forEach(function (slot) {
          var b = document.createElement('button');
          b.type = 'button';
          b.textContent = timeText(new Date(slot.start));
          b.setAttribute('aria-pressed', 'false');
          b.addEventListener('click', function () {
            chosen = slot.start;
            key = null;
            Array.prototype.forEach.call(slots.children, function (o) { o.setAttribute('aria-pressed', 'false'); });
            b.setAttribute('aria-pressed', 'true');
          });
          slots.appendChild(b);
        });
      })
      .catch(function () { if (mine === asked) slotNote.textContent = "Can't reach the server. Check your connection and try again."; });
  }
  service.addEventListener('change', loadSlots);
  day.addEventListener('change', loadSlots);
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    say('');
    if (!chosen) { say('Choose a time first.'); return; }
    var name = document.getElementById('name').value.trim();
    var email = document.getElementById('email').value.trim();
    var phone = document.getElementById('phone').value.trim();
    if (!name) { say('Enter your name.'); return; }
    if (!/^\\S+@\\S+\\.\\S+$/.test(email)) { say('Enter a valid e-mail address.'); return; }
    if (phone && !/^[+0-9 ()-]{6,24}$/.test(phone)) { say('Enter a valid phone number, or leave it empty.'); return; }
    key = key || newKey();
    submit.disabled = true;
    var start = chosen;
    fetch(base + '/book', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ serviceId: Number(service.value), staffId: null, start: start, customer: { name: name, email: email, phone: phone || null }, note: null, idempotencyKey: key })
    })
      .then(function (res) { return res.json().then(function (body) { return { ok: res.ok, status: res.status, body: body }; }); })
      .then(function (reply) {
        submit.disabled = false;
        if (reply.ok) {
          form.hidden = true;
          document.getElementById('done-when').textContent = service.options[service.selectedIndex].dataset.name + ' · ' + whenText(new Date(start));
          document.getElementById('done-ref').textContent = reply.body.reference;
          document.getElementById('done-status').textContent = reply.body.status === 'confirmed' ? 'Your booking is confirmed.' : 'Your booking request was sent. The business will confirm it.';
          document.getElementById('done').hidden = false;
          document.getElementById('done').focus();
          return;
        }
        say(reply.body.error || 'Could not book. Try again.');
        if (reply.status === 409) loadSlots();
      })
      .catch(function () { submit.disabled = false; say("Can't reach the server. Check your connection and try again."); });
  });
  loadSlots();
})();
`;

/** How a customer reaches the business about a booking: only the ways it has given. */
function contactWays(phone: string | null, email: string | null): SafeHtml | string {
  // A null and a blank number both count as not given. The link keeps only digits and plus signs,
  // so "(080) 555 0100" dials 0805550100 while the visible text keeps its spacing.
  const call = phone?.trim()
    ? html`<a href="tel:${phone.replace(/[^+0-9]/g, '')}">${phone.trim()}</a>`
    : null;
  // Trimmed for the link as well as for the text, so stray spaces around the address don't end up
  // in the mailto target.
  const mail = email?.trim() ? html`<a href="mailto:${email.trim()}">${email.trim()}</a>` : null;
  // Each variant starts with a space because it is placed directly after the business name:
  // "contact Name on … or at …". With neither way given, the sentence simply goes on after the
  // name.
  if (call && mail) return html` on ${call} or at ${mail}`;
  if (call) return html` on ${call}`;
  if (mail) return html` at ${mail}`;
  return '';
}

/**
 * The same answer serves each slug that publishedBusiness reports as 404, so the text names both
 * possible causes and leaves open which one applies.
 */
function notAvailable(c: Context): Response {
  return sendPage(
    c,
    'Booking page not available',
    html`<h1>This booking page is not available</h1>
<p>The business may have paused online booking, or the link may be mistyped.</p>
<p class="muted">Contact the business directly to book an appointment.</p>`,
    404,
  );
}

/** The public booking page of a published business: its details and a short booking form, for people without the app. */
export function bookingPageRoutes(deps: Deps): Hono<AppEnv> {
  const { db } = deps;
  const r = new Hono<AppEnv>();

  r.get('/b/:slug', async (c) => {
    let row;
    try {
      row = await publishedBusiness(db, c.req.param('slug'));
    } catch (e) {
      // Only a 404 turns into the friendly page. Other errors, such as a failed query, are passed
      // on so that they don't look like a missing business.
      if (e instanceof HttpError && e.status === 404) return notAvailable(c);
      throw e;
    }
    // Both reads need the id behind the slug, so they start only after the lookup above, and then
    // run side by side. The second may find no row, hence the optional chaining on extra below.
    const [biz, extra] = await Promise.all([
      publicBusiness(db, row),
      db
        .selectFrom('businesses')
        .select(['brand_color', 'email'])
        .where('id', '=', row.id)
        .executeTakeFirst(),
    ]);
    // One zone serves the list of days, the footer and the script's clock, so a visitor elsewhere
    // sees the business's times and not their own.
    const zone = zoneOrDefault(biz.timezone);
    const brand = brandOrDefault(extra?.brand_color);
    // A service that no staff member offers stays in the price list but can't be chosen in the
    // form. When none is left, both the form and the script are omitted.
    const bookable = biz.services.filter((s) => s.staffIds.length > 0);
    // Ranges grouped by weekday for hoursSummary. A key appears with the first range of its day,
    // so two rows for weekday 3 share week['3'] and a day without rows has no key.
    const week: Record<string, TimeRange[]> = {};
    for (const h of biz.hours)
      (week[String(h.weekday)] ??= []).push({ startMin: h.startMin, endMin: h.endMin });
    // Today is the business's date, not the server's. At 20:00 UTC it is already 01:30 the next
    // day in a zone at UTC+5:30, so the list there starts one date later.
    const today = startOfToday(zone, deps.now());
    // The extra one counts today itself: a limit of 30 gives 31 entries, with i from 0 to 30.
    // Adding calendar days instead of spans of 24 hours keeps each entry on its own date when the
    // clocks change.
    const days = Array.from({ length: advanceDays(biz.policy.maxAdvanceDays) + 1 }, (_, i) =>
      today.plus({ days: i }),
    );
    // Missing and blank parts are dropped before joining, so a business with only a city shows no
    // stray comma. With neither, the paragraph is left out of the page.
    const place = [biz.address, biz.city].filter((p) => p && p.trim()).join(', ');
    // Needs a new value for each response, and the same one in the tags and in the header;
    // otherwise the browser ignores the inline style and script. 18 bytes make 24 base64
    // characters without padding.
    const nonce = crypto.randomBytes(18).toString('base64');
    // Amounts are in minor units of the currency, and zero is shown as a word instead of an
    // amount.
    const price = (minor: number) => (minor === 0 ? 'Free' : money(minor, biz.currency));
    const contact = contactWays(biz.phone, extra?.email ?? null);

    // The script finds these elements by id without checking that they exist, so a renamed id
    // stops it. Changing the service or day clears the chosen time and raises a counter; a reply
    // that no longer carries the latest count is dropped, so a slow answer can't replace a newer
    // one. The idempotency key is kept while the chosen time stays the same, so pressing the
    // button again after a lost connection sends the same key. Choosing a time or reloading the
    // slots clears it.
    const form = bookable.length
      ? html`<form id="book-form" novalidate>
  <label for="service">Service</label>
  <select id="service" name="service">${bookable.map(
    (s) =>
      html`<option value="${s.id}" data-name="${s.name}">${s.name} · ${duration(s.durationMin)} · ${price(s.priceMinor)}</option>`,
  )}</select>
  <label for="day">Day</label>
  <select id="day" name="day">${days.map(
    (d, i) =>
      html`<option value="${d.toISODate()}">${i === 0 ? 'Today' : i === 1 ? 'Tomorrow' : d.setLocale(LOCALE).toFormat(FORMAT.weekday)}, ${d.setLocale(LOCALE).toFormat(FORMAT.dayMonth)}</option>`,
  )}</select>
  <label id="time-label">Time</label>
  <div class="slots" id="slots" role="group" aria-labelledby="time-label"></div>
  <p class="muted" id="slot-note" aria-live="polite"></p>
  <label for="name">Your name</label>
  <input id="name" name="name" autocomplete="name" maxlength="120" required>
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="email" maxlength="254" required>
  <label for="phone">Phone (optional)</label>
  <input id="phone" name="phone" type="tel" autocomplete="tel" maxlength="24">
  <p class="error" id="form-error" role="alert"></p>
  <button class="book" id="book" type="submit">Book now</button>
</form>
<div id="done" class="card done" tabindex="-1" hidden>
  <h2>Booked!</h2>
  <p id="done-status"></p>
  <p class="muted" id="done-when"></p>
  <p class="muted">Your booking reference</p>
  <p class="reference" id="done-ref"></p>
  <p class="muted">We've e-mailed you the details. To change or cancel it, contact ${biz.name}${contact}, quoting your reference.</p>
</div>`
      : html`<p class="muted">Online booking isn't open yet. Contact the business to book.</p>`;

    // SafeHtml marks text that is inserted as it stands, so it wraps only the two fixed constants
    // and the output of scriptJson; text entered by a business must not be wrapped this way. The
    // order at the end matters: the script runs as soon as it is parsed, so the form and the
    // page-data block have to come before it. That block is data and is not executed, so it
    // carries no nonce.
    const page = html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Book ${biz.name}</title>
<style nonce="${nonce}">:root { --brand:${brand}; --on-brand:${inkOn(brand)}; --brand-text:${brand}; }
@media (prefers-color-scheme: dark) { :root { --brand-text:var(--ink); } }
${new SafeHtml(PAGE_CSS)}</style>
</head>
<body>
<div class="band" aria-hidden="true"></div>
<main>
<h1>${biz.name}</h1>
<p class="tagline">${businessTagline(biz)}</p>
${place ? html`<p class="muted">${place}</p>` : ''}
${biz.policy.policyText ? html`<p class="muted">${biz.policy.policyText}</p>` : ''}
<section class="card" aria-labelledby="hours-title">
  <h2 id="hours-title">Opening hours</h2>
  <p class="hours">${hoursSummary(week)}</p>
</section>
<section class="card" aria-labelledby="services-title">
  <h2 id="services-title">Services</h2>
  ${
    biz.services.length
      ? html`<ul class="services">${biz.services.map(
          (s) =>
            html`<li><span>${s.name}<br><span class="muted">${duration(s.durationMin)}</span></span><span class="price">${price(s.priceMinor)}</span></li>`,
        )}</ul>`
      : html`<p class="muted">No services listed yet.</p>`
  }
</section>
<section class="card" aria-labelledby="book-title">
  <h2 id="book-title">Book an appointment</h2>
  ${form}
</section>
<footer>Times are in the business's time zone (${zone}). Booking by Pelmora Bookings.</footer>
</main>
<script type="application/json" id="page-data">${new SafeHtml(scriptJson({ slug: biz.slug, zone }))}</script>
${bookable.length ? html`<script nonce="${nonce}">${new SafeHtml(SCRIPT)}</script>` : ''}
</body>
</html>`;
    // The policy starts from 'none' and opens only what is listed: the nonce admits the inline
    // style and script, and connect-src 'self' lets the script ask for times and book. Anything
    // new, such as a web font or a script from another host, stays blocked until it is added here.
    // frame-ancestors keeps other sites from showing the page in a frame. With no-cache a browser
    // checks with the server before reusing a stored copy, which matters because the list of days
    // begins with today.
    return c.body(page.value, 200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-cache',
    });
  });

  return r;
}
