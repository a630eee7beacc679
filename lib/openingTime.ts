type OpenRange = { weekday: number; startMin: number; endMin: number };

export const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** Minutes from local midnight as "9:30 am"; 1440 reads "12:00 am". */
export function openingTime(minutes: number): string {
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
}

/** One text per weekday, Monday first; null for a closed day. */
export function weekHoursText(hours: readonly OpenRange[]): (string | null)[] {
  return WEEKDAY_LABELS.map((_, i) => {
    const ranges = hours.filter((entry) => Number(entry.weekday) === i + 1);
    if (ranges.length === 0) return null;
    return ranges.map((r) => `${openingTime(r.startMin)} – ${openingTime(r.endMin)}`).join(', ');
  });
}
