import type { CustomerPackage, PackageTemplate, PaymentMethod } from './records';
import { amountText, parseAmountMinor } from './amount';
import { FORMAT } from './dates';
import { calendarDate, money } from './format';

export type PricedService = { id: number; name: string; priceMinor: number };

export const VALIDITY_OPTIONS = [
  { value: 30, label: '30 days' },
  { value: 90, label: '90 days' },
  { value: 180, label: '6 months' },
  { value: 365, label: '1 year' },
  { value: 0, label: 'No expiry' },
] as const;

/** Background and icon colour of a template's picture tile, by its id modulo 4. */
export const PACKAGE_TILE_COLOURS: readonly { bg: string; ink: string }[] = [
  { bg: '#f1e9f9', ink: '#5b2a86' },
  { bg: '#fdeee3', ink: '#c2551f' },
  { bg: '#fbe7ef', ink: '#be185d' },
  { bg: '#e9f4ec', ink: '#15803d' },
];

export const SALE_PAYMENT_CHOICES: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'upi', label: 'UPI' },
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Card' },
  { value: 'bank', label: 'Bank' },
  { value: 'other', label: 'Other' },
];

export type TemplateIcon = 'hand' | 'sparkles' | 'scissors' | 'heartPulse' | 'flower';

const ICON_RULES: readonly [RegExp, TemplateIcon][] = [
  [/nail|mani|pedi/i, 'hand'],
  [/facial|skin|glow/i, 'sparkles'],
  [/colou?r|keratin|hair/i, 'scissors'],
  [/physio|therapy|rehab|massage/i, 'heartPulse'],
];

export const tileColours = (id: number) => PACKAGE_TILE_COLOURS[((id % 4) + 4) % 4];

/** The tile's icon, from the name and the covered services' names (missing ones add an empty name). */
export function templateIcon(
  t: Pick<PackageTemplate, 'name' | 'serviceIds'>,
  lookup: ReadonlyMap<number, PricedService>,
): TemplateIcon {
  const text = [t.name, ...t.serviceIds.map((id) => lookup.get(id)?.name ?? '')].join(' ');
  return ICON_RULES.find(([pattern]) => pattern.test(text))?.[1] ?? 'flower';
}

export const perSessionMinor = (priceMinor: number, sessions: number) =>
  Math.floor(priceMinor / sessions + 0.5);

/** The least price among the ids found in the lookup; none when no id is found. */
export function cheapestPrice(
  serviceIds: readonly number[],
  lookup: ReadonlyMap<number, PricedService>,
): number | null {
  let least: number | null = null;
  for (const id of serviceIds) {
    const s = lookup.get(id);
    if (s && (least == null || s.priceMinor < least)) least = s.priceMinor;
  }
  return least;
}

/** A card's saving in whole per cent: its per-session price against the cheapest covered service. */
export function cardSaving(
  t: Pick<PackageTemplate, 'priceMinor' | 'sessions' | 'serviceIds'>,
  lookup: ReadonlyMap<number, PricedService>,
): number {
  const cheapest = cheapestPrice(t.serviceIds, lookup);
  const each = perSessionMinor(t.priceMinor, t.sessions);
  if (cheapest == null || cheapest <= each) return 0;
  return Math.round((1 - each / cheapest) * 100);
}

/** The package sheet's saving while typing: the whole price against the cheapest service times the sessions. */
export function sheetSaving(
  priceMinor: number | null,
  sessions: number,
  chosen: readonly number[],
  lookup: ReadonlyMap<number, PricedService>,
): number {
  const cheapest = cheapestPrice(chosen, lookup);
  if (cheapest == null || priceMinor == null || !(priceMinor > 0)) return 0;
  const full = cheapest * sessions;
  if (!(full > priceMinor)) return 0;
  return Math.round((1 - priceMinor / full) * 100);
}

export const sessionsText = (n: number) => `${n} ${n === 1 ? 'session' : 'sessions'}`;

export const validityText = (days: number | null) => (days ? `Valid for ${days} days` : 'No expiry');

export const templateCaption = (t: Pick<PackageTemplate, 'sessions' | 'validityDays'>) =>
  `${sessionsText(t.sessions)}  ·  ${validityText(t.validityDays)}`;

export const priceSymbol = (currency: string) => (currency === 'INR' ? '₹' : currency);

/** A template price as typed: ",", "₹" and spaces dropped; null when it is no amount or below 0. */
export function readPrice(text: string): number | null {
  const minor = parseAmountMinor(text, { dropRupee: true });
  return minor == null || minor < 0 ? null : minor;
}

/** What a customer paid, as typed: only "," is dropped, so a rupee sign or a minus is refused. */
export function readPaid(text: string): number | null {
  const minor = parseAmountMinor(text);
  return minor == null || minor < 0 ? null : minor;
}

/** The text a price field starts with: the stored amount in its shortest decimal form. */
export const priceField = (minor: number) => amountText(minor);

/** A template as the service takes it: the record without its id and archive mark. */
export type TemplateBody = Omit<PackageTemplate, 'id' | 'archivedAt'>;

export type TemplateForm = {
  name: string;
  description: string;
  serviceIds: readonly number[];
  sessions: number;
  price: string;
  /** 0 is "No expiry". */
  validity: number | null;
};

/** The form's message, or the body to send. */
export function checkTemplate(form: TemplateForm): { error: string } | { body: TemplateBody } {
  const name = form.name.trim();
  if (!name) return { error: 'Give the package a name' };
  if (form.serviceIds.length === 0) return { error: 'Pick at least one service' };
  const priceMinor = readPrice(form.price);
  if (priceMinor == null) return { error: 'Enter a valid price' };
  const description = form.description.trim();
  return {
    body: {
      name,
      description: description || null,
      serviceIds: [...form.serviceIds],
      sessions: form.sessions,
      priceMinor,
      validityDays: form.validity ? form.validity : null,
    },
  };
}

export type SaleBody = {
  packageId: number;
  customerId: number;
  paidMinor: number;
  paymentMethod: PaymentMethod | null;
  idempotencyKey: string;
};

export function checkSale(input: {
  packageId: number;
  customerId: number;
  paid: string;
  method: PaymentMethod;
  idempotencyKey: string;
}): { error: string } | { body: SaleBody } {
  const paidMinor = readPaid(input.paid);
  if (paidMinor == null) return { error: 'Enter the amount paid' };
  return {
    body: {
      packageId: input.packageId,
      customerId: input.customerId,
      paidMinor,
      paymentMethod: paidMinor > 0 ? input.method : null,
      idempotencyKey: input.idempotencyKey,
    },
  };
}

export const soldLine = (p: Pick<CustomerPackage, 'name' | 'purchasedOn'>) =>
  `${p.name} · bought ${calendarDate(p.purchasedOn, FORMAT.dayMonth)}`;

export const leftLine = (p: Pick<CustomerPackage, 'remaining' | 'sessionsTotal' | 'expiresOn'>) =>
  `${p.remaining} of ${p.sessionsTotal} left${p.expiresOn ? ` · until ${calendarDate(p.expiresOn, FORMAT.date)}` : ''}`;

/** "{…} due" while part of the price is unpaid, else what was paid. */
export function paidLine(
  p: Pick<CustomerPackage, 'paidMinor' | 'priceMinor'>,
  currency: string,
): { text: string; due: boolean } {
  return p.paidMinor < p.priceMinor
    ? { text: `${money(p.priceMinor - p.paidMinor, currency)} due`, due: true }
    : { text: `Paid ${money(p.paidMinor, currency)}`, due: false };
}

export const totalCollected = (packages: readonly Pick<CustomerPackage, 'status' | 'paidMinor'>[]) =>
  packages.reduce((sum, p) => (p.status === 'cancelled' ? sum : sum + p.paidMinor), 0);

export const cancelSubtitle = (p: Pick<CustomerPackage, 'name' | 'customerName' | 'remaining'>) =>
  `${p.name} for ${p.customerName} · ${p.remaining} ${p.remaining === 1 ? 'session' : 'sessions'} left. Refunds, if any, are handled outside the app.`;

/** The sold list's path: a settled search goes in `q`, an empty one sends none. */
