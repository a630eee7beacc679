/*
 * Checks small pieces of the kit one at a time: how pictures and avatar colours are chosen, how
 * statuses are worded, how progress is clamped, and how fields, segments and form messages react
 * to changed props. Most tests render a piece, rerender it with other props and look at the
 * visible text or the accessibility props. The form message needs more around it, so a small form
 * supplies the reveal function and the buttons that set and clear the note.
 */
import React from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Avatar, avatarColor } from '../Avatar';
import { Field } from '../Field';
import { FormMessage, useFormMessage } from '../FormMessage';
import { Progress } from '../Progress';
import { Segmented } from '../Segmented';
import { StatCard } from '../StatCard';
import { StatusBadge } from '../StatusBadge';
import { coverFor, serviceImage } from '../pictures';
import { RevealProvider, type Reveal } from '../reveal';

describe('pictures', () => {
  it('turns the rules into packaged or remote pictures', () => {
    expect(coverFor({ slug: 'a', category: 'salon' })).toBe(require('../../assets/img/salon-2.jpg'));
    // A logo wins over the packaged picture of the category and is handed on as a remote source.
    expect(coverFor({ slug: 'a', category: 'salon', logoUrl: 'https://x.example/l.png' })).toEqual({
      uri: 'https://x.example/l.png',
    });
    expect(serviceImage('Hair Spa')).toBe(require('../../assets/img/svc-hairspa.jpg'));
    // A name that matches no rule gives null rather than a default picture.
    expect(serviceImage('Yoga')).toBeNull();
  });
});

describe('Avatar', () => {
  it.each([
    ['abc', '#7a46ad'],
    ['', '#6b3aa0'],
    [42, '#5b2a86'], // the text "42" hashes to 1662
  ])('seed %p takes %p', (seed, color) => {
    expect(avatarColor(seed)).toBe(color);
  });

  // The letter is found only with hidden elements included, because the avatar is kept from screen
  // readers. A name of blanks falls back to "?", and its colour still comes from the seed.
  it('shows one letter, the same colour for one seed whatever the name', () => {
    const { rerender } = render(<Avatar name="asha rao" seed="c-1" />);
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    rerender(<Avatar name="   " seed="c-1" />);
    expect(screen.getByText('?', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: avatarColor('c-1') })]),
    );
  });
});

describe('StatusBadge', () => {
  // A status without a wording of its own is shown exactly as it came, and the match is
  // case-sensitive, so "CONFIRMED" stays in capitals. "constructor" is a name that plain objects
  // inherit, so a lookup that did not check for own keys would find a function instead of a label.
  it.each([
    ['no_show', false, 'No-show'],
    ['used_up', true, 'Used up'],
    ['succeeded', false, 'Received'],
    ['on_hold', false, 'on_hold'],
    ['CONFIRMED', true, 'CONFIRMED'],
    ['constructor', false, 'constructor'],
  ])('%p (compact %p) reads %p', (status, compact, label) => {
    render(<StatusBadge status={status} compact={compact} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('Progress', () => {
  // The value is a fraction reported as a whole percentage held to 0 to 100: 0.456 gives 45.6,
  // reported as 46, while 1.3 stops at 100 and -0.2 at 0.
  it.each([
    [1.3, 100],
    [-0.2, 0],
    [0.456, 46],
  ])('value %p reports %p', (value, now) => {
    render(<Progress value={value} />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now });
  });
});

describe('StatCard', () => {
  it('shows 0 as a value and only null as loading', () => {
    const { rerender } = render(<StatCard label="Invoices" value={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    rerender(<StatCard label="Invoices" value={null} />);
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('Field', () => {
  it('shows the error over the hint, and the hint again once the error clears', () => {
    const { rerender } = render(
      <Field label="Phone" optional hint="With the country code" error="Check the number" />,
    );
    expect(screen.getByText('Phone  (optional)')).toBeTruthy();
    expect(screen.getByText('Check the number')).toBeTruthy();
    expect(screen.queryByText('With the country code')).toBeNull();
    // An empty error string counts as no error, so a form can clear the message without removing
    // the prop. The spoken label stays "Phone", without the "(optional)" that is drawn.
    rerender(<Field label="Phone" optional hint="With the country code" error="" />);
    expect(screen.getByText('With the country code')).toBeTruthy();
    expect(screen.getByLabelText('Phone')).toBeTruthy();
  });
});

describe('Segmented', () => {
  it('selects nothing for an unknown value and reports presses on the current one', () => {
    const onChange = jest.fn();
    const options = [
      { value: 'up', label: 'Upcoming' },
      { value: 'past', label: 'Past' },
    ];
    const { rerender } = render(<Segmented value="none" options={options} onChange={onChange} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    rerender(<Segmented value="up" options={options} onChange={onChange} />);
    // The pressed tab is already the selected one, so a caller has to expect onChange with the
    // value it holds.
    fireEvent.press(screen.getByRole('tab', { selected: true }));
    expect(onChange).toHaveBeenCalledWith('up');
  });
});

describe('FormMessage', () => {
  // The note is held here, above the message, because the buttons that set and clear it sit beside
  // the message and not inside it.
  function Form({ reveal }: { reveal: Reveal }) {
    const [note, show] = useFormMessage();
    return (
      <RevealProvider value={reveal}>
        <Pressable accessibilityRole="button" onPress={() => show('Enter a name.')}>
          <Text>Save</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => show(null)}>
          <Text>Clear</Text>
        </Pressable>
        <FormMessage note={note} />
      </RevealProvider>
    );
  }
  // Waits one animation frame inside act, so that work queued for the next frame has run before a
  // test counts calls.
  const afterLayout = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

  it('comes into view and is announced at every showing, a repeated one too; nothing while clear', async () => {
    const reveal = jest.fn();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(<Form reveal={reveal} />);
    await afterLayout();
    expect(reveal).not.toHaveBeenCalled();
    // The second pass shows the same text again. The text on screen does not change, yet reveal
    // and announce must each run once more, and there must still be a single copy of the message.
    for (const n of [1, 2]) {
      fireEvent.press(screen.getByText('Save'));
      await afterLayout();
      expect(reveal).toHaveBeenCalledTimes(n);
      expect(announce).toHaveBeenCalledTimes(n);
      expect(screen.getAllByText('Enter a name.')).toHaveLength(1);
    }
    expect(reveal.mock.calls[0][0]).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    await afterLayout();
    expect(screen.queryByText('Enter a name.')).toBeNull();
    // Still 2 after clearing: an empty note is not brought into view.
    expect(reveal).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });
});
