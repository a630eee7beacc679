// JavaScript's \s and trim() cover exactly the Unicode space separators plus tab, line
// and paragraph breaks and U+FEFF.
const SPACES = /\s+/;
const STARTS_WITH_LETTER = /^\p{L}/u;

function firstChar(word: string): string {
  const cp = word.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

export function initials(name: string): string {
  const trimmed = name.trim();
  const words = trimmed ? trimmed.split(SPACES).filter((w) => STARTS_WITH_LETTER.test(w)) : [];
  if (words.length === 0) return '?';
  const first = firstChar(words[0]);
  const last = words.length > 1 ? firstChar(words[words.length - 1]) : '';
  return (first + last).toUpperCase();
}
