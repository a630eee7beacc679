/*
 * Draws a labelled text input with an optional icon, a control at its right end and a note below.
 * The caller owns the text and the error; the field itself remembers only whether it has focus.
 * Focus and error together pick the border colour, and a new error is also spoken.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Text as RNText,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { font, radius, space, useTheme } from './theme';

type Props = TextInputProps & {
  label: string;
  /**
   * Null, undefined and an empty string all count as no error.
   */
  error?: string | null;
  /**
   * Shown only while there is no error, since the error text takes its place.
   */
  hint?: string | null;
  optional?: boolean;
  /**
   * Drawn over the input's left end with pointer events off, so a tap on it still lands in the
   * input.
   */
  icon?: LucideIcon;
  right?: React.ReactNode;
};

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

// The field's own border shows the focus; the browser's outline would draw over it.
const NO_OUTLINE = { outlineWidth: 0 };

/**
 * The remaining props are spread on the input first, so the field's own focus handlers and
 * placeholder colour win over the caller's. `style` is applied last and can override anything, the
 * error border included.
 */
export function Field({
  label,
  error,
  hint,
  optional,
  icon: Icon,
  right,
  onFocus,
  onBlur,
  multiline,
  style,
  ...input
}: Props) {
  const c = useTheme();
  const [focused, setFocused] = useState(false);
  const hasError = !!error;

  // Notes the focus, then passes the event on, so the caller's `onFocus` still runs although the
  // field has taken its place on the input.
  const handleFocus = useCallback(
    (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (e: FocusEvent) => {
      setFocused(false);
      onBlur?.(e);
    },
    [onBlur],
  );

  // Android and the web read the live region; iOS needs the announcement asked for.
  useEffect(() => {
    // Runs when the text changes, so a re-render with the same error isn't announced again.
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  // An error outranks focus: a focused field with an error keeps the `bad` border, though its icon
  // still turns to the brand colour.
  const borderColor = hasError ? c.bad : focused ? c.brand : c.line;
  return (
    <View style={styles.field}>
      <RNText style={[styles.label, { color: c.ink }]}>
        {label}
        {optional ? <RNText style={[styles.optional, { color: c.faint }]}>{'  (optional)'}</RNText> : null}
      </RNText>
      <View>
        <TextInput
          {...input}
          accessibilityLabel={input.accessibilityLabel ?? label}
          multiline={multiline}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholderTextColor={c.faint}
          style={[
            styles.input,
            multiline && styles.multiline,
            { borderColor, backgroundColor: c.surface, color: c.ink },
            Icon ? styles.withIcon : null,
            right ? styles.withRight : null,
            Platform.OS === 'web' ? NO_OUTLINE : null,
            style,
          ]}
        />
        {Icon ? (
          <View style={styles.icon}>
            <Icon size={18} color={focused ? c.brand : c.muted} />
          </View>
        ) : null}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {/* Kept mounted so that a new message is read out as a change of the live region. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {hasError ? <RNText style={[styles.note, styles.error, { color: c.bad }]}>{error}</RNText> : null}
      </View>
      {!hasError && hint ? <RNText style={[styles.note, { color: c.muted }]}>{hint}</RNText> : null}
    </View>
  );
}

/**
 * The icon and the right control sit in boxes 52 high, pinned to the top. That equals the input's
 * minimum height, so they are centred on a single line and stay at the top when a multiline input
 * grows. Change these heights together.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space[3.5] },
  label: { fontFamily: font.semibold, fontSize: 13, marginBottom: space[1.5] },
  optional: { fontFamily: font.regular },
  input: {
    minHeight: 52,
    borderRadius: radius.md,
    borderWidth: 1.5,
    paddingHorizontal: space[3.5],
    fontFamily: font.medium,
    fontSize: 15,
  },
  multiline: { minHeight: 96, paddingTop: space[3.5], paddingBottom: space[3.5], textAlignVertical: 'top' },
  withIcon: { paddingLeft: space[11] },
  // Room for the control laid over the field's right end.
  withRight: { paddingRight: 52 },
  icon: {
    position: 'absolute',
    left: space[3.5],
    top: 0,
    height: 52,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  right: { position: 'absolute', right: space[1], top: 0, height: 52, justifyContent: 'center' },
  note: { marginTop: 5, fontFamily: font.regular, fontSize: 12.5 },
  error: { fontFamily: font.medium },
});
