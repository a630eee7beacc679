/*
 * Checks the booking QR code and the change pill by the styles they finally render. The whole
 * group runs once per theme: the QR code must keep its fixed colours in both, while the pill must
 * take its colours from the active palette. Styles pass through flat first, so assertions do not
 * depend on how they were nested.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { BookingQr } from '../BookingQr';
import { Delta } from '../Delta';
import { dark, light } from '../../../../ui/theme';

/**
 * Read on each call of the mocked hook, so setting it in beforeEach is enough to switch the theme.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('../../../../core/appearance', () => ({ useColorScheme: () => mockScheme }));

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  beforeEach(() => {
    mockScheme = theme;
  });

  it.each([
    [88, 27, 21],
    [190, 52, 46],
  ])('a code of %s draws dark-on-white with discs of %s and %s and the initial', (size, ring, d) => {
    render(<BookingQr value="https://book.example.in/b/glow" name="  glow studio" size={size} />);
    const box = screen.getByRole('image', { name: 'QR code for https://book.example.in/b/glow' });
    expect(flat(box.props.style)).toMatchObject({ width: size, height: size });
    // Level H is the QR standard's highest error correction, which lets the code stay readable
    // with discs covering its centre.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'https://book.example.in/b/glow',
      size,
      color: '#2e1650',
      backgroundColor: '#ffffff',
      ecl: 'H',
      quietZone: 0,
    });
    const letter = screen.getByText('G');
    // For the disc of 21 this means a font size of 11.55 and a line height of 16.8. The name is
    // trimmed and its first letter capitalised.
    expect(flat(letter.props.style)).toMatchObject({
      color: '#fff',
      fontSize: d * 0.55,
      lineHeight: d * 0.8,
    });
    // These steps depend on the exact nesting; a wrapper added around the letter or the inner disc
    // changes which element they reach.
    const inner = letter.parent?.parent;
    const outer = inner?.parent?.parent;
    expect(flat(inner?.props.style)).toMatchObject({ width: d, backgroundColor: '#5b2a86' });
    expect(flat(outer?.props.style)).toMatchObject({ width: ring, backgroundColor: '#ffffff' });
  });

  // A share is multiplied by 100 and rounded: 0.124 reads 12%, and -0.004 rounds to zero, so it
  // counts as no change. A rise is "bad" when lower is better.
  it.each([
    [{ pct: 0.124 }, '12%', 'Up 12% vs previous period', 'ok'],
    [{ pp: 2.04, lowerIsBetter: true }, '2.0 pts', 'Up 2.0 pts vs previous period', 'bad'],
    [{ pct: -0.004 }, '0%', 'No change 0% vs previous period', 'neutral'],
  ] as const)('the pill %j reads %s (%s) in the %s colours', (input, text, label, tone) => {
    const palette = theme === 'dark' ? dark : light;
    render(<Delta {...input} />);
    const pill = screen.getByLabelText(label);
    expect(flat(pill.props.style).backgroundColor).toBe(palette[`${tone}Soft`]);
    expect(flat(screen.getByText(text).props.style).color).toBe(palette[tone]);
  });

  it('draws no pill without a comparison', () => {
    const { toJSON } = render(<Delta pct={null} />);
    expect(toJSON()).toBeNull();
  });
});
