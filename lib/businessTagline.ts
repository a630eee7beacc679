import { categoryLabel } from './categories';

/** The short line under a business's name. */
export function businessTagline(biz: { description?: string | null; category?: string | null }): string {
  const d = biz.description;
  // Length in UTF-16 code units, as the rule counts them.
  if (d && d.length > 0 && d.length < 40) return d;
  return categoryLabel(biz.category);
}
