/*
 * Pins down how a business or a service gets its picture: a logo address, a named stock picture,
 * or null. coverChoice works from the business's slug, category and text, while serviceChoice
 * tries the service name first and falls back to coverChoice when a business is given. The last
 * block runs both functions over the seed data and compares the results with a hand-written table,
 * so a change to a keyword rule or to a seed shows up there by business and service name.
 */
import { categoryLabel } from '../categories';
import { SERVICES as DEMO_SERVICES } from '../../service/seed/demo';
import { SAMPLES } from '../../service/seed/directory';
import { coverChoice, serviceChoice, type CoverSubject } from '../pictures';

/**
 * Supplies slug 'a' and an empty category, so a case names only the fields it is about. Cases
 * without a category therefore exercise the keyword rules.
 */
const cover = (subject: Partial<CoverSubject>) => coverChoice({ slug: 'a', category: '', ...subject });
const stock = (name: string) => ({ stock: name });

// Matching is exact and case-sensitive: 'Salon' with a capital falls to 'Business', just as null,
// the empty string and an unlisted category do.
describe('categoryLabel', () => {
  it.each([
    ['tutor', 'Tutor'],
    ['salon', 'Salon'],
    ['Salon', 'Business'],
    ['', 'Business'],
    [null, 'Business'],
    ['gym', 'Business'],
  ])('categoryLabel(%p) is %p', (value, expected) => {
    expect(categoryLabel(value)).toBe(expected);
  });
});

// The cases fix an order of precedence. An https logo wins outright; then spa and physio words can
// override a named category, as with a clinic called City Physio. Otherwise the named category
// decides, and hair, dental or clinic words count only when there is no category, so 'Hair clinic'
// filed under clinic stays a clinic.
describe('coverChoice', () => {
  // The slug picks one picture within the chosen kind, so a business keeps the same cover between
  // calls. The position depends on the kind too: slug 'b' gives the third salon picture but the
  // first dental one. Spa must match as a whole word, which is why 'spa-salon' counts and
  // 'Spanish' does not.
  it.each<[string, Partial<CoverSubject>, object]>([
    [
      'an https logo wins',
      { category: 'salon', logoUrl: 'https://cdn.example/logo.png' },
      { uri: 'https://cdn.example/logo.png' },
    ],
    [
      'a plain http logo is ignored',
      { category: 'salon', logoUrl: 'http://x.example/l.png' },
      stock('salon-2'),
    ],
    [
      'a capitalised scheme is ignored',
      { category: 'salon', logoUrl: 'HTTPS://x.example/l.png' },
      stock('salon-2'),
    ],
    ['slug a picks the second salon', { category: 'salon' }, stock('salon-2')],
    ['slug b picks the third salon', { slug: 'b', category: 'salon' }, stock('salon-3')],
    ['slug a picks the second dental', { name: 'Smile Dental' }, stock('dental-2')],
    ['slug b picks the first dental', { slug: 'b', name: 'Smile Dental' }, stock('dental-1')],
    ['an empty slug picks the first', { slug: '', category: 'clinic' }, stock('clinic-1')],
    [
      'a salon mentioning massage is a spa',
      { category: 'salon', description: 'Hair and massage' },
      stock('spa-2'),
    ],
    ['Day Spa is a spa', { category: 'other', name: 'Lotus Day Spa' }, stock('spa-2')],
    ['spa-salon is a spa', { name: 'Glow spa-salon' }, stock('spa-2')],
    ['Spanish is no spa', { category: 'tutor', name: 'Spanish tutor' }, stock('consult-2')],
    ['Spanish is no spa in any category', { category: 'other', name: 'Spanish' }, stock('consult-2')],
    ['a clinic named physio is physio', { category: 'clinic', name: 'City Physio' }, stock('physio-2')],
    ['fitness is physio', { category: 'fitness', name: 'Iron Gym' }, stock('physio-2')],
    ['tutor is consultant', { category: 'tutor', name: 'Dental exam coaching' }, stock('consult-2')],
    ['other is consultant', { category: 'other', name: 'Anything' }, stock('consult-2')],
    ['no category, hair is a salon', { name: 'Hair by Neha' }, stock('salon-2')],
    ['no category, Dr. is a clinic', { name: 'Dr. Rao' }, stock('clinic-2')],
    ['no category, Dr without the stop is consultant', { name: 'Dr Rao' }, stock('consult-2')],
    ['a category-less salon named plainly is consultant', { name: 'Meera & Co' }, stock('consult-2')],
    [
      'the category salon keeps no keyword needs',
      { category: 'salon', name: 'Meera & Co' },
      stock('salon-2'),
    ],
    [
      'a keyword in a named category is not read',
      { category: 'clinic', name: 'Hair clinic' },
      stock('clinic-2'),
    ],
    ['aarogya is a clinic', { name: 'Aarogya Kendra' }, stock('clinic-2')],
  ])('%s', (_case, subject, expected) => {
    expect(cover(subject)).toEqual(expected);
  });
});

describe('serviceChoice', () => {
  // Several names fit more than one rule, so the order of the rules matters. 'Hair Spa' must reach
  // svc-hairspa before any plain hair or spa rule, 'Spa pedicure' goes to nails, and 'Skin
  // consultation' goes to facial before the consultation rule can take it.
  it.each([
    ['Hair Spa', 'svc-hairspa'],
    ['Hairspa deluxe', 'svc-hairspa'],
    ['Hair colour', 'svc-colour'],
    ['Global color', 'svc-colour'],
    ['Keratin treatment', 'svc-keratin'],
    ['Blow-dry', 'svc-blowdry'],
    ['Beard trim', 'svc-haircut'],
    ['Spa pedicure', 'svc-nails'],
    ['Skin consultation', 'svc-facial'],
    ['Clean up', 'svc-facial'],
    ['Aroma massage', 'svc-massage'],
    ['Back rehab', 'svc-physio'],
    ['Teeth whitening', 'svc-dental'],
    ['Career coaching', 'svc-counsel'],
    ['Health checkup', 'svc-checkup'],
    ['Follow-up visit', 'svc-consult'],
  ])('%s shows %s', (name, expected) => {
    expect(serviceChoice(name)).toEqual(stock(expected));
  });

  // 'Yoga basics' matches no service rule. With a salon and slug 'a' it gets that salon's cover,
  // salon-2; without a business there is nothing to fall back to, so the result is null.
  it('falls back to the business cover, else to none', () => {
    expect(serviceChoice('Yoga basics', { slug: 'a', category: 'salon' })).toEqual(stock('salon-2'));
    expect(serviceChoice('Yoga basics')).toBeNull();
  });
});

// The names also guard rule order: 'Haircut & blow-dry' must show the blow-dry, and
// 'Tooth-coloured filling' must show dental although it contains 'colour'.
describe('the picture of every sample service', () => {
  // What each sample business offers, and the picture its service shows: a service picture, or
  // "cover" where no rule matches, so the business's own cover stands in (an empty tile without one).
  const SHOWN: Record<string, Record<string, string>> = {
    'Glow & Grace Salon': {
      'Haircut & blow-dry': 'svc-blowdry',
      "Men's haircut": 'svc-haircut',
      'Global hair colour': 'svc-colour',
      'Keratin smoothening': 'svc-keratin',
      'Classic facial': 'svc-facial',
      'Manicure & pedicure': 'svc-nails',
      'Eyebrow threading': 'cover',
      'Bridal makeup trial': 'cover',
    },
    'The Style Studio': {
      'Haircut & style': 'svc-haircut',
      "Men's haircut": 'svc-haircut',
      'Root touch-up': 'cover',
      'Hair spa': 'svc-hairspa',
      'Kids haircut': 'svc-haircut',
    },
    'Sunrise Family Clinic': {
      'General consultation': 'svc-consult',
      'Follow-up visit': 'svc-consult',
      'Child vaccination': 'cover',
      'Annual health check': 'cover',
    },
    'Smile Care Dental': {
      'Dental check-up': 'svc-dental',
      'Scaling & polishing': 'cover',
      'Tooth-coloured filling': 'svc-dental',
      'Braces consultation': 'svc-consult',
    },
    'Clearpath Tax Advisors': {
      'Income tax return filing': 'cover',
      'GST registration': 'cover',
      'Business accounts review': 'cover',
    },
    'Peak Form Fitness': {
      'Personal training session': 'cover',
      'Fitness assessment': 'cover',
      'Private yoga': 'cover',
    },
    'BrightMinds Tutoring': {
      'Maths (class 8–10)': 'cover',
      'Physics (class 11–12)': 'cover',
      'Trial class': 'cover',
    },
    'Kerala Ayur Spa': {
      'Abhyanga full-body massage': 'svc-massage',
      Shirodhara: 'cover',
      'Foot reflexology': 'cover',
      'Deep tissue massage': 'svc-massage',
    },
  };

  // The demo seed import supplies only service names here, so its business is written out by hand.
  // Its name must equal the key in SHOWN, or the lookup for its services finds nothing.
  const demo: CoverSubject = {
    slug: 'glow-grace-salon-demo',
    category: 'salon',
    name: 'Glow & Grace Salon',
    description: 'Hair, skin and bridal care in the heart of Indiranagar.',
  };
  // Puts the demo business and the samples into one shape. The samples get their lower-cased name
  // as slug; the exact slug does not matter to the checks, because the expected cover is computed
  // from the same subject.
  const businesses: { subject: CoverSubject; services: string[] }[] = [
    { subject: demo, services: DEMO_SERVICES.map((s) => s.name) },
    ...SAMPLES.map((b) => ({
      subject: { slug: b.name.toLowerCase(), category: b.category, name: b.name, description: b.description },
      services: b.services.map((s) => s.name),
    })),
  ];
  // One row per service, so each gets its own named test. The cast is needed because a
  // CoverSubject may come without a name.
  const rows = businesses.flatMap(({ subject, services }) =>
    services.map((service) => [subject.name as string, service, subject] as const),
  );

  // Guards the table in both directions: a service added to a seed but not to SHOWN fails, and so
  // does a leftover entry in SHOWN. Both sides are sorted, so the order within a seed is free.
  it('lists every service of the seeds, and only those', () => {
    expect(Object.fromEntries(businesses.map((b) => [b.subject.name, [...b.services].sort()]))).toEqual(
      Object.fromEntries(Object.entries(SHOWN).map(([name, shown]) => [name, Object.keys(shown).sort()])),
    );
  });

  it.each(rows)('%s: %s', (business, service, subject) => {
    // A name missing from the table gives undefined here, which then fails the comparison below
    // instead of throwing.
    const expected = SHOWN[business]?.[service];
    if (expected === 'cover') {
      expect(serviceChoice(service, subject)).toEqual(coverChoice(subject));
      // A null without the business proves that no service rule matched. The check with the
      // business alone could not tell a fallback from a rule.
      expect(serviceChoice(service)).toBeNull();
    } else {
      expect(serviceChoice(service, subject)).toEqual(stock(expected));
      // A matched service shows the same picture with or without a business, so the cover never
      // replaces it.
      expect(serviceChoice(service)).toEqual(stock(expected));
    }
  });
});
