/*
 * Assembles the service's HTTP app: shared middleware first, then the error handler, the API and
 * page routes, and the fallbacks. Hono runs matching handlers in the order they are registered, so
 * that order decides what a request meets. The request logger is outside the body limit, the guard
 * and the routes, and sees the status they settle on. The same `deps` object goes to the guard and
 * to the route modules that take one.
 */
import crypto from 'node:crypto';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { matchedRoutes } from 'hono/route';
import { HttpError } from './http';
import { log as serviceLog } from './log';
import type { AppEnv, Deps } from './env';
import { publicRoutes } from './routes/public';
import { requireBiz } from './auth/guard';
import { authRoutes } from './routes/auth';
import { demoRoutes } from './routes/demo';
import { bizOnboardingRoutes } from './routes/biz-onboarding';
import { bizRoutes } from './routes/biz';
import { bizAppointmentRoutes } from './routes/biz-appointments';
import { pageRoutes } from './routes/pages';
import { bizAppointmentDetailRoutes } from './routes/biz-appointment';
import { bizPaymentRoutes } from './routes/biz-payments';
import { bizInvoiceRoutes } from './routes/biz-invoices';
import { bizCustomerPackageRoutes } from './routes/biz-customer-packages';
import { bizPackageRoutes } from './routes/biz-packages';
import { invoicePageRoutes } from './routes/invoice-page';
import { meRoutes } from './routes/me';
import { bizProfileRoutes } from './routes/biz-profile';
import { bizServiceRoutes } from './routes/biz-services';
import { bizStaffRoutes } from './routes/biz-staff';
import { bizInviteRoutes } from './routes/biz-invites';
import { invitePageRoutes } from './routes/invite-page';
import { bizCustomerRoutes } from './routes/biz-customers';
import { bizBookingRoutes } from './routes/biz-booking';
import { bizWaitlistRoutes } from './routes/biz-waitlist';
import { bizFeedRoutes } from './routes/biz-feed';
import { bizHoursRoutes } from './routes/biz-hours';
import { bizPolicyRoutes } from './routes/biz-policy';
import { bizTaxRoutes } from './routes/biz-tax';
import { bizReportRoutes } from './routes/biz-reports';
import { bookingPageRoutes } from './routes/booking-page';
import { apiReplies, serveWeb } from './web';

/**
 * 262,144 bytes. A larger body sent to an /api path gets a 413; paths outside /api are not held to
 * this limit.
 */
const BODY_LIMIT = 256 * 1024;

/**
 * The route a request reached, as registered ("/api/v1/biz/appointments/:id"), never the path
 * itself, which can hold ids, an invitation token or a view key.
 */
function routeOf(c: Context): string {
  const routes = matchedRoutes(c);
  const handler = routes.slice(c.req.routeIndex).find((r) => r.method !== 'ALL') ?? routes[c.req.routeIndex];
  // Drops a parameter's pattern: "/:id{[0-9]+}" becomes "/:id".
  return (handler?.path ?? '').replace(/\{[^}]*\}/g, '');
}

export function createApp(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const log = deps.log ?? serviceLog;
  apiReplies(app);

  // Every reply names its request, so a failure a person reports can be found in the log.
  app.use('*', async (c, next) => {
    const requestId = crypto.randomUUID();
    const started = performance.now();
    // Set before `next()`, so that replies built later through the context, error replies
    // included, carry the id.
    c.header('X-Request-Id', requestId);
    await next();
    // An Error thrown further in does not reject `next()`: Hono passes it to `onError` and keeps
    // it in `c.error`, so the status here is already the final one.
    const failed = c.res.status >= 500;
    // Failures are logged at any level; other requests skip the route lookup unless debug is on.
    if (!failed && !log.isLevelEnabled('debug')) return;
    const line = { requestId, method: c.req.method, route: routeOf(c), status: c.res.status };
    if (failed) log.error({ ...line, err: c.error }, 'request failed');
    else log.debug({ ...line, ms: Math.round(performance.now() - started) }, 'request');
  });

  app.use(
    '/api/*',
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) => c.json({ error: 'The request is too large.', code: 'too_large' }, 413),
    }),
  );

  app.onError((err, c) => {
    // The message reaches the client word for word, so an HttpError must hold only text that a
    // person may read.
    if (err instanceof HttpError) return c.json({ error: err.message, code: err.code }, err.status);
    // Any other error's details stay out of the reply; the logger above records them from
    // `c.error`.
    return c.json({ error: 'Something went wrong on our side. Try again.', code: 'internal' }, 500);
  });

  // Routes, one module per resource.
  app.route('/api/v1/auth', authRoutes(deps));
  app.route('/api/v1/demo', demoRoutes(deps));
  app.route('/api/v1/public', publicRoutes(deps));
  app.route('/api/v1/me', meRoutes(deps));
  // Every /biz path (the bare one included) passes the one guard first; mounts below only add routes.
  app.use('/api/v1/biz/*', requireBiz(deps));
  app.route('/api/v1/biz/onboarding', bizOnboardingRoutes(deps));
  app.route('/api/v1/biz', bizRoutes(deps));
  // Three modules share this prefix, here, on the next line and further down; where their patterns
  // overlap, the one mounted first answers.
  app.route('/api/v1/biz/appointments', bizAppointmentRoutes(deps));
  app.route('/api/v1/biz/appointments', bizAppointmentDetailRoutes(deps));
  app.route('/api/v1/biz/payments', bizPaymentRoutes(deps));
  app.route('/api/v1/biz/invoices', bizInvoiceRoutes(deps));
  app.route('/api/v1/biz/customer-packages', bizCustomerPackageRoutes(deps));
  app.route('/api/v1/biz/packages', bizPackageRoutes(deps));
  app.route('/api/v1/biz', bizProfileRoutes(deps));
  app.route('/api/v1/biz/services', bizServiceRoutes(deps));
  app.route('/api/v1/biz/staff', bizStaffRoutes(deps));
  app.route('/api/v1/biz/invites', bizInviteRoutes(deps));
  app.route('/api/v1/biz/customers', bizCustomerRoutes(deps));
  app.route('/api/v1/biz/appointments', bizBookingRoutes(deps));
  app.route('/api/v1/biz/waitlist', bizWaitlistRoutes(deps));
  app.route('/api/v1/biz/notifications', bizFeedRoutes(deps));
  app.route('/api/v1/biz', bizHoursRoutes(deps));
  app.route('/api/v1/biz', bizPolicyRoutes(deps));
  app.route('/api/v1/biz', bizTaxRoutes(deps));
  app.route('/api/v1/biz/reports', bizReportRoutes(deps));
  app.route('/', pageRoutes());
  app.route('/', bookingPageRoutes(deps));
  app.route('/', invitePageRoutes(deps));
  app.route('/', invoicePageRoutes(deps));

  // Must follow the API mounts, or it would answer in their place. It takes any method, and keeps
  // an unknown API path from reaching the web handler below.
  app.all('/api/*', (c) => c.json({ error: 'Not found.', code: 'not_found' }, 404));
  if (deps.webDir) serveWeb(app, deps.webDir);
  return app;
}
