/*
 * Renders StatTile in each of its three arrangements and reads the result from the tree: the texts
 * in order, the placeholder, the icon with its background, and the name given to screen readers.
 * The tile helper supplies default props that a test overrides one by one, and rerender swaps
 * props on the same mounted tile. A null value means still loading, while 0 is shown like other
 * values.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import { Skeleton } from '../Skeleton';
import { StatTile, type StatLook } from '../StatTile';
import { light } from '../theme';
import { TINTS } from '../tone';

/** A node of the rendered tree, as the test renderer gives it. */
type Node = { type: unknown; props: Record<string, unknown> };
/**
 * Styles may arrive as nested arrays, so they are merged into one object before a single property
 * such as backgroundColor is read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const TILE = { width: 30, height: 30 };
/**
 * Keyed by the arrange type, so an arrangement added to StatLook fails the type check until it has
 * a look here. The placeholder sizes differ between the looks, so a placeholder taken from the
 * wrong look fails the test.
 */
const LOOKS: Record<StatLook['arrange'], StatLook> = {
  stack: {
    arrange: 'stack',
    card: true,
    frame: {},
    tile: TILE,
    iconSize: 15,
    row: {},
    value: { v: 'num', fit: true },
    placeholder: { w: 64, h: 28 },
    label: { v: 'caption' },
  },
  beside: {
    arrange: 'beside',
    card: true,
    frame: {},
    tile: TILE,
    iconSize: 18,
    row: {},
    labelFirst: true,
    spoken: true,
    value: { v: 'title', fit: true },
    placeholder: { w: 60, h: 22 },
    label: { v: 'caption', lines: 2 },
  },
  headed: {
    arrange: 'headed',
    card: false,
    frame: {},
    tile: TILE,
    iconSize: 16,
    row: {},
    value: { v: 'num' },
    placeholder: { w: 70, h: 28 },
    label: { v: 'smallStrong' },
  },
};
const ARRANGES = Object.keys(LOOKS) as StatLook['arrange'][];
/** A tile of the "stack" look unless told otherwise. */
const tile = (props: Partial<React.ComponentProps<typeof StatTile>>) => (
  <StatTile look={LOOKS.stack} icon={Clock} tint={TINTS.accent} label="To confirm" value="3" {...props} />
);
/**
 * The children of the Text elements in tree order, which is how the tests below tell whether the
 * value comes before the label.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

describe('StatTile', () => {
  it.each(ARRANGES)('%s: 0 is a value, only null stands in with the placeholder of its look', (arrange) => {
    const look = LOOKS[arrange];
    const { rerender } = render(tile({ look, value: 0, caption: 'All caught up' }));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    rerender(tile({ look, value: null }));
    // This rerender passes no caption, so with the value replaced by a placeholder the label is
    // the one text left.
    expect(texts()).toEqual(['To confirm']);
    expect(screen.UNSAFE_getByType(Skeleton).props).toMatchObject(look.placeholder ?? {});
  });

  // Only the stack look puts the value ahead of the label; the caption is last in all three.
  it.each([
    ['stack', ['12', 'Visits', 'This week']],
    ['beside', ['Visits', '12', 'This week']],
    ['headed', ['Visits', '12', 'This week']],
  ] as const)('%s puts value, label and caption in its order', (arrange, order) => {
    render(tile({ look: LOOKS[arrange], label: 'Visits', value: '12', caption: 'This week' }));
    expect(texts()).toEqual(order);
  });

  it('draws the icon in the tint on its soft colour, and alone when the look has no tile', () => {
    // Only host nodes, whose type is a string, are kept. The components around them can carry the
    // same style, and one soft background would then be counted more than once.
    const onSoft = () =>
      screen.UNSAFE_root.findAll(
        (n: Node) => typeof n.type === 'string' && flat(n.props.style)?.backgroundColor === light.accentSoft,
      );
    const { rerender } = render(tile({}));
    expect(onSoft().map((n: Node) => flat(n.props.style))).toEqual([expect.objectContaining(TILE)]);
    expect(screen.UNSAFE_getByType(Clock).props).toMatchObject({ size: 15, color: light.accent });
    // Without a tile size the soft background goes, but the icon keeps its tint colour.
    rerender(tile({ look: { ...LOOKS.stack, tile: undefined } }));
    expect(onSoft()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Clock).props.color).toBe(light.accent);
  });

  it('a pressable tile is one button spoken with its value, shows a chevron and reports each press', () => {
    const onPress = jest.fn();
    const { rerender } = render(tile({ value: null, onPress }));
    // A null value is spoken as "loading", so the button has a full name before its number
    // arrives.
    expect(screen.getByRole('button', { name: 'To confirm: loading' })).toBeTruthy();
    rerender(tile({ onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'To confirm: 3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(1);
    // With onPress gone, the same tile loses both its button role and its chevron.
    rerender(tile({}));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
  });

  it('a spoken row beside the icon is one element named by label and value', () => {
    const { rerender } = render(tile({ look: LOOKS.beside, label: 'Bookings', value: null }));
    expect(screen.getByLabelText('Bookings: loading').props.accessible).toBe(true);
    rerender(tile({ look: LOOKS.beside, label: 'Bookings', value: '49' }));
    expect(screen.getByLabelText('Bookings: 49')).toBeTruthy();
    // Turning spoken off on the same look removes the joined name, which shows that the flag
    // causes it and not the arrangement.
    rerender(tile({ look: { ...LOOKS.beside, spoken: false }, label: 'Bookings', value: '49' }));
    expect(screen.queryByLabelText('Bookings: 49')).toBeNull();
  });
});
