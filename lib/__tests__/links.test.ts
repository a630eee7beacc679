/*
 * Checks how phone numbers and e-mail addresses become tel and mailto links, with null when
 * nothing usable is left.
 */
import { mailtoUrl, telUrl } from '../links';

describe('telUrl', () => {
  // A plus survives only at the front; other dialling signs are dropped and spaces are encoded.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+91%2098765%2043210'],
    ['(022) 555-1234', 'tel:(022)%20555-1234'],
    ['  +919876543210  ', 'tel:+919876543210'],
    ['*#06#', 'tel:06'],
    ['9876543210,,1234#', 'tel:98765432101234'],
    ['98765;ext=9', 'tel:987659'],
    ['98+76', 'tel:9876'],
    ['', null],
    ['call me', null],
  ])('telUrl(%p) is %p', (phone, expected) => {
    expect(telUrl(phone)).toBe(expected);
  });
});

describe('mailtoUrl', () => {
  // Encoding ?, & and # keeps the whole text inside the address, so it cannot add fields such as
  // cc.
  it.each([
    ['asha@example.com', 'mailto:asha@example.com'],
    ['  asha+bookings@example.com ', 'mailto:asha+bookings@example.com'],
    ['a@b.co?cc=x@y.z', 'mailto:a@b.co%3Fcc=x@y.z'],
    ['a@b.co&bcc=x@y.z', 'mailto:a@b.co%26bcc=x@y.z'],
    ['a@b.co#frag', 'mailto:a@b.co%23frag'],
    ['a%3F@b.co', 'mailto:a%253F@b.co'],
    ['a@b.co\nbcc', 'mailto:a@b.co%0Abcc'],
    ['', null],
    ['   ', null],
  ])('mailtoUrl(%p) is %p', (email, expected) => {
    expect(mailtoUrl(email)).toBe(expected);
  });
});
