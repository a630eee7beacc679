/** The ids without `id` when they hold it (every copy), else with it appended; never changes `ids`. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}
