import { createContext, useContext } from 'react';
import { web } from './a11y';

/** One choice of a single-choice control; `value` is compared exactly. */
export type ChoiceOption = { value: string; label: string };

/**
 * On the web a group of single choices is one Tab stop (the chosen item, else the first) and the
 * arrow keys move the choice inside it: the radio-group and tab patterns of ARIA. Native keeps the
 * roles and states each control gives it.
 */
export type ChoiceRole = 'radio' | 'tab';

const GROUP_ROLE: Record<ChoiceRole, string> = { radio: 'radiogroup', tab: 'tablist' };
const ITEMS = '[role="radio"],[role="tab"]';
const STEP: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

type KeyEvent = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
};

/** The arrow keys, Home and End move focus and choice together; Space chooses, as on a radio. */
export function moveChoice(e: KeyEvent): void {
  if (e.altKey || e.ctrlKey || e.metaKey) return;
  const group = e.currentTarget as HTMLElement;
  const items = Array.from(group.querySelectorAll<HTMLElement>(ITEMS)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true',
  );
  const at = items.indexOf(e.target as HTMLElement);
  if (at < 0) return;
  let next: number;
  if (e.key === ' ') next = at;
  else if (e.key in STEP) next = (at + STEP[e.key] + items.length) % items.length;
  else if (e.key === 'Home') next = 0;
  else if (e.key === 'End') next = items.length - 1;
  else return;
  e.preventDefault();
  e.stopPropagation();
  const item = items[next];
  if (next !== at) item.focus();
  // react-native-web presses a pressable on its click, as assistive technology would.
  item.click();
}

/** Web props of a group of single choices. */
export function choiceGroup(role: ChoiceRole, label?: string): object {
  return web({ role: GROUP_ROLE[role], 'aria-label': label, onKeyDown: moveChoice });
}

/** Web props of one choice: its role, its state, and whether it is the group's Tab stop. */
export function choiceItem(role: ChoiceRole, on: boolean, stop: boolean): object {
  const state = role === 'radio' ? { 'aria-checked': on } : { 'aria-selected': on };
  return web({ role, ...state, tabIndex: stop ? 0 : -1 });
}

/** The index of a group's Tab stop: the chosen item, else the first. */
export function stopOf(chosen: number): number {
  return chosen >= 0 ? chosen : 0;
}

/** Set by `ChipGroup` around each of its items: whether the item is the group's Tab stop. */
export const ChoiceSlot = createContext<{ stop: boolean } | null>(null);

/**
 * Web props of a choice that a screen places itself (a chip, a staff pick): a radio inside a
 * `ChipGroup`, else a button that tells its chosen state as pressed.
 */
export function useChoiceItem(on: boolean): object {
  const slot = useContext(ChoiceSlot);
  if (!slot) return web({ role: 'button', 'aria-pressed': on });
  return choiceItem('radio', on, slot.stop);
}
