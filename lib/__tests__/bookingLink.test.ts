/*
 * Checks the public booking link, the form of it shown to people, the badge on its QR code and the
 * WhatsApp invitation built from it. A link made from the base address and slug goes into the
 * invitation text, which is then encoded into both an app link and a web link. A missing slug
 * gives an empty link.
 */
import { bookingLink, inviteText, qrBadge, qrInitial, shownLink, whatsappShareLinks } from '../bookingLink';

describe('booking link', () => {
  it('puts the slug after /b/ as stored and shows the link without its scheme', () => {
    const link = bookingLink('https://book.example.in', 'glow-salon');
    expect(link).toBe('https://book.example.in/b/glow-salon');
    expect(shownLink(link)).toBe('book.example.in/b/glow-salon');
    expect(shownLink('http://localhost:8080/b/x')).toBe('localhost:8080/b/x');
    expect(bookingLink('https://book.example.in', undefined)).toBe('');
  });

  // Leading spaces are skipped before the first letter is taken, and a blank name falls back to B.
  // The Devanagari letter passes through unchanged, as it has no capital form.
  it.each([
    ['  glow', 'G'],
    ['asha', 'A'],
    ['   ', 'B'],
    ['', 'B'],
    ['ऋषि Clinic', 'ऋ'],
  ])('the badge of %j shows %s', (name, letter) => {
    expect(qrInitial(name)).toBe(letter);
  });

  // The badge is close to 0.24 of the code's size in whole units: 190 * 0.24 = 45.6, so 46.
  it.each([
    [88, 21],
    [96, 23],
    [190, 46],
  ])('a code of %s has a badge of %s', (size, d) => {
    expect(qrBadge(size)).toBe(d);
  });

  // A raw ampersand would end the text parameter at "Rose". Spaces become %20 rather than +.
  // Parsing the web link back must return the original text.
  it('sends the invitation to WhatsApp percent-encoded, spaces and ampersands too', () => {
    const text = inviteText('Rose & Co स्पा', 'https://book.example.in/b/rose');
    expect(text).toBe('Book Rose & Co स्पा online in a few taps: https://book.example.in/b/rose');
    const { app, web } = whatsappShareLinks(text);
    const encoded =
      'Book%20Rose%20%26%20Co%20%E0%A4%B8%E0%A5%8D%E0%A4%AA%E0%A4%BE%20online%20in%20a%20few%20taps%3A%20https%3A%2F%2Fbook.example.in%2Fb%2Frose';
    expect(app).toBe(`whatsapp://send?text=${encoded}`);
    expect(web).toBe(`https://wa.me/?text=${encoded}`);
    expect(new URL(web).searchParams.get('text')).toBe(text);
  });
});
