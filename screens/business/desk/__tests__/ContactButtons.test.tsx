/*
 * Checks which contact buttons appear for a given phone, e-mail and `only` list, and what pressing
 * them opens. The mocked link helpers add each target to `mockOpened`, prefixed with `call:` or
 * `mail:` where it is not a URL, so one array shows both the kind and the order of what was
 * opened.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ContactButtons } from '../ContactButtons';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 */
const mockOpened: string[] = [];
jest.mock('../../../../ui/openLink', () => ({
  openUrl: jest.fn(async (url: string) => {
    mockOpened.push(url);
    return true;
  }),
  callPhone: jest.fn(async (phone: string) => {
    mockOpened.push(`call:${phone}`);
    return true;
  }),
  emailTo: jest.fn(async (email: string) => {
    mockOpened.push(`mail:${email}`);
    return true;
  }),
}));

const ctx = {
  customerName: 'Meera Iyer',
  businessName: 'Glow Salon',
  service: 'Haircut',
  when: 'Wed 4:30 PM',
};
/**
 * Filtering a fixed list gives a fixed order, so comparisons check presence and not the order on
 * screen.
 */
const shown = () => ['Call', 'WhatsApp', 'Email'].filter((t) => screen.queryByText(t) !== null);

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockOpened.length = 0;
});

describe('ContactButtons', () => {
  // Email appears only where WhatsApp cannot be offered: the phone is too short or missing, or
  // `only` leaves no message to send. The last row is that case, as this `ctx` yields no payment
  // message.
  it.each([
    [{ phone: '98765 43210', email: 'm@example.in' }, undefined, ['Call', 'WhatsApp']],
    [{ phone: '12345', email: 'm@example.in' }, undefined, ['Call', 'Email']],
    [{ email: 'm@example.in' }, undefined, ['Email']],
    [{ phone: '98765 43210', email: 'm@example.in' }, ['payment'] as const, ['Call', 'Email']],
  ])('%p with only %p shows %p', (contact, only, buttons) => {
    render(<ContactButtons {...contact} ctx={ctx} only={only} />);
    expect(shown()).toEqual(buttons);
  });

  it('without a phone or an e-mail says so and offers nothing', () => {
    render(<ContactButtons ctx={ctx} />);
    expect(screen.getByText('No phone or email on file.')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  it('calls the number as stored and sends the chosen message to the normalised one', () => {
    render(<ContactButtons phone="+91 98765 43210" ctx={ctx} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call Meera Iyer' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Meera Iyer' }));
    expect(screen.getByText('Send on WhatsApp')).toBeTruthy();
    expect(screen.queryByText('Payment / invoice')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reminder' }));
    // The call keeps the plus sign and spaces, while the WhatsApp link carries digits only,
    // 919876543210.
    expect(mockOpened).toEqual([
      'call:+91 98765 43210',
      `https://wa.me/919876543210?text=${encodeURIComponent('Hi Meera, a reminder of your Haircut at Glow Salon on Wed 4:30 PM. Reply here if you need to change it.')}`,
    ]);
  });
});
