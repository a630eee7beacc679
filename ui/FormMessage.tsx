import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';
import { ErrorBox } from './ErrorBox';
import { useReveal } from './reveal';

/** A form's message as shown: `seq` grows with every showing, also of the same text. */
export type FormNote = { text: string; seq: number };

/** A form's message that a press shows again even when the text has not changed. */
export function useFormMessage() {
  const [note, setNote] = useState<FormNote | null>(null);
  const show = useCallback(
    (text: string | null) => setNote((n) => (text ? { text, seq: (n?.seq ?? 0) + 1 } : null)),
    [],
  );
  return [note, show] as const;
}

/**
 * The message of a form in an error box where the form puts it, brought into view and announced
 * each time it is shown, so a press whose answer sits below the fold never seems to do nothing.
 */
export function FormMessage({ note }: { note: FormNote | null }) {
  const reveal = useReveal();
  const box = useRef<View>(null);

  useEffect(() => {
    if (!note) return;
    // The web reads the box's alert role; Android its live region; iOS needs asking.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(note.text);
    // After layout, so the box has its place.
    const frame = requestAnimationFrame(() => reveal?.(box.current));
    return () => cancelAnimationFrame(frame);
  }, [note, reveal]);

  return (
    <View ref={box} accessibilityLiveRegion={Platform.OS === 'android' ? 'assertive' : undefined}>
      {note ? <ErrorBox key={note.seq} message={note.text} /> : null}
    </View>
  );
}
