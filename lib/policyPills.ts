/*
 * Builds the selectable values for each booking policy setting, with their labels. A stored value
 * outside the usual choices still gets a pill, so the current setting can be shown.
 */
import { human } from './hoursText';

export type PolicyField =
  | 'cancelCutoffMin'
  | 'rescheduleCutoffMin'
  | 'minNoticeMin'
  | 'maxAdvanceDays'
  | 'slotIntervalMin';

type Row = { fixed: readonly number[]; label: (v: number) => string };

/**
 * human(0) would read "None", so a zero cutoff needs its own words.
 */
const cutoff = (v: number) => (v === 0 ? 'Any time' : human(v));

export const POLICY_ROWS: Record<PolicyField, Row> = {
  cancelCutoffMin: { fixed: [0, 60, 120, 240, 1440, 2880], label: cutoff },
  rescheduleCutoffMin: { fixed: [0, 60, 120, 240, 1440, 2880], label: cutoff },
  minNoticeMin: { fixed: [0, 30, 60, 120, 240, 1440], label: (v) => (v === 0 ? 'None' : human(v)) },
  maxAdvanceDays: { fixed: [7, 14, 30, 60, 90, 180], label: (v) => `${v} days` },
  slotIntervalMin: { fixed: [10, 15, 20, 30, 45, 60], label: (v) => `${v} min` },
};

/** A row's pills: the fixed values with the current one added in its place, each once. */
export function policyPills(
  field: PolicyField,
  value: number | null | undefined,
): { value: number; label: string }[] {
  const row = POLICY_ROWS[field];
  // Null, undefined, NaN and infinite values add no pill.
  const values = typeof value === 'number' && Number.isFinite(value) ? [...row.fixed, value] : [...row.fixed];
  // The Set drops a current value that is already fixed, and the comparator sorts by number, not
  // as text. A minNoticeMin of 90 lands between 60 and 120 as "90 mins".
  return [...new Set(values)].sort((a, b) => a - b).map((v) => ({ value: v, label: row.label(v) }));
}
