/*
 * Turns a picture choice into a source that an image component can show. The rules for choosing
 * live in `lib/pictures`, which answers with either a remote address or the name of a stock
 * picture. The code here binds those names to packaged files and passes both kinds of answer
 * through one converter, so callers need not know which kind they got.
 */
import type { ImageSourcePropType } from 'react-native';
import {
  coverChoice,
  serviceChoice,
  type CoverSubject,
  type PictureChoice,
  type StockName,
} from '../lib/pictures';

export type Picture = ImageSourcePropType;
/**
 * Passed on so that callers can type a subject without importing from `lib/pictures` themselves.
 */
export type { CoverSubject };

// Metro needs every packaged picture named literally.
const STOCK: Record<StockName, Picture> = {
  'salon-1': require('../assets/img/salon-1.jpg'),
  'salon-2': require('../assets/img/salon-2.jpg'),
  'salon-3': require('../assets/img/salon-3.jpg'),
  'clinic-1': require('../assets/img/clinic-1.jpg'),
  'clinic-2': require('../assets/img/clinic-2.jpg'),
  'clinic-3': require('../assets/img/clinic-3.jpg'),
  'physio-1': require('../assets/img/physio-1.jpg'),
  'physio-2': require('../assets/img/physio-2.jpg'),
  'physio-3': require('../assets/img/physio-3.jpg'),
  'dental-1': require('../assets/img/dental-1.jpg'),
  'dental-2': require('../assets/img/dental-2.jpg'),
  'spa-1': require('../assets/img/spa-1.jpg'),
  'spa-2': require('../assets/img/spa-2.jpg'),
  'spa-3': require('../assets/img/spa-3.jpg'),
  'consult-1': require('../assets/img/consult-1.jpg'),
  'consult-2': require('../assets/img/consult-2.jpg'),
  'consult-3': require('../assets/img/consult-3.jpg'),
  'svc-colour': require('../assets/img/svc-colour.jpg'),
  'svc-keratin': require('../assets/img/svc-keratin.jpg'),
  'svc-hairspa': require('../assets/img/svc-hairspa.jpg'),
  'svc-blowdry': require('../assets/img/svc-blowdry.jpg'),
  'svc-haircut': require('../assets/img/svc-haircut.jpg'),
  'svc-facial': require('../assets/img/svc-facial.jpg'),
  'svc-nails': require('../assets/img/svc-nails.jpg'),
  'svc-massage': require('../assets/img/svc-massage.jpg'),
  'svc-physio': require('../assets/img/svc-physio.jpg'),
  'svc-dental': require('../assets/img/svc-dental.jpg'),
  'svc-counsel': require('../assets/img/svc-counsel.jpg'),
  'svc-checkup': require('../assets/img/svc-checkup.jpg'),
  'svc-consult': require('../assets/img/svc-consult.jpg'),
};

/**
 * Kept out of the stock table because screens use it directly, not through a choice by name.
 */
export const HERO: Picture = require('../assets/img/hero.jpg');
export const EMPTY_CALENDAR: Picture = require('../assets/img/empty-calendar.jpg');

/**
 * The presence of the `uri` key tells the two kinds apart: `{ stock: 'spa-1' }` gives the packaged
 * spa-1.jpg, while a choice with `uri` becomes a new remote source object on each call. The
 * table's key type makes a stock name without an entry a compile error, so the lookup needs no
 * fallback.
 */
function toPicture(choice: PictureChoice): Picture {
  return 'uri' in choice ? { uri: choice.uri } : STOCK[choice.stock];
}

/** A business's picture: its own https logo, else a stock picture chosen by its slug. */
export function coverFor(subject: CoverSubject): Picture {
  return toPicture(coverChoice(subject));
}

/** A service's picture by its name, else its business's, else none. */
export function serviceImage(name: string, business?: CoverSubject | null): Picture | null {
  const choice = serviceChoice(name, business);
  // The null check must come first, since `in` throws on null; callers have to handle a service
  // with no picture.
  return choice ? toPicture(choice) : null;
}
