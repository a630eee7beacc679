import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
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

const CONTENT = { dataSet: { pressContent: '' } };

/**
 * A pressable area whose spoken label is its own, not the text it shows (a card read as
 * "Open Asha's appointment", a row read as "Monday, 10:00 AM to 8:00 PM"). It takes the props of
 * `Pressable`.
 *
 * Native: one pressable with that label. The web: an empty target stretched under the content
 * carries the role, the label and the state and takes every press, the content letting the pointer
 * through to it (its own controls excepted); so the page's name never contradicts the words on
 * show, and buttons inside the area are not nested in another button.
 */
export function LabelledPressable({ children, style, ...props }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  if (Platform.OS !== 'web') {
    return (
      <Pressable style={style} {...props}>
        {children}
      </Pressable>
    );
  }
  const role = String((props as { role?: string }).role ?? props.accessibilityRole ?? 'button');
  const interaction = { pressed, hovered, focused: false };
  const own: StyleProp<ViewStyle> = typeof style === 'function' ? style(interaction) : style;
  const corner = { borderRadius: StyleSheet.flatten(own)?.borderRadius };
  return (
    <View style={own}>
      <Pressable
        {...stateAria(role, props.accessibilityState)}
        {...props}
        {...({ role } as object)}
        onPressIn={(e) => {
          setPressed(true);
          props.onPressIn?.(e);
        }}
        onPressOut={(e) => {
          setPressed(false);
          props.onPressOut?.(e);
        }}
        onHoverIn={(e) => {
          setHovered(true);
          props.onHoverIn?.(e);
        }}
        onHoverOut={(e) => {
          setHovered(false);
          props.onHoverOut?.(e);
        }}
        style={[StyleSheet.absoluteFill, corner]}
      />
      <View style={styles.contents} {...CONTENT}>
        {typeof children === 'function' ? children(interaction) : children}
      </View>
    </View>
  );
}

// Lays out nothing: the area's own style places the children as before.
const styles = StyleSheet.create({ contents: { display: 'contents' } });
