/*
 * Checks the round action tile in its disabled and enabled states: whether presses get through,
 * what is announced to assistive technology, and how it is drawn. Colours are compared with the
 * light theme, and sizes with `LOOK`, which is passed in as the tile's styling.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { light } from '../../../../ui/theme';
import { QuickTile, type QuickLook } from '../QuickTile';

/** A node of the rendered tree, as the test renderer gives it. */
type Node = { type: unknown; props: Record<string, unknown> };
/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the
 * effective values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The frame and the tile have different widths, 76 and 56, so a check can tell which of the two
 * elements it has found.
 */
const LOOK: QuickLook = {
  frame: { width: 76 },
  tile: { width: 56, height: 56, borderRadius: 28 },
  pressed: { transform: [{ scale: 0.95 }] },
};

describe('QuickTile', () => {
  it('a disabled action ignores presses, says so and is drawn faded', () => {
    const onPress = jest.fn();
    render(<QuickTile look={LOOK} icon={Hourglass} label="Email" tint="brand" onPress={onPress} disabled />);
    const action = screen.getByRole('button', { name: 'Email' });
    fireEvent.press(action);
    expect(onPress).not.toHaveBeenCalled();
    expect(action.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({ width: 76, opacity: 0.4 });
  });

  it.each([
    ['brand', light.brandSoft, light.brand],
    ['accent', light.accentSoft, light.accent],
    ['ok', light.okSoft, light.ok],
  ] as const)('an enabled %s action reports each press, its icon on the soft tint', (tint, soft, strong) => {
    const onPress = jest.fn();
    render(<QuickTile look={LOOK} icon={Hourglass} label="Waitlist" tint={tint} onPress={onPress} />);
    const action = screen.getByRole('button', { name: 'Waitlist' });
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(action.props.accessibilityState).toMatchObject({ disabled: false });
    // Enabled means that no opacity is set at all, not that it is 1.
    expect(StyleSheet.flatten(action.props.style).opacity).toBeUndefined();
    expect(screen.UNSAFE_getByType(Hourglass).props).toMatchObject({ size: 22, color: strong });
    // Only host elements, whose type is a string, are searched; a component and the host element
    // it renders can carry the same style and would be counted twice.
    const tile = screen.UNSAFE_root.findAll(
      (n: Node) => typeof n.type === 'string' && flat(n.props.style)?.backgroundColor === soft,
    );
    // Comparing with a one-item array also proves that exactly one element has the soft
    // background, and that it is the tile and not the frame.
    expect(tile.map((n: Node) => flat(n.props.style))).toEqual([expect.objectContaining(LOOK.tile)]);
  });
});
