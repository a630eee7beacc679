import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { DialogSheet } from './DialogSheet';
import { bindNotifyHost, type DialogButton, type DialogRequest, type ToastRequest } from './notify';
import { ToastView } from './ToastView';

/** Holds and draws the one toast and the one dialog on show; mounted once beside the navigator. */
export function NotifyHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const counter = useRef(0);
  const afterClose = useRef<DialogButton['onPress'] | null>(null);

  useEffect(
    () =>
      bindNotifyHost(
        (next) => {
          counter.current += 1;
          setToast({ ...next, id: counter.current });
          AccessibilityInfo.announceForAccessibility(
            next.message ? `${next.title}. ${next.message}` : next.title,
          );
        },
        (next) => setDialog(next),
      ),
    [],
  );

  const toastGone = useCallback((id: number) => {
    setToast((current) => (current && current.id === id ? null : current));
  }, []);

  const dialogClosed = useCallback((closed: DialogRequest, handler: DialogButton['onPress']) => {
    afterClose.current = handler ?? null;
    setDialog((current) => (current === closed ? null : current));
  }, []);

  // The handler runs once the dialog is gone, so it may raise a toast, a new dialog or navigate.
  useEffect(() => {
    const handler = afterClose.current;
    if (dialog !== null || !handler) return;
    afterClose.current = null;
    handler();
  }, [dialog]);

  return (
    <>
      {toast ? <ToastView key={toast.id} toast={toast} onGone={toastGone} /> : null}
      {/* Drawn only while a dialog is asked for: the sheet's code need not start with the app. */}
      {dialog ? <DialogSheet dialog={dialog} onClosed={dialogClosed} /> : null}
    </>
  );
}
