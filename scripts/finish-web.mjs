#!/usr/bin/env node
// Finishes a web export in place: the theme's faces as woff2 declared and preloaded by the page,
// a splash that paints without JavaScript, an early fetch of the screen tree about to show, and
// every compressible file stored beside itself as .br and .gz so the service never compresses a
// build file per request.
// Usage: node scripts/finish-web.mjs <export dir> [--compress-only]
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chunkFile, splitCommon } from './split-common.mjs';
import { FIRST_SCREEN_CHUNKS } from './web-figures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');
const subsetFont = require('subset-font');

const given = process.argv.slice(2).find((a) => !a.startsWith('--'));
const dist = given ? resolve(given) : join(root, 'dist');

// The file behind each family name of the theme; native builds load the same files as TTF.
const FACES = {
  'Manrope-Regular': '@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf',
  'Manrope-Medium': '@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf',
  'Manrope-SemiBold': '@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf',
  'Manrope-Bold': '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
  'Manrope-ExtraBold': '@expo-google-fonts/manrope/800ExtraBold/Manrope_800ExtraBold.ttf',
  'Fraunces-Medium': '@expo-google-fonts/fraunces/500Medium/Fraunces_500Medium.ttf',
  'Fraunces-SemiBold': '@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf',
  'Fraunces-Bold': '@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf',
};
// What the introduction draws first: its heading, its text and the "Skip" link, and its first
// picture (the largest thing it paints, found otherwise only once the script has drawn it).
const PRELOAD = ['Fraunces-Bold', 'Manrope-Regular', 'Manrope-SemiBold'];
const PRELOAD_PICTURES = ['onboard-1'];

// The page background of both palettes, and the logo's fixed purples (ui/theme.ts, ui/BrandMark.tsx).
const BG = { light: '#f8f4ee', dark: '#141016' };
const LOGO = `<svg width="64" height="64" viewBox="0 0 32 32" aria-hidden="true">
<rect x="2" y="4" width="28" height="26" rx="8" fill="#5b2a86"/>
<rect x="2" y="4" width="28" height="9" rx="8" fill="#3b1859" opacity="0.55"/>
<rect x="9" y="1.5" width="3" height="7" rx="1.5" fill="#5b2a86"/>
<rect x="20" y="1.5" width="3" height="7" rx="1.5" fill="#5b2a86"/>
<polyline points="10.5,20.5 14.1,23.9 21.5,16.3" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const COMPRESSIBLE = /\.(js|css|html|svg|json|map|ttf|otf|ico|txt|woff2)$/;

function themeFamilies() {
  const theme = readFileSync(join(root, 'ui', 'theme.ts'), 'utf8');
  const block = theme.match(/export const font = \{([^}]*)\}/);
  if (!block) throw new Error('ui/theme.ts: no font table');
  return [...block[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

// What the app's own texts and a Latin name or address need: Basic Latin (line breaks too),
// Latin-1, the general punctuation block (dashes, quotes, the ellipsis, the narrow spaces of
// formatted times), the rupee and euro signs and arrows. Each face is cut to these; the rest of it is a second file that
// a browser fetches only for a character outside them.
const LATIN = [
  [0x0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (n) => n.toString(16).toUpperCase();
const unicodeRange = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');

/** Every code point the ranges leave out, as ranges. */
function outside(ranges) {
  const rest = [];
  let next = 0;
  for (const [a, b] of ranges) {
    if (a > next) rest.push([next, a - 1]);
    next = b + 1;
  }
  rest.push([next, 0x10ffff]);
  return rest;
}

async function writeFonts() {
  const families = themeFamilies();
  const missing = families.filter((f) => !FACES[f]);
  if (missing.length) throw new Error(`no font file for ${missing.join(', ')}`);
  const dir = join(dist, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  const write = (name, bytes) => {
    const hash = createHash('md5').update(bytes).digest('hex');
    writeFileSync(join(dir, `${name}.${hash}.woff2`), bytes);
    return `/assets/fonts/${name}.${hash}.woff2`;
  };
  const latinText = String.fromCodePoint(
    ...LATIN.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i)).filter((c) => c >= 0x20),
  );
  const urls = {};
  for (const family of families) {
    const ttf = readFileSync(require.resolve(FACES[family]));
    urls[family] = {
      latin: write(`${family}.latin`, await subsetFont(ttf, latinText, { targetFormat: 'woff2' })),
      rest: write(family, Buffer.from(await wawoff2.compress(ttf))),
    };
  }
  return urls;
}

function pageHead(urls) {
  const face = (family, url, ranges) =>
    `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:swap;unicode-range:${unicodeRange(ranges)}}`;
  const faces = Object.entries(urls)
    .flatMap(([family, { latin, rest }]) => [face(family, rest, outside(LATIN)), face(family, latin, LATIN)])
    .join('\n');
  // The splash sits inside #root, so React replaces it with the app on its first commit.
  const css = `${faces}
html,body{background:${BG.light}}
#splash{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:${BG.light}}
@media (prefers-color-scheme: dark){html,body,#splash{background:${BG.dark}}}`;
  const pictures = files(join(dist, 'assets')).filter((f) =>
    PRELOAD_PICTURES.some((name) =>
      f
        .split('/')
        .pop()
        .startsWith(name + '.'),
    ),
  );
  if (pictures.length !== PRELOAD_PICTURES.length) throw new Error(`pictures to preload: ${pictures}`);
  const preloads = [
    // Asked for at once but behind the scripts: text draws in a fallback face until they come.
    ...PRELOAD.map(
      (family) =>
        `<link rel="preload" href="${urls[family].latin}" as="font" type="font/woff2" crossorigin fetchpriority="low">`,
    ),
    ...pictures.map(
      (f) => `<link rel="preload" href="/${relative(dist, f)}" as="image" fetchpriority="low">`,
    ),
  ].join('\n    ');
  return { css, preloads };
}

/** The export's chunk of one screen tree, as the page fetches it. */
function chunkUrl(name) {
  return `/_expo/static/js/web/${chunkFile(readdirSync(join(dist, '_expo', 'static', 'js', 'web')), name)}`;
}

/**
 * Fetches, beside the page's own scripts, the chunk of the tree the app is about to show: the
 * sign-in flow without a stored sign-in, else the tree of the stored mode (the app confirms it
 * with the service) and the later shared chunk that every tree needs. It reads the entry the app's
 * web store keeps (core/secureStore.ts); when it cannot tell, nothing is fetched early and the app
 * fetches the tree itself.
 */
function treeHint(later) {
  const urls = {
    signIn: chunkUrl('SignInTree'),
    customer: chunkUrl('CustomerTree'),
    business: chunkUrl('BusinessTree'),
  };
  const early = (href) =>
    `l=document.createElement("link");l.rel="preload";l.as="script";l.fetchPriority="high";l.href=${href};document.head.appendChild(l)`;
  const afterSignIn = later ? `;if(e){${early(JSON.stringify(later))}}` : '';
  return `(function(){try{var e=localStorage.getItem("pelmora.bookings.session"),m=e&&JSON.parse(JSON.parse(e).value).mode,u=${JSON.stringify(urls)},l;${early('e?m==="business"?u.business:u.customer:u.signIn')}${afterSignIn}}catch(_){}})()`;
}

function finishPage(urls, later) {
  const file = join(dist, 'index.html');
  let page = readFileSync(file, 'utf8');
  if (page.includes('id="splash"')) throw new Error(`${file} is already finished`);
  const { css, preloads } = pageHead(urls);
  // A build that talks to a service on another origin names it, for the page's policy.
  const configured = process.env.EXPO_PUBLIC_API_BASE;
  const origin = configured ? new URL(configured).origin : null;
  const meta = origin ? `\n    <meta name="api-origin" content="${origin}">` : '';
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset) || !page.includes('<div id="root"></div>'))
    throw new Error(`${file}: no charset or empty #root`);
  // react-native-web adopts a sheet with this id instead of creating one at run time.
  page = page.replace(
    charset,
    `${charset}${meta}\n    <style id="react-native-stylesheet"></style>\n    ${preloads}\n    <style id="page">${css}</style>\n    <script>${treeHint(later)}</script>`,
  );
  page = page.replace('<div id="root"></div>', `<div id="root"><div id="splash">${LOGO}</div></div>`);
  writeFileSync(file, page);
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function precompress() {
  let stored = 0;
  for (const file of files(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    // A woff2 is brotli inside already: a copy that saves nothing is not kept.
    if (br.length < body.length * 0.95) writeFileSync(file + '.br', br);
    if (gz.length < body.length * 0.95) writeFileSync(file + '.gz', gz);
    stored += 1;
  }
  return stored;
}

if (process.argv.includes('--compress-only')) {
  // Another export (the blank app of the first-load figures), served the same way.
  console.log(`precompressed ${precompress()} files`);
} else {
  const urls = await writeFonts();
  const later = splitCommon(dist, FIRST_SCREEN_CHUNKS);
  finishPage(urls, later);
  const n = precompress();
  console.log(
    `finished ${relative(process.cwd(), dist) || '.'}: ${Object.keys(urls).length} faces, ${n} files precompressed`,
  );
}
