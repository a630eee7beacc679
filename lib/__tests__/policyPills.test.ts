/*
 * Checks the choices offered for each booking policy field: a fixed list, plus the current value
 * when the list lacks it.
 */
import { policyPills } from '../policyPills';

const labels = (pills: { label: string }[]) => pills.map((p) => p.label);

// An extra value is placed by size, not appended: 180 minutes becomes '3 hours' between '2 hours'
// and '4 hours'. Null adds no pill, and zero reads 'Any time' or 'None' depending on the field.
it.each([
  ['cancelCutoffMin', 0, ['Any time', '1 hour', '2 hours', '4 hours', '1 day', '2 days']],
  ['cancelCutoffMin', 180, ['Any time', '1 hour', '2 hours', '3 hours', '4 hours', '1 day', '2 days']],
  ['rescheduleCutoffMin', 30, ['Any time', '30 mins', '1 hour', '2 hours', '4 hours', '1 day', '2 days']],
  ['minNoticeMin', 90, ['None', '30 mins', '1 hour', '90 mins', '2 hours', '4 hours', '1 day']],
  ['maxAdvanceDays', 365, ['7 days', '14 days', '30 days', '60 days', '90 days', '180 days', '365 days']],
  ['maxAdvanceDays', null, ['7 days', '14 days', '30 days', '60 days', '90 days', '180 days']],
  ['slotIntervalMin', 5, ['5 min', '10 min', '15 min', '20 min', '30 min', '45 min', '60 min']],
  ['slotIntervalMin', 30, ['10 min', '15 min', '20 min', '30 min', '45 min', '60 min']],
] as const)('%s of %p', (field, value, expected) => {
  expect(labels(policyPills(field, value))).toEqual(expected);
});

it('drops the extra pill once another value is chosen', () => {
  expect(policyPills('rescheduleCutoffMin', 60).some((p) => p.value === 30)).toBe(false);
});
