/** One UTC form for every instant the service sends: "2026-12-16T04:30:00.000Z". */
export function iso(ms: number | Date): string {
  return new Date(typeof ms === 'number' ? ms : ms.getTime()).toISOString();
}

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** Reads an instant sent by a client (any ISO form with an offset) into the uniform form. */
export function normaliseInstant(text: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) return null;
  const ms = Date.parse(text.replace(' ', 'T'));
  return Number.isFinite(ms) ? iso(ms) : null;
}
