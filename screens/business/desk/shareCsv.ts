import { apiText } from '../../../core/api';
import { shareText } from '../../../ui/share';

/**
 * Fetches one of the service's CSV exports and hands it on unchanged: the share sheet on a
 * phone, a file named after the title on the web. Failures reach the caller.
 */
export async function shareCsv(path: string, title: string): Promise<void> {
  const text = await apiText(path);
  await shareText(text, { title, fileName: `${title}.csv` });
}
