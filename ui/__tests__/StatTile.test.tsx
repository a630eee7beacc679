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
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const TILE = { width: 30, height: 30 };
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
const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

describe('StatTile', () => {
  it.each(ARRANGES)('%s: 0 is a value, only null stands in with the placeholder of its look', (arrange) => {
    const look = LOOKS[arrange];
    const { rerender } = render(
      <StatTile
        look={look}
        icon={Clock}
        tint={TINTS.ok}
        label="To confirm"
        value={0}
        caption="All caught up"
      />,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    rerender(<StatTile look={look} icon={Clock} tint={TINTS.ok} label="To confirm" value={null} />);
    expect(texts()).toEqual(['To confirm']);
    expect(screen.UNSAFE_getByType(Skeleton).props).toMatchObject(look.placeholder ?? {});
  });

  it.each([
    ['stack', ['12', 'Visits', 'This week']],
    ['beside', ['Visits', '12', 'This week']],
    ['headed', ['Visits', '12', 'This week']],
  ] as const)('%s puts value, label and caption in its order', (arrange, order) => {
    render(
      <StatTile
        look={LOOKS[arrange]}
        icon={Clock}
        tint={TINTS.brand}
        label="Visits"
        value="12"
        caption="This week"
      />,
    );
    expect(texts()).toEqual(order);
  });

  it('draws the icon in the tint on its soft colour, and alone when the look has no tile', () => {
    const onSoft = () =>
      screen.UNSAFE_root.findAll(
        (n: Node) => typeof n.type === 'string' && flat(n.props.style)?.backgroundColor === light.accentSoft,
      );
    const { rerender } = render(
      <StatTile look={LOOKS.stack} icon={Clock} tint={TINTS.accent} label="To confirm" value="3" />,
    );
    expect(onSoft().map((n: Node) => flat(n.props.style))).toEqual([expect.objectContaining(TILE)]);
    expect(screen.UNSAFE_getByType(Clock).props).toMatchObject({ size: 15, color: light.accent });
    rerender(
      <StatTile
        look={{ ...LOOKS.stack, tile: undefined }}
        icon={Clock}
        tint={TINTS.accent}
        label="To confirm"
        value="3"
      />,
    );
    expect(onSoft()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Clock).props.color).toBe(light.accent);
  });

  it('a pressable tile is one button spoken with its value, shows a chevron and reports each press', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <StatTile
        look={LOOKS.stack}
        icon={Clock}
        tint={TINTS.accent}
        label="To confirm"
        value={null}
        onPress={onPress}
      />,
    );
    expect(screen.getByRole('button', { name: 'To confirm: loading' })).toBeTruthy();
    rerender(
      <StatTile
        look={LOOKS.stack}
        icon={Clock}
        tint={TINTS.accent}
        label="To confirm"
        value="3"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'To confirm: 3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(1);
    rerender(<StatTile look={LOOKS.stack} icon={Clock} tint={TINTS.accent} label="To confirm" value="3" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(0);
  });

  it('a spoken row beside the icon is one element named by label and value', () => {
    const { rerender } = render(
      <StatTile look={LOOKS.beside} icon={Clock} tint={TINTS.brand} label="Bookings" value={null} />,
    );
    expect(screen.getByLabelText('Bookings: loading').props.accessible).toBe(true);
    rerender(<StatTile look={LOOKS.beside} icon={Clock} tint={TINTS.brand} label="Bookings" value="49" />);
    expect(screen.getByLabelText('Bookings: 49')).toBeTruthy();
    rerender(
      <StatTile
        look={{ ...LOOKS.beside, spoken: false }}
        icon={Clock}
        tint={TINTS.brand}
        label="Bookings"
        value="49"
      />,
    );
    expect(screen.queryByLabelText('Bookings: 49')).toBeNull();
  });
});
