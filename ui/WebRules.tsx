import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useTheme } from './theme';

/**
 * The few page rules that react-native-web styles cannot say, having no pseudo-classes or
 * descendant rules, in a sheet of their own:
 * - the keyboard focus ring, in `brand`, outside the control; a choice of a group (a chip, a day, a
 *   time, a tab), often in a row that scrolls and would cut a ring outside it, and often filled
 *   with `brand` when chosen, takes it inside its edge, over a band of `surface`; fields draw their
 *   own focus border instead (`Field` turns the browser's outline off), and a heading or a screen
 *   that takes focus when a screen or a sheet opens shows none, as it is not a control;
 * - the content of a `LabelledPressable` lets the pointer through to its target, all but the
 *   controls inside it.
 */
const RULES = [
  ':focus-visible{outline:2px solid var(--focus-ring);outline-offset:2px}',
  '[role="radio"]:focus-visible,[role="tab"]:focus-visible{outline:none;box-shadow:inset 0 0 0 2px var(--focus-ring),inset 0 0 0 4px var(--focus-gap)!important}',
  'h1:focus,h2:focus,h3:focus,[role="heading"]:focus,[role="main"]:focus{outline:none}',
  '[data-press-content]{pointer-events:none}',
  '[data-press-content] [tabindex],[data-press-content] a[href],[data-press-content] input,[data-press-content] textarea{pointer-events:auto}',
];

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const el = document.createElement('style');
  el.id = 'web-rules';
  document.head.appendChild(el);
  RULES.forEach((rule, i) => el.sheet?.insertRule(rule, i));
}

/** Mounted once by the root: installs the rules and keeps the ring in the palette's `brand`. */
export function WebRules(): null {
  const { brand, surface } = useTheme();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    install();
    document.documentElement.style.setProperty('--focus-ring', brand);
    document.documentElement.style.setProperty('--focus-gap', surface);
  }, [brand, surface]);
  return null;
}
