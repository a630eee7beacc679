import { read } from '../read';
import type { Report } from '../../lib/records';
import type { ReportGroup } from '../../lib/reports';

export const reportPath = (from: string, to: string, group: ReportGroup) =>
  `/api/v1/biz/reports?from=${from}&to=${to}&group=${group}`;

export const reportCsvPath = (from: string, to: string) =>
  `/api/v1/biz/reports?from=${from}&to=${to}&group=day&format=csv`;

/** The period's totals and its rows by day or week. */
export function periodReport(from: string, to: string, group: ReportGroup) {
  return read<Report>(reportPath(from, to, group));
}

/** The same period by day, as CSV text for `apiText`. */
export function reportCsv(from: string, to: string) {
  return reportCsvPath(from, to);
}
