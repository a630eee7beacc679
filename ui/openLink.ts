import { Linking, Platform } from 'react-native';
import { mailtoUrl, telUrl } from '../lib/links';

const APP_SCHEMES = /^(tel|mailto|geo|whatsapp):/i;

/** Opens a link in the app that handles it; resolves false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web' && APP_SCHEMES.test(url)) {
      // A new tab for these would be left blank once the handler app takes over.
      window.location.href = url;
      return true;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the dialer on a stored number; only the characters of a number reach it. */
export function callPhone(phone: string): Promise<boolean> {
  const url = telUrl(phone);
  return url ? openUrl(url) : Promise.resolve(false);
}

/** Opens a new e-mail to a stored address; it cannot add recipients or a subject. */
export function emailTo(email: string): Promise<boolean> {
  const url = mailtoUrl(email);
  return url ? openUrl(url) : Promise.resolve(false);
}
