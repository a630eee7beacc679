type Booked = { startsAt: string; status: string; snapshot: { priceMinor: number; currency: string } };

export type ProfileFigures = {
  visits: number;
  noShows: number;
  spentMinor: number;
  /** The first completed visit's currency in the reply's order; null without one. */
  spentCurrency: string | null;
  lastVisit: string | null;
};

/** What a customer's bookings add up to: only completed ones are visits. */
export function profileFigures(history: readonly Booked[]): ProfileFigures {
  let visits = 0;
  let noShows = 0;
  let spentMinor = 0;
  let spentCurrency: string | null = null;
  let lastVisit: string | null = null;
  for (const a of history) {
    if (a.status === 'no_show') noShows += 1;
    if (a.status !== 'completed') continue;
    visits += 1;
    spentMinor += a.snapshot.priceMinor || 0;
    spentCurrency ??= a.snapshot.currency || null;
    if (lastVisit === null || a.startsAt > lastVisit) lastVisit = a.startsAt;
  }
  return { visits, noShows, spentMinor, spentCurrency, lastVisit };
}

/** Latest start first, compared as text; equal starts keep the reply's order. */
export function latestFirst<T extends { startsAt: string }>(history: readonly T[]): T[] {
  return [...history].sort((a, b) => (a.startsAt < b.startsAt ? 1 : a.startsAt > b.startsAt ? -1 : 0));
}

/** The third quick action: e-mail for a customer reachable only that way, else a new booking. */
export function thirdAction(c: { phone: string | null; email: string | null }): 'email' | 'book' {
  return c.email && !c.phone ? 'email' : 'book';
}

/** A package ring's fill: remaining over the sessions, held to 0…1, never dividing by 0. */
export function ringValue(remaining: number, sessionsTotal: number): number {
  return Math.min(1, Math.max(0, remaining / Math.max(1, sessionsTotal)));
}
