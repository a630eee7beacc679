/** One cell: text is written as given (formula-guarded), numbers as digits, nothing as empty. */
export type CsvCell = string | number | boolean | null | undefined;

// A spreadsheet runs a cell that starts with one of these as a formula (or as the start of one).
const FORMULA_START = /^[=+\-@\t\r]/;
// RFC 4180: a field with a separator, a quote or a line break goes between quotes.
const NEEDS_QUOTES = /[",\r\n]/;

/** A text cell that a spreadsheet will show, never evaluate: a leading single quote disarms it. */
export function guardCell(value: string): string {
  return FORMULA_START.test(value) ? `'${value}` : value;
}

// Most cells need neither: one test lets them through as they are.
const NEEDS_CARE = /^[=+\-@\t\r]|[",\r\n]/;

function field(cell: CsvCell): string {
  if (cell == null) return '';
  // Numbers the service wrote itself stay numbers, minus signs included (digits need no quotes).
  if (typeof cell !== 'string') return String(cell);
  if (!NEEDS_CARE.test(cell)) return cell;
  const text = guardCell(cell);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** RFC 4180 text: a header row, then one record per row, each line ended by CRLF. */
export function toCsv(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  return [header, ...rows].map((row) => `${row.map(field).join(',')}\r\n`).join('');
}

/** The reply headers of a CSV download named `fileName` (ASCII letters, digits, dashes, dots). */
export function csvHeaders(fileName: string): Record<string, string> {
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_');
  return {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Disposition': `attachment; filename="${safe}"`,
    'Cache-Control': 'no-store',
  };
}
