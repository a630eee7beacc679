/*
 * Serves the privacy policy and the terms of service as fixed pages. Both texts are built once
 * when the module loads, and each request just hands one of them to sendPage with a title. Nothing
 * is read from the request or the database, so every visitor gets the same text, and a change of
 * wording shows only after the module is loaded again.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../env';
import { html, sendPage } from '../html';

/**
 * Printed at the top of both pages. Changing it for an edit to one page also changes the date
 * shown on the other.
 */
const UPDATED = '1 December 2026';

/**
 * A fragment that starts at the h1, with no doctype, head or body of its own, unlike the invoice
 * pages, which are complete documents. The wording describes behaviour found in the code, so the
 * two have to change together: the choices listed here correspond to the profile, prefs, export
 * and delete routes in me.ts, and being signed out everywhere rests on the delete route removing
 * the user's tokens.
 */
const privacy = html`
<h1>Privacy policy</h1>
<p class="muted">Last updated ${UPDATED}</p>
<p>Pelmora Bookings helps people book appointments with local businesses, and helps those businesses run their
appointment book. This page explains what we keep about you, why, and what you can do about it.</p>

<h2>What we keep</h2>
<ul>
  <li><strong>Your account:</strong> your name, e-mail address, an optional phone number and your password, which we
  store only as a salted one-way hash. We never see or keep the password itself.</li>
  <li><strong>Your bookings:</strong> the business, service, staff member, time, any note you add, and what happens to
  the booking (confirmed, moved, cancelled, completed).</li>
  <li><strong>Waitlist requests</strong> you make, and the alerts we send you about your bookings.</li>
  <li><strong>Business records:</strong> for people who run a business, its services, team, hours, customers,
  payments recorded against appointments, packages and invoices.</li>
  <li><strong>Sign-in sessions:</strong> a random token for each device you sign in on, stored only as a hash.</li>
</ul>

<h2>Why we keep it</h2>
<p>Only to provide the service: to show you free times, hold your booking, let the business see and prepare for it,
remind you of it, and keep the business's legally required records such as GST invoices. We do not sell your data,
and we do not use it for advertising.</p>

<h2>Who can see it</h2>
<p>A business sees the details of the bookings made with it: your name, e-mail address, phone number and notes.
Its owner and team can add private notes about visits. Other businesses see nothing of yours.</p>

<h2>How long we keep it</h2>
<p>While your account is open. When you delete your account we remove your profile and sign you out everywhere.
Businesses may keep records of past visits and invoices for as long as the law requires them to.</p>

<h2>Your choices</h2>
<ul>
  <li>Change your name and phone number in the app at any time.</li>
  <li>Turn e-mail messages and reminders on or off under notification settings.</li>
  <li>Export everything we hold about you as a file from your profile.</li>
  <li>Delete your account from your profile.</li>
</ul>

<h2>Live demo</h2>
<p>The live demo creates a throwaway workspace filled with made-up people and bookings. It is removed when you sign
out of it, and in any case after a few days.</p>

<h2>Security</h2>
<p>Passwords and session tokens are stored only as hashes, and each team member sees only the businesses they
belong to.</p>

<h2>Contact</h2>
<p>Questions about your data? Write to the business you booked with, or to us through the app's support contact.</p>
<footer>Pelmora Bookings · <a href="/terms">Terms of service</a></footer>
`;

/**
 * Also a fragment, and also tied to behaviour elsewhere: the pending state is one of the two
 * statuses that splitAppointments counts as upcoming, and the business's cut-offs travel with each
 * booking as cancelCutoffMin and rescheduleCutoffMin. The date is filled in at load, like the one
 * in the privacy text.
 */
const terms = html`
<h1>Terms of service</h1>
<p class="muted">Last updated ${UPDATED}</p>
<p>These terms apply when you use Pelmora Bookings, whether to book appointments or to run a business's bookings.
By creating an account or booking, you agree to them.</p>

<h2>Booking an appointment</h2>
<ul>
  <li>A booking is an arrangement between you and the business. The business sets its services, prices, hours and
  booking rules, and is responsible for the service it provides.</li>
  <li>Some businesses confirm bookings themselves; until then a booking shows as pending.</li>
  <li>You can cancel or reschedule in the app up to the cut-off the business has set. After that, please call the
  business.</li>
  <li>Prices are shown in Indian rupees and are paid to the business, not to us.</li>
</ul>

<h2>Running a business</h2>
<ul>
  <li>You are responsible for the accuracy of your business details, prices, hours and tax settings, including
  the GSTIN shown on your invoices.</li>
  <li>You keep your customers' details confidential and use them only to serve their bookings.</li>
  <li>You decide who joins your team and what role they have. Owners are responsible for their team's use of the
  business account.</li>
</ul>

<h2>Your account</h2>
<p>Keep your password to yourself and tell us if you think someone else has used your account. You must give true
details and be old enough to enter into a contract where you live.</p>

<h2>Fair use</h2>
<p>Do not use the service to make bookings you do not mean to keep, to send unwanted messages, to break the law, or to
interfere with the service or other people's use of it. We may suspend accounts that do.</p>

<h2>The service</h2>
<p>We work to keep the service available and your data safe, but we provide it as it is, without a promise that it
will always be free of interruptions or errors. To the extent the law allows, we are not liable for indirect losses,
such as lost business, arising from its use.</p>

<h2>Changes</h2>
<p>We may update these terms. When a change matters, we will tell you in the app before it takes effect.</p>

<h2>Law</h2>
<p>These terms are governed by the laws of India.</p>
<footer>Pelmora Bookings · <a href="/privacy">Privacy policy</a></footer>
`;

/**
 * Takes no deps, since the pages need neither database nor clock, and adds no sign-in check of its
 * own. The footers link to /terms and /privacy from the site root, so the links between the two
 * pages work only if this router is mounted there.
 */
export function pageRoutes(): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  // The title is passed separately from the fragment, so renaming a page means changing both this
  // string and the h1 in its text.
  r.get('/privacy', (c) => sendPage(c, 'Privacy policy · Pelmora Bookings', privacy));
  r.get('/terms', (c) => sendPage(c, 'Terms of service · Pelmora Bookings', terms));
  return r;
}
