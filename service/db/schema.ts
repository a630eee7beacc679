import type { Generated, Insertable, Selectable } from 'kysely';
import type {
  AppointmentStatus,
  BusinessRole,
  PaymentStatus,
  WaitlistStatus,
  WaitlistWindow,
} from '../../lib/records';

// Instants are UTC ISO text in one form ("2026-12-16T04:30:00.000Z"), calendar dates
// "YYYY-MM-DD", money integer paise, flags 0/1: the same on both engines.
type Id = Generated<number>;
type Flag = number;

export interface UsersTable {
  id: Id;
  name: string;
  email: string;
  phone: string | null;
  password_hash: string | null;
  is_demo: Flag;
  email_verified: Flag;
  created_at: string;
}

export interface TokensTable {
  id: Id;
  user_id: number;
  token_hash: string;
  client: string | null;
  created_at: string;
  /** Written at most once an hour; a token unused for 30 days no longer signs anyone in. */
  last_used_at: string | null;
}

export interface PasswordResetsTable {
  id: Id;
  email: string;
  user_id: number | null;
  token_hash: string | null;
  created_at: string;
}

export interface BusinessesTable {
  id: Id;
  name: string;
  slug: string;
  category: string;
  description: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  city: string | null;
  timezone: string;
  currency: string;
  brand_color: string | null;
  logo_url: string | null;
  published: Flag;
  is_demo: Flag;
  accepts_waitlist: Flag;
  auto_confirm: Flag;
  cancel_cutoff_min: number;
  reschedule_cutoff_min: number;
  min_notice_min: number;
  max_advance_days: number | null;
  slot_interval_min: number;
  policy_text: string | null;
  /** Extra policy fields the app sends back, echoed as given. */
  policy_extra: string | null;
  created_at: string;
}

export interface TaxSettingsTable {
  business_id: number;
  gstin: string | null;
  legal_name: string;
  state_code: string | null;
  rate_bps: number;
  prices_include_tax: Flag;
  sac_code: string;
  invoice_prefix: string;
  footer: string | null;
  updated_at: string;
}

export interface MembershipsTable {
  id: Id;
  business_id: number;
  user_id: number;
  role: BusinessRole;
  staff_id: number | null;
  created_at: string;
}

export interface ServicesTable {
  id: Id;
  business_id: number;
  name: string;
  description: string | null;
  duration_min: number;
  price_minor: number;
  buffer_before_min: number;
  buffer_after_min: number;
  archived_at: string | null;
  position: number;
  created_at: string;
}

export interface StaffTable {
  id: Id;
  business_id: number;
  display_name: string;
  bio: string | null;
  active: Flag;
  user_id: number | null;
  follows_business_hours: Flag;
  position: number;
  created_at: string;
}

export interface StaffServicesTable {
  staff_id: number;
  service_id: number;
}

export interface BusinessHoursTable {
  id: Id;
  business_id: number;
  weekday: number;
  start_min: number;
  end_min: number;
}

export interface StaffHoursTable {
  id: Id;
  staff_id: number;
  weekday: number;
  start_min: number;
  end_min: number;
}

export interface TimeOffTable {
  id: Id;
  business_id: number;
  staff_id: number | null;
  starts_at: string;
  ends_at: string;
  reason: string | null;
  created_at: string;
}

export interface CustomersTable {
  id: Id;
  business_id: number;
  user_id: number | null;
  name: string;
  email: string | null;
  phone: string | null;
  notes: string | null;
  created_at: string;
}

export interface AppointmentsTable {
  id: Id;
  business_id: number;
  reference: string;
  service_id: number | null;
  staff_id: number | null;
  customer_id: number;
  starts_at: string;
  ends_at: string;
  status: AppointmentStatus;
  snap_name: string;
  snap_duration_min: number;
  snap_price_minor: number;
  snap_currency: string;
  snap_staff_name: string | null;
  /** Buffers at booking time, so later service edits don't move what the booking holds. */
  snap_buffer_before_min: number;
  snap_buffer_after_min: number;
  customer_note: string | null;
  cancel_reason: string | null;
  internal_note: string | null;
  source: string;
  booked_by_user_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface AppointmentEventsTable {
  id: Id;
  appointment_id: number;
  created_at: string;
  action: string;
  to_status: string | null;
  actor_kind: string;
  actor_user_id: number | null;
  detail: string | null;
}

export interface PaymentsTable {
  id: Id;
  business_id: number;
  appointment_id: number | null;
  customer_package_id: number | null;
  amount_minor: number;
  currency: string;
  status: PaymentStatus;
  method: string;
  received_on: string;
  note: string | null;
  created_at: string;
  refunded_at: string | null;
}

export interface InvoiceCountersTable {
  business_id: number;
  fy: string;
  last_seq: number;
}

export interface InvoicesTable {
  id: Id;
  business_id: number;
  appointment_id: number | null;
  number: string;
  fy: string;
  seq: number;
  kind: 'tax_invoice' | 'bill_of_supply';
  issued_on: string;
  currency: string;
  seller: string;
  buyer: string;
  lines: string;
  taxable_minor: number;
  cgst_minor: number;
  sgst_minor: number;
  igst_minor: number;
  rate_bps: number;
  total_minor: number;
  footer: string | null;
  voided_at: string | null;
  void_reason: string | null;
  view_key: string;
  created_at: string;
}

export interface PackageTemplatesTable {
  id: Id;
  business_id: number;
  name: string;
  description: string | null;
  sessions: number;
  price_minor: number;
  validity_days: number | null;
  archived_at: string | null;
  created_at: string;
}

export interface PackageTemplateServicesTable {
  package_id: number;
  service_id: number;
  position: Generated<number>;
}

export interface CustomerPackagesTable {
  id: Id;
  business_id: number;
  customer_id: number;
  template_id: number | null;
  name: string;
  sessions_total: number;
  sessions_used: number;
  price_minor: number;
  paid_minor: number;
  payment_method: string | null;
  service_ids: string;
  purchased_on: string;
  expires_on: string | null;
  cancelled_at: string | null;
  cancel_reason: string | null;
  created_at: string;
}

export interface RedemptionsTable {
  id: Id;
  appointment_id: number;
  customer_package_id: number;
  created_at: string;
}

export interface WaitlistEntriesTable {
  id: Id;
  business_id: number;
  service_id: number | null;
  staff_id: number | null;
  customer_id: number | null;
  user_id: number | null;
  date: string;
  time_window: WaitlistWindow;
  name: string;
  email: string;
  phone: string | null;
  note: string | null;
  status: WaitlistStatus;
  notified_at: string | null;
  created_at: string;
}

export interface NotificationsTable {
  id: Id;
  /** A customer's alert when set; a business's activity item when business_id is set and user_id is not. */
  user_id: number | null;
  business_id: number | null;
  appointment_id: number | null;
  kind: string;
  title: string;
  body: string;
  created_at: string;
  read_at: string | null;
}

export interface PrefsTable {
  user_id: number;
  email: Flag;
  reminders: Flag;
  push: Flag;
}

export interface InvitationsTable {
  id: Id;
  business_id: number;
  email: string;
  role: 'manager' | 'staff';
  staff_id: number | null;
  token_hash: string;
  invited_by: number;
  email_status: string;
  created_at: string;
  used_at: string | null;
}

export interface IdempotencyTable {
  id: Id;
  scope: string;
  key: string;
  reply: string;
  created_at: string;
}

/**
 * The longest interval of each table, per business, in whole minutes rounded up: kept by triggers
 * on every write, it gives overlap reads a lower bound on starts_at.
 */
export interface IntervalSpansTable {
  business_id: number;
  appointments_min: Generated<number>;
  time_off_min: Generated<number>;
}

/** Messages the service would e-mail; recorded, never sent from this machine. */
export interface OutboxTable {
  id: Id;
  business_id: number | null;
  to_email: string;
  subject: string;
  body: string;
  created_at: string;
}

export interface Database {
  users: UsersTable;
  tokens: TokensTable;
  password_resets: PasswordResetsTable;
  businesses: BusinessesTable;
  tax_settings: TaxSettingsTable;
  memberships: MembershipsTable;
  services: ServicesTable;
  staff: StaffTable;
  staff_services: StaffServicesTable;
  business_hours: BusinessHoursTable;
  staff_hours: StaffHoursTable;
  time_off: TimeOffTable;
  customers: CustomersTable;
  appointments: AppointmentsTable;
  appointment_events: AppointmentEventsTable;
  payments: PaymentsTable;
  invoice_counters: InvoiceCountersTable;
  invoices: InvoicesTable;
  package_templates: PackageTemplatesTable;
  package_template_services: PackageTemplateServicesTable;
  customer_packages: CustomerPackagesTable;
  redemptions: RedemptionsTable;
  waitlist_entries: WaitlistEntriesTable;
  notifications: NotificationsTable;
  prefs: PrefsTable;
  invitations: InvitationsTable;
  idempotency: IdempotencyTable;
  outbox: OutboxTable;
  interval_spans: IntervalSpansTable;
}

/** A row of a table as a read gives it back; name the columns read with `Pick`. */
export type Row<T extends keyof Database> = Selectable<Database[T]>;
/** A row as an insert takes it. */
export type NewRow<T extends keyof Database> = Insertable<Database[T]>;
