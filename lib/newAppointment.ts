/*
 * Decides what can be booked, how far the form has got and what is sent for an appointment made at
 * the desk. A chosen service narrows the staff list, the staff choice becomes an id or null, and
 * bookingBody joins that with the slot and the customer's details. The step list is rebuilt from
 * the form's current state, and currentStep and stepsLabel read their position from it. The
 * functions keep no state, so the caller holds the form and passes it in.
 */
import { isValidEmail } from './checks';
import { money } from './format';

export type StepKey = 'service' | 'staff' | 'time' | 'customer';
export type Step = { key: StepKey; label: string; done: boolean };

export type DeskService = {
  id: number;
  name: string;
  durationMin: number;
  priceMinor: number;
  archivedAt: string | null;
};
export type DeskMember = { id: number; displayName: string; active: boolean; serviceIds: number[] };
export type CustomerForm = { name: string; email: string; phone: string; note: string };

export const CUSTOMER_CHECK = "Enter the customer's name and a valid email.";
export const BOOKING_FAILED = "Couldn't save the appointment.";

export const bookableServices = <S extends DeskService>(services: readonly S[]) =>
  services.filter((s) => !s.archivedAt);

/**
 * Without a service nobody is offered. An inactive member is left out even when the service is
 * still among their serviceIds.
 */
export const staffFor = <M extends DeskMember>(staff: readonly M[], serviceId: number | null) =>
  serviceId == null ? [] : staff.filter((m) => m.active && m.serviceIds.includes(serviceId));

/** The staff role books with its own profile (or none); others with their choice, 0 meaning anyone. */
export function effectiveStaffId(
  role: string | null,
  ownStaffId: number | null,
  choice: number,
): number | null {
  // The choice is ignored for this role. A missing profile id stays null, which bookingBody then
  // fills from the slot.
  if (role === 'staff') return ownStaffId ?? null;
  return choice !== 0 ? choice : null;
}

/**
 * Checks the trimmed values, as bookingBody sends them trimmed too. Phone and note are optional
 * and don't hold the step back.
 */
export const customerReady = (form: Pick<CustomerForm, 'name' | 'email'>) =>
  form.name.trim() !== '' && isValidEmail(form.email.trim());

export function bookingSteps(a: {
  hasService: boolean;
  staffRole: boolean;
  hasSlot: boolean;
  form: Pick<CustomerForm, 'name' | 'email'>;
}): Step[] {
  const steps: Step[] = [{ key: 'service', label: 'Service', done: a.hasService }];
  // Done as soon as a service is picked, because "anyone" is a valid choice and needs no press.
  // The staff role has no such step, so its list has three entries instead of four.
  if (!a.staffRole) steps.push({ key: 'staff', label: 'Staff', done: a.hasService });
  steps.push({ key: 'time', label: 'Time', done: a.hasSlot });
  steps.push({ key: 'customer', label: 'Customer', done: customerReady(a.form) });
  return steps;
}

/** The first step not done; -1 when all are. */
export const currentStep = (steps: readonly Step[]) => steps.findIndex((s) => !s.done);

export function stepsLabel(steps: readonly Step[]): string {
  const i = currentStep(steps);
  // With a service but no slot, the first open step of four has index 2, giving "Step 3 of 4".
  // When all are done the index is -1 and the last step is shown, "Step 4 of 4".
  return `Step ${i < 0 ? steps.length : i + 1} of ${steps.length}`;
}

export const priceOrFree = (priceMinor: number, currency: string) =>
  priceMinor === 0 ? 'Free' : money(priceMinor, currency);

/** Every underscore of the zone name shown as a space. */
export const timesCaption = (zone: string) => `Times in ${zone.replace(/_/g, ' ')}.`;

const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * A null staffId takes the first id the slot lists, and stays null only when that list is empty.
 * Blank phone and note go out as null, not as empty strings.
 */
export function bookingBody(a: {
  serviceId: number;
  staffId: number | null;
  slot: { start: string; staffIds: number[] };
  form: CustomerForm;
  idempotencyKey: string;
}) {
  return {
    serviceId: a.serviceId,
    staffId: a.staffId ?? a.slot.staffIds[0] ?? null,
    start: a.slot.start,
    customer: { name: a.form.name.trim(), email: a.form.email.trim(), phone: trimmedOrNull(a.form.phone) },
    note: trimmedOrNull(a.form.note),
    idempotencyKey: a.idempotencyKey,
  };
}

/** What the form shows after a failed booking, and whether the chosen time goes. */
export function bookingFailure(failure: { status: number; message: string } | null): {
  message: string;
  clearSlot: boolean;
} {
  if (!failure) return { message: BOOKING_FAILED, clearSlot: false };
  // Status 409 is a conflict, so the time must be picked again; after other failures it stays for
  // another try.
  return { message: failure.message, clearSlot: failure.status === 409 };
}

export function confirmLabel(priceMinor: number | null, currency: string): string {
  // Null and 0 both give the plain label, so a free service shows no amount.
  return priceMinor ? `Confirm booking · ${money(priceMinor, currency)}` : 'Confirm booking';
}
