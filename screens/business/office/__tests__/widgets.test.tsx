/*
 * Exercises the small controls of the office screens: the stepper, the two pickers and the setting
 * row. Each is rendered with fixed props and a mock callback, so a test sees what a press reports
 * without the new value flowing back in. Marks and disabled states are read from accessibility
 * properties.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Clock from 'lucide-react-native/icons/clock';
import { AvatarPicker } from '../AvatarPicker';
import { ChipPicker } from '../ChipPicker';
import { SettingRow } from '../SettingRow';
import { Stepper } from '../Stepper';
import { hm } from '../../../../lib/hoursText';

describe('Stepper', () => {
  // The last two columns are the values minus and plus should report; null means the button is
  // disabled and reports nothing. From 7 with step 5 and minimum 5, minus gives 2, raised to 5,
  // and plus gives 12 rather than the multiple 10. From 1420, plus gives 1450, cut to 1440. From
  // 50 over a maximum of 40, minus gives 45 and does not jump to the bound.
  it.each<
    [string, { value: number; step?: number; min?: number; max?: number }, number | null, number | null]
  >([
    ['inside the bounds', { value: 30, step: 5, min: 5, max: 720 }, 25, 35],
    ['clamped, not snapped', { value: 7, step: 5, min: 5 }, 5, 12],
    ['at the minimum', { value: 5, step: 5, min: 5 }, null, 10],
    ['at the maximum', { value: 720, step: 5, min: 5, max: 720 }, 715, null],
    ['near the maximum', { value: 1420, step: 30, min: 30, max: 1440 }, 1390, 1440],
    ['below the minimum', { value: 3, step: 5, min: 5 }, null, 8],
    ['above the maximum: minus takes one step', { value: 50, step: 5, min: 0, max: 40 }, 45, null],
    ['the default bounds', { value: 0 }, null, 5],
  ])('%s', (_name, props, down, up) => {
    const onChange = jest.fn();
    render(<Stepper {...props} onChange={onChange} />);
    // The value prop stays the same between the presses, so both start from it: 30 gives 25 and
    // then 35, not 25 and 30.
    fireEvent.press(screen.getByLabelText('Decrease'));
    fireEvent.press(screen.getByLabelText('Increase'));
    const calls = onChange.mock.calls.map((c) => c[0]);
    // Dropping the nulls leaves the expected calls in press order, which also proves that a
    // disabled button stayed silent.
    expect(calls).toEqual([down, up].filter((v) => v !== null));
    expect(screen.getByLabelText('Decrease').props.accessibilityState.disabled).toBe(down === null);
    expect(screen.getByLabelText('Increase').props.accessibilityState.disabled).toBe(up === null);
  });

  // A value under the minimum is shown as it is, 3 and not 5. With a formatter, 570 minutes are 9
  // × 60 + 30, hence 9:30 AM.
  it('shows the bare number, or the formatted value', () => {
    const { rerender } = render(<Stepper value={3} min={5} onChange={jest.fn()} />);
    expect(screen.getByText('3')).toBeTruthy();
    rerender(<Stepper value={570} step={30} onChange={jest.fn()} format={hm} />);
    expect(screen.getByText('9:30 AM')).toBeTruthy();
  });
});

describe('pickers', () => {
  it('AvatarPicker labels with the whole name, shows the first word and reports the id', () => {
    const onToggle = jest.fn();
    render(
      <AvatarPicker
        people={[
          { id: 1, name: 'Asha Rao' },
          { id: 2, name: 'Ravi' },
        ]}
        selected={[2]}
        onToggle={onToggle}
      />,
    );
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
    const asha = screen.getByRole('checkbox', { name: 'Asha Rao' });
    expect(asha.props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Ravi' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(asha);
    // The callback gets only the pressed id; adding it to or removing it from the selection is up
    // to the parent.
    expect(onToggle).toHaveBeenCalledWith(1);
  });

  // The cast puts the string '5' into the selection on purpose. It must not match the number 5,
  // and a press must report the option's own numeric id.
  it('ChipPicker marks by strict id equality', () => {
    const onToggle = jest.fn();
    render(
      <ChipPicker
        options={[{ id: 5, label: 'Haircut' }]}
        selected={['5' as unknown as number]}
        onToggle={onToggle}
      />,
    );
    const chip = screen.getByRole('checkbox', { name: 'Haircut' });
    expect(chip.props.accessibilityState.checked).toBe(false);
    fireEvent.press(chip);
    expect(onToggle).toHaveBeenCalledWith(5);
  });
});

describe('SettingRow', () => {
  it('is a button with a chevron only when pressable; keeps its right element either way', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SettingRow icon={Clock} title="Opening hours" sub="Mon–Sat" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without onPress the row loses its button role, so a screen reader does not announce an
    // action that is not there.
    rerender(<SettingRow icon={Clock} title="Opening hours" right={<Text>On</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('On')).toBeTruthy();
  });
});
