import { read } from '../read';
import type { Report } from '../../lib/records';
import { reportCsvPath, reportPath, type ReportGroup } from '../../lib/reports';

/** The period's totals and its rows by day or week. */
export const periodReport = (from: string, to: string, group: ReportGroup) =>
  read<Report>(reportPath(from, to, group));

/** The same period by day, as CSV text for `apiText`. */
export const reportCsv = (from: string, to: string) => reportCsvPath(from, to);
