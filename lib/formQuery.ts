// application/x-www-form-urlencoded: only letters, digits and "*-._" stay as they are.
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Keys in the given order; a pair whose value is null or undefined is left out. */
export function formQuery(pairs: readonly (readonly [string, string | number | null | undefined])[]): string {
  return pairs
    .filter((pair): pair is readonly [string, string | number] => pair[1] != null)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`)
    .join('&');
}
