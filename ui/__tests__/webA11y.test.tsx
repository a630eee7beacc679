/*
 * Sets Platform.OS, renders a piece of the kit and reads back the accessibility props it hands on.
 * The native role, state and label are checked on iOS, and the roles, aria props and tab indexes
 * on the web, where a group of choices must be a single Tab stop. Props are mostly read from
 * component elements and not from host nodes, through the pressables and carrying helpers. The key
 * handling of a group, moveChoice, is tested by itself with plain objects in place of page
 * elements.
 */
import React from 'react';
import { Modal, Platform, Text as RNText } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { AppearancePicker } from '../AppearancePicker';
import { BackHeader } from '../BackHeader';
import { Button } from '../Button';
import { Chip } from '../Chip';
import { ChipGroup } from '../ChipGroup';
import { DateStrip } from '../DateStrip';
import { DialogSheet } from '../DialogSheet';
import { Field } from '../Field';
import { LabelledPressable } from '../LabelledPressable';
import { ModalSheet } from '../ModalSheet';
import { Progress } from '../Progress';
import { SectionTitle } from '../SectionTitle';
import { Segmented } from '../Segmented';
import { SlotGrid } from '../SlotGrid';
import { Tabs } from '../Tabs';
import { moveChoice } from '../choice';
import type { DialogRequest } from '../notify';

/** A node of the rendered tree, as the test renderer gives it. */
type ReactTestInstance = { type: unknown; props: Record<string, unknown> };

// The navigation module comes from the test utilities, so no navigator has to be mounted around
// the pieces.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../test-utils/navigation').navigationModule({ canGoBack: false }),
);

/**
 * Every kit piece keeps its native accessibility props and, on the web build only, gives the page
 * the roles, states and names react-native-web passes through.
 */
const PLATFORMS = ['ios', 'web'] as const;
type OS = (typeof PLATFORMS)[number];

/**
 * Call this before render, so that the piece is drawn for the chosen platform. The replaced
 * property lasts until restoreAllMocks runs after the test.
 */
function as(os: OS) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * What the kit hands React Native's pressables: the props react-native-web turns into the page's
 * attributes (the native renderer under test folds some of them into its own state, so the test
 * reads them where the kit sets them).
 */
type Props = Record<string, unknown> & { accessibilityState?: Record<string, unknown> };
/**
 * A node with onPress must carry at least one of these keys to count as a pressable here; this
 * leaves out elements that merely pass a handler along.
 */
const A11Y_KEYS = ['accessibilityRole', 'role', 'accessibilityLabel', 'aria-hidden'];
/**
 * Collects matching props in tree order, which the tests rely on when they destructure the list. A
 * wrapper that forwards the very same props object is counted once, by identity, while one that
 * builds a new object counts again. The check is for the onPress key and not its value, so a
 * control without a handler can be found too.
 */
const pressables = (): Props[] => {
  const seen = new Set<object>();
  return screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) =>
      typeof n.type !== 'string' &&
      n.props != null &&
      'onPress' in n.props &&
      A11Y_KEYS.some((k) => k in n.props),
    { deep: true },
  )
    .map((n: ReactTestInstance) => n.props as Props)
    .filter((p: Props) => (seen.has(p) ? false : (seen.add(p), true)));
};
/** The elements that carry a prop, whatever their type. */
const carrying = (prop: string) =>
  screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) => n.props[prop] !== undefined && typeof n.type !== 'string',
    {
      deep: true,
    },
  );

describe('choices: native states stay, the web gets radio groups and tab lists of one Tab stop', () => {
  const OPTIONS = [
    { value: 'a', label: 'All' },
    { value: 'b', label: 'Booked' },
    { value: 'c', label: 'Cancelled' },
  ];

  it.each(PLATFORMS)('chips in a group on %s', (os) => {
    as(os);
    render(
      <ChipGroup>
        {OPTIONS.map((o) => (
          <Chip key={o.value} label={o.label} selected={o.value === 'b'} />
        ))}
      </ChipGroup>,
    );
    const chips = pressables();
    // Checked before the platform branch: the native role and state must be the same on the web as
    // on iOS.
    expect(chips.map((c) => [c.accessibilityRole, c.accessibilityState])).toEqual([
      ['button', { selected: false }],
      ['button', { selected: true }],
      ['button', { selected: false }],
    ]);
    const web = chips.map((c) => [c.role, c['aria-checked'], c.tabIndex]);
    // On iOS the web props must be absent, not merely false, and no element may listen for keys.
    if (os === 'ios') {
      expect(web).toEqual(Array(3).fill([undefined, undefined, undefined]));
      expect(carrying('onKeyDown')).toHaveLength(0);
      return;
    }
    // The chosen chip has tab index 0 and the others -1, so Tab enters the group once, at the
    // choice, and the arrow keys do the rest.
    expect(web).toEqual([
      ['radio', false, -1],
      ['radio', true, 0],
      ['radio', false, -1],
    ]);
    // A component and those it wraps can both carry the handler, so the test asks for at least one
    // match and not for exactly one.
    const group = carrying('onKeyDown').filter((n: ReactTestInstance) => n.props.role === 'radiogroup');
    expect(group.length).toBeGreaterThan(0);
  });

  it('a group with nothing chosen is reached at its first item; a chip alone is a pressed button', () => {
    as('web');
    render(
      <>
        <ChipGroup>
          <Chip label="Morning" />
          <Chip label="Evening" />
        </ChipGroup>
        <Chip label="Show cancelled" selected />
      </>,
    );
    const [morning, evening, alone] = pressables();
    // If all items had -1 while nothing is chosen, the keyboard could not get into the group, so
    // the first one takes the stop.
    expect([morning.tabIndex, evening.tabIndex]).toEqual([0, -1]);
    // Outside a group a chip is a switch of its own, so its state is given as pressed and not as
    // checked.
    expect(alone.role).toBe('button');
    expect(alone['aria-pressed']).toBe(true);
    expect(alone['aria-checked']).toBeUndefined();
  });

  it.each([
    ['Segmented', Segmented],
    ['Tabs', Tabs],
  ] as const)('%s is a tab list: selected on both, aria-selected and one stop on the web', (_, Control) => {
    // The last option is the chosen one, so a control that simply made its first tab the stop
    // would fail.
    for (const os of PLATFORMS) {
      as(os);
      const view = render(<Control value="c" options={OPTIONS} onChange={() => undefined} />);
      const tabs = pressables();
      expect(tabs.map((t) => [t.accessibilityRole, t.accessibilityState?.selected])).toEqual([
        ['tab', false],
        ['tab', false],
        ['tab', true],
      ]);
      const web = tabs.map((t) => [t['aria-selected'], t.tabIndex]);
      expect(web).toEqual(
        os === 'web'
          ? [
              [false, -1],
              [false, -1],
              [true, 0],
            ]
          : [
              [undefined, undefined],
              [undefined, undefined],
              [undefined, undefined],
            ],
      );
      // The tree is taken down before the next round changes Platform.OS.
      view.unmount();
    }
  });

  it.each(PLATFORMS)('the appearance picker on %s: checked natively, aria-checked on the web', (os) => {
    as(os);
    render(<AppearancePicker />);
    // The picker gets no props here and is expected to start on the system theme. If the option is
    // missing, the optional chaining below gives undefined and the expectations fail.
    const system = pressables().find((p) => p.accessibilityLabel === 'System theme');
    expect(system?.accessibilityRole).toBe('radio');
    expect(system?.accessibilityState).toEqual({ checked: true });
    expect([system?.['aria-checked'], system?.tabIndex]).toEqual(
      os === 'web' ? [true, 0] : [undefined, undefined],
    );
  });
});

describe('the day strip and the time grid', () => {
  // The clock is fixed at 04:00 UTC, which is 9:30 AM on 4 March in Kolkata, so the strip of five
  // days includes the chosen 6 March whatever the real date is.
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Kolkata';
    jest.useFakeTimers({ now: new Date('2025-03-04T04:00:00Z') });
  });
  // Luxon's default zone is global and is not a mock, so restoreAllMocks would not put it back.
  afterEach(() => {
    Settings.defaultZone = 'system';
    jest.useRealTimers();
  });

  it.each(PLATFORMS)('the chosen day on %s', (os) => {
    as(os);
    render(<DateStrip zone="Asia/Kolkata" value="2025-03-06" onChange={() => undefined} days={5} />);
    const days = pressables();
    expect(days.every((d) => d.accessibilityRole === 'button')).toBe(true);
    const chosen = days.filter((d) => d.accessibilityState?.selected);
    expect(chosen.map((d) => d.accessibilityLabel)).toEqual(['Thursday 6 March']);
    const stops = days.filter((d) => d.tabIndex === 0).map((d) => d.accessibilityLabel);
    // Native has no tab index, so no day may be listed as a stop there.
    expect(stops).toEqual(os === 'web' ? ['Thursday 6 March'] : []);
    expect(days.filter((d) => d['aria-checked'] === true)).toHaveLength(os === 'web' ? 1 : 0);
    expect(days.every((d) => d.role === (os === 'web' ? 'radio' : undefined))).toBe(true);
  });

  // One start each in the morning, afternoon and evening, so the grid has to draw three separate
  // groups.
  const SLOTS = [
    { start: '2025-03-04T10:00:00+05:30', staffIds: [1] },
    { start: '2025-03-04T14:00:00+05:30', staffIds: [1] },
    { start: '2025-03-04T18:00:00+05:30', staffIds: [1] },
  ];

  // The stop is worked out over the whole grid and not per part of the day, or there would be
  // three. In the last row the value is 9:00, which is not among the slots, so the stop falls back
  // to the first tile.
  it.each([
    ['the chosen time', SLOTS[1].start, '2:00 PM'],
    ['the first time when none is chosen', null, '10:00 AM'],
    ['the first time when the chosen one is gone', '2025-03-04T09:00:00+05:30', '10:00 AM'],
  ])('the grid is one stop across its parts of the day: %s', (_, value, stop) => {
    as('web');
    render(
      <SlotGrid slots={SLOTS} zone="Asia/Kolkata" value={value} onChange={() => undefined} loading={false} />,
    );
    const tiles = pressables();
    expect(tiles.filter((t) => t.tabIndex === 0).map((t) => t.accessibilityLabel)).toEqual([stop]);
    // When the chosen time is missing or null, all three are false: the fallback tile can be
    // reached but is not marked as chosen.
    expect(tiles.map((t) => t['aria-checked'])).toEqual(SLOTS.map((s) => s.start === value));
    expect(tiles.map((t) => t.accessibilityState)).toEqual(
      SLOTS.map((s) => ({ selected: s.start === value })),
    );
  });

  it('native keeps the selected state of a time and nothing of the web', () => {
    as('ios');
    render(
      <SlotGrid
        slots={SLOTS}
        zone="Asia/Kolkata"
        value={SLOTS[2].start}
        onChange={() => undefined}
        loading={false}
      />,
    );
    const tile = screen.getByRole('button', { name: '6:00 PM' });
    expect(tile.props.accessibilityState).toEqual({ selected: true });
    // All three tiles are checked, not only the chosen one, so a web prop set on an unselected
    // tile is caught as well.
    expect(pressables().map((t) => [t.role, t.tabIndex, t['aria-checked']])).toEqual(
      Array(3).fill([undefined, undefined, undefined]),
    );
  });
});

describe('moveChoice, the keys of a choice group', () => {
  // The part of a page element that these tests give moveChoice: it can be focused, clicked and
  // asked for an attribute. The mocks record which item was reached.
  type Item = {
    label: string;
    disabled?: boolean;
    focus: jest.Mock;
    click: jest.Mock;
    getAttribute(n: string): string | null;
  };
  // A disabled item is known only by its aria-disabled attribute; other attributes read as null.
  const items = (labels: string[], disabled: string[] = []): Item[] =>
    labels.map((label) => ({
      label,
      focus: jest.fn(),
      click: jest.fn(),
      getAttribute: (n: string) => (n === 'aria-disabled' && disabled.includes(label) ? 'true' : null),
    }));
  // Sends one key to moveChoice as if the item at index "on" had focus. The group answers
  // querySelectorAll with the full list whatever the selector, so the selector itself is not
  // tested. The result names the items clicked and focused, and counts the key as handled when
  // preventDefault was called.
  function press(key: string, on: number, list: Item[], mods: Partial<KeyboardEvent> = {}) {
    const event = {
      key,
      ...mods,
      target: list[on],
      currentTarget: { querySelectorAll: () => list },
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    moveChoice(event);
    const clicked = list.filter((i) => i.click.mock.calls.length > 0).map((i) => i.label);
    const focused = list.filter((i) => i.focus.mock.calls.length > 0).map((i) => i.label);
    return { clicked, focused, handled: event.preventDefault.mock.calls.length > 0 };
  }

  // The arrows wrap at both ends: right from index 2 goes to a, and left from index 0 goes to c.
  // Moving also chooses, so the same item is clicked and focused. Space chooses the item that
  // already has focus, so nothing is focused again.
  it.each([
    ['ArrowRight', 0, ['b'], ['b']],
    ['ArrowDown', 1, ['c'], ['c']],
    ['ArrowRight', 2, ['a'], ['a']],
    ['ArrowLeft', 0, ['c'], ['c']],
    ['ArrowUp', 2, ['b'], ['b']],
    ['Home', 2, ['a'], ['a']],
    ['End', 0, ['c'], ['c']],
    [' ', 1, ['b'], []],
  ])('%s on item %i chooses %p and focuses %p', (key, on, clicked, focused) => {
    expect(press(key, on, items(['a', 'b', 'c']))).toEqual({ clicked, focused, handled: true });
  });

  // Not handled means that preventDefault was not called, so Tab still leaves the group and arrows
  // with Alt or Meta keep their meaning in the browser.
  it.each([
    ['Tab', {}],
    ['Enter', {}],
    ['ArrowRight', { altKey: true }],
    ['ArrowRight', { metaKey: true }],
  ])('leaves %s (%p) to the browser', (key, mods) => {
    expect(press(key, 0, items(['a', 'b']), mods)).toEqual({ clicked: [], focused: [], handled: false });
  });

  it('steps over a disabled item', () => {
    const list = items(['a', 'b', 'c'], ['b']);
    // Right from a would land on b; because b is disabled, c is both clicked and focused, and b
    // gets neither.
    expect(press('ArrowRight', 0, list)).toEqual({ clicked: ['c'], focused: ['c'], handled: true });
  });
});

describe('names, levels and values', () => {
  it.each(PLATFORMS)('headings on %s: native header role, web levels 1 and 2', (os) => {
    as(os);
    render(
      <>
        <BackHeader title="Pick a time" />
        <SectionTitle title="Select date" />
      </>,
    );
    // Headers come back in tree order, so the screen title is first and the section title second.
    const [title, section] = screen.getAllByRole('header');
    expect([title.props['aria-level'], section.props['aria-level']]).toEqual(
      os === 'web' ? [1, 2] : [undefined, undefined],
    );
  });

  // The web props repeat the clamped and rounded number, not the raw one: 1.3 must read 100 in
  // both places, or it would lie above the stated maximum.
  it.each([
    [0.456, 46],
    [1.3, 100],
    [-0.2, 0],
  ])('a progress bar at %p is named and valued on both platforms (%p)', (value, now) => {
    for (const os of PLATFORMS) {
      as(os);
      const view = render(<Progress value={value} label="Sessions used" />);
      const bar = screen.getByRole('progressbar', { name: 'Sessions used' });
      expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
      expect([bar.props['aria-valuemin'], bar.props['aria-valuemax'], bar.props['aria-valuenow']]).toEqual(
        os === 'web' ? [0, 100, now] : [undefined, undefined, undefined],
      );
      view.unmount();
    }
  });

  it.each(PLATFORMS)('a busy button on %s', (os) => {
    as(os);
    render(<Button title="Save" loading />);
    const [button] = pressables();
    // Only loading is passed, so a busy button must also report itself as disabled.
    expect(button.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(button['aria-busy']).toBe(os === 'web' ? true : undefined);
  });

  it.each(PLATFORMS)("a field's input on %s: the browser's outline off on the web only", (os) => {
    as(os);
    render(<Field label="Email" value="" onChangeText={() => undefined} />);
    const input = screen.getByLabelText('Email');
    // The style can be a nested array with empty entries. It is flattened, the empty entries are
    // dropped and the rest merged, with later styles winning as they do in React Native.
    const flat = Object.assign({}, ...[input.props.style].flat(3).filter(Boolean));
    expect(flat.outlineWidth).toBe(os === 'web' ? 0 : undefined);
  });
});

describe('LabelledPressable', () => {
  it('native: one pressable that speaks its label over what it shows', () => {
    as('ios');
    render(
      <LabelledPressable accessibilityRole="button" accessibilityLabel="To confirm: 14">
        <RNText>14</RNText>
        <RNText>To confirm</RNText>
      </LabelledPressable>,
    );
    const button = screen.getByRole('button', { name: 'To confirm: 14' });
    expect(within(button).getByText('14')).toBeTruthy();
    // On native the label is only spoken. If it were also drawn, the text would appear twice.
    expect(screen.queryByText('To confirm: 14')).toBeNull();
  });

  it('web: a button whose words are the label; what it draws is hidden from assistive technology', () => {
    as('web');
    render(
      <LabelledPressable
        accessibilityRole="tab"
        accessibilityLabel="All: 81"
        accessibilityState={{ selected: true }}
        onPress={() => undefined}
      >
        <RNText>All</RNText>
        <RNText>81</RNText>
      </LabelledPressable>,
    );
    // The outer LabelledPressable has onPress and a native role and so is in the list too; asking
    // for the role key picks the web element inside it. The empty object turns a missing element
    // into a failed comparison instead of a thrown error.
    const tab = pressables().find((p) => 'role' in p) ?? {};
    // Both label props must be unset on the web, so that the name comes from the words inside the
    // button.
    expect([tab.role, tab['aria-selected'], tab.accessibilityLabel, tab['aria-label']]).toEqual([
      'tab',
      true,
      undefined,
      undefined,
    ]);
    expect(screen.getByText('All: 81')).toBeTruthy();
    // What it draws sits under one view hidden from assistive technology.
    const drawn = screen.getByText('81', { includeHiddenElements: true });
    // The default query skips hidden elements. Finding nothing here, while the search above did
    // find the text, shows that it is drawn but hidden.
    expect(screen.queryByText('81')).toBeNull();
    expect(drawn).toBeTruthy();
  });
});

describe('sheets and dialogs', () => {
  // Neither button is called "Close", so a match for that name in the test below comes from the
  // sheet itself.
  const DIALOG: DialogRequest = {
    title: 'Sign out?',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive' },
    ],
    destructive: true,
  };

  it.each(PLATFORMS)('the dialog on %s: named by its heading on the web, one "Close" on each', (os) => {
    as(os);
    render(<DialogSheet dialog={DIALOG} onClosed={() => undefined} />);
    const modal = screen.UNSAFE_getByType(Modal);
    const title = screen.getByText('Sign out?');
    expect(title.props.accessibilityRole).toBe('header');
    // The filter goes by the spoken name, so a backdrop that has given up its label on the web
    // drops out of the list.
    const closes = pressables().filter((p) => p.accessibilityLabel === 'Close');
    if (os === 'ios') {
      // The backdrop is the native "Close", as the dialog has no other.
      expect(closes.map((p) => p.accessibilityRole)).toEqual(['button']);
      expect(modal.props['aria-labelledby']).toBeUndefined();
      return;
    }
    expect(closes).toHaveLength(0);
    // The modal points at the id of its own title, so the dialog is announced by its heading and
    // no second text has to be kept in step.
    expect(modal.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(title.props['aria-level']).toBe(2);
    // With -1 the heading can take focus from code without becoming a Tab stop.
    expect(title.props.tabIndex).toBe(-1);
    // The backdrop is the first pressable in the tree, ahead of the dialog's buttons.
    const [backdrop] = pressables();
    expect([backdrop['aria-hidden'], backdrop.tabIndex, backdrop.accessibilityRole]).toEqual([
      true,
      null,
      undefined,
    ]);
  });

  it.each(PLATFORMS)('the customer sheet on %s has one "Close" on the web and keeps both natively', (os) => {
    as(os);
    render(
      <ModalSheet title="Delete account" onClose={() => undefined}>
        <RNText>Body</RNText>
      </ModalSheet>,
    );
    // The name is looked for under both props, because a component may take it as label and hand
    // it on as accessibilityLabel.
    const closes = pressables().filter((p) => p.accessibilityLabel === 'Close' || p.label === 'Close');
    expect(closes).toHaveLength(os === 'web' ? 1 : 2);
    const modal = screen.UNSAFE_getByType(Modal);
    const title = screen.getByText('Delete account');
    // The link to the title is a web prop, so it must be absent on iOS, where the modal gets no
    // such name.
    expect(modal.props['aria-labelledby']).toBe(os === 'web' ? title.props.nativeID : undefined);
  });
});
