import { Platform } from 'react-native';

/** Spread on decoration so that no platform's screen reader reaches it. */
export const HIDDEN = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The page's own attributes. react-native-web passes `role`, the `aria-*` props, `tabIndex` and
 * `inert` through to the DOM, but drops `accessibilityState` and `accessibilityValue`, and its
 * `role` would override the native role a screen gives; so these go to the web build only.
 */
export type WebProps = {
  role?: string;
  tabIndex?: 0 | -1 | null;
  inert?: boolean;
  nativeID?: string;
  onKeyDown?: (e: KeyboardEvent) => void;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-hidden'?: boolean;
  'aria-level'?: number;
  'aria-valuenow'?: number;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuetext'?: string;
};

const NONE = Object.freeze({});

/** `props` on the web, nothing on native (read at each call, so tests can switch platforms). */
export function web(props: WebProps): object {
  return Platform.OS === 'web' ? props : NONE;
}

export const isWeb = () => Platform.OS === 'web';

/** A heading of the given level: level 1 names the screen, 2 its sections, 3 what sits inside them. */
export function heading(level: 1 | 2 | 3): object {
  return { accessibilityRole: 'header' as const, ...web({ 'aria-level': level }) };
}

/**
 * A button that keeps a chosen state: the page hears it as pressed, which is what a button may carry
 * (a selected state belongs to tabs and options, a checked one to radios and checkboxes).
 */
export function pressedState(on: boolean): object {
  return web({ 'aria-pressed': on });
}

/** What a busy or disabled control tells the page beside its native state. */
export function busyState(disabled: boolean, busy: boolean): object {
  return web({ 'aria-disabled': disabled || undefined, 'aria-busy': busy || undefined });
}

/**
 * A sheet's dimmed backdrop. Native: a button named "Close". The web: a target for the pointer only,
 * so that a sheet has one "Close" and its focus does not start on the backdrop; Escape and the
 * sheet's own buttons serve the keyboard.
 */
export function backdrop(): object {
  return Platform.OS === 'web'
    ? { 'aria-hidden': true, tabIndex: null }
    : { accessibilityRole: 'button', accessibilityLabel: 'Close' };
}
