/*
 * Checks the wrapper that screenFrame puts around a screen, the focus move to a heading, and the
 * page titles. Platform.OS is swapped per test to reach the native or the web branch, and a mocked
 * useIsFocused decides whether the web frame counts as in view. The focus test works on plain
 * objects instead of rendered elements, and the title tests read the table directly.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useIsFocused } from '@react-navigation/native';
import { focusHeading, screenFrame } from '../screenFrame';
import { SCREEN_TITLES, pageTitle } from '../screenTitles';

/** A node of the rendered tree, as the test renderer gives it. */
type ReactTestInstance = { type: unknown; props: Record<string, unknown> };

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../test-utils/navigation').navigationModule(),
);

/**
 * screenFrame reads only the route's name; the key just completes the route's shape.
 */
const route = (name: string) => ({ key: `${name}-1`, name }) as Parameters<typeof screenFrame>[0]['route'];

// Puts Platform.OS back after each test, since jest.replaceProperty changes an object the tests
// share.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('screenFrame', () => {
  it('native: the screen alone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const child = <Text>Pick a time</Text>;
    // toBe compares identity, so even a wrapper that draws nothing of its own would fail here.
    expect(screenFrame({ children: child, route: route('PickTime') })).toBe(child);
  });

  it.each([
    [true, { role: 'main', inert: false }],
    [false, { role: 'main', inert: true }],
  ])('web, in view %p: the main landmark, inert when out of view', (focused, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(useIsFocused).mockReturnValue(focused);
    render(screenFrame({ children: <Text>Profile & settings</Text>, route: route('Profile') }));
    const frame = screen.UNSAFE_root.findAll((n: ReactTestInstance) => n.props?.role === 'main', {
      deep: true,
    });
    // The same props can sit on a component and on the node it draws, so more than one match is
    // fine.
    expect(frame.length).toBeGreaterThan(0);
    expect({ role: frame[0].props.role, inert: frame[0].props.inert }).toEqual(expected);
  });

  it.each(['Auth', 'CustomerHome', 'BusinessHome'])(
    'web: %s only holds a navigator and gets no frame',
    (name) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const child = <Text>tabs</Text>;
      expect(screenFrame({ children: child, route: route(name) })).toBe(child);
    },
  );
});

describe('focusHeading', () => {
  it("takes the frame's level-1 heading into the focus without scrolling, as a script may focus it", () => {
    // With hasAttribute false the tabindex gets added; a heading that had one would keep it. The
    // first query finds the heading, so no MutationObserver or timer starts.
    const heading = { hasAttribute: jest.fn(() => false), setAttribute: jest.fn(), focus: jest.fn() };
    const frame = { querySelector: jest.fn(() => heading) } as unknown as HTMLElement;
    focusHeading(frame);
    expect(jest.mocked(frame.querySelector)).toHaveBeenCalledWith('h1, [role="heading"][aria-level="1"]');
    expect(heading.setAttribute).toHaveBeenCalledWith('tabindex', '-1');
    expect(heading.focus).toHaveBeenCalledWith({ preventScroll: true });
  });
});

describe('pageTitle', () => {
  it.each([
    ['PickTime', 'Pick a time · Pelmora Bookings'],
    ['Discover', 'Discover · Pelmora Bookings'],
    ['BizAppointment', 'Appointment details · Pelmora Bookings'],
    ['Hours', 'Opening hours · Pelmora Bookings'],
    ['CustomerHome', 'Pelmora Bookings'],
    ['Nowhere', 'Pelmora Bookings'],
  ])('%s reads %p', (name, title) => {
    expect(pageTitle(name)).toBe(title);
  });

  // The pattern needs a lower-case letter right before a capital: PickTime matches at "kT", while
  // Discover does not and may equal its title.
  it('names every screen in words, never by its code name', () => {
    for (const [name, title] of Object.entries(SCREEN_TITLES)) {
      expect(title.trim()).not.toBe('');
      // A code name joins its words: "PickTime", "BizAppointment".
      if (/[a-z][A-Z]/.test(name)) expect(title).not.toBe(name);
    }
  });
});
