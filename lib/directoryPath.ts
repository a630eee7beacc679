import { formQuery } from './formQuery';

/** The directory path: keys q, category, city in that order, each only when set. */
export function directoryPath(query: string, category: string, city: string | null): string {
  const qs = formQuery([
    ['q', query || null],
    ['category', category === 'all' ? null : category],
    ['city', city],
  ]);
  return `/api/v1/public/businesses?${qs}`;
}
