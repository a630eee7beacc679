/*
 * Builds the service's first set of tables on either SQLite or PostgreSQL, and takes them down
 * again. The two engines differ here only in how an id column is declared, so `up` sends tables
 * with a numeric id through `table` and `withId`, and creates tables keyed by other columns
 * directly. Parents come before the tables that reference them, and `down` runs in exact reverse.
 * Deleting a business removes the rows that carry its business_id, while links to people, services
 * or staff are often set to null so that history stays. Those delete rules act on SQLite because
 * `openDb` turns foreign_keys on.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Written once for both engines: SQLite numbers integer keys itself, PostgreSQL needs serial.
type Any = Kysely<any>;

/**
 * Asks the adapter of the handle it is given, so it needs no settings and also works on the
 * transaction or connection handle the Migrator may pass in.
 */
function isPostgres(db: Any): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * Must run on a builder with no columns yet, which the `never` in its type enforces. The returned
 * type knows `id`, and later addColumn calls extend it, so the compiler can check the column names
 * given to addUniqueConstraint. A serial is an ordinary integer underneath, which is why foreign
 * keys elsewhere are declared 'integer' on both engines. With autoIncrement SQLite doesn't hand a
 * deleted row's id to a new one.
 */
function withId<T extends string>(db: Any, table: CreateTableBuilder<T, never>): CreateTableBuilder<T, 'id'> {
  return isPostgres(db)
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/**
 * Starts a table with its id in place; nothing reaches the database until the caller ends the
 * chain with execute().
 */
function table(db: Any, name: string) {
  return withId(db, db.schema.createTable(name));
}

/**
 * The Migrator records this step under its key in MIGRATIONS and skips it from then on, so an edit
 * here changes new databases but not existing ones; a schema change for those needs a further
 * migration. PostgreSQL refuses a reference to a table that doesn't exist yet, so a new table has
 * to go below the ones it points to.
 */
export async function up(db: Any): Promise<void> {
  // Flags are integers 0 and 1, since SQLite has no boolean type; `userForToken` turns is_demo
  // into a boolean with `=== 1`. The unique email compares case by case, so two spellings that
  // differ in capitals count as two users. password_hash may be null, and `verifyPassword` answers
  // false for such a user.
  await table(db, 'users')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('phone', 'text')
    .addColumn('password_hash', 'text')
    .addColumn('is_demo', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('email_verified', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Holds the SHA-256 of a token, as `issueToken` writes it, so a sign-in can be looked up but not
  // read back from here. The unique constraint also provides the index that `userForToken`
  // searches by. Several rows per user are allowed, one for each sign-in, and they go when the
  // user goes.
  await table(db, 'tokens')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('client', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Only the email and the time are required, so a row can stand for an address that has no user
  // and no token. Nothing is unique here: repeated requests for one address each keep their own
  // row.
  await table(db, 'password_resets')
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The slug is unique across the whole service, not per city or category. An insert that gives
  // only name, slug, category and created_at yields an unpublished business with cutoffs of 120
  // minutes, 60 minutes of notice and a 30-minute slot interval. max_advance_days has no default
  // and stays null until set. There is no owner column, because who belongs to a business, and as
  // what, is kept in memberships.
  await table(db, 'businesses')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('description', 'text')
    .addColumn('phone', 'text')
    .addColumn('email', 'text')
    .addColumn('address', 'text')
    .addColumn('city', 'text')
    .addColumn('timezone', 'text', (c) => c.notNull().defaultTo('Asia/Kolkata'))
    .addColumn('currency', 'text', (c) => c.notNull().defaultTo('INR'))
    .addColumn('brand_color', 'text')
    .addColumn('logo_url', 'text')
    .addColumn('published', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_demo', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('accepts_waitlist', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('auto_confirm', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('cancel_cutoff_min', 'integer', (c) => c.notNull().defaultTo(120))
    .addColumn('reschedule_cutoff_min', 'integer', (c) => c.notNull().defaultTo(120))
    .addColumn('min_notice_min', 'integer', (c) => c.notNull().defaultTo(60))
    .addColumn('max_advance_days', 'integer')
    .addColumn('slot_interval_min', 'integer', (c) => c.notNull().defaultTo(30))
    .addColumn('policy_text', 'text')
    .addColumn('policy_extra', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // business_id is itself the primary key, so a business has at most one row and no separate id is
  // needed. The rate is in basis points: 1800 means 18%. Rate and prices_include_tax have no
  // defaults, so whoever inserts the row must decide both, while gstin may stay null.
  await db.schema
    .createTable('tax_settings')
    .addColumn('business_id', 'integer', (c) =>
      c.primaryKey().references('businesses.id').onDelete('cascade'),
    )
    .addColumn('gstin', 'text')
    .addColumn('legal_name', 'text', (c) => c.notNull())
    .addColumn('state_code', 'text')
    .addColumn('rate_bps', 'integer', (c) => c.notNull())
    .addColumn('prices_include_tax', 'integer', (c) => c.notNull())
    .addColumn('sac_code', 'text', (c) => c.notNull())
    .addColumn('invoice_prefix', 'text', (c) => c.notNull())
    .addColumn('footer', 'text')
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // A profile can exist without a sign-in, and it outlives its user: deleting the user clears
  // user_id and leaves the profile, with its hours and services, in place.
  await table(db, 'staff')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('display_name', 'text', (c) => c.notNull())
    .addColumn('bio', 'text')
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('follows_business_hours', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Comes after staff because it references it. The unique pair gives a user one role per
  // business, which is why `requireBiz` can take the first row it finds. When a staff profile is
  // deleted the membership stays with a null staff_id, and `deskBookingStaff` then returns
  // whichever member was asked for.
  await table(db, 'memberships')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('memberships_business_user', ['business_id', 'user_id'])
    .execute();

  // Prices are in minor units of the currency, so 50000 is 500.00 rupees. A service with
  // archived_at set keeps its row, and so its links from appointments and packages; a real delete
  // sets those on appointments to null.
  await table(db, 'services')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('description', 'text')
    .addColumn('duration_min', 'integer', (c) => c.notNull())
    .addColumn('price_minor', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('buffer_before_min', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('buffer_after_min', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('archived_at', 'text')
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The pair is the key, so linking the same member and service twice fails instead of leaving a
  // duplicate. Removing either side removes the link.
  await db.schema
    .createTable('staff_services')
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id').onDelete('cascade'))
    .addColumn('service_id', 'integer', (c) => c.notNull().references('services.id').onDelete('cascade'))
    .addPrimaryKeyConstraint('staff_services_pk', ['staff_id', 'service_id'])
    .execute();

  // The weekday isn't unique per business, so one day can hold several spans, such as a morning
  // and an evening around a break. A weekday can equally have no row at all.
  await table(db, 'business_hours')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('weekday', 'integer', (c) => c.notNull())
    .addColumn('start_min', 'integer', (c) => c.notNull())
    .addColumn('end_min', 'integer', (c) => c.notNull())
    .execute();

  // Has no business_id of its own; the business is reached through staff. These rows can exist
  // alongside a staff row whose follows_business_hours is 1, its default.
  await table(db, 'staff_hours')
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id').onDelete('cascade'))
    .addColumn('weekday', 'integer', (c) => c.notNull())
    .addColumn('start_min', 'integer', (c) => c.notNull())
    .addColumn('end_min', 'integer', (c) => c.notNull())
    .execute();

  // staff_id is optional, so a row can concern the business without naming a member. That is why
  // it cascades here: setting it to null when a member is deleted would turn one person's absence
  // into a row that names nobody.
  await table(db, 'time_off')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('cascade'))
    .addColumn('starts_at', 'text', (c) => c.notNull())
    .addColumn('ends_at', 'text', (c) => c.notNull())
    .addColumn('reason', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // A customer belongs to one business, so a person who visits two has two rows. Email may be null
  // and isn't unique within a business, so a lookup by it can find several. Deleting the user
  // account only unlinks the customer.
  await table(db, 'customers')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text')
    .addColumn('phone', 'text')
    .addColumn('notes', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The snap_ columns carry the appointment's own name, duration, price, currency and buffers, so
  // the row can still be read after service_id or staff_id has become null. If a service at 50000
  // later costs 60000, snap_price_minor remains 50000. The reference is unique across businesses.
  // The customer is the exception among the links: it is required, and deleting it deletes the
  // appointment.
  await table(db, 'appointments')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('reference', 'text', (c) => c.notNull().unique())
    .addColumn('service_id', 'integer', (c) => c.references('services.id').onDelete('set null'))
    .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('set null'))
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id').onDelete('cascade'))
    .addColumn('starts_at', 'text', (c) => c.notNull())
    .addColumn('ends_at', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('snap_name', 'text', (c) => c.notNull())
    .addColumn('snap_duration_min', 'integer', (c) => c.notNull())
    .addColumn('snap_price_minor', 'integer', (c) => c.notNull())
    .addColumn('snap_currency', 'text', (c) => c.notNull())
    .addColumn('snap_staff_name', 'text')
    .addColumn('snap_buffer_before_min', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('snap_buffer_after_min', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('customer_note', 'text')
    .addColumn('cancel_reason', 'text')
    .addColumn('internal_note', 'text')
    .addColumn('source', 'text', (c) => c.notNull())
    .addColumn('booked_by_user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // to_status is null for an event that doesn't name a new status. actor_kind is required and
  // separate from actor_user_id, so the kind of actor is still known after the user is deleted.
  await table(db, 'appointment_events')
    .addColumn('appointment_id', 'integer', (c) =>
      c.notNull().references('appointments.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('to_status', 'text')
    .addColumn('actor_kind', 'text', (c) => c.notNull())
    .addColumn('actor_user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('detail', 'text')
    .execute();

  // A null validity_days sets no number of days; sold packages likewise allow a null expires_on.
  await table(db, 'package_templates')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('description', 'text')
    .addColumn('sessions', 'integer', (c) => c.notNull())
    .addColumn('price_minor', 'integer', (c) => c.notNull())
    .addColumn('validity_days', 'integer')
    .addColumn('archived_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('package_template_services')
    .addColumn('package_id', 'integer', (c) =>
      c.notNull().references('package_templates.id').onDelete('cascade'),
    )
    .addColumn('service_id', 'integer', (c) => c.notNull().references('services.id').onDelete('cascade'))
    .addPrimaryKeyConstraint('package_template_services_pk', ['package_id', 'service_id'])
    .execute();

  // A sold package has its own name, session count and price, so it stays complete when its
  // template is changed, or deleted and template_id becomes null. service_ids is plain text rather
  // than a link table, so deleting a service doesn't alter it. Sessions left are the total minus
  // the used: 10 sold and 3 used leave 7.
  await table(db, 'customer_packages')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id').onDelete('cascade'))
    .addColumn('template_id', 'integer', (c) => c.references('package_templates.id').onDelete('set null'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('sessions_total', 'integer', (c) => c.notNull())
    .addColumn('sessions_used', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('price_minor', 'integer', (c) => c.notNull())
    .addColumn('paid_minor', 'integer', (c) => c.notNull())
    .addColumn('payment_method', 'text')
    .addColumn('service_ids', 'text', (c) => c.notNull())
    .addColumn('purchased_on', 'text', (c) => c.notNull())
    .addColumn('expires_on', 'text')
    .addColumn('cancelled_at', 'text')
    .addColumn('cancel_reason', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Both links are optional, so a payment can name an appointment or a package, and it is deleted
  // along with whichever it names. A refund has its time on the payment's own row. received_on is
  // kept apart from created_at, so money can be entered on a later day than it came in.
  await table(db, 'payments')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('appointment_id', 'integer', (c) => c.references('appointments.id').onDelete('cascade'))
    .addColumn('customer_package_id', 'integer', (c) =>
      c.references('customer_packages.id').onDelete('cascade'),
    )
    .addColumn('amount_minor', 'integer', (c) => c.notNull())
    .addColumn('currency', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('method', 'text', (c) => c.notNull())
    .addColumn('received_on', 'text', (c) => c.notNull())
    .addColumn('note', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('refunded_at', 'text')
    .execute();

  // One row per business and fy, so businesses don't share a sequence. last_seq has no default,
  // and the first row of each pair must bring its starting value.
  await db.schema
    .createTable('invoice_counters')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('fy', 'text', (c) => c.notNull())
    .addColumn('last_seq', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('invoice_counters_pk', ['business_id', 'fy'])
    .execute();

  // Seller, buyer and lines are stored as text with no link to customers or tax_settings, so later
  // edits there leave an invoice as it was, and it survives its appointment. Numbers are unique
  // within a business, and a voided invoice still occupies its own. Amounts are minor units:
  // 100000 taxable at 1800 basis points carries 18000 of tax, either 9000 each in cgst and sgst or
  // the whole in igst.
  await table(db, 'invoices')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('appointment_id', 'integer', (c) => c.references('appointments.id').onDelete('set null'))
    .addColumn('number', 'text', (c) => c.notNull())
    .addColumn('fy', 'text', (c) => c.notNull())
    .addColumn('seq', 'integer', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('issued_on', 'text', (c) => c.notNull())
    .addColumn('currency', 'text', (c) => c.notNull())
    .addColumn('seller', 'text', (c) => c.notNull())
    .addColumn('buyer', 'text', (c) => c.notNull())
    .addColumn('lines', 'text', (c) => c.notNull())
    .addColumn('taxable_minor', 'integer', (c) => c.notNull())
    .addColumn('cgst_minor', 'integer', (c) => c.notNull())
    .addColumn('sgst_minor', 'integer', (c) => c.notNull())
    .addColumn('igst_minor', 'integer', (c) => c.notNull())
    .addColumn('rate_bps', 'integer', (c) => c.notNull())
    .addColumn('total_minor', 'integer', (c) => c.notNull())
    .addColumn('footer', 'text')
    .addColumn('voided_at', 'text')
    .addColumn('void_reason', 'text')
    .addColumn('view_key', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('invoices_business_number', ['business_id', 'number'])
    .execute();

  // The unique appointment_id means an appointment can use up at most one package session; a
  // second insert for it fails, even against another package.
  await table(db, 'redemptions')
    .addColumn('appointment_id', 'integer', (c) =>
      c.notNull().unique().references('appointments.id').onDelete('cascade'),
    )
    .addColumn('customer_package_id', 'integer', (c) =>
      c.notNull().references('customer_packages.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Name and email are stored on the entry itself, so it still says whom to reach when it has no
  // customer or user, or when these are deleted later.
  await table(db, 'waitlist_entries')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('service_id', 'integer', (c) => c.references('services.id').onDelete('set null'))
    .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('set null'))
    .addColumn('customer_id', 'integer', (c) => c.references('customers.id').onDelete('set null'))
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('time_window', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('phone', 'text')
    .addColumn('note', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('notified_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // A notification can be addressed to a user, a business or both, and each has its own index
  // below. There is one read_at per row, so a row addressed to a business is read or unread for
  // all its members together.
  await table(db, 'notifications')
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
    .addColumn('business_id', 'integer', (c) => c.references('businesses.id').onDelete('cascade'))
    .addColumn('appointment_id', 'integer', (c) => c.references('appointments.id').onDelete('set null'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('read_at', 'text')
    .execute();

  // One row per user, with the user as key; inserting just the user_id switches all three on.
  await db.schema
    .createTable('prefs')
    .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('email', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('reminders', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('push', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // The email isn't unique, so one address can hold several invitations, each with its own token
  // hash. They depend on the person who sent them: deleting that user deletes the invitations too,
  // used ones included.
  await table(db, 'invitations')
    .addColumn('business_id', 'integer', (c) => c.notNull().references('businesses.id').onDelete('cascade'))
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('set null'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('invited_by', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('email_status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .execute();

  // The unique pair lets one insert win when the same request arrives twice; the other fails. The
  // same key under another scope is a separate entry. reply is required, so a row can't be
  // inserted without one.
  await table(db, 'idempotency')
    .addColumn('scope', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('reply', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('idempotency_scope_key', ['scope', 'key'])
    .execute();

  await table(db, 'outbox')
    .addColumn('business_id', 'integer', (c) => c.references('businesses.id').onDelete('cascade'))
    .addColumn('to_email', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Each entry is the index name, its table and its columns. Index names share one namespace per
  // schema, hence the table in most names. Column order counts: business_id first and starts_at
  // second serves one business over a span of time, but not a span across businesses. Neither
  // engine indexes a foreign key by itself, whereas unique and primary key columns have an index
  // already, so tokens.token_hash needs no entry.
  const indexes: [string, string, string[]][] = [
    ['tokens_user', 'tokens', ['user_id']],
    ['memberships_user', 'memberships', ['user_id']],
    ['services_business', 'services', ['business_id', 'position']],
    ['staff_business', 'staff', ['business_id', 'position']],
    ['business_hours_business', 'business_hours', ['business_id', 'weekday']],
    ['staff_hours_staff', 'staff_hours', ['staff_id', 'weekday']],
    ['time_off_business', 'time_off', ['business_id', 'starts_at']],
    ['customers_business', 'customers', ['business_id', 'email']],
    ['customers_user', 'customers', ['user_id']],
    ['appointments_business_start', 'appointments', ['business_id', 'starts_at']],
    ['appointments_staff_start', 'appointments', ['staff_id', 'starts_at']],
    ['appointments_customer', 'appointments', ['customer_id']],
    ['events_appointment', 'appointment_events', ['appointment_id']],
    ['payments_appointment', 'payments', ['appointment_id']],
    ['payments_business_received', 'payments', ['business_id', 'received_on']],
    ['invoices_business_issued', 'invoices', ['business_id', 'issued_on']],
    ['invoices_appointment', 'invoices', ['appointment_id']],
    ['customer_packages_customer', 'customer_packages', ['business_id', 'customer_id']],
    ['waitlist_business_date', 'waitlist_entries', ['business_id', 'date']],
    ['notifications_user', 'notifications', ['user_id', 'created_at']],
    ['notifications_business', 'notifications', ['business_id', 'created_at']],
  ];
  for (const [name, on, columns] of indexes) {
    await db.schema.createIndex(name).on(on).columns(columns).execute();
  }
}

/**
 * Drops the data along with the tables; the indexes go with them.
 */
export async function down(db: Any): Promise<void> {
  // A table has to be listed before the ones it references: PostgreSQL refuses to drop a table
  // that others still point to, and no cascade is asked for. A table added to `up` belongs at the
  // mirrored place here.
  const tables = [
    'outbox',
    'idempotency',
    'invitations',
    'prefs',
    'notifications',
    'waitlist_entries',
    'redemptions',
    'invoices',
    'invoice_counters',
    'payments',
    'customer_packages',
    'package_template_services',
    'package_templates',
    'appointment_events',
    'appointments',
    'customers',
    'time_off',
    'staff_hours',
    'business_hours',
    'staff_services',
    'services',
    'memberships',
    'staff',
    'tax_settings',
    'businesses',
    'password_resets',
    'tokens',
    'users',
  ];
  // Runs one drop at a time to keep that order; ifExists passes over a table that is already gone.
  for (const t of tables) await db.schema.dropTable(t).ifExists().execute();
}
