// What a customer may still do with one of their bookings, and how its cutoffs read.

export type RuledBooking = {
  status: string;
  startsAt: string;
  cancelCutoffMin: number;
  rescheduleCutoffMin: number;
};

const MIN = 60_000;

/** A cancelled or missed booking: drawn muted on its card. */
export function isClosed(status: string): boolean {
  return status === 'cancelled' || status === 'no_show';
}

export function isActive(status: string): boolean {
  return status === 'pending' || status === 'confirmed';
}

/** The card offers Reschedule and Cancel while the booking is active and still ahead; cutoffs play no part. */
export function isChangeable(a: { status: string; startsAt: string }, now: number = Date.now()): boolean {
  return isActive(a.status) && Date.parse(a.startsAt) > now;
}

/** How a cutoff of m minutes reads after "up to"/"any time". */
export function cutoffPhrase(m: number): string {
  if (m <= 0) return 'any time before it starts';
  if (m < 60) return m === 1 ? 'up to 1 minute before' : `up to ${m} minutes before`;
  const hours = Math.round(m / 6) / 10;
  if (hours < 48) return `up to ${hours} hour${hours === 1 ? '' : 's'} before`;
  return `up to ${Math.round(hours / 24)} days before`;
}

export type ChangeRules = {
  active: boolean;
  mayCancel: boolean;
  mayReschedule: boolean;
  caption: string;
};

/** The booking screen's two actions and the line under them, as of `now`. */
export function changeRules(a: RuledBooking, now: number = Date.now()): ChangeRules {
  const active = isActive(a.status);
  const left = (Date.parse(a.startsAt) - now) / MIN;
  const mayCancel = active && left >= a.cancelCutoffMin;
  const mayReschedule = active && left >= a.rescheduleCutoffMin;
  const caption =
    mayCancel && mayReschedule
      ? `You can change or cancel ${cutoffPhrase(Math.max(a.cancelCutoffMin, a.rescheduleCutoffMin))}.`
      : `Changes are allowed ${cutoffPhrase(a.rescheduleCutoffMin)}. Please call the business.`;
  return { active, mayCancel, mayReschedule, caption };
}

/** A map search for an address, wherever the address's own characters would break the link. */
export function mapLink(address: string): string {
  return `geo:0,0?q=${encodeURIComponent(address)}`;
}
