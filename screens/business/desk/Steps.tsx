/*
 * Draws the progress of a booking as numbered circles, with a check in place of the number once a
 * step is done. It only reads `steps`: currentStep gives the index to highlight and stepsLabel the
 * one sentence spoken for the whole row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { currentStep, stepsLabel, type Step } from '../../../lib/newAppointment';
import { Text } from '../../../ui/Text';
import { font, space, useTheme } from '../../../ui/theme';

/** How far a desk booking has got: one circle a step, joined by lines; one element to screen readers. */
export function Steps({ steps }: { steps: readonly Step[] }) {
  const c = useTheme();
  const current = currentStep(steps);
  return (
    <View accessible accessibilityLabel={stepsLabel(steps)} style={styles.steps}>
      {steps.map((step, i) => {
        // With only step 0 done and current at 1, the first circle is filled with a check, the
        // second is outlined in the brand colour with "2", and the third shows a faint "3".
        const isCurrent = i === current;
        // Affects the caption only. In the circle `done` wins over current, so a step that is both
        // gets the check.
        const lit = step.done || isCurrent;
        // Each step after the first draws the line to its left, coloured by whether the step
        // before is done.
        return (
          <View key={step.key} style={styles.step}>
            {i > 0 ? (
              <View style={[styles.line, { backgroundColor: steps[i - 1].done ? c.brand : c.line }]} />
            ) : null}
            <View
              style={[
                styles.circle,
                step.done
                  ? { backgroundColor: c.brand, borderColor: c.brand }
                  : { backgroundColor: c.surface, borderColor: isCurrent ? c.brand : c.lineStrong },
              ]}
            >
              {step.done ? (
                <Check size={14} color={c.onBrand} strokeWidth={3} />
              ) : (
                <Text v="smallStrong" color={isCurrent ? 'brand' : 'faint'}>
                  {String(i + 1)}
                </Text>
              )}
            </View>
            <Text v="caption" color={lit ? 'heading' : 'faint'} style={lit ? styles.bold : undefined}>
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line covers 13 to 15 from the top, so it is centred on the middle of the 28-high circle at
 * 14. Change the circle's size and `top` must follow.
 */
const styles = StyleSheet.create({
  bold: { fontFamily: font.bold },
  steps: { flexDirection: 'row', marginBottom: space[2] },
  step: { flex: 1, alignItems: 'center', gap: space[1.5] },
  // From the middle of the column before to the middle of this one, short of both circles.
  line: {
    position: 'absolute',
    top: 13,
    right: '50%',
    left: '-50%',
    height: 2,
    marginHorizontal: space[4.5],
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
