/*
 * Draws the month title with arrows that move a week at a time, plus a pill that returns to today.
 * It keeps no state: each press hands a day to `onPick`, and the row changes when the parent
 * passes a new `day`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { monthTitle } from '../../../lib/calendar';
import { addDays } from '../../../lib/dates';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';

/**
 * `day` and `today` are compared as text to decide whether the pill shows, so both must come in
 * the same format.
 */
type Props = { day: string; today: string; zone: string; onPick: (day: string) => void };

/** The calendar's month, a week back or ahead, and the way back to today while another day is chosen. */
export function MonthRow({ day, today, zone, onPick }: Props) {
  const c = useTheme();
  // The arrows move the chosen day itself by seven days, so the weekday stays and the title
  // changes when the step crosses a month: from 3 May, the left arrow picks 26 April. The empty
  // flexible view takes up the spare width and holds the pill at the right edge.
  return (
    <View style={styles.month}>
      <IconButton
        icon={ChevronLeft}
        label="Previous week"
        tone="heading"
        onPress={() => onPick(addDays(day, -7))}
      />
      <Text v="h2" style={styles.title}>
        {monthTitle(day, zone)}
      </Text>
      <IconButton
        icon={ChevronRight}
        label="Next week"
        tone="heading"
        onPress={() => onPick(addDays(day, 7))}
      />
      <View style={styles.flex} />
      {day !== today ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(today)}
          style={({ pressed }) => [
            styles.todayPill,
            { backgroundColor: c.brandSoft },
            pressed && styles.pressed,
          ]}
        >
          <Text v="smallStrong" color="brandInk">
            Today
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  // The first chevron's own padding lines its glyph up with the text above.
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[3.5],
    marginBottom: space[2],
    marginLeft: -10,
  },
  title: { fontFamily: font.displayBold, fontSize: 18 },
  todayPill: {
    paddingHorizontal: space[3.5],
    height: 34,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
});
