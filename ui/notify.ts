/**
 * Carries short messages and questions from any caller to the one host that shows them. The host
 * hands over two callbacks, kept in module state, and a call with buttons goes to the dialog
 * callback while one without goes to the toast callback. A toast's tone comes from the caller or
 * is read off the title's opening words. Nothing is queued, so a message sent before the host
 * binds is not shown later.
 */
export type DialogButton = {
  text: string;
  onPress?: () => unknown;
  style?: 'cancel' | 'destructive';
};

export type ToastTone = 'success' | 'error' | 'info';

export type ToastRequest = { title: string; message?: string; tone: ToastTone; id: number };

export type DialogRequest = {
  title: string;
  message?: string;
  buttons: DialogButton[];
  destructive: boolean;
};

type Slots = {
  toast: ((toast: Omit<ToastRequest, 'id'>) => void) | null;
  dialog: ((dialog: DialogRequest) => void) | null;
};

// Filled by the one mounted host; empty slots drop every call.
const slots: Slots = { toast: null, dialog: null };

/** Taken by the host on its first display; the returned function gives the slots back. */
export function bindNotifyHost(
  toast: NonNullable<Slots['toast']>,
  dialog: NonNullable<Slots['dialog']>,
): () => void {
  slots.toast = toast;
  slots.dialog = dialog;
  return () => {
    // Each slot is cleared only if it still holds this host's callback, so a late release cannot
    // unbind a host that has since taken over.
    if (slots.toast === toast) slots.toast = null;
    if (slots.dialog === dialog) slots.dialog = null;
  };
}

const ERROR_STARTS = [
  "couldn't",
  'couldnt',
  "can't",
  'cant',
  'could not',
  'unable',
  'failed',
  'error',
  'that time was just taken',
  'something went wrong',
];
const INFO_STARTS = ['no free time', 'save your qr'];

/**
 * "Couldn’t save" becomes "couldn't save" and gives error; "Copied" matches neither list and gives
 * success.
 */
export function toneForTitle(title: string): ToastTone {
  // A typed apostrophe reads like the plain one.
  const start = title.toLowerCase().replace(/\u2019/g, "'");
  if (ERROR_STARTS.some((prefix) => start.startsWith(prefix))) return 'error';
  if (INFO_STARTS.some((prefix) => start.startsWith(prefix))) return 'info';
  return 'success';
}

export function toastLifetime(tone: ToastTone, message?: string): number {
  if (tone === 'error') return 4500;
  return message ? 3200 : 2400;
}

export function notify(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: { tone?: ToastTone },
): void {
  const text = message ? message : undefined;
  // An empty button list still makes a toast; with buttons, `options.tone` is ignored.
  if (buttons && buttons.length > 0) {
    slots.dialog?.({
      title,
      message: text,
      buttons: [...buttons],
      destructive: buttons.some((b) => b.style === 'destructive'),
    });
    return;
  }
  slots.toast?.({ title, message: text, tone: options?.tone ?? toneForTitle(title) });
}
