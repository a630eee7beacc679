// Records as the booking service sends and takes them, one definition for the app and the
// service. Types only: nothing here reaches a bundle. Field names are the service's.

export type BusinessRole = 'owner' | 'manager' | 'staff';

export type User = {
  name: string;
  email: string;
  phone: string | null;
  isDemo: boolean;
  emailVerified: boolean;
};

export type BusinessSummary = { id: number; name: string; role: BusinessRole };

export type Me = { user: User; businesses: BusinessSummary[] };

export type AppointmentStatus = 'pending' | 'confirmed' | 'completed' | 'no_show' | 'cancelled';
export type PaymentStatus = 'succeeded' | 'refunded' | 'initiated' | 'failed';
/** How money came in, for a payment the desk records or a package sale. */
export type PaymentMethod = 'cash' | 'upi' | 'card' | 'bank' | 'other';
export type WaitlistStatus = 'waiting' | 'notified' | 'booked' | 'removed';
export type PackageStatus = 'active' | 'used_up' | 'expired' | 'cancelled';

export type BookingPolicy = {
  autoConfirm: boolean;
  cancelCutoffMin: number;
  rescheduleCutoffMin: number;
  minNoticeMin: number;
  maxAdvanceDays: number | null;
  slotIntervalMin: number;
  policyText: string | null;
};

/** GST details printed on new invoices. */
export type TaxSettings = {
  gstin: string | null;
  legalName: string;
  stateCode: string | null;
  rateBps: number;
  pricesIncludeTax: boolean;
  sacCode: string;
  invoicePrefix: string;
  footer: string | null;
};

/** The part of the tax settings that the business record carries. */
export type TaxIdentity = Pick<TaxSettings, 'gstin' | 'stateCode'>;

export type Business = {
  id: number;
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
  brandColor: string | null;
  logoUrl: string | null;
  published: boolean;
  isDemo: boolean;
  policy: BookingPolicy;
  tax: TaxIdentity;
};

export type BizInfo = { business: Business; role: BusinessRole; staffId: number | null };

/** Minutes from local midnight, 0 to 1440. */
export type TimeRange = { startMin: number; endMin: number };
export type WeekHours = Record<string, TimeRange[]>;

export type Service = {
  id: number;
  name: string;
  description: string | null;
  durationMin: number;
  priceMinor: number;
  bufferBeforeMin: number;
  bufferAfterMin: number;
  archivedAt: string | null;
  position: number;
  staffIds?: number[];
};

export type StaffMember = {
  id: number;
  displayName: string;
  bio: string | null;
  active: boolean;
  serviceIds: number[];
  userId: number | null;
  followsBusinessHours: boolean;
};

export type AppointmentSnapshot = {
  name: string;
  durationMin: number;
  priceMinor: number;
  currency: string;
  staffName: string | null;
};

export type Payment = {
  id: number;
  amountMinor: number;
  currency: string;
  status: PaymentStatus;
  method: string;
  receivedOn: string;
  note: string | null;
};

export type Appointment = {
  id: number;
  startsAt: string;
  endsAt: string;
  status: AppointmentStatus;
  customerId: number;
  customerName: string;
  customerPhone: string | null;
  staffId: number | null;
  snapshot: AppointmentSnapshot;
};

export type Slot = { start: string; staffIds: number[] };

/** A customer's free times of one day; a day the business is closed says so, with its reason if any. */
export type DaySlots = { slots: Slot[]; closed?: boolean; reason?: string };

export type CustomerContact = { name: string; email: string; phone: string | null };

export type BookingRequest = {
  serviceId: number;
  staffId: number | null;
  start: string;
  customer: CustomerContact;
  note: string | null;
  idempotencyKey?: string;
};

export type WaitlistWindow = 'any' | 'morning' | 'afternoon' | 'evening';

export type WaitlistRequest = {
  serviceId: number;
  staffId: number | null;
  date: string;
  window: WaitlistWindow;
  name: string;
  email: string;
  phone: string | null;
  note: string | null;
};

/** One person on a business's waitlist, as the desk reads them. */
export type WaitlistEntry = {
  id: number;
  date: string;
  status: WaitlistStatus;
  name: string;
  email: string;
  phone: string | null;
  note: string | null;
  serviceName: string;
  staffName: string | null;
  window: WaitlistWindow;
  customerId: number | null;
};

export type BusinessListing = {
  slug: string;
  name: string;
  description: string | null;
  category: string;
  city: string | null;
  logoUrl: string | null;
};

export type Directory = { businesses: BusinessListing[]; cities: string[] };

export type PublicService = {
  id: number;
  name: string;
  durationMin: number;
  priceMinor: number;
  staffIds: number[];
};

export type PublicStaff = { id: number; displayName: string; bio: string | null };

export type HoursEntry = { weekday: number; startMin: number; endMin: number };

export type PublicBusiness = {
  slug: string;
  name: string;
  description: string | null;
  category: string;
  address: string | null;
  city: string | null;
  phone: string | null;
  logoUrl: string | null;
  isDemo: boolean;
  timezone?: string | null;
  currency?: string | null;
  waitlist?: boolean;
  services: PublicService[];
  staff: PublicStaff[];
  hours: HoursEntry[];
  policy: { policyText: string | null; autoConfirm: boolean; maxAdvanceDays: number | null };
};

/** One of the signed-in customer's bookings, at any business. */
export type CustomerAppointment = {
  id: number;
  reference: string;
  status: AppointmentStatus;
  startsAt: string;
  endsAt: string;
  timezone: string;
  businessSlug: string;
  businessName: string;
  address: string | null;
  phone: string | null;
  serviceId: number;
  staffId: number;
  snapshot: AppointmentSnapshot;
  customerNote: string | null;
  cancelReason: string | null;
  cancelCutoffMin: number;
  rescheduleCutoffMin: number;
};

export type NotificationKind =
  | 'booked'
  | 'confirmed'
  | 'cancelled'
  | 'rescheduled'
  | 'reminder'
  | 'waitlist_opening';

export type Notification = {
  id: number;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  readAt?: string | null;
  appointmentId?: number | null;
};

/** One of a business's customers, as its list reads them. */
export type Customer = {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  appointments: number;
  lastVisit: string | null;
  createdAt: string;
};

/** One customer read alone: contact, private notes and every booking with the business. */
export type CustomerDetail = {
  id?: number;
  name: string;
  phone: string | null;
  email: string | null;
  createdAt: string;
  notes: string | null;
  history: Appointment[];
};

/** A package of prepaid sessions sold to a customer. */
export type CustomerPackage = {
  id: number;
  customerId: number;
  customerName: string;
  name: string;
  status: PackageStatus;
  sessionsTotal: number;
  sessionsUsed: number;
  remaining: number;
  purchasedOn: string;
  expiresOn: string | null;
  paidMinor: number;
  priceMinor: number;
  serviceIds: number[];
  cancelReason: string | null;
};

/** One entry of an appointment's history. */
export type AppointmentEvent = {
  id: number;
  createdAt: string;
  action: string;
  toStatus?: string | null;
  actorKind: string;
  detail?: { from?: string; reason?: string } | null;
};

/** One appointment read alone, with what only that read carries. */
export type AppointmentDetail = Appointment & {
  reference: string;
  serviceId: number | null;
  customer: { id: number; name: string; phone: string | null; email: string | null };
  customerNote: string | null;
  cancelReason: string | null;
  internalNote: string | null;
  payments: Payment[];
  events: AppointmentEvent[];
};

/** One package of prepaid sessions that the business sells. */
export type PackageTemplate = {
  id: number;
  name: string;
  description: string | null;
  serviceIds: number[];
  sessions: number;
  priceMinor: number;
  validityDays: number | null;
  archivedAt: string | null;
};

/** A seller or buyer block of an invoice; only the buyer carries phone and e-mail. */
export type InvoiceParty = {
  name: string;
  address: string | null;
  gstin: string | null;
  stateCode: string | null;
  phone?: string | null;
  email?: string | null;
};

export type InvoiceLine = { description: string; sac: string; qty: number; amountMinor: number };

/** A GST tax invoice or bill of supply as the service issued it; `viewKey` opens its printable page. */
export type Invoice = {
  id: number;
  number: string;
  issuedOn: string;
  currency: string;
  seller: InvoiceParty;
  buyer: InvoiceParty;
  lines: InvoiceLine[];
  taxableMinor: number;
  cgstMinor: number;
  sgstMinor: number;
  igstMinor: number;
  rateBps: number;
  totalMinor: number;
  footer: string | null;
  voidedAt: string | null;
  voidReason: string | null;
  appointmentId: number | null;
  viewKey?: string;
};

export type ReportTotals = {
  total: number;
  completed: number;
  no_show: number;
  completedValueMinor: number;
  receivedMinor: number;
};
export type ReportRow = { date: string; receivedMinor: number; completedValueMinor: number };
/** A period's figures, with one row per day or week covering the whole period in order. */
export type Report = { totals: ReportTotals; rows: ReportRow[] };
