/**
 * Pairs category values with display labels and finds a label by exact, case-sensitive match.
 */
export type Category = { value: string; label: string };

export const CATEGORIES: readonly Category[] = [
  { value: 'salon', label: 'Salon' },
  { value: 'clinic', label: 'Clinic' },
  { value: 'consultant', label: 'Consultant' },
  { value: 'fitness', label: 'Fitness' },
  { value: 'tutor', label: 'Tutor' },
  { value: 'other', label: 'Other' },
];

export function categoryLabel(value: string | null | undefined): string {
  // Null or an unlisted value reads "Business", while "other" reads "Other".
  return CATEGORIES.find((c) => c.value === value)?.label ?? 'Business';
}
