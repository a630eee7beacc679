/*
 * Picks a picture for a business or for one of its services. A business shows its own https logo
 * if it has one; otherwise its category and words settle a kind, and a hash of its slug selects
 * one stock picture of that kind. A service is matched by name against an ordered rule list and
 * falls back to the picture of its business. Both paths return either a stock name or a remote
 * address.
 */
import { stringHash } from './hash';

/** The fields of a business that the picture rules read. */
export type CoverSubject = {
  slug: string;
  category?: string | null;
  name?: string | null;
  description?: string | null;
  logoUrl?: string | null;
};

export type CoverName =
  | 'salon-1'
  | 'salon-2'
  | 'salon-3'
  | 'clinic-1'
  | 'clinic-2'
  | 'clinic-3'
  | 'physio-1'
  | 'physio-2'
  | 'physio-3'
  | 'dental-1'
  | 'dental-2'
  | 'spa-1'
  | 'spa-2'
  | 'spa-3'
  | 'consult-1'
  | 'consult-2'
  | 'consult-3';

export type ServicePictureName =
  | 'svc-colour'
  | 'svc-keratin'
  | 'svc-hairspa'
  | 'svc-blowdry'
  | 'svc-haircut'
  | 'svc-facial'
  | 'svc-nails'
  | 'svc-massage'
  | 'svc-physio'
  | 'svc-dental'
  | 'svc-counsel'
  | 'svc-checkup'
  | 'svc-consult';

export type StockName = CoverName | ServicePictureName;

/** A stock picture by its file name (without ".jpg"), or a remote one by address. */
export type PictureChoice = { stock: StockName } | { uri: string };

type Kind = 'salon' | 'clinic' | 'physio' | 'dental' | 'spa' | 'consultant';

/**
 * Each list needs at least one entry, since coverChoice takes the hash modulo its length. Changing
 * a list's length or order gives existing businesses of that kind different pictures.
 */
const KIND_PICTURES: Record<Kind, readonly CoverName[]> = {
  salon: ['salon-1', 'salon-2', 'salon-3'],
  clinic: ['clinic-1', 'clinic-2', 'clinic-3'],
  physio: ['physio-1', 'physio-2', 'physio-3'],
  dental: ['dental-1', 'dental-2'],
  spa: ['spa-1', 'spa-2', 'spa-3'],
  consultant: ['consult-1', 'consult-2', 'consult-3'],
};

const PHYSIO = /physio|rehab|sports/i;
const DENTAL = /dental|dentist|teeth/i;
// A whole word: letters (any script), digits and "_" are word characters.
const SPA = /(?<![\p{L}\p{N}_])spa(?![\p{L}\p{N}_])|massage/iu;
const SALON_WORDS = /salon|studio|hair|beauty|nail/i;
const CLINIC_WORDS = /clinic|health|doctor|dr\.|care|aarogya/i;

/**
 * The order of the tests decides the kind. Physio, dental and spa words outrank the salon and
 * clinic categories, so a "salon" named "Lotus Spa" gets spa pictures, while consultants and
 * tutors return before any word is read.
 */
function kindOf(subject: CoverSubject): Kind {
  const category = subject.category ?? '';
  const text = `${subject.name ?? ''} ${subject.description ?? ''}`;
  if (category === 'consultant' || category === 'tutor') return 'consultant';
  if (PHYSIO.test(text)) return 'physio';
  if (DENTAL.test(text)) return 'dental';
  if (SPA.test(text)) return 'spa';
  if (category === 'salon') return 'salon';
  // The broad salon words count only when no category is set; otherwise "studio" in a name would
  // override a category such as "fitness".
  if (category === '' && SALON_WORDS.test(text)) return 'salon';
  if (category === 'clinic') return 'clinic';
  if (category === '' && CLINIC_WORDS.test(text)) return 'clinic';
  // Fitness has no pictures of its own and shares the physio set.
  if (category === 'fitness') return 'physio';
  return 'consultant';
}

export function coverChoice(subject: CoverSubject): PictureChoice {
  const logo = subject.logoUrl;
  // The test is case-sensitive and takes only https, so an http or relative logo falls through to
  // a stock picture.
  if (logo && logo.startsWith('https://')) return { uri: logo };
  const pictures = KIND_PICTURES[kindOf(subject)];
  // The hash is unsigned, so the index is never negative, and a slug keeps its picture between
  // calls. Slug "ab" hashes to 97 * 31 + 98 = 3105, and 3105 % 3 = 0 picks the first of three.
  return { stock: pictures[stringHash(subject.slug) % pictures.length] };
}

// Dental comes first: "tooth-coloured" and "teeth" names also hold words of the hair and skin rules.
const SERVICE_RULES: readonly [RegExp, ServicePictureName][] = [
  [/dental|teeth|tooth/i, 'svc-dental'],
  [/colou?r|highlight|balayage/i, 'svc-colour'],
  [/keratin|smooth|straight/i, 'svc-keratin'],
  [/hair ?spa|scalp|wash/i, 'svc-hairspa'],
  [/blow/i, 'svc-blowdry'],
  [/cut|trim|beard|styl|hair/i, 'svc-haircut'],
  [/facial|skin|clean ?up|glow/i, 'svc-facial'],
  [/nail|manicure|pedicure/i, 'svc-nails'],
  [/massage|aroma|swedish|spa/i, 'svc-massage'],
  [/physio|rehab|posture|sports|therapy/i, 'svc-physio'],
  [/counsel|mental|career|coach/i, 'svc-counsel'],
  [/check ?up|test|screen/i, 'svc-checkup'],
  [/consult|visit|follow|doctor/i, 'svc-consult'],
];

export function serviceChoice(name: string, business?: CoverSubject | null): PictureChoice | null {
  // The first matching rule wins: "Hair spa" stops at svc-hairspa before the wider "hair" and
  // "spa" patterns further down are tried.
  const rule = SERVICE_RULES.find(([pattern]) => pattern.test(name));
  if (rule) return { stock: rule[1] };
  // Null only when no rule matches and no business was given.
  return business ? coverChoice(business) : null;
}
