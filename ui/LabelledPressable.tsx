import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The page's attribute for a native state, by role (a button carries a chosen state as pressed). */
function stateAria(role: string, state: AccessibilityState | undefined): Record<string, boolean> {
  if (!state) return {};
  const out: Record<string, boolean> = {};
  if (state.disabled) out['aria-disabled'] = true;
  if (state.busy) out['aria-busy'] = true;
  if (state.expanded != null) out['aria-expanded'] = state.expanded;
  if (role === 'tab' && state.selected != null) out['aria-selected'] = state.selected;
  if (['radio', 'checkbox', 'switch'].includes(role) && state.checked != null)
    out['aria-checked'] = state.checked === true;
  if (role === 'button' && state.selected != null) out['aria-pressed'] = state.selected;
  return out;
}

/** A handler that notes the area's pressed or hovered look, then calls the caller's own. */
function follow<E>(set: (on: boolean) => void, on: boolean, own: ((e: E) => void) | null | undefined) {
  return (e: E) => {
    set(on);
    own?.(e);
  };
}

const CONTROLS = '[tabindex], a[href], button, input, textarea, select';
const CONTENT = { dataSet: { pressContent: '' } };
const SHOWN_ONLY = { 'aria-hidden': true };

/**
 * A pressable area whose spoken label is its own, not the text it shows (a card read as
 * "Open Asha's appointment", a row read as "Monday, 10:00 AM to 8:00 PM"). It takes the props of
 * `Pressable`.
 *
 * Native: one pressable with that label, as `Pressable` is. The web, where a label that leaves out
 * the words on show misleads those who speak to their browser, and a button may not hold another:
 * - an area without controls of its own is a button whose words are the label, said but not drawn,
 *   while what it draws is hidden from assistive technology, as the native label hides it;
 * - an area holding controls (a card with buttons of its own) gets an empty target stretched
 *   under its content, which carries the role, the label and the state and takes every press,
 *   the content letting the pointer through to it, its own controls excepted.
 */
export function LabelledPressable({ children, style, ...props }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [holdsControls, setHoldsControls] = useState(false);
  const content = useRef<View>(null);
  // Which of the two the area needs shows once its content is on the page.
  useLayoutEffect(() => {
    const el = content.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof el?.querySelector !== 'function') return;
    const holds = el.querySelector(CONTROLS) != null;
    if (holds !== holdsControls) setHoldsControls(holds);
  }, [children, holdsControls]);
  if (Platform.OS !== 'web') {
    return (
      <Pressable style={style} {...props}>
        {children}
      </Pressable>
    );
  }
  const role = String((props as { role?: string }).role ?? props.accessibilityRole ?? 'button');
  const state = stateAria(role, props.accessibilityState);
  if (!holdsControls) {
    const { accessibilityLabel, 'aria-label': ariaLabel, ...rest } = props;
    const label = ariaLabel ?? accessibilityLabel;
    return (
      <Pressable {...state} {...rest} {...({ role } as object)} style={style}>
        {(interaction) => (
          <>
            {label ? <Text style={styles.unseen}>{label}</Text> : null}
            <View ref={content} style={styles.contents} {...SHOWN_ONLY}>
              {typeof children === 'function' ? children(interaction) : children}
            </View>
          </>
        )}
      </Pressable>
    );
  }
  const interaction = { pressed, hovered, focused: false };
  const own: StyleProp<ViewStyle> = typeof style === 'function' ? style(interaction) : style;
  const corner = { borderRadius: StyleSheet.flatten(own)?.borderRadius };
  return (
    <View style={own}>
      <Pressable
        {...state}
        {...props}
        {...({ role } as object)}
        onPressIn={follow(setPressed, true, props.onPressIn)}
        onPressOut={follow(setPressed, false, props.onPressOut)}
        onHoverIn={follow(setHovered, true, props.onHoverIn)}
        onHoverOut={follow(setHovered, false, props.onHoverOut)}
        style={[StyleSheet.absoluteFill, corner]}
      />
      <View ref={content} style={styles.contents} {...CONTENT}>
        {typeof children === 'function' ? children(interaction) : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lays out nothing: the area's own style places the children as before.
  contents: { display: 'contents' },
  // Said by assistive technology, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
