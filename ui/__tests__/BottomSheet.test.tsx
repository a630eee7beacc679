/*
 * Checks how `BottomSheet` closes, moves, limits its height and hides, and that `SheetBody`
 * provides a reveal frame. Small probe components turn hook results into text, so the tests can
 * read them from the rendered tree. Panel and backdrop styles are read from host elements, after
 * the components have resolved them.
 */
import React from 'react';
import { Animated, Modal, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet } from '../BottomSheet';
import { SheetBody } from '../SheetBody';
import { useReveal } from '../reveal';

/** A node of the rendered tree, as the test renderer gives it. */
type Node = { type: unknown; props: Record<string, unknown> };
/**
 * Styles may be nested arrays or undefined, so they are merged into one object before a property
 * is read; callers still allow for an undefined result.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * `useReveal` gives something truthy only under a provider, which this turns into text.
 */
function Revealed() {
  return <Text>{useReveal() ? 'in a frame' : 'no frame'}</Text>;
}

function Height() {
  return <Text>{`window ${useWindowDimensions().height}`}</Text>;
}

/**
 * Host elements have a string `type`. Without that test the search, which goes from the top down,
 * could stop at a component that merely passes the same prop along.
 */
const panel = () =>
  screen.UNSAFE_root.find(
    (n: Node) => n.props.accessibilityViewIsModal === true && typeof n.type === 'string',
  );

describe('BottomSheet', () => {
  // Without `shown` the Modal slides by itself; with an animated value its own animation must be
  // off, or two motions would run together.
  it.each([
    ['the platform slide', undefined, 'slide'],
    ['its own motion', new Animated.Value(1), 'none'],
  ] as const)('with %s: the backdrop and the back action each call onClose once', (_, shown, animation) => {
    const onClose = jest.fn();
    render(
      <BottomSheet onClose={onClose} shown={shown}>
        {(heading) => <Text {...heading}>Date range</Text>}
      </BottomSheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, statusBarTranslucent: true });
    expect(modal.props.animationType).toBe(animation);
    // Screen readers skip it beside the modal panel; a touch reaches it.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Called directly because the platform, not a touch on the tree, raises the back action. The
    // count is cumulative, so 2 here means one call from each way of closing.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header').props.children).toBe('Date range');
  });

  it('its own motion fades the backdrop and raises the panel from the given distance', () => {
    const shown = new Animated.Value(0);
    render(
      <BottomSheet onClose={() => undefined} shown={shown} rise={320}>
        {() => <Text>Body</Text>}
      </BottomSheet>,
    );
    // At `shown` 0 the panel sits the full `rise` below its place, so 320 comes through unchanged.
    expect(StyleSheet.flatten(panel().props.style).transform).toEqual([{ translateY: 320 }]);
    // Several elements could be at opacity 0; the check needs only one.
    const faded = screen.UNSAFE_root.findAll(
      (n: Node) => typeof n.type === 'string' && flat(n.props.style)?.opacity === 0,
    );
    expect(faded.length).toBeGreaterThan(0);
  });

  it('holds the panel to its share of the window and draws nothing while not visible', () => {
    const { rerender } = render(
      <BottomSheet onClose={() => undefined} tallest={0.9}>
        {() => <Height />}
      </BottomSheet>,
    );
    // The height comes from the same hook in the rendered tree, so the test does not depend on a
    // set window size. A window of 1000 would give a panel of at most 900; the product may carry a
    // rounding error, hence `toBeCloseTo`.
    const height = Number(screen.getByText(/^window /).props.children.split(' ')[1]);
    expect(StyleSheet.flatten(panel().props.style).maxHeight).toBeCloseTo(height * 0.9);
    rerender(
      <BottomSheet visible={false} onClose={() => undefined}>
        {() => <Height />}
      </BottomSheet>,
    );
    expect(screen.queryByText(/^window /)).toBeNull();
  });

  it("a sheet's body offers its reveal frame to what it holds", () => {
    render(
      <>
        <Revealed />
        <SheetBody>
          <Revealed />
        </SheetBody>
      </>,
    );
    // Matches come in tree order: the probe outside first, which shows that the frame comes from
    // `SheetBody` and not from a default.
    expect(screen.getAllByText(/frame/).map((t) => t.props.children)).toEqual(['no frame', 'in a frame']);
  });
});
