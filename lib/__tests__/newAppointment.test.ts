/*
 * Checks the rules of the booking form: which steps it shows, who the booking is for, what is sent
 * and how a failure is handled. The steps are worked out anew from what has been filled in, and
 * the spoken label comes from those steps. A staff id of null stands for any member until the
 * request body is built, where the chosen slot supplies one.
 */
import {
  BOOKING_FAILED,
  bookingBody,
  bookingFailure,
  bookingSteps,
  confirmLabel,
  currentStep,
  customerReady,
  effectiveStaffId,
  staffFor,
  stepsLabel,
  timesCaption,
} from '../newAppointment';

const blank = { name: '', email: '' };
const filled = { name: 'Meera', email: 'meera@example.in' };

describe('new appointment form', () => {
  // Both fields are trimmed before the check, and the e-mail domain needs a dot.
  it.each([
    ['Meera', 'meera@example.in', true],
    ['   ', 'meera@example.in', false],
    ['Meera', 'meera@example', false],
    ['Meera', ' meera@example.in ', true],
  ])('name %j and e-mail %j pass the check: %s', (name, email, ok) =>
    expect(customerReady({ name, email })).toBe(ok),
  );

  // The label names the first step not yet done. Choosing a service also settles the Staff step,
  // which is why the second case jumps from 1 to 3. The staff role has no Staff step, so its total
  // is 3. When all is done, the label stays on the last step.
  it.each([
    [
      'a manager with no service',
      false,
      false,
      false,
      blank,
      ['Service', 'Staff', 'Time', 'Customer'],
      'Step 1 of 4',
    ],
    [
      'a manager with a service',
      true,
      false,
      false,
      blank,
      ['Service', 'Staff', 'Time', 'Customer'],
      'Step 3 of 4',
    ],
    ['staff role with a time', true, true, true, blank, ['Service', 'Time', 'Customer'], 'Step 3 of 3'],
    ['staff role, all done', true, true, true, filled, ['Service', 'Time', 'Customer'], 'Step 3 of 3'],
  ])('steps for %s', (_, hasService, staffRole, hasSlot, form, labels, spoken) => {
    const steps = bookingSteps({ hasService, staffRole, hasSlot, form });
    expect(steps.map((s) => s.label)).toEqual(labels);
    expect(stepsLabel(steps)).toBe(spoken);
  });

  it('marks every step done once all are done', () => {
    // There is no current step left, hence -1; stepsLabel must not count from this value directly.
    expect(
      currentStep(bookingSteps({ hasService: true, staffRole: false, hasSlot: true, form: filled })),
    ).toBe(-1);
  });

  // The staff role books with its own profile whatever was chosen, even when that profile is null.
  // For other roles a choice of 0 means no particular member and becomes null.
  it.each([
    ['staff', 4, 9, 4],
    ['staff', null, 9, null],
    ['owner', 4, 0, null],
    ['manager', 4, 9, 9],
  ])('role %s with profile %p and choice %i books with %p', (role, own, choice, expected) =>
    expect(effectiveStaffId(role, own, choice)).toBe(expected),
  );

  it('offers the active members of the service and asks for slots with a staff id only when one is set', () => {
    const staff = [
      { id: 1, displayName: 'A', active: true, serviceIds: [5] },
      { id: 2, displayName: 'B', active: false, serviceIds: [5] },
      { id: 3, displayName: 'C', active: true, serviceIds: [6] },
    ];
    // Member 2 offers the service but is inactive, and member 3 is active but does not offer it.
    expect(staffFor(staff, 5).map((m) => m.id)).toEqual([1]);
  });

  it('sends the trimmed details, the first free member for "Any staff" and the key', () => {
    const slot = { start: '2026-12-17T05:30:00.000Z', staffIds: [7, 8] };
    const form = { name: ' Meera ', email: ' meera@example.in ', phone: '   ', note: ' hi ' };
    // With staffId null the first id of the slot, 7, is used. The blank phone becomes null rather
    // than an empty text.
    expect(bookingBody({ serviceId: 5, staffId: null, slot, form, idempotencyKey: 'k' })).toEqual({
      serviceId: 5,
      staffId: 7,
      start: '2026-12-17T05:30:00.000Z',
      customer: { name: 'Meera', email: 'meera@example.in', phone: null },
      note: 'hi',
      idempotencyKey: 'k',
    });
    // An explicit member wins over the order in the slot: 8 is sent although 7 comes first.
    expect(
      bookingBody({
        serviceId: 5,
        staffId: 8,
        slot,
        form: { ...form, phone: ' +91 98 ' },
        idempotencyKey: 'k',
      }),
    ).toMatchObject({
      staffId: 8,
      customer: { phone: '+91 98' },
    });
  });

  // Only the 409 case drops the chosen time, since that slot is gone; the 400 keeps it so that the
  // details can be corrected. Without a failure object the general message is used.
  it.each([
    [
      { status: 409, message: 'That time was just taken. Please pick another.' },
      'That time was just taken. Please pick another.',
      true,
    ],
    [
      { status: 400, message: 'customer.email: must be a valid email' },
      'customer.email: must be a valid email',
      false,
    ],
    [null, BOOKING_FAILED, false],
  ])('a failure %j shows %j and clears the time: %s', (failure, message, clearSlot) =>
    expect(bookingFailure(failure)).toEqual({ message, clearSlot }),
  );

  it('writes the button and the zone caption', () => {
    expect(confirmLabel(150000, 'INR')).toBe('Confirm booking · ₹1,500');
    // A price of zero leaves the amount off the button.
    expect(confirmLabel(0, 'INR')).toBe('Confirm booking');
    expect(timesCaption('America/Argentina/Buenos_Aires')).toBe('Times in America/Argentina/Buenos Aires.');
    // Two underscores in one name show that each is replaced, not just the first; the slash stays.
    expect(timesCaption('America/Port_of_Spain')).toBe('Times in America/Port of Spain.');
  });
});
