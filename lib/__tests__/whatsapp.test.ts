/*
 * Holds the WhatsApp helpers to exact results: typed phone text to link digits, booking details to
 * the templates on offer, and a template to its finished message. Tables carry the cases, so a new
 * rule usually needs just a new row. The template tables share one full booking context and
 * override single fields by spreading it, which ties a changed result to the field that was
 * changed.
 */
import { WA_TEMPLATES, firstName, templatesFor, waLink, waNumber, type TemplateContext } from '../whatsapp';

describe('waNumber', () => {
  // Ten digits starting with 9 gain "91", while ten starting with 5 stay as typed. A leading "00"
  // counts as the international prefix, so "0098765 43210" loses both zeros and gets no "91". A
  // "+" in the middle is ignored as punctuation. Nine digits and sixteen digits both give null.
  it.each([
    ['98765 43210', '919876543210'],
    ['098765 43210', '919876543210'],
    ['+91 98765 43210', '919876543210'],
    ['0091 98765 43210', '919876543210'],
    ['(0)98765-43210', '919876543210'],
    ['5876543210', '5876543210'],
    ['+1 415 555 0100', '14155550100'],
    ['+44 7700 900123', '447700900123'],
    ['98765+43210', '919876543210'],
    ['0098765 43210', '9876543210'],
    ['98765 4321', null],
    ['1234567890123456', null],
    ['call me', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (phone, expected) => {
    expect(waNumber(phone)).toBe(expected);
  });
});

/**
 * The padded, double-spaced name makes the message rows prove that the greeting is trimmed to
 * "Meera". There is no `amount`, so rows about payment must add one.
 */
const ctx: TemplateContext = {
  customerName: '  Meera   Iyer ',
  businessName: 'Glow Salon',
  service: 'Haircut',
  staff: 'Asha',
  when: 'Wed 16 Dec, 4:30 PM',
  bookingLink: 'https://pelmora.example/b/glow',
};
const keys = (list: { key: string }[]) => list.map((t) => t.key);

describe('templatesFor', () => {
  // An undefined second argument means no restriction, while an empty list lets nothing through.
  // Naming a template can't force it: "payment" without an amount still gives an empty list.
  it.each([
    [{ customerName: 'A', businessName: 'B', bookingLink: 'L' }, ['thanks', 'book'], ['thanks', 'book']],
    [ctx, undefined, ['confirm', 'reminder', 'reschedule', 'thanks', 'book']],
    [
      { ...ctx, amount: '₹500' },
      undefined,
      ['confirm', 'reminder', 'reschedule', 'payment', 'thanks', 'book'],
    ],
    [{ ...ctx, when: '' }, undefined, ['thanks', 'book']],
    [{ ...ctx, amount: '₹500' }, [], []],
    [ctx, ['payment'], []],
    [{ customerName: 'A', businessName: 'B', amount: '₹1' }, ['payment'], ['payment']],
  ] as const)('%#: %p with only %p', (context, only, expected) => {
    expect(keys(templatesFor(context as TemplateContext, only))).toEqual(expected);
  });
});

describe('the messages', () => {
  const text = (key: string, context: TemplateContext) =>
    WA_TEMPLATES.find((t) => t.key === key)!.text(context);
  // Optional details must take their wording with them: an empty `staff` drops " with Asha", a
  // null link drops the closing sentence, and a payment without a service says "your visit".
  it.each([
    [
      'confirm',
      ctx,
      'Hi Meera, your Haircut at Glow Salon is confirmed for Wed 16 Dec, 4:30 PM with Asha. See you then!',
    ],
    [
      'confirm',
      { ...ctx, staff: '' },
      'Hi Meera, your Haircut at Glow Salon is confirmed for Wed 16 Dec, 4:30 PM. See you then!',
    ],
    [
      'reminder',
      ctx,
      'Hi Meera, a reminder of your Haircut at Glow Salon on Wed 16 Dec, 4:30 PM. Reply here if you need to change it.',
    ],
    [
      'reschedule',
      ctx,
      'Hi Meera, this is Glow Salon. We need to move your Haircut on Wed 16 Dec, 4:30 PM. Which other time suits you? You can also pick one here: https://pelmora.example/b/glow',
    ],
    [
      'reschedule',
      { ...ctx, bookingLink: null },
      'Hi Meera, this is Glow Salon. We need to move your Haircut on Wed 16 Dec, 4:30 PM. Which other time suits you?',
    ],
    [
      'payment',
      { customerName: 'Ravi', businessName: 'Glow Salon', amount: '₹1,180' },
      'Hi Ravi, thank you for visiting Glow Salon. The amount for your visit is ₹1,180. You can pay by UPI or at the counter. Your GST invoice is available on request.',
    ],
    [
      'payment',
      { customerName: 'Ravi', businessName: 'Glow Salon', amount: '₹1,180', service: 'invoice INV/1' },
      'Hi Ravi, thank you for visiting Glow Salon. The amount for your invoice INV/1 is ₹1,180. You can pay by UPI or at the counter. Your GST invoice is available on request.',
    ],
    [
      'thanks',
      ctx,
      "Hi Meera, thank you for visiting Glow Salon! We'd love to hear how it went — a quick review helps us a lot.",
    ],
    [
      'book',
      ctx,
      "Hi Meera, it's been a while! Book your next visit at Glow Salon here: https://pelmora.example/b/glow.",
    ],
    [
      'book',
      { ...ctx, bookingLink: '' },
      "Hi Meera, it's been a while! Book your next visit at Glow Salon — just reply with a time that suits you.",
    ],
  ] as const)('%s %#', (key, context, expected) => {
    expect(text(key, context as TemplateContext)).toBe(expected);
  });

  // A name of spaces only comes back unchanged, not as an empty string.
  it.each([
    ['Meera Iyer', 'Meera'],
    ['   ', '   '],
    ['Ravi', 'Ravi'],
  ])('first name of %p is %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('waLink', () => {
  it('carries the normalised number and the encoded text', () => {
    // "&" must become %26, or it would end the `text` parameter early. Brackets, "!" and the
    // apostrophe stay bare, as encodeURIComponent leaves them.
    expect(waLink('+91 98765 43210', "Hi & bye\nsee you (soon)! it's ok")).toBe(
      "https://wa.me/919876543210?text=Hi%20%26%20bye%0Asee%20you%20(soon)!%20it's%20ok",
    );
    expect(waLink('12345', 'Hi')).toBeNull();
  });
});
