/*
 * Pins down when a booking may be changed and the texts that say so. The cutoff wording is tested
 * on its own, then inside the captions of changeRules, which weighs two cutoffs per booking; the
 * card checks at the end take no cutoff. Start times are offsets from NOW, and NOW is also passed
 * to the functions, so the results do not depend on the machine's clock.
 */
import { changeRules, cutoffPhrase, isChangeable, isClosed, mapLink } from '../bookingRules';

const NOW = Date.parse('2026-12-16T04:30:00.000Z');
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

describe('cutoffPhrase', () => {
  // The unit switches at 60 and at 2880 minutes, so 1440 still reads as 24 hours. Hours keep one
  // decimal unless it is zero: 63 / 60 = 1.05 reads 1.1. Days are rounded to whole ones: 3600 /
  // 1440 = 2.5 reads 3.
  it.each([
    [-5, 'any time before it starts'],
    [0, 'any time before it starts'],
    [1, 'up to 1 minute before'],
    [2, 'up to 2 minutes before'],
    [59, 'up to 59 minutes before'],
    [60, 'up to 1 hour before'],
    [63, 'up to 1.1 hours before'],
    [90, 'up to 1.5 hours before'],
    [100, 'up to 1.7 hours before'],
    [120, 'up to 2 hours before'],
    [1440, 'up to 24 hours before'],
    [2867, 'up to 47.8 hours before'],
    [2880, 'up to 2 days before'],
    [3600, 'up to 3 days before'],
  ])('%i minutes read "%s"', (m, phrase) => {
    expect(cutoffPhrase(m)).toBe(phrase);
  });
});

describe('changeRules', () => {
  const booking = (
    status: string,
    minutesAhead: number,
    cancelCutoffMin: number,
    rescheduleCutoffMin: number,
  ) => ({
    status,
    startsAt: inMinutes(minutesAhead),
    cancelCutoffMin,
    rescheduleCutoffMin,
  });

  // A change is allowed while the minutes left are at least its cutoff: 600 left fails 1440 but
  // passes 120. When both changes are allowed the caption names the larger cutoff, which holds for
  // both; in the mixed first row it names the smaller one, which is still open.
  it.each([
    [
      '10 h ahead, cancel 1440, reschedule 120',
      booking('confirmed', 600, 1440, 120),
      false,
      true,
      'Changes are allowed up to 2 hours before. Please call the business.',
    ],
    [
      'both cutoffs 0, a minute ahead',
      booking('pending', 1, 0, 0),
      true,
      true,
      'You can change or cancel any time before it starts.',
    ],
    [
      'both allowed, the larger cutoff named',
      booking('confirmed', 3000, 120, 1440),
      true,
      true,
      'You can change or cancel up to 24 hours before.',
    ],
    [
      'exactly at the cutoff',
      booking('confirmed', 120, 120, 120),
      true,
      true,
      'You can change or cancel up to 2 hours before.',
    ],
    [
      'a passed start',
      booking('confirmed', -30, 0, 0),
      false,
      false,
      'Changes are allowed any time before it starts. Please call the business.',
    ],
    [
      'a completed booking',
      booking('completed', 3000, 0, 0),
      false,
      false,
      'Changes are allowed any time before it starts. Please call the business.',
    ],
  ])('%s', (_name, a, mayCancel, mayReschedule, caption) => {
    // A passed start keeps active true, because active follows the status alone; the two
    // permissions turn false.
    expect(changeRules(a, NOW)).toEqual({
      active: a.status === 'pending' || a.status === 'confirmed',
      mayCancel,
      mayReschedule,
      caption,
    });
  });
});

describe('cards', () => {
  it.each([
    ['confirmed', 60, true],
    ['pending', 60, true],
    ['confirmed', -1, false],
    ['completed', 60, false],
    ['cancelled', 60, false],
  ])('a %s booking %i minutes ahead changeable: %s', (status, ahead, expected) => {
    expect(isChangeable({ status, startsAt: inMinutes(ahead) }, NOW)).toBe(expected);
  });

  it('closes cancelled and no-show bookings only', () => {
    // filter also hands over an index and the array, so isClosed must decide by its first
    // argument.
    expect(['pending', 'confirmed', 'completed', 'no_show', 'cancelled'].filter(isClosed)).toEqual([
      'no_show',
      'cancelled',
    ]);
  });

  it('encodes the address of the map search', () => {
    // Left unencoded, # would start a fragment and & a new parameter, cutting the address short.
    expect(mapLink('12 MG Road, #4 & 5')).toBe('geo:0,0?q=12%20MG%20Road%2C%20%234%20%26%205');
  });
});
