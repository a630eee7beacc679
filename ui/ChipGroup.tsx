import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { ChoiceSlot, choiceGroup, stopOf } from './choice';

type Props = {
  children?: React.ReactNode;
  /** The row's own style; with `horizontal`, the scroll view's. */
  style?: StyleProp<ViewStyle>;
  /** A row that scrolls sideways: the style of its content, as a scroll view takes it. */
  horizontal?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  label?: string;
  /** The row's native role, where its items are native radios ("radiogroup"). */
  accessibilityRole?: 'radiogroup';
  keyboardShouldPersistTaps?: 'handled';
};

type Chosen = { selected?: boolean; on?: boolean };

const chosen = (child: React.ReactNode) =>
  React.isValidElement<Chosen>(child) && (child.props.selected === true || child.props.on === true);

const STOP = { stop: true };
const REST = { stop: false };

/**
 * A row of chips (or staff picks) with one chosen: on the web a radio group, reached by one Tab
 * stop, the chosen item (else the first), and moved through with the arrow keys. Its items are
 * its direct children, each telling its state by a `selected` or `on` prop.
 */
export function ChipGroup({
  children,
  style,
  horizontal,
  contentContainerStyle,
  label,
  accessibilityRole,
  keyboardShouldPersistTaps,
}: Props) {
  const items = React.Children.toArray(children);
  const stop = stopOf(items.findIndex(chosen));
  const slots = items.map((child, i) => (
    <ChoiceSlot.Provider
      key={React.isValidElement(child) && child.key != null ? child.key : i}
      value={i === stop ? STOP : REST}
    >
      {child}
    </ChoiceSlot.Provider>
  ));
  const group = { accessibilityRole, ...choiceGroup('radio', label) };
  if (horizontal) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        style={style}
        contentContainerStyle={contentContainerStyle}
        {...group}
      >
        {slots}
      </ScrollView>
    );
  }
  return (
    <View style={style} {...group}>
      {slots}
    </View>
  );
}
