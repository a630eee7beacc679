import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ChoiceSlot, choiceGroup, stopOf } from './choice';

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle>; label?: string };

type Chosen = { selected?: boolean; on?: boolean };

const chosen = (child: React.ReactNode) =>
  React.isValidElement<Chosen>(child) && (child.props.selected === true || child.props.on === true);

/**
 * A row of chips (or staff picks) with one chosen: on the web a radio group, reached by one Tab
 * stop and moved through with the arrow keys. It lays out nothing itself: `style` is the row's.
 */
export function ChipGroup({ children, style, label }: Props) {
  const items = React.Children.toArray(children);
  const stop = stopOf(items.findIndex(chosen));
  return (
    <View style={style} {...choiceGroup('radio', label)}>
      {items.map((child, i) => (
        <ChoiceSlot.Provider
          key={React.isValidElement(child) && child.key != null ? child.key : i}
          value={i === stop ? STOP : REST}
        >
          {child}
        </ChoiceSlot.Provider>
      ))}
    </View>
  );
}

const STOP = { stop: true };
const REST = { stop: false };
