/*
 * Shows a requested dialog as a bottom sheet and reports back once it has slid away. One animated
 * value drives both the backdrop and the panel: an effect raises it when a dialog arrives, and any
 * press or dismissal lowers it. The pressed button's handler is not run here but passed to
 * onClosed after the fall ends. Two refs, for being open and for a fall under way, keep presses
 * and replacements from starting a second motion.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AlertTriangle from 'lucide-react-native/icons/alert-triangle';
import Info from 'lucide-react-native/icons/info';
import LogOut from 'lucide-react-native/icons/log-out';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { BottomSheet, sheetIn, sheetOut } from './BottomSheet';
import type { DialogButton, DialogRequest } from './notify';
import { styles as shadows } from './shadows';
import { font, radius, space, useTheme } from './theme';

type Props = {
  /** Mounted only while a dialog is asked for (NotifyHost), and kept while one replaces another. */
  dialog: DialogRequest;
  /** Called once the sheet has closed, with the handler of the press that closed it. */
  onClosed: (dialog: DialogRequest, handler: DialogButton['onPress']) => void;
};

/**
 * Matched against lower-cased text and anywhere within a word, so "Deleted" counts as well.
 */
const TRASH_WORDS = /remove|delete|void/;

/**
 * Reads the title and the button texts, but not the message. The order decides: a title with "sign
 * out" gets the exit icon even if a button says "Remove", and the destructive flag matters only
 * when no words match.
 */
function iconFor(dialog: DialogRequest) {
  const words = [dialog.title, ...dialog.buttons.map((b) => b.text)].join(' ').toLowerCase();
  if (words.includes('sign out')) return LogOut;
  if (TRASH_WORDS.test(words)) return Trash2;
  return dialog.destructive ? AlertTriangle : Info;
}

export function DialogSheet({ dialog, onClosed }: Props) {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  // Made once and kept for the life of the component, so a replaced dialog goes on with the same
  // value.
  const [shown] = useState(() => new Animated.Value(0));
  const open = useRef(false);
  const closing = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (closing.current) {
      // Replaced while closing: the closed one's handler never runs, the new one stays.
      const stopping = closing.current;
      // Cleared before the stop, because stopping calls the fall's callback at once, and that must
      // find the fall no longer current.
      closing.current = null;
      stopping.stop();
      open.current = false;
    }
    // A dialog that replaces one still standing open only changes the content; the sheet does not
    // rise again.
    if (open.current) return;
    open.current = true;
    // A fall cut short leaves the value part way, say at 0.4, so the new dialog starts from fully
    // hidden.
    shown.setValue(0);
    sheetIn(shown, 9).start();
  }, [dialog, shown]);

  const close = (handler: DialogButton['onPress']) => {
    // A second press during the fall is ignored, so the first one's handler is the one reported.
    if (closing.current) return;
    // Held from the time of the press, so the owner is told which dialog closed even if another
    // has been asked for since.
    const closed = dialog;
    const motion = sheetOut(shown, 160);
    // Recorded before the start, since the callback checks itself against it.
    closing.current = motion;
    motion.start(({ finished }) => {
      // A fall that was stopped, or is no longer the current one, reports nothing.
      if (!finished || closing.current !== motion) return;
      closing.current = null;
      open.current = false;
      onClosed(closed, handler);
    });
  };

  // At most one cancel button is expected: the first is drawn last, apart from the others, and a
  // further one would be in neither group.
  const { cancel, actions, Icon } = useMemo(
    () => ({
      cancel: dialog.buttons.find((b) => b.style === 'cancel'),
      actions: dialog.buttons.filter((b) => b.style !== 'cancel'),
      Icon: iconFor(dialog),
    }),
    [dialog],
  );
  // Shared by the backdrop, the system back action and the cancel button. A dialog without a
  // cancel button still closes, with no handler to pass on.
  const dismiss = () => close(cancel?.onPress);
  return (
    <BottomSheet
      onClose={dismiss}
      shown={shown}
      rise={320}
      style={[styles.sheet, { backgroundColor: c.bg, paddingBottom: space[4.5] + insets.bottom }]}
    >
      {(heading) => (
        <>
          <View style={[styles.handle, { backgroundColor: c.lineStrong }]} />
          <View style={[styles.disc, { backgroundColor: dialog.destructive ? c.badSoft : c.brandSoft }]}>
            <Icon size={28} color={dialog.destructive ? c.bad : c.brand} />
          </View>
          <RNText {...heading} style={[styles.title, { color: c.heading }]}>
            {dialog.title}
          </RNText>
          {dialog.message ? (
            <RNText style={[styles.message, { color: c.muted }]}>{dialog.message}</RNText>
          ) : null}
          <View style={styles.buttons}>
            {actions.map((button, i) => {
              const destructive = button.style === 'destructive';
              // With "Later" and "Save", only "Save" is filled, being last; a destructive button
              // is filled wherever it stands.
              const filled = destructive || i === actions.length - 1;
              // Keyed by its text, so the buttons of one dialog need different texts.
              return (
                <Pressable
                  key={button.text}
                  accessibilityRole="button"
                  onPress={() => close(button.onPress)}
                  style={({ pressed }) => [
                    styles.action,
                    filled
                      ? destructive
                        ? [{ backgroundColor: c.bad, shadowColor: c.bad }, styles.badShadow]
                        : [{ backgroundColor: c.brand }, shadows.brandShadow]
                      : { backgroundColor: c.surface, borderColor: c.lineStrong, borderWidth: 1 },
                    pressed && styles.pressed,
                  ]}
                >
                  <RNText style={[styles.actionLabel, { color: filled ? '#ffffff' : c.ink }]}>
                    {button.text}
                  </RNText>
                </Pressable>
              );
            })}
            {cancel ? (
              <Pressable
                accessibilityRole="button"
                onPress={dismiss}
                style={({ pressed }) => [styles.cancel, pressed && { backgroundColor: c.neutralSoft }]}
              >
                <RNText style={[styles.cancelLabel, { color: c.muted }]}>{cancel.text}</RNText>
              </Pressable>
            ) : null}
          </View>
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: space[5],
    paddingTop: space[2.5],
    alignItems: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: space[4.5] },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[3.5],
  },
  title: { fontFamily: font.displayBold, fontSize: 23, lineHeight: 29, textAlign: 'center' },
  message: {
    fontFamily: font.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: space[2],
  },
  buttons: { alignSelf: 'stretch', gap: space[2.5], marginTop: space[5.5] },
  action: { height: 54, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontFamily: font.bold, fontSize: 16 },
  badShadow: { shadowOpacity: 0.35, shadowRadius: 12, shadowOffset: { width: 0, height: 6 }, elevation: 4 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  cancel: { height: 50, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontFamily: font.bold, fontSize: 15 },
});
