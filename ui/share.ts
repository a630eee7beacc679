import { Platform, Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { notify } from './notify';

export type ShareOptions = {
  /** The share sheet's title (or e-mail subject). */
  title?: string;
  /** On the web, save the text as a downloaded file of this name instead of sharing it. */
  fileName?: string;
};

const TYPES: Record<string, string> = {
  csv: 'text/csv',
  json: 'application/json',
};

function typeFor(fileName: string): string {
  const ext = fileName.split('.').pop()?.toLowerCase() ?? '';
  return `${TYPES[ext] ?? 'text/plain'};charset=utf-8`;
}

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: typeFor(fileName) }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click starts the download asynchronously; keep the object alive until it has begun.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * Hands text to the platform's share sheet. On the web without one the text is copied and
 * "Copied" shown, so sharing never dead-ends in a browser. A dismissed sheet is no failure;
 * any other failure rejects.
 */
export async function shareText(message: string, options: ShareOptions = {}): Promise<void> {
  const { title, fileName } = options;
  if (Platform.OS !== 'web') {
    await Share.share(title ? { message, title } : { message }, title ? { subject: title, dialogTitle: title } : {});
    return;
  }
  if (fileName) {
    download(message, fileName);
    return;
  }
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share(title ? { text: message, title } : { text: message });
      return;
    } catch (e) {
      if (isAbort(e)) return;
      // Refused (no user gesture left after a request, say): copying still works.
    }
  }
  await Clipboard.setStringAsync(message);
  notify('Copied');
}
