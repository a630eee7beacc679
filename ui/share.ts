import { Platform, Share } from 'react-native';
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

// The web's own clipboard; expo-clipboard would add its native layers to the web bundle.
async function copy(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused or an insecure origin: the selection route below still works.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('Copy failed');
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
    await Share.share(
      title ? { message, title } : { message },
      title ? { subject: title, dialogTitle: title } : {},
    );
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
  await copy(message);
  notify('Copied');
}
