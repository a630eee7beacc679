// Draws the app's stock pictures as flat illustrated scenes (SVG) and renders
// them to JPEG in assets/img/. No photographs, no network: run `npm run images`
// and the same files come out every time.
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, so the pictures land in assets/img whatever directory
 * the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img');
/**
 * 120 * 1024 = 122880 bytes, compared in main() with the size of a file after it has been written.
 */
const MAX_BYTES = 120 * 1024;
const JPEG = { quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' };

// ---------------------------------------------------------------- palette

const C = {
  plum: '#5b2a86',
  plumDeep: '#3f1c5e',
  plumMid: '#8a5bb5',
  lilac: '#f1e9f9',
  lilacMid: '#dcc9f0',
  lilacDeep: '#b99bd9',
  terra: '#c2551f',
  terraLight: '#e27d4a',
  peach: '#f6e6dc',
  peachMid: '#efc9ae',
  blush: '#f3d5d0',
  rose: '#d98a8f',
  cream: '#f8f4ee',
  sand: '#ecdfcc',
  sandDeep: '#d9c3a5',
  wood: '#c8996a',
  woodDark: '#9c6c42',
  teal: '#2f7d7a',
  tealDeep: '#1f5a58',
  tealLight: '#cfe6e3',
  mint: '#e4f2ee',
  green: '#5f8f6a',
  sage: '#a9c5a0',
  leaf: '#4f8a5b',
  leafDark: '#3b6e47',
  gold: '#e3b04b',
  white: '#ffffff',
  steel: '#c9cdd6',
  steelDark: '#8e94a3',
  ink: '#2d2238',
  charcoal: '#4a4453',
};
/**
 * Scenes pick people's colours by position, as in SKIN[2] and HAIR[0], so reordering either list
 * changes how the people in finished pictures look.
 */
const SKIN = ['#c68a62', '#a86b48', '#dba37c', '#8d5a3b', '#b97a52'];
const HAIR = ['#2a1d1a', '#3b2620', '#1f1a24', '#4a2e22'];

// Seeded so that every run lays out books, tiles and leaves the same way.
function rng(seed) {
  // The whole state is one unsigned 32-bit number: >>> 0 keeps it in that range, Math.imul
  // multiplies within 32 bits, and dividing by 2^32 = 4294967296 gives a value from 0 up to but
  // not including 1. A call moves the state on, so adding or dropping one changes what later calls
  // return.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- primitives

const r1 = (v) => Math.round(v * 10) / 10;
/**
 * Turns an object into SVG attributes. Entries that are undefined or null are left out, so g()
 * without a transform writes none, while 0 is kept. Numbers are rounded to one decimal, opacity
 * among them: 0.14 is written as 0.1 and 0.25 as 0.3. Strings go through unchanged.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? r1(v) : v}"`)
    .join(' ');
/**
 * Accepts one string or a list. The flattening goes one level deep, so a list inside the list has
 * to be spread by the caller, as plant() does with its leaves. The transform applies to the whole
 * group, which lets a piece be drawn around 0,0 and then placed.
 */
const g = (children, transform, extra = {}) =>
  `<g ${attrs({ transform, ...extra })}>${[children].flat().join('')}</g>`;
/**
 * extra comes last in the object, so it can add attributes or override the ones before it; the
 * other shape helpers work the same way.
 */
const rect = (x, y, w, h, fill, rx = 0, extra = {}) =>
  `<rect ${attrs({ x, y, width: w, height: h, rx, fill, ...extra })}/>`;
const circle = (cx, cy, r, fill, extra = {}) => `<circle ${attrs({ cx, cy, r, fill, ...extra })}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse ${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;
const path = (d, fill, extra = {}) => `<path ${attrs({ d, fill, ...extra })}/>`;
const line = (x1, y1, x2, y2, stroke, w = 4, extra = {}) =>
  `<line ${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': w, 'stroke-linecap': 'round', ...extra })}/>`;
/**
 * Builds path data from points: [[0, -10], [0, -120]] becomes M0,-10 L0,-120. Coordinates are
 * rounded here because attrs() leaves strings such as d alone.
 */
const poly = (pts) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${r1(x)},${r1(y)}`).join(' ');
/** A thick rounded stroke through points: arms, legs, cords, stems. */
const limb = (pts, w, stroke, extra = {}) =>
  path(poly(pts), 'none', {
    stroke,
    'stroke-width': w,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
/**
 * The vertical radius follows from the horizontal one unless given: rx 100 makes ry 14. Pieces
 * draw their shadow first so that it lies under them.
 */
const shadow = (cx, cy, rx, ry = rx * 0.14, o = 0.14) => ellipse(cx, cy, rx, ry, C.ink, { opacity: o });
/** Rounded-top arch, used for mirrors, windows and the portrait backdrops. */
const archPath = (x, y, w, h) =>
  `M${x},${y + h} L${x},${y + w / 2} A${w / 2},${w / 2} 0 0 1 ${x + w},${y + w / 2} L${x + w},${y + h} Z`;

/**
 * Wraps a scene into a complete SVG. There is no depth other than the order of body: what is
 * pushed later covers what came before, and the vignette goes over the whole picture. The glass
 * and glow gradients are defined here, so pieces that refer to url(#glass) or url(#glow) need a
 * document made by this function.
 */
function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="1" stop-color="#dfe8f0" stop-opacity="0.9"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>
<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#2d2238" stop-opacity="0"/><stop offset="1" stop-color="#2d2238" stop-opacity="0.16"/></radialGradient>
${defs}
</defs>
${[body].flat().join('\n')}
<rect width="${w}" height="${h}" fill="url(#vignette)"/>
</svg>`;
}

// ---------------------------------------------------------------- room pieces

const wall = (w, h, fill) => rect(0, 0, w, h, fill);
/**
 * Paints an opaque band from y to the bottom, so it cuts off whatever was pushed earlier and
 * reaches below y. Plank lines fan out from the middle: at w 1200 the line starting at x 560 ends
 * at 560 - 10 + 40 = 590, and the one at 1160 ends at 1160 + 140 + 40 = 1340, past the edge. The
 * faint strip drawn last covers the join with the wall.
 */
function floor(w, h, y, fill, plank) {
  const out = [rect(0, y, w, h - y, fill)];
  if (plank)
    for (let x = -40; x < w; x += 150)
      out.push(line(x, h, x + (x - w / 2) * 0.25 + 40, y, plank, 3, { opacity: 0.5 }));
  out.push(rect(0, y - 6, w, 10, C.ink, 0, { opacity: 0.08 }));
  return out.join('');
}
/**
 * Grout lines start one tile in and stop short of the far edge, so the border has none: a 1200 by
 * 300 area with size 60 gets 19 upright lines and 4 level ones.
 */
function tiles(x, y, w, h, fill, grout, size = 80) {
  const out = [rect(x, y, w, h, fill)];
  for (let i = x + size; i < x + w; i += size) out.push(line(i, y, i, y + h, grout, 2));
  for (let j = y + size; j < y + h; j += size) out.push(line(x, j, x + w, j, grout, 2));
  return out.join('');
}
function windowFrame(
  x,
  y,
  w,
  h,
  { frame = C.white, sky = '#cfe3ef', arch = false, view = 'trees', panes = 2 } = {},
) {
  // The id comes from the position, so a window at 820,110 gets win820_110. Windows in one picture
  // need different positions, since the same id would mean the same clip shape.
  const clip = `win${Math.round(x)}_${Math.round(y)}`;
  const shape = arch ? archPath(x, y, w, h) : `M${x},${y} h${w} v${h} h${-w} Z`;
  const scenery = [rect(x, y, w, h, sky)];
  // A view name outside these three leaves plain sky.
  if (view === 'trees') {
    scenery.push(
      circle(x + w * 0.25, y + h * 0.85, w * 0.3, C.sage),
      circle(x + w * 0.75, y + h * 0.9, w * 0.34, '#8fb58a'),
    );
  } else if (view === 'city') {
    // Uneven roofs without random numbers: (i * 37) % 5 runs 0, 2, 4, 1, 3, so the tops start at
    // 0.45, 0.59, 0.73, 0.52 and 0.66 of the height. The blocks are a full window high and the
    // clip cuts them at the sill.
    for (let i = 0; i < 5; i++)
      scenery.push(
        rect(
          x + i * w * 0.21,
          y + h * (0.45 + ((i * 37) % 5) * 0.07),
          w * 0.18,
          h,
          i % 2 ? '#b7c6d8' : '#9fb2c9',
        ),
      );
  } else if (view === 'sun') {
    scenery.push(
      circle(x + w * 0.7, y + h * 0.35, w * 0.14, '#fbe3a8'),
      path(
        `M${x},${y + h * 0.8} Q${x + w * 0.5},${y + h * 0.6} ${x + w},${y + h * 0.75} V${y + h} H${x} Z`,
        C.sage,
      ),
    );
  }
  // A slanted band of light across the pane, pushed after the view so that it lies over it.
  scenery.push(
    path(
      `M${x + w * 0.1},${y + h} L${x + w * 0.55},${y} L${x + w * 0.75},${y} L${x + w * 0.3},${y + h} Z`,
      '#ffffff',
      { opacity: 0.25 },
    ),
  );
  // panes counts the columns of glass, so 3 gives two upright bars. The crossbar appears when the
  // window is taller than 0.9 of its width: 280 by 380 has one, 420 by 250 does not.
  const bars = [];
  for (let i = 1; i < panes; i++) bars.push(rect(x + (w / panes) * i - 5, y, 10, h, frame));
  if (h > w * 0.9) bars.push(rect(x, y + h * 0.55, w, 10, frame));
  // The frame is stroked 16 wide along the outline and left unclipped, so it hides the edge where
  // scenery and bars are cut. The sill then sticks out 18 on either side.
  return [
    `<clipPath id="${clip}"><path d="${shape}"/></clipPath>`,
    g(scenery, undefined, { 'clip-path': `url(#${clip})` }),
    g(bars, undefined, { 'clip-path': `url(#${clip})` }),
    path(shape, 'none', { stroke: frame, 'stroke-width': 16 }),
    rect(x - 18, y + h, w + 36, 14, frame, 4),
  ].join('');
}
function blinds(x, y, w, h, fill = C.white, slat = '#e6e6ea') {
  const out = [rect(x, y, w, h, fill, 4)];
  for (let j = y + 16; j < y + h; j += 22) out.push(line(x + 6, j, x + w - 6, j, slat, 4));
  return out.join('');
}
/**
 * The frame is the same shape drawn 14 larger on each side, beneath the glass. A shape other than
 * round or arch gives a rectangle. The two slanted highlights are placed as fractions of the size,
 * so they follow it.
 */
function mirror(x, y, w, h, { shape = 'arch', frame = C.gold, glass = 'url(#glass)' } = {}) {
  let outer, inner;
  if (shape === 'round') {
    outer = ellipse(x + w / 2, y + h / 2, w / 2 + 14, h / 2 + 14, frame);
    inner = ellipse(x + w / 2, y + h / 2, w / 2, h / 2, glass);
  } else if (shape === 'arch') {
    outer = path(archPath(x - 14, y - 14, w + 28, h + 28), frame);
    inner = path(archPath(x, y, w, h), glass);
  } else {
    outer = rect(x - 14, y - 14, w + 28, h + 28, frame, 18);
    inner = rect(x, y, w, h, glass, 8);
  }
  const shine = [
    line(x + w * 0.22, y + h * 0.42, x + w * 0.5, y + h * 0.2, C.white, 10, { opacity: 0.7 }),
    line(x + w * 0.3, y + h * 0.55, x + w * 0.62, y + h * 0.3, C.white, 6, { opacity: 0.6 }),
  ];
  return outer + inner + shine.join('');
}
/**
 * y is the level the pot stands on. The pot is drawn from -40 to 40 around the origin and the
 * group is moved up by 40 * s: at y 500 and s 0.5 the origin is at 480 and the pot's foot at 480 +
 * 20 = 500. A kind that is not listed gives an empty pot.
 */
function plant(x, y, s = 1, { pot = C.terra, kind = 'leafy', leaf = C.leaf, leaf2 = C.leafDark } = {}) {
  const leaves = [];
  if (kind === 'leafy') {
    const leafSet = [
      [-60, -150, -35],
      [60, -140, 35],
      [-20, -190, -10],
      [25, -175, 15],
      [-75, -95, -60],
      [75, -100, 60],
      [0, -130, 0],
    ];
    // A leaf turns about its own centre, so the angle in its row tilts it without moving it; the
    // two greens alternate by index.
    leafSet.forEach(([dx, dy, a], i) =>
      leaves.push(ellipse(dx, dy, 22, 58, i % 2 ? leaf : leaf2, { transform: `rotate(${a} ${dx} ${dy})` })),
    );
    // unshift puts the stem ahead of the leaves, so they cover it.
    leaves.unshift(
      limb(
        [
          [0, -10],
          [0, -120],
        ],
        6,
        leaf2,
      ),
    );
  } else if (kind === 'tall') {
    // Nine blades from -40 to 40 degrees. (i * 53) % 90 varies the length the same way in each
    // run: 200, 253, 216, 269, 232 and so on. The middle point is half way out but 0.55 of the way
    // up, which gives the blade its slight bend.
    for (let i = 0; i < 9; i++) {
      const a = -40 + i * 10;
      const len = 200 + ((i * 53) % 90);
      const rad = (a * Math.PI) / 180;
      leaves.push(
        limb(
          [
            [0, -20],
            [Math.sin(rad) * len * 0.5, -len * 0.55],
            [Math.sin(rad) * len, -len],
          ],
          12,
          i % 2 ? leaf : leaf2,
        ),
      );
    }
  } else if (kind === 'round') {
    leaves.push(
      limb(
        [
          [0, -10],
          [0, -90],
        ],
        8,
        C.woodDark,
      ),
      circle(0, -150, 75, leaf2),
      circle(-30, -165, 50, leaf),
      circle(30, -130, 40, leaf),
    );
  } else if (kind === 'orchid') {
    leaves.push(
      limb(
        [
          [0, -30],
          [10, -150],
          [50, -200],
        ],
        5,
        C.leafDark,
      ),
    );
    [
      [20, -160],
      [40, -190],
      [58, -205],
      [0, -130],
    ].forEach(([fx, fy]) => {
      // Five petals 72 degrees apart, set 12 from the flower's centre and turned to point
      // outwards.
      for (let k = 0; k < 5; k++) {
        const a = (k * 72 * Math.PI) / 180;
        leaves.push(
          ellipse(fx + Math.cos(a) * 12, fy + Math.sin(a) * 12, 12, 9, C.white, {
            transform: `rotate(${k * 72} ${fx + Math.cos(a) * 12} ${fy + Math.sin(a) * 12})`,
          }),
        );
      }
      leaves.push(circle(fx, fy, 6, C.rose));
    });
    leaves.push(
      ellipse(-30, -25, 40, 14, leaf, { transform: 'rotate(-15 -30 -25)' }),
      ellipse(30, -25, 40, 14, leaf2, { transform: 'rotate(15 30 -25)' }),
    );
  }
  const potShape = path('M-55,-40 L55,-40 L42,40 L-42,40 Z', pot);
  // The leaves come before the pot so that it hides their lower ends.
  return g(
    [
      shadow(0, 40, 60, 8),
      ...leaves,
      potShape,
      rect(-60, -48, 120, 16, pot, 6),
      rect(-60, -48, 120, 16, C.ink, 6, { opacity: 0.1 }),
    ],
    `translate(${x},${y - 40 * s}) scale(${s})`,
  );
}
/**
 * Hangs from the top edge: the two cords run from y 0 to x, y and stay outside the scaled group,
 * since they have to reach the ceiling at any s. len stretches the vines, alternately by 0.6 and
 * 1.1 of it: len 60 makes them end at 86 and 116 in local units.
 */
function hangingPlant(x, y, len, s = 1, pot = C.terra) {
  const vines = [];
  [-28, -8, 14, 32].forEach((dx, i) => {
    const end = 50 + len * (0.6 + (i % 2) * 0.5);
    const sway = (i % 2 ? 1 : -1) * 14;
    vines.push(
      path(`M${dx},30 Q${dx + sway},${end * 0.5} ${dx},${end}`, 'none', {
        stroke: C.leafDark,
        'stroke-width': 3,
      }),
    );
    // Four leaves at equal steps down to the tip, on alternating sides: for a vine ending at 86
    // they sit at 44, 58, 72 and 86.
    for (let k = 1; k <= 4; k++) {
      const ly = 30 + ((end - 30) * k) / 4;
      const side = k % 2 ? 1 : -1;
      vines.push(
        ellipse(dx + side * 9, ly, 10, 6, k % 2 ? C.leaf : C.leafDark, {
          transform: `rotate(${side * 30} ${dx + side * 9} ${ly})`,
        }),
      );
    }
  });
  return [
    line(x - 30 * s, 0, x, y, C.woodDark, 2),
    line(x + 30 * s, 0, x, y, C.woodDark, 2),
    g(
      [
        ...vines,
        ...[-34, -12, 12, 34].map((dx, i) =>
          ellipse(dx, 2 - (i % 2) * 8, 22, 11, i % 2 ? C.leaf : C.leafDark, {
            transform: `rotate(${dx} ${dx} 0)`,
          }),
        ),
        path('M-42,0 L42,0 L32,42 L-32,42 Z', pot),
        rect(-46, -4, 92, 12, pot, 5),
      ],
      `translate(${x},${y}) scale(${s})`,
    ),
  ].join('');
}
/**
 * len is the length of the cord. The shade reaches 50 below it, so the lamp's lower edge is at len
 * + 50, where the glow is centred. The glow is drawn before the shade and shows around it.
 */
function pendantLamp(x, len, { color = C.plum, w = 90, glow = true } = {}) {
  return [
    line(x, 0, x, len, C.ink, 3),
    glow ? circle(x, len + 50, 120, 'url(#glow)') : '',
    path(
      `M${x - w / 2},${len + 50} Q${x - w / 2},${len} ${x},${len} Q${x + w / 2},${len} ${x + w / 2},${len + 50} Z`,
      color,
    ),
    ellipse(x, len + 50, w / 2, 8, '#fff1c7'),
  ].join('');
}
function artFrame(x, y, w, h, { frame = C.white, bg = C.peach, a = C.terra, b = C.plum } = {}) {
  return [
    rect(x - 10, y - 10, w + 20, h + 20, frame, 4),
    rect(x, y, w, h, bg),
    circle(x + w * 0.68, y + h * 0.35, Math.min(w, h) * 0.18, a),
    path(
      `M${x},${y + h} L${x + w * 0.35},${y + h * 0.5} L${x + w * 0.6},${y + h * 0.8} L${x + w * 0.8},${y + h * 0.62} L${x + w},${y + h} Z`,
      b,
    ),
  ].join('');
}
function clock(x, y, r = 40, rim = C.ink) {
  return [
    circle(x, y, r + 6, rim),
    circle(x, y, r, C.white),
    line(x, y, x, y - r * 0.65, C.ink, 5),
    line(x, y, x + r * 0.45, y + r * 0.1, C.ink, 5),
    circle(x, y, 5, C.terra),
  ].join('');
}
/**
 * y is the top of the board. Items are finished drawings in picture coordinates and are not moved
 * by x or y, so they must be given a matching y: in salon1 both the bottles and the shelf use 505.
 * The board is drawn after them and covers any overlap.
 */
function shelf(x, y, w, items = [], board = C.wood) {
  return [...items, rect(x, y, w, 14, board, 3), rect(x, y + 14, w, 5, C.ink, 0, { opacity: 0.12 })].join('');
}
/**
 * x is the centre and y the base. The cap starts 0.22 of h above the body and is 0.24 of h high,
 * so the two overlap a little: with h 100 the body begins at y - 100 and the cap runs from y - 122
 * to y - 98.
 */
function bottle(x, y, w, h, body, cap = C.ink) {
  return [
    rect(x - w / 2, y - h, w, h, body, w * 0.25),
    rect(x - w * 0.2, y - h - h * 0.22, w * 0.4, h * 0.24, cap, 3),
    rect(x - w / 2 + 6, y - h * 0.7, 6, h * 0.45, C.white, 3, { opacity: 0.45 }),
  ].join('');
}
/**
 * A row is [offset from x, width, height, colour, cap colour]. A row without the last value passes
 * undefined, so bottle() uses its own default cap.
 */
const bottles = (x, y, items) => items.map(([dx, w, h, c, cap]) => bottle(x + dx, y, w, h, c, cap)).join('');
/**
 * Fills a row from left to right with books 14 to 30 wide and 0.7 to 1 of h tall. The loop stops
 * 16 short of the end, so the last book may go up to 14 past w; bookshelf() leaves a margin of 20
 * for it.
 */
function books(x, y, w, h, seed, colors = [C.plum, C.terra, C.teal, C.gold, C.lilacDeep, C.sage, C.rose]) {
  const rand = rng(seed);
  const out = [];
  let cx = x;
  while (cx < x + w - 16) {
    const bw = 14 + rand() * 16;
    const bh = h * (0.7 + rand() * 0.3);
    // About one place in eight is left as a gap, apart from the first. The width and height have
    // been drawn from rand by then, so a gap uses up three numbers and a book four.
    if (rand() < 0.12 && cx > x) {
      cx += 16;
      continue;
    }
    out.push(rect(cx, y - bh, bw, bh, colors[Math.floor(rand() * colors.length)], 2));
    cx += bw + 3;
  }
  return out.join('');
}
/**
 * Rows are about 110 high: a height of 470 gives 4 and 520 gives 5. A row is seeded with seed + i,
 * so rows differ from one another but come out the same in each run.
 */
function bookshelf(x, y, w, h, seed, frame = C.woodDark) {
  const rows = Math.round(h / 110);
  const out = [rect(x, y, w, h, frame, 6), rect(x + 12, y + 12, w - 24, h - 24, C.ink, 0, { opacity: 0.18 })];
  for (let i = 0; i < rows; i++) {
    const by = y + 12 + ((h - 24) / rows) * (i + 1);
    out.push(books(x + 20, by - 2, w - 40, (h - 24) / rows - 22, seed + i));
    // The last row needs no board, as the frame's lower edge is there already.
    if (i < rows - 1) out.push(rect(x + 12, by - 4, w - 24, 10, frame));
  }
  return out.join('');
}
function rug(cx, cy, rx, ry, fill, border) {
  return ellipse(cx, cy, rx, ry, border) + ellipse(cx, cy, rx - 16, ry - 8, fill);
}
/**
 * Handles sit a third of a door away from its middle, to the right on even doors and to the left
 * on odd ones, so a pair meets at the split: at w 190 with two doors they are near 79 and 111,
 * either side of 95. The worktop lies above y and takes the fill colour unless top is given.
 */
function cabinet(x, y, w, h, fill, { doors = 2, top = null, handle = C.steelDark } = {}) {
  const out = [shadow(x + w / 2, y + h, w * 0.55, 10), rect(x, y, w, h, fill, 6)];
  for (let i = 1; i < doors; i++)
    out.push(line(x + (w / doors) * i, y + 8, x + (w / doors) * i, y + h - 8, C.ink, 2, { opacity: 0.18 }));
  for (let i = 0; i < doors; i++) {
    const hx = x + (w / doors) * (i + 0.5) + (i % 2 ? -w / doors / 3 : w / doors / 3);
    out.push(rect(hx - 3, y + 20, 6, 30, handle, 3));
  }
  out.push(
    rect(x - 8, y - 12, w + 16, 14, top ?? fill, 4),
    rect(x - 8, y - 12, w + 16, 14, C.ink, 4, { opacity: 0.1 }),
  );
  return out.join('');
}
/**
 * x, y is the left end of the working surface, not the floor: the legs end 192 below. Things on
 * the desk take the same y, as the laptop and mug in consult1 do at 520.
 */
function desk(x, y, w, { top = C.wood, leg = C.woodDark, drawers = true } = {}) {
  const out = [
    shadow(x + w / 2, y + 190, w * 0.55, 12),
    rect(x, y, w, 22, top, 6),
    rect(x + 20, y + 22, 16, 170, leg),
    rect(x + w - 36, y + 22, 16, 170, leg),
  ];
  if (drawers)
    out.push(
      rect(x + w - 190, y + 22, 150, 140, leg, 4),
      line(x + w - 150, y + 70, x + w - 80, y + 70, top, 6),
      line(x + w - 150, y + 120, x + w - 80, y + 120, top, 6),
    );
  return out.join('');
}
/**
 * y is the level of the desk. The away version shows the back of the lid to the viewer; any other
 * facing shows the screen.
 */
function laptop(x, y, s = 1, { body = C.steel, screen = C.plumDeep, facing = 'viewer' } = {}) {
  if (facing === 'away') {
    return g(
      [
        path('M-80,0 L80,0 L95,10 L-95,10 Z', C.steelDark),
        rect(-78, -110, 156, 110, body, 8),
        circle(0, -56, 10, C.white, { opacity: 0.7 }),
      ],
      `translate(${x},${y}) scale(${s})`,
    );
  }
  return g(
    [
      rect(-80, -110, 160, 108, C.charcoal, 8),
      rect(-72, -102, 144, 92, screen, 4),
      rect(-60, -90, 70, 10, C.lilacDeep, 3),
      rect(-60, -72, 110, 8, C.white, 3, { opacity: 0.4 }),
      rect(-60, -58, 90, 8, C.white, 3, { opacity: 0.4 }),
      path('M-95,0 L95,0 L85,-6 L-85,-6 Z', body),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
function mug(x, y, fill = C.terra, steam = true) {
  const out = [
    rect(x - 20, y - 44, 40, 44, fill, 6),
    path(`M${x + 20},${y - 34} a12,12 0 0 1 0,22`, 'none', { stroke: fill, 'stroke-width': 6 }),
  ];
  if (steam)
    out.push(
      path(`M${x - 6},${y - 54} q-8,-12 0,-24 q8,-12 0,-24`, 'none', {
        stroke: C.white,
        'stroke-width': 4,
        opacity: 0.8,
        'stroke-linecap': 'round',
      }),
    );
  return out.join('');
}
function cup(x, y, fill = C.white) {
  return [
    ellipse(x, y, 34, 8, C.steel),
    path(`M${x - 22},${y - 32} L${x + 22},${y - 32} L${x + 16},${y - 4} L${x - 16},${y - 4} Z`, fill),
    ellipse(x, y - 32, 22, 5, '#7a4b2c'),
  ].join('');
}
function paper(x, y, w, h, rot = 0, lines = 4) {
  const out = [rect(x, y, w, h, C.white, 4)];
  for (let i = 0; i < lines; i++)
    out.push(rect(x + 14, y + 18 + i * 18, (w - 28) * (i === lines - 1 ? 0.6 : 1), 6, C.steel, 3));
  return g(out, `rotate(${rot} ${x + w / 2} ${y + h / 2})`);
}
function clipboard(x, y, s = 1, rot = 0) {
  return g(
    [
      rect(-80, -110, 160, 220, C.woodDark, 10),
      rect(-66, -92, 132, 190, C.white, 4),
      rect(-32, -122, 64, 30, C.steelDark, 8),
      ...[0, 1, 2, 3, 4].map((i) => rect(-50, -60 + i * 30, i === 4 ? 60 : 100, 8, C.steel, 4)),
      circle(-42, -68 + 30 * 5, 0, C.white),
    ],
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
  );
}
/**
 * The first colour is the lowest towel. A towel is 30 high, so three on a shelf at y 260 reach up
 * to 170.
 */
function towelStack(x, y, colors, w = 150) {
  const out = [shadow(x, y, w * 0.6, 8)];
  colors.forEach((c, i) => {
    const ty = y - (i + 1) * 30;
    out.push(rect(x - w / 2, ty, w, 30, c, 14), rect(x - w / 2, ty + 20, w, 4, C.ink, 2, { opacity: 0.07 }));
  });
  return out.join('');
}
/**
 * x, y is the middle of the roll, unlike foamRoller(), which takes the left end and the floor.
 */
function rolledTowel(x, y, r, fill, len = 120) {
  return [
    rect(x - len / 2, y - r, len, r * 2, fill, r),
    ellipse(x + len / 2 - r * 0.5, y, r * 0.55, r, C.ink, { opacity: 0.07 }),
    path(`M${x + len / 2 - r * 0.6},${y - r * 0.6} a${r * 0.45},${r * 0.55} 0 1 1 0,${r * 1.1}`, 'none', {
      stroke: C.ink,
      'stroke-width': 3,
      opacity: 0.12,
    }),
  ].join('');
}
/**
 * Layers are [dx, dy, rx, ry] from the bottom up, so a later stone overlaps the one beneath it.
 */
function stoneStack(x, y, s = 1, tone = '#5a5563') {
  const layers = [
    [0, 0, 95, 34],
    [5, -58, 78, 28],
    [-4, -105, 60, 23],
    [3, -142, 42, 17],
  ];
  return g(
    [
      shadow(0, 28, 110, 12),
      ...layers.map(
        ([dx, dy, rx, ry], i) =>
          ellipse(dx, dy, rx, ry, i % 2 ? tone : '#6e6877') +
          ellipse(dx - rx * 0.3, dy - ry * 0.45, rx * 0.35, ry * 0.25, C.white, { opacity: 0.18 }),
      ),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * y is the base. The glow goes first so that it lies behind the wax, and the flame reaches 30
 * above the candle's own height h.
 */
function candle(x, y, h = 60, w = 40, fill = C.cream) {
  return [
    circle(x, y - h - 18, 46, 'url(#glow)'),
    rect(x - w / 2, y - h, w, h, fill, 6),
    ellipse(x, y - h, w / 2, 5, '#e7ddd0'),
    line(x, y - h, x, y - h - 8, C.ink, 2),
    path(`M${x},${y - h - 30} q10,14 0,22 q-10,-8 0,-22`, '#f6b13f'),
  ].join('');
}
/**
 * Grows upwards from x, y. Transforms apply from right to left, so the sprig is scaled, then
 * turned about its root, then moved into place. With translate and rotate swapped, rot would swing
 * it about the corner of the picture.
 */
function leafSprig(x, y, s = 1, rot = 0, fill = C.leaf) {
  return g(
    [
      limb(
        [
          [0, 0],
          [0, -120],
        ],
        4,
        C.leafDark,
      ),
      ...[-100, -75, -50, -25].map((dy, i) =>
        ellipse(i % 2 ? 14 : -14, dy, 10, 22, fill, {
          transform: `rotate(${i % 2 ? 40 : -40} ${i % 2 ? 14 : -14} ${dy})`,
        }),
      ),
    ],
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
  );
}
function crossSign(x, y, s = 40, fill = C.teal) {
  return [
    circle(x, y, s * 1.25, C.white),
    rect(x - s * 0.3, y - s * 0.85, s * 0.6, s * 1.7, fill, 6),
    rect(x - s * 0.85, y - s * 0.3, s * 1.7, s * 0.6, fill, 6),
  ].join('');
}
/**
 * The outline runs from 70 above the origin to 110 below it, so y is nearer the crown than the
 * middle of the tooth.
 */
function tooth(x, y, s = 1, fill = C.white, outline = C.tealDeep) {
  const d =
    'M-60,-70 C-90,-70 -95,-20 -80,20 C-70,50 -60,110 -40,110 C-20,110 -20,40 0,40 C20,40 20,110 40,110 C60,110 70,50 80,20 C95,-20 90,-70 60,-70 C35,-70 25,-55 0,-55 C-25,-55 -35,-70 -60,-70 Z';
  return g(
    [
      path(d, fill, { stroke: outline, 'stroke-width': 10, 'stroke-linejoin': 'round' }),
      path('M-55,-40 Q-70,-10 -58,20', 'none', {
        stroke: C.tealLight,
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * A four-pointed star: the curves between the tips are drawn in to 0.15 of r, and a larger share
 * would make it plumper.
 */
function sparkle(x, y, r, fill = C.gold) {
  return path(
    `M${x},${y - r} Q${x + r * 0.15},${y - r * 0.15} ${x + r},${y} Q${x + r * 0.15},${y + r * 0.15} ${x},${y + r} Q${x - r * 0.15},${y + r * 0.15} ${x - r},${y} Q${x - r * 0.15},${y - r * 0.15} ${x},${y - r} Z`,
    fill,
  );
}
function stethoscope(x, y, s = 1, rot = 0, tube = C.tealDeep) {
  return g(
    [
      path('M-40,-120 C-50,-40 -10,0 20,0 C60,0 80,-40 70,-120', 'none', {
        stroke: tube,
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
      circle(-40, -124, 9, C.steelDark),
      circle(70, -124, 9, C.steelDark),
      path('M20,0 C20,60 90,90 120,60', 'none', {
        stroke: tube,
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
      circle(130, 55, 30, C.steelDark),
      circle(130, 55, 20, C.steel),
    ],
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
  );
}
/**
 * The origin is the screw, with the blades towards +x and the grips towards -x, so rot swings the
 * pair about the screw. Positive angles turn clockwise on screen: -80 in onboard1 points the
 * blades up.
 */
function scissors(x, y, s = 1, rot = 0, handle = C.terra) {
  return g(
    [
      path('M0,0 L150,-22 L150,-10 Z', C.steel),
      path('M0,0 L150,22 L150,10 Z', C.steelDark),
      circle(-34, -26, 24, 'none', { stroke: handle, 'stroke-width': 12 }),
      circle(-34, 26, 24, 'none', { stroke: handle, 'stroke-width': 12 }),
      path('M-14,-14 L10,0 L-14,14', 'none', {
        stroke: handle,
        'stroke-width': 12,
        'stroke-linejoin': 'round',
      }),
      circle(6, 0, 6, C.ink),
    ],
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
  );
}
function comb(x, y, s = 1, rot = 0, fill = C.plum) {
  const teeth = [];
  for (let i = 0; i < 18; i++) teeth.push(rect(-90 + i * 10, 0, 5, i < 6 ? 36 : 26, fill, 2));
  return g([rect(-95, -16, 190, 20, fill, 8), ...teeth], `translate(${x},${y}) rotate(${rot}) scale(${s})`);
}
/**
 * Drawn with the nozzle to the left and the grip below; rot turns it about a point inside the
 * casing.
 */
function hairDryer(x, y, s = 1, rot = 0, fill = C.plum) {
  return g(
    [
      rect(-30, 20, 50, 130, fill, 18),
      path('M-110,-50 L60,-60 A55,55 0 0 1 60,50 L-110,40 Z', fill),
      rect(-150, -40, 50, 70, C.plumDeep, 10),
      circle(60, -5, 40, C.plumMid),
      circle(60, -5, 18, fill),
      rect(-20, 60, 30, 14, C.lilacDeep, 6),
    ],
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
  );
}
function roundBrush(x, y, s = 1, rot = 0) {
  const bristles = [];
  for (let i = 0; i < 12; i++) bristles.push(line(-40 + i * 10, -30, -40 + i * 10, 30, C.charcoal, 3));
  return g(
    [rect(-50, -22, 120, 44, C.steel, 22), ...bristles, rect(70, -12, 130, 24, C.woodDark, 12)],
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
  );
}
/**
 * The rim is 40 above y and the foot 10 below it, so y is a little above the surface the bowl
 * stands on.
 */
function bowl(x, y, w, fill, inner) {
  return [
    path(
      `M${x - w / 2},${y - 40} L${x + w / 2},${y - 40} Q${x + w / 2 - 10},${y + 10} ${x},${y + 10} Q${x - w / 2 + 10},${y + 10} ${x - w / 2},${y - 40} Z`,
      fill,
    ),
    ellipse(x, y - 40, w / 2, 12, inner),
  ].join('');
}
/**
 * tail names the side the speaker is on: its root is set about 30 in from that side and the point
 * leans outwards. Any value other than left puts it on the right.
 */
function speechBubble(x, y, w, h, fill, tail = 'left') {
  const tx = tail === 'left' ? x + 30 : x + w - 30;
  return [
    rect(x, y, w, h, fill, h / 2),
    path(
      `M${tx - 14},${y + h - 4} L${tx + (tail === 'left' ? -20 : 20)},${y + h + 30} L${tx + 18},${y + h - 4} Z`,
      fill,
    ),
    circle(x + w / 2 - 30, y + h / 2, 9, C.white),
    circle(x + w / 2, y + h / 2, 9, C.white),
    circle(x + w / 2 + 30, y + h / 2, 9, C.white),
  ].join('');
}
/**
 * Points are fractions of the width, but heights are multiplied by a fixed 80: the beat rises 56
 * above y and falls 48 below it whatever w is.
 */
function heartLine(x, y, w, stroke = C.terra, sw = 8) {
  const pts = [
    [0, 0],
    [0.25, 0],
    [0.32, -0.7],
    [0.4, 0.6],
    [0.47, -0.3],
    [0.52, 0],
    [1, 0],
  ].map(([px, py]) => [x + px * w, y + py * 80]);
  return limb(pts, sw, stroke);
}
/**
 * Folds are about 40 wide, so 280 gives 7. They alternate between the curtain's own colour and a
 * faint dark stripe over it, and are 1 wider than their step so that no seam shows.
 */
function curtain(x, y, w, h, fill) {
  const out = [rect(x, y - 10, w, 10, C.steelDark, 4)];
  const folds = Math.round(w / 40);
  for (let i = 0; i < folds; i++)
    out.push(
      rect(x + i * (w / folds), y, w / folds + 1, h, i % 2 ? fill : C.ink, 0, i % 2 ? {} : { opacity: 0.06 }),
    );
  return [rect(x, y, w, h, fill), ...out].join('');
}

// ---------------------------------------------------------------- furniture

function salonChairSide(x, y, s = 1, color = C.plum, dir = 1) {
  // x, y is the foot of the chair on the floor. The back is on the left, so a sitter faces right;
  // dir -1 flips the group about x and turns the chair round.
  return g(
    [
      shadow(0, 0, 110, 12),
      ellipse(0, -6, 80, 14, C.steelDark),
      rect(-10, -110, 20, 104, C.steel),
      rect(-30, -130, 60, 22, C.steelDark, 6),
      rect(-95, -190, 175, 60, color, 22),
      rect(-110, -420, 60, 260, color, 28),
      rect(-100, -260, 140, 18, C.ink, 9, { opacity: 0.25 }),
      limb(
        [
          [70, -150],
          [120, -30],
        ],
        12,
        C.steelDark,
      ),
      rect(100, -40, 60, 12, C.steelDark, 6),
    ],
    `translate(${x},${y}) scale(${s * dir},${s})`,
  );
}
/**
 * Seen from behind, so the backrest is drawn after the seat and the arms and covers them.
 */
function salonChairBack(x, y, s = 1, color = C.plum) {
  return g(
    [
      shadow(0, 0, 110, 12),
      ellipse(0, -6, 82, 14, C.steelDark),
      rect(-10, -110, 20, 104, C.steel),
      rect(-95, -190, 190, 70, color, 20),
      rect(-115, -230, 30, 100, color, 14),
      rect(85, -230, 30, 100, color, 14),
      rect(-80, -420, 160, 240, color, 40),
      rect(-80, -420, 160, 240, C.white, 40, { opacity: 0.08 }),
      rect(-40, -470, 80, 40, color, 18),
      rect(-60, -380, 12, 160, C.white, 6, { opacity: 0.15 }),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * The bowl option is renamed bowlC on arrival because bowl is also the name of a function here,
 * and the short name would hide it.
 */
function basinStation(x, y, s = 1, { bowl: bowlC = C.charcoal, seat = C.plum, cab = C.white } = {}) {
  // Side view: the client sits facing right and leans back into a bowl on the left.
  return g(
    [
      shadow(20, 0, 170, 14),
      rect(-190, -210, 140, 210, cab, 10),
      path('M-240,-260 Q-230,-190 -150,-190 Q-70,-190 -60,-260 Z', bowlC),
      rect(-245, -272, 190, 18, bowlC, 9),
      limb(
        [
          [-200, -272],
          [-200, -320],
          [-170, -320],
        ],
        10,
        C.steelDark,
      ),
      rect(-40, -150, 250, 60, seat, 24),
      rect(-70, -270, 70, 150, seat, 28, { transform: 'rotate(-28 -35 -195)' }),
      rect(40, -90, 20, 90, C.steelDark),
      rect(150, -160, 120, 40, seat, 20, { transform: 'rotate(12 210 -140)' }),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * x is the left end and y the floor. At scale 1 the pad's top is at y - 190 and a sheet's at y -
 * 198, which is where a person must lie: in spa3 the bed is at 760 and the guest at 562. headUp
 * adds a raised rest at the left end, the side on which lying() puts the head.
 */
function treatmentBed(
  x,
  y,
  w = 520,
  s = 1,
  { pad = C.teal, frame = C.steelDark, sheet = null, headUp = false } = {},
) {
  const out = [shadow(w / 2, 0, w * 0.55, 12)];
  out.push(
    rect(30, -150, 14, 150, frame),
    rect(w - 44, -150, 14, 150, frame),
    rect(30, -60, w - 60, 10, frame, 4),
  );
  out.push(rect(0, -190, w, 46, pad, 16));
  if (headUp) out.push(rect(-10, -300, 60, 140, pad, 22, { transform: `rotate(-28 30 -170)` }));
  if (sheet) out.push(rect(20, -198, w - 40, 14, sheet, 7));
  return g(out, `translate(${x},${y}) scale(${s})`);
}
/**
 * The seat is one path from headrest to footrest, so a patient has to be drawn to fit its curve,
 * as dental2 does by hand.
 */
function dentalChair(x, y, s = 1, { seat = C.teal, base = C.white } = {}) {
  // Patient end on the left: headrest low and to the left, feet up on the right.
  return g(
    [
      shadow(40, 0, 230, 14),
      ellipse(0, -10, 120, 20, base),
      rect(-25, -130, 50, 120, base, 10),
      path(
        'M-230,-250 Q-200,-300 -150,-260 L-40,-170 L160,-170 Q220,-170 250,-120 L270,-80 Q280,-60 250,-60 L230,-60 Q200,-110 150,-120 L-60,-120 Q-110,-120 -180,-200 Z',
        seat,
      ),
      ellipse(-240, -265, 44, 26, seat, { transform: 'rotate(-30 -240 -265)' }),
      rect(-60, -130, 200, 20, C.ink, 10, { opacity: 0.12 }),
      rect(20, -220, 100, 16, base, 8),
      limb(
        [
          [70, -220],
          [70, -170],
        ],
        10,
        base,
      ),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * x, y is the ceiling mount, and reach may be negative to swing the arm the other way: in dental2
 * a mount at 560 with reach -200 brings the lamp to 360, over the patient's head at 350. The light
 * is drawn before the housing, which covers its middle.
 */
function dentalLamp(x, y, reach = 260, s = 1) {
  return g(
    [
      limb(
        [
          [0, 0],
          [0, 80],
          [reach * 0.6, 140],
          [reach, 200],
        ],
        14,
        C.steel,
      ),
      circle(reach, 210, 120, 'url(#glow)'),
      rect(reach - 70, 190, 140, 50, C.white, 24),
      rect(reach - 50, 225, 100, 14, '#fff4c2', 7),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * The stand adds 40 below h, so a screen at y 300 that is 80 high reaches down to 420. The trace
 * is inset by 24 on both sides.
 */
function monitor(x, y, w, h, screen = C.tealDeep, trace = C.mint) {
  return [
    rect(x, y, w, h, C.charcoal, 12),
    rect(x + 12, y + 12, w - 24, h - 24, screen, 6),
    heartLine(x + 24, y + h / 2, w - 48, trace, 5),
    rect(x + w / 2 - 8, y + h, 16, 40, C.steelDark),
  ].join('');
}
function toolTray(x, y, w = 160) {
  return [
    rect(x, y, w, 14, C.steel, 6),
    line(x + w / 2, y + 14, x + w / 2, y + 220, C.steelDark, 8),
    line(x + 20, y - 6, x + 70, y - 6, C.steelDark, 5),
    line(x + 80, y - 6, x + 130, y - 6, C.steelDark, 5),
    circle(x + 134, y - 8, 8, C.steelDark),
  ].join('');
}
function waitingChair(x, y, s = 1, fill = C.teal) {
  return g(
    [
      shadow(0, 0, 70, 8),
      rect(-55, -105, 110, 24, fill, 10),
      rect(-55, -205, 110, 100, fill, 22),
      rect(-45, -85, 8, 85, C.steelDark),
      rect(37, -85, 8, 85, C.steelDark),
      rect(-65, -130, 12, 50, C.steelDark, 4),
      rect(53, -130, 12, 50, C.steelDark, 4),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * The seat's top is 115 above y, so a sitter's hip goes there: in clinic2 the chairs are at 770
 * and the people at 655. The back is on the left, and dir -1 mirrors it for someone facing left.
 */
function officeChair(x, y, s = 1, fill = C.charcoal, dir = 1) {
  return g(
    [
      shadow(0, 0, 70, 8),
      line(-50, -6, 50, -6, C.ink, 8),
      rect(-6, -90, 12, 84, C.steelDark),
      rect(-60, -115, 120, 28, fill, 12),
      rect(-70, -290, 40, 185, fill, 18),
    ],
    `translate(${x},${y}) scale(${s * dir},${s})`,
  );
}
/**
 * Inside the chair the armrest covers the cushion, but a person pushed after the chair is drawn
 * over the armrest as well.
 */
function armchair(x, y, s = 1, fill = C.terra, dir = 1) {
  // Side view facing dir: back, seat cushion and the near armrest over it.
  return g(
    [
      shadow(0, 0, 120, 12),
      rect(-95, -34, 12, 34, C.woodDark),
      rect(85, -34, 12, 34, C.woodDark),
      rect(-120, -300, 80, 270, fill, 34),
      rect(-60, -150, 170, 60, fill, 20),
      rect(-60, -150, 170, 60, C.white, 20, { opacity: 0.14 }),
      rect(-110, -205, 225, 175, fill, 30),
      rect(-110, -120, 225, 90, C.ink, 28, { opacity: 0.1 }),
      rect(-104, -198, 212, 22, C.white, 11, { opacity: 0.18 }),
    ],
    `translate(${x},${y}) scale(${s * dir},${s})`,
  );
}
/**
 * x is the left end here, while armchair() is placed by its middle.
 */
function sofa(x, y, w, fill, s = 1) {
  return g(
    [
      shadow(w / 2, 0, w * 0.55, 12),
      rect(10, -26, 12, 26, C.woodDark),
      rect(w - 22, -26, 12, 26, C.woodDark),
      rect(0, -230, w, 140, fill, 30),
      rect(0, -120, w, 96, fill, 20),
      rect(0, -120, w, 96, C.ink, 20, { opacity: 0.08 }),
      rect(-30, -170, 70, 146, fill, 26),
      rect(w - 40, -170, 70, 146, fill, 26),
      rect(30, -200, w * 0.42, 90, C.white, 22, { opacity: 0.12 }),
      rect(w * 0.52, -200, w * 0.42, 90, C.white, 22, { opacity: 0.12 }),
    ],
    `translate(${x},${y}) scale(${s})`,
  );
}
/**
 * The centre of the top is 170 above y. The cups in consult2 stand at 626 on a table at 800, whose
 * top is centred at 630.
 */
function roundTable(x, y, w = 220, top = C.white) {
  return [
    shadow(x, y, w * 0.4, 10),
    line(x, y - 160, x, y - 6, C.steelDark, 12),
    ellipse(x, y - 6, 60, 10, C.steelDark),
    ellipse(x, y - 170, w / 2, 22, top),
    rect(x - w / 2, y - 172, w, 10, C.ink, 0, { opacity: 0.06 }),
  ].join('');
}
/**
 * The top is 120 above y: a table at 780 carries things at 660, as in spa2 and consult3.
 */
function sideTable(x, y, top = C.wood) {
  return [
    shadow(x, y, 60, 8),
    rect(x - 55, y - 120, 110, 14, top, 6),
    rect(x - 40, y - 106, 10, 106, C.woodDark),
    rect(x + 30, y - 106, 10, 106, C.woodDark),
  ].join('');
}
function floorLamp(x, y, h = 420, shade = C.cream) {
  return [
    shadow(x, y, 50, 7),
    ellipse(x, y - 6, 40, 8, C.ink),
    line(x, y - 6, x, y - h + 40, C.ink, 6),
    circle(x, y - h + 30, 130, 'url(#glow)'),
    path(
      `M${x - 60},${y - h + 60} L${x - 40},${y - h} L${x + 40},${y - h} L${x + 60},${y - h + 60} Z`,
      shade,
    ),
  ].join('');
}
/**
 * Rungs are 52 apart, start 30 below the top and stop before the last 10, so a height of 500 holds
 * 9.
 */
function wallBars(x, y, w, h, fill = C.wood) {
  const out = [rect(x, y, 18, h, fill, 6), rect(x + w - 18, y, 18, h, fill, 6)];
  for (let j = y + 30; j < y + h - 10; j += 52) out.push(rect(x, j, w, 12, fill, 6));
  return out.join('');
}
/**
 * y is the floor, so the centre is one radius higher and the ball rests on its shadow.
 */
function exerciseBall(x, y, r, fill) {
  return [
    shadow(x, y, r * 0.9, r * 0.12),
    circle(x, y - r, r, fill),
    path(`M${x - r},${y - r} Q${x},${y - r * 1.5} ${x + r},${y - r}`, 'none', {
      stroke: C.white,
      'stroke-width': 6,
      opacity: 0.35,
    }),
    circle(x - r * 0.4, y - r * 1.45, r * 0.18, C.white, { opacity: 0.35 }),
  ].join('');
}
function dumbbell(x, y, fill = C.plum, s = 1) {
  return g(
    [rect(-50, -6, 100, 12, C.steelDark, 6), rect(-60, -22, 22, 44, fill, 8), rect(38, -22, 22, 44, fill, 8)],
    `translate(${x},${y}) scale(${s})`,
  );
}
function foamRoller(x, y, len, r, fill) {
  return [
    shadow(x + len / 2, y, len * 0.55, 8),
    rect(x, y - r * 2, len, r * 2, fill, r),
    ellipse(x + len - r * 0.4, y - r, r * 0.45, r, C.ink, { opacity: 0.12 }),
  ].join('');
}
function mat(x, y, w, fill) {
  return [
    path(`M${x + 40},${y - 40} L${x + w - 40},${y - 40} L${x + w},${y} L${x},${y} Z`, fill),
    rect(x, y, w, 10, C.ink, 2, { opacity: 0.15 }),
  ].join('');
}
function spineChart(x, y, w, h) {
  const out = [
    rect(x, y, w, h, C.white, 8),
    rect(x, y, w, h, 'none', 8, { stroke: C.steel, 'stroke-width': 4 }),
  ];
  // Eleven vertebrae along a sine, which makes the double bend of a spine: the shift is 0 at the
  // top, about 12 to the right at i 3 and 4, back near 0 at i 7 and about 12 to the left at the
  // bottom. They widen from 52 to 57, and the first four have the lighter colour.
  for (let i = 0; i < 11; i++) {
    const vy = y + 30 + i * ((h - 60) / 11);
    const off = Math.sin(i / 2.2) * 12;
    out.push(
      rect(
        x + w / 2 - 26 + off,
        vy,
        52 - i * 0.5 + i,
        (h - 60) / 11 - 6,
        i < 4 ? C.peachMid : C.terraLight,
        6,
      ),
    );
  }
  return out.join('');
}
/**
 * x, y is the top left corner. The coloured head takes 0.18 of the height and the grid gets the
 * rest inside margins of 28: at 460 by 360 with 7 columns and 5 rows a cell takes about 57.7 by
 * 47.8, of which 8 each way is gap.
 */
function calendarGrid(
  x,
  y,
  w,
  h,
  { head = C.plum, cell = C.lilac, rows = 5, cols = 7, rings = true, mark = null } = {},
) {
  const out = [
    shadow(x + w / 2, y + h + 8, w * 0.55, 12),
    rect(x, y, w, h, C.white, 18),
    path(
      `M${x},${y + 18} a18,18 0 0 1 18,-18 h${w - 36} a18,18 0 0 1 18,18 v${h * 0.18 - 18} h${-w} Z`,
      head,
    ),
  ];
  const gx = x + 28;
  const gy = y + h * 0.18 + 28;
  const cw = (w - 56) / cols;
  const ch = (h * 0.82 - 56) / rows;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // mark is [row, column] counted from 0; with the default null no cell is marked.
      const isMark = mark && mark[0] === r && mark[1] === c;
      out.push(
        rect(
          gx + c * cw + 4,
          gy + r * ch + 4,
          cw - 8,
          ch - 8,
          isMark ? C.terraLight : cell,
          8,
          isMark ? { opacity: 0.5 } : {},
        ),
      );
    }
  if (rings)
    for (let i = 0; i < 4; i++) {
      const rx = x + w * (0.2 + i * 0.2);
      out.push(rect(rx - 8, y - 22, 16, 44, C.steelDark, 8));
    }
  return out.join('');
}

// ---------------------------------------------------------------- people

/** A head in local coordinates: face 1 looks right, -1 left, 0 at the viewer, 'back' away. */
/** Hair that falls behind the shoulders; drawn before the body so the neck and torso sit over it. */
function backHair(x, y, r, { hair, style, face = 0 }) {
  // Seen from behind there is nothing to add here: head() draws that hair itself, over the body.
  if (face === 'back') return '';
  // The hair is shifted away from the direction of the face: with r 38 and face 1 it moves 11.4 to
  // the left. Styles other than long and bob add nothing behind the shoulders.
  const c = x - face * r * 0.3;
  if (style === 'long')
    return path(
      `M${c - r * 1.02},${y} L${c - r * 0.98},${y + r * 1.9} Q${c},${y + r * 2.05} ${c + r * 0.98},${y + r * 1.9} L${c + r * 1.02},${y} Z`,
      hair,
    );
  if (style === 'bob')
    return path(
      `M${c - r * 1.1},${y - r * 0.2} L${c - r * 1.08},${y + r * 0.9} Q${c - r * 0.8},${y + r * 1.05} ${c - r * 0.6},${y + r * 0.85} L${c + r * 0.6},${y + r * 0.85} Q${c + r * 0.8},${y + r * 1.05} ${c + r * 1.08},${y + r * 0.9} L${c + r * 1.1},${y - r * 0.2} Z`,
      hair,
    );
  return '';
}
/**
 * Builds the head from back to front: hair behind, ears, skull, fringe, eyes, cheeks, mouth. Sizes
 * are multiples of r, so the same code serves the small figures (r 38) and the large portraits
 * (125 and 130). standing() and seated() turn withBack off because they have drawn the back hair
 * before the torso; leaving it on there would paint it over the shoulders.
 */
function head(
  x,
  y,
  r,
  { skin, hair, style = 'short', face = 0, mood = 'smile', closed = false, withBack = true } = {},
) {
  const out = [];
  const back = face === 'back';
  // face can be the text back, so the arithmetic below uses 0 in its place.
  const f = back ? 0 : face;
  if (withBack) out.push(backHair(x, y, r, { hair, style, face }));
  if (style === 'bun') out.push(circle(x - f * r * 0.55, y - r * 0.95, r * 0.5, hair));
  // f || -1 supplies a side when there is none: facing the viewer, f is 0 and the tail hangs on
  // the right of the picture; facing right, it hangs on the left.
  if (style === 'pony')
    out.push(
      limb(
        [
          [x - r * 0.8 * (f || -1), y - r * 0.3],
          [x - r * 1.5 * (f || -1), y + r * 0.5],
          [x - r * 1.2 * (f || -1), y + r * 1.4],
        ],
        r * 0.45,
        hair,
      ),
    );
  // Long hair and the bob hide the ears. A head turned right shows the ear on the left of the
  // picture, one turned left shows the other, and a head facing the viewer shows both.
  if (!back && (style === 'short' || style === 'bun' || style === 'pony' || style === 'bald')) {
    if (f <= 0) out.push(circle(x + r * 0.95, y + r * 0.1, r * 0.2, skin));
    if (f >= 0) out.push(circle(x - r * 0.95, y + r * 0.1, r * 0.2, skin));
  }
  out.push(circle(x, y, r, back ? hair : skin));
  // The back view ends here with a faint shine on the hair and returns, so none of the face is
  // drawn.
  if (back) {
    if (style === 'long') out.push(rect(x - r * 0.95, y, r * 1.9, r * 2.1, hair, r * 0.6));
    if (style === 'short')
      out.push(
        circle(x - r * 0.96, y + r * 0.15, r * 0.18, skin),
        circle(x + r * 0.96, y + r * 0.15, r * 0.18, skin),
      );
    out.push(
      path(`M${x - r * 0.55},${y - r * 0.55} Q${x},${y - r * 0.8} ${x + r * 0.45},${y - r * 0.5}`, 'none', {
        stroke: C.white,
        'stroke-width': r * 0.1,
        opacity: 0.15,
        'stroke-linecap': 'round',
      }),
    );
    return out.join('');
  }
  // Hair over the forehead, swept to the side the face looks away from.
  if (style !== 'bald') {
    const sx = -f * r * 0.25;
    out.push(
      path(
        `M${x - r * 1.06},${y + r * 0.15} C${x - r * 1.15},${y - r * 1.4} ${x + r * 1.15},${y - r * 1.4} ${x + r * 1.06},${y + r * 0.15} C${x + r * 0.75 + sx},${y - r * 0.45} ${x + sx},${y - r * 0.62} ${x - r * 0.3 + sx},${y - r * 0.45} C${x - r * 0.7},${y - r * 0.3} ${x - r * 0.95},${y - r * 0.1} ${x - r * 1.06},${y + r * 0.15} Z`,
        hair,
      ),
    );
  }
  // Eyes, cheeks and mouth share one centre that moves 0.32 of r in the direction of the face:
  // 12.2 for r 38. On a turned head the eyes are also closer, 0.3 of r from that centre instead of
  // 0.36.
  const fx = x + f * r * 0.32;
  const ex = r * (f ? 0.3 : 0.36);
  const ey = y + r * 0.12;
  if (closed) {
    out.push(
      path(`M${fx - ex - r * 0.12},${ey} q${r * 0.12},${r * 0.1} ${r * 0.24},0`, 'none', {
        stroke: C.ink,
        'stroke-width': r * 0.07,
        'stroke-linecap': 'round',
      }),
    );
    out.push(
      path(`M${fx + ex - r * 0.12},${ey} q${r * 0.12},${r * 0.1} ${r * 0.24},0`, 'none', {
        stroke: C.ink,
        'stroke-width': r * 0.07,
        'stroke-linecap': 'round',
      }),
    );
  } else {
    out.push(
      ellipse(fx - ex, ey, r * 0.075, r * 0.1, C.ink),
      ellipse(fx + ex, ey, r * 0.075, r * 0.1, C.ink),
    );
  }
  out.push(
    circle(fx - ex - r * 0.1, y + r * 0.42, r * 0.15, C.rose, { opacity: 0.35 }),
    circle(fx + ex + r * 0.1, y + r * 0.42, r * 0.15, C.rose, { opacity: 0.35 }),
  );
  // A mood other than smile or grin leaves the face without a mouth.
  if (mood === 'smile')
    out.push(
      path(
        `M${fx - r * 0.24},${y + r * 0.48} Q${fx},${y + r * 0.72} ${fx + r * 0.24},${y + r * 0.48}`,
        'none',
        { stroke: '#7a2e2a', 'stroke-width': r * 0.08, 'stroke-linecap': 'round' },
      ),
    );
  else if (mood === 'grin')
    out.push(
      path(
        `M${fx - r * 0.3},${y + r * 0.45} Q${fx},${y + r * 0.85} ${fx + r * 0.3},${y + r * 0.45} Z`,
        '#7a2e2a',
      ),
      path(
        `M${fx - r * 0.22},${y + r * 0.5} Q${fx},${y + r * 0.58} ${fx + r * 0.22},${y + r * 0.5}`,
        C.white,
      ),
    );
  return out.join('');
}
/**
 * x is the centre and y the shoulder line. The rounding of the shoulders is 0.28 of the width, so
 * 33.6 for the 120 used by standing().
 */
function torso(x, y, w, h, fill) {
  const k = w * 0.28;
  return path(
    `M${x - w / 2},${y + h} L${x - w / 2},${y + k} Q${x - w / 2},${y} ${x - w / 2 + k},${y} L${x + w / 2 - k},${y} Q${x + w / 2},${y} ${x + w / 2},${y + k} L${x + w / 2},${y + h} Z`,
    fill,
  );
}
/** An arm through shoulder, elbow and hand points, sleeved to the elbow or the wrist. */
function arm(pts, { sleeve, skin, w = 28, long = true }) {
  // The forearm goes first, so the upper arm covers it at the elbow, and the hand lies on top.
  // With long false the forearm takes the skin colour and the sleeve ends at the elbow.
  const [a, b, c] = pts;
  return [
    limb([b, c], w * 0.9, long ? sleeve : skin),
    limb([a, b], w, sleeve),
    circle(c[0], c[1], w * 0.55, skin),
  ].join('');
}
/** Standing person, feet at (x, y); about 430 px tall at s = 1. */
function standing({
  x,
  y,
  s = 1,
  skin = SKIN[0],
  hair = HAIR[0],
  style = 'short',
  top = C.plum,
  bottom = C.ink,
  shoe = C.charcoal,
  face = 0,
  armL,
  armR,
  long = true,
  apron = null,
  coat = null,
  mood = 'smile',
  props = '',
}) {
  const back = face === 'back';
  // armL and armR are [shoulder, elbow, hand] in the figure's own units, with the feet at 0,0 and
  // up being negative. L is the arm on the left of the picture. To find a hand in the scene,
  // multiply by s and add x, y; several scenes choose these points so that a hand meets a tool or
  // a patient.
  const L = armL ?? [
    [-50, -318],
    [-64, -245],
    [-60, -178],
  ];
  const R = armR ?? [
    [50, -318],
    [64, -245],
    [60, -178],
  ];
  // The order matters: legs and shoes, then the hair that falls behind, then neck and torso over
  // it.
  const parts = [
    shadow(0, 0, 80, 10),
    limb(
      [
        [-24, -190],
        [-26, -100],
        [-26, -16],
      ],
      38,
      bottom,
    ),
    limb(
      [
        [24, -190],
        [26, -100],
        [26, -16],
      ],
      38,
      bottom,
    ),
    ellipse(-32, -8, 28, 12, shoe),
    ellipse(32, -8, 28, 12, shoe),
    backHair(0, -398, 38, { hair, style, face }),
    rect(-12, -368, 24, 40, skin),
    torso(0, -338, 120, 168, top),
  ];
  // The coat is 130 wide against the top's 120 and 220 long against 168, so it covers the top; the
  // V at the neck is then painted back in the top's colour. The sleeves take the coat's colour as
  // well.
  if (coat)
    parts.push(
      torso(0, -338, 130, 220, coat),
      path('M-18,-338 L0,-270 L18,-338 Z', top),
      line(0, -270, 0, -120, C.steel, 3),
    );
  if (apron)
    parts.push(
      path('M-44,-290 L44,-290 L52,-120 L-52,-120 Z', apron),
      rect(-20, -240, 40, 26, C.ink, 6, { opacity: 0.15 }),
    );
  if (!back) parts.push(path('M-16,-338 Q0,-318 16,-338 Z', skin));
  parts.push(arm(L, { sleeve: coat ?? top, skin, long }), arm(R, { sleeve: coat ?? top, skin, long }));
  // The head comes after the arms and the props after the head, so a raised tool stays visible in
  // front of both.
  parts.push(head(0, -398, 38, { skin, hair, style, face, mood, withBack: false }));
  parts.push(props);
  return g(parts, `translate(${x},${y}) scale(${s})`);
}
/** Seated person seen from the side, facing right, hip at (x, y). */
function seated({
  x,
  y,
  s = 1,
  dir = 1,
  skin = SKIN[1],
  hair = HAIR[1],
  style = 'long',
  top = C.terra,
  bottom = C.ink,
  shoe = C.charcoal,
  face = 1,
  arms,
  cape = null,
  mood = 'smile',
  closed = false,
  legs = true,
  lean = 0,
}) {
  // arms is a list of [shoulder, elbow, hand] triples, with one arm by default. An empty list
  // draws none, which suits the caped clients in salon2 and hero, whose arms would otherwise lie
  // on top of the cape.
  const A = arms ?? [
    [
      [10, -150],
      [30, -80],
      [80, -58],
    ],
  ];
  const parts = [];
  if (legs)
    parts.push(
      limb(
        [
          [0, -18],
          [100, -18],
          [106, 100],
        ],
        40,
        bottom,
      ),
      ellipse(122, 110, 30, 12, shoe),
    );
  // The upper body is gathered apart from the legs so that lean can turn it about the hip at 0,0
  // while the legs stay put. The cape goes over the torso but under the arms and head.
  const body = [
    backHair(8, -250, 38, { hair, style, face }),
    rect(-8, -220, 22, 40, skin),
    rect(-42, -190, 86, 185, top, 34),
  ];
  if (cape) body.push(path('M-70,-180 Q0,-210 70,-180 L120,40 L-80,40 Z', cape));
  body.push(...A.map((p) => arm(p, { sleeve: top, skin, w: 26 })));
  body.push(head(8, -250, 38, { skin, hair, style, face, mood, closed, withBack: false }));
  parts.push(g(body, `rotate(${lean} 0 0)`));
  // dir mirrors the finished figure, face included: face 1 with dir -1 looks left, and face -1
  // with dir -1 looks right, as the client in salon2 does.
  return g(parts, `translate(${x},${y}) scale(${s * dir},${s})`);
}
/** Person lying along a bed, head at the left, hip at (x, y). */
function lying({
  x,
  y,
  s = 1,
  skin = SKIN[2],
  hair = HAIR[0],
  style = 'long',
  top = C.white,
  towel = C.white,
  faceDown = false,
  bareBack = false,
  mask = null,
}) {
  const parts = [];
  // y is the surface of the bed and x the hip: the trunk reaches 190 to the left and the feet
  // about 258 to the right. The legs go first and the towel last, so the towel hides where legs
  // and trunk meet.
  parts.push(
    limb(
      [
        [20, -32],
        [220, -30],
      ],
      46,
      skin,
    ),
    ellipse(242, -38, 16, 24, skin),
  );
  parts.push(rect(-190, -66, 210, 62, bareBack ? skin : top, 30));
  // Face down, the head is hair alone and one arm reaches below the bed's surface. mask has no
  // effect in this position.
  if (faceDown) {
    parts.push(circle(-232, -40, 36, hair));
    if (style === 'long' || style === 'bun') parts.push(circle(-262, -62, 20, hair));
    parts.push(
      limb(
        [
          [-170, -46],
          [-230, -10],
          [-270, 10],
        ],
        24,
        skin,
      ),
    );
  } else {
    parts.push(rect(-210, -50, 40, 30, skin));
    parts.push(circle(-230, -48, 36, skin));
    parts.push(path('M-266,-48 A36,36 0 0 1 -230,-84 L-230,-68 Q-250,-60 -258,-20 Z', hair));
    parts.push(circle(-262, -36, 24, hair));
    if (mask) parts.push(path('M-230,-84 A36,36 0 0 1 -194,-48 L-205,-36 Q-220,-60 -230,-70 Z', mask));
    parts.push(
      path('M-210,-62 q6,4 12,0', 'none', { stroke: C.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    );
    // With a white top the arm takes the skin colour, otherwise the colour of the top.
    parts.push(
      limb(
        [
          [-150, -70],
          [-100, -90],
          [-40, -78],
        ],
        24,
        top === C.white ? skin : top,
      ),
      circle(-38, -78, 13, skin),
    );
  }
  parts.push(rect(-20, -74, 180, 74, towel, 24), rect(-20, -30, 180, 6, C.ink, 3, { opacity: 0.06 }));
  return g(parts, `translate(${x},${y}) scale(${s})`);
}

// ---------------------------------------------------------------- covers

const W = 1200;
/**
 * W and H are the size of the covers, the service pictures and the empty calendar; hero and
 * onboard1 set their own 900 by 1200.
 */
const H = 800;

/**
 * Three stations 360 apart. The mirrors start at 110, 470 and 830 and are 260 wide, so their
 * centres are 240, 600 and 960, the same x as the lamps and the chairs. The chairs have a loop of
 * their own after the floor, so a change of spacing has to be made in both loops.
 */
function salon1() {
  // Plum salon: a row of arched mirrors with empty chairs, lamps over them.
  const body = [wall(W, H, C.lilac), rect(0, 0, W, 90, C.lilacMid)];
  for (let i = 0; i < 3; i++) {
    const mx = 110 + i * 360;
    body.push(mirror(mx, 150, 260, 340, { frame: C.gold }));
    body.push(
      shelf(
        mx - 20,
        505,
        300,
        [
          bottles(mx, 505, [
            [40, 30, 60, C.terra],
            [80, 26, 46, C.white, C.plum],
            [230, 34, 70, C.plum, C.gold],
          ]),
        ],
        C.white,
      ),
    );
    body.push(pendantLamp(mx + 130, 40 + (i % 2) * 20, { color: C.plum }));
  }
  body.push(floor(W, H, 640, C.sand, C.sandDeep));
  for (let i = 0; i < 3; i++) body.push(salonChairBack(240 + i * 360, 780, 0.78, i === 1 ? C.terra : C.plum));
  body.push(plant(1130, 780, 0.9, { pot: C.plum, kind: 'tall' }), plant(50, 760, 0.7, { pot: C.white }));
  return doc(W, H, body);
}
function salon2() {
  // Terracotta salon: a stylist cutting a client's hair beside a round mirror.
  const body = [wall(W, H, C.peach), rect(0, 0, 520, H, C.peachMid, 0, { opacity: 0.5 })];
  body.push(windowFrame(820, 110, 280, 380, { arch: true, view: 'sun', frame: C.cream }));
  body.push(mirror(150, 110, 300, 300, { shape: 'round', frame: C.terra }));
  body.push(
    shelf(
      90,
      470,
      420,
      [
        bottles(90, 470, [
          [50, 34, 70, C.plum],
          [100, 28, 50, C.white, C.terra],
          [150, 30, 80, C.gold],
          [350, 36, 60, C.lilacDeep],
        ]),
      ],
      C.woodDark,
    ),
  );
  body.push(hangingPlant(1010, 70, 60, 0.9));
  body.push(floor(W, H, 620, '#e7d3bd', '#d2b898'));
  body.push(salonChairSide(440, 775, 1, C.plum));
  // The chair stands at 775 and its seat begins 190 higher, at 585, so a hip at 610 sinks the
  // client a little into the cushion.
  body.push(
    seated({
      x: 430,
      y: 610,
      s: 1,
      skin: SKIN[2],
      hair: HAIR[1],
      style: 'long',
      top: C.plum,
      cape: C.white,
      face: -1,
      dir: -1,
      arms: [],
    }),
  );
  // The hand at -190,-380 and the scissors at -210,-392 are both in the stylist's own units, as
  // props are drawn inside the figure's group, so tool and hand move together when x, y or s
  // change.
  body.push(
    standing({
      x: 700,
      y: 775,
      s: 1.02,
      skin: SKIN[1],
      hair: HAIR[0],
      style: 'bun',
      top: C.terra,
      bottom: C.plumDeep,
      face: -1,
      apron: C.ink,
      armL: [
        [-50, -318],
        [-120, -330],
        [-190, -380],
      ],
      armR: [
        [50, -318],
        [0, -260],
        [-120, -300],
      ],
      props: scissors(-210, -392, 0.45, -150, C.gold) + comb(-130, -310, 0.45, -20, C.ink),
    }),
  );
  body.push(rug(700, 780, 260, 26, C.terra, C.terraLight));
  body.push(plant(1110, 790, 0.8, { pot: C.plum, kind: 'leafy' }));
  return doc(W, H, body);
}
/**
 * The tiles run from 330 to 630 and the floor starts at 630, so the two meet; moving one means
 * moving the other.
 */
function salon3() {
  // Teal wash area: basin stations under hanging plants and open shelves of towels.
  const body = [wall(W, H, C.mint), tiles(0, 330, W, 300, '#f6fbf9', '#dbeae5', 60)];
  body.push(rect(0, 320, W, 14, C.teal));
  body.push(hangingPlant(200, 90, 80), hangingPlant(600, 60, 60, 1.1), hangingPlant(1000, 100, 70));
  body.push(
    shelf(
      760,
      260,
      380,
      [
        towelStack(860, 260, [C.white, C.tealLight, C.white]),
        towelStack(1040, 260, [C.terraLight, C.peach, C.white]),
      ],
      C.wood,
    ),
  );
  body.push(artFrame(80, 130, 200, 150, { bg: C.tealLight, a: C.terraLight, b: C.teal }));
  body.push(floor(W, H, 630, '#d8cbbb', '#c3b29d'));
  body.push(basinStation(330, 760, 1, { seat: C.plum, cab: C.white }));
  body.push(basinStation(860, 760, 1, { seat: C.teal, cab: C.white }));
  body.push(plant(590, 770, 0.8, { pot: C.terra, kind: 'round' }));
  return doc(W, H, body);
}
function clinic1() {
  // Waiting room: reception desk with a cross sign, chairs along the wall.
  const body = [wall(W, H, C.mint), rect(0, 470, W, 170, C.tealLight)];
  body.push(crossSign(300, 170, 50, C.teal));
  body.push(windowFrame(760, 110, 340, 260, { view: 'trees', panes: 3 }));
  body.push(clock(520, 160, 42, C.teal));
  body.push(floor(W, H, 640, '#e6ebe8', '#cfd8d4'));
  // Pushed before the desk, so the desk hides the receptionist from the counter down.
  body.push(standing({ x: 260, y: 630, s: 1, skin: SKIN[0], hair: HAIR[2], style: 'pony', top: C.teal }));
  body.push(
    rect(120, 420, 400, 220, C.white, 16),
    rect(100, 400, 440, 30, C.teal, 10),
    rect(120, 530, 400, 10, C.tealLight),
  );
  body.push(monitor(370, 300, 130, 80, C.tealDeep, C.mint), paper(160, 380, 80, 20, -4, 0));
  // Chairs at 680, 805, 930 and 1055; the third has the contrasting colour.
  for (let i = 0; i < 4; i++) body.push(waitingChair(680 + i * 125, 720, 0.95, i === 2 ? C.terra : C.teal));
  body.push(plant(1130, 740, 0.8, { pot: C.white, kind: 'tall' }), plant(590, 730, 0.6, { pot: C.terra }));
  return doc(W, H, body);
}
function clinic2() {
  // Consulting room: a doctor at the desk, a patient opposite, exam bed behind a curtain.
  const body = [wall(W, H, '#eef4f1'), rect(0, 520, W, 120, '#dfece8')];
  body.push(curtain(40, 120, 280, 500, C.tealLight));
  body.push(treatmentBed(100, 700, 420, 0.9, { pad: C.teal, headUp: true, sheet: C.white }));
  body.push(blinds(760, 100, 320, 240));
  body.push(artFrame(520, 130, 140, 180, { bg: C.mint, a: C.terraLight, b: C.green }));
  body.push(floor(W, H, 640, '#e2e6e3', '#cbd3cf'));
  body.push(officeChair(960, 770, 1, C.tealDeep, -1));
  body.push(
    seated({
      x: 970,
      y: 655,
      s: 0.95,
      dir: -1,
      skin: SKIN[3],
      hair: HAIR[2],
      style: 'short',
      top: C.white,
      bottom: C.charcoal,
      face: 1,
      arms: [
        [
          [10, -150],
          [50, -100],
          [140, -110],
        ],
      ],
    }),
  );
  body.push(stethoscope(948, 560, 0.32, 0, C.teal));
  // The desk is pushed after the doctor and before the patient, so it covers the doctor's knees
  // while the patient sits in front of it. Laptop, paper and mug follow the desk, whose surface is
  // at 560.
  body.push(desk(600, 560, 460, { top: C.wood, leg: C.woodDark }));
  body.push(
    laptop(760, 560, 0.75, { facing: 'away' }),
    paper(640, 540, 100, 20, 0, 0),
    mug(1000, 560, C.teal, false),
  );
  body.push(officeChair(520, 770, 1, C.terra, 1));
  body.push(
    seated({
      x: 510,
      y: 655,
      s: 0.95,
      skin: SKIN[2],
      hair: HAIR[1],
      style: 'bob',
      top: C.terra,
      bottom: C.plumDeep,
      face: 1,
      arms: [
        [
          [10, -150],
          [40, -90],
          [120, -100],
        ],
      ],
    }),
  );
  return doc(W, H, body);
}
function clinic3() {
  // Examination room: padded bed with paper roll, wall monitor, glass cabinet.
  const body = [wall(W, H, '#e8f1ea'), rect(0, 0, W, 60, C.sage, 0, { opacity: 0.5 })];
  body.push(windowFrame(80, 120, 260, 320, { view: 'trees', frame: C.white }));
  body.push(monitor(520, 150, 200, 130, C.tealDeep, '#9fe3c9'));
  body.push(crossSign(640, 380, 26, C.green));
  body.push(floor(W, H, 620, '#dfe3da', '#c9cfc3'));
  body.push(treatmentBed(360, 740, 560, 1, { pad: C.green, headUp: true, sheet: C.white }));
  body.push(rect(330, 520, 30, 40, C.steelDark, 6));
  body.push(cabinet(960, 300, 190, 430, C.white, { doors: 2, top: C.white }));
  // Three panes 80 apart with a row of bottles in each. The bottles stand at 380 + i * 80, which
  // is 4 above the lower edge of their pane.
  for (let i = 0; i < 3; i++)
    body.push(
      rect(975, 320 + i * 80, 160, 64, C.tealLight, 6, { opacity: 0.7 }),
      bottles(975, 380 + i * 80, [
        [30, 26, 40, C.white, C.teal],
        [70, 22, 30, C.terraLight, C.white],
        [120, 28, 46, C.white, C.green],
      ]),
    );
  body.push(stethoscope(560, 540, 0.7, 0, C.teal));
  body.push(
    limb(
      [
        [300, 740],
        [300, 300],
      ],
      8,
      C.steelDark,
    ),
    rect(250, 290, 100, 16, C.steelDark, 6),
    rect(270, 300, 50, 80, '#cfe9f7', 14),
  );
  body.push(plant(90, 740, 0.8, { pot: C.green, kind: 'leafy' }));
  return doc(W, H, body);
}
function physio1() {
  // Rehab gym: wall bars, an exercise ball, dumbbells and a treatment bed.
  const body = [wall(W, H, C.peach), rect(0, 0, 460, H, '#fbefe6')];
  body.push(wallBars(80, 130, 300, 500, C.wood));
  body.push(windowFrame(560, 100, 420, 250, { view: 'sun', panes: 3 }));
  body.push(floor(W, H, 630, '#cfd9d2', '#b8c6bd'));
  body.push(mat(90, 720, 360, C.teal));
  body.push(treatmentBed(560, 740, 520, 1, { pad: C.plum, sheet: C.lilac }));
  body.push(rolledTowel(640, 530, 26, C.white, 110));
  body.push(exerciseBall(260, 700, 90, C.terra));
  // dumbbell() is placed by its middle, so 420 with scale 0.8 puts its lowest edge at 437.6, just
  // above the shelf at 440, while foamRoller() takes the shelf's own y.
  body.push(
    shelf(
      620,
      440,
      380,
      [
        dumbbell(690, 420, C.plum, 0.8),
        dumbbell(830, 420, C.terra, 0.8),
        foamRoller(900, 440, 90, 22, C.teal),
      ],
      C.white,
    ),
  );
  body.push(dumbbell(470, 740, C.teal, 1), plant(1130, 760, 0.8, { pot: C.teal, kind: 'tall' }));
  return doc(W, H, body);
}
/**
 * The patient is drawn by hand because lying() has straight legs. The group's origin is the hip,
 * placed at 570 on a bed whose sheet is at 760 - 198 = 562.
 */
function physio2() {
  // A therapist bends a patient's knee on the bed.
  const body = [wall(W, H, C.tealLight), rect(0, 0, W, 90, C.teal, 0, { opacity: 0.25 })];
  body.push(spineChart(90, 130, 140, 320));
  body.push(windowFrame(820, 110, 280, 300, { arch: true, view: 'trees', frame: C.white }));
  body.push(floor(W, H, 620, '#e8dccb', '#d4c2aa'));
  body.push(treatmentBed(240, 760, 620, 1, { pad: C.plum, sheet: C.white }));
  // Patient lying face up, right knee raised.
  body.push(
    g(
      [
        rect(-20, -66, 20, 62, C.teal),
        limb(
          [
            [-10, -30],
            [110, -150],
            [230, -40],
          ],
          46,
          C.charcoal,
        ),
        ellipse(252, -50, 18, 26, SKIN[1]),
        limb(
          [
            [-10, -24],
            [230, -20],
          ],
          44,
          C.ink,
        ),
        ellipse(250, -30, 16, 24, SKIN[1]),
        rect(-200, -70, 200, 66, C.teal, 30),
        rect(-230, -52, 40, 30, SKIN[1]),
        circle(-240, -48, 36, SKIN[1]),
        path('M-276,-48 A36,36 0 0 1 -240,-84 L-240,-70 Q-260,-60 -266,-22 Z', HAIR[0]),
        path('M-220,-60 q6,4 12,0', 'none', { stroke: C.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
        path('M-226,-36 q8,8 16,0', 'none', {
          stroke: '#7a2e2a',
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
        rect(-270, -40, 70, 36, C.white, 16),
      ],
      'translate(520,570)',
    ),
  );
  // The hand at -170,-360 falls at 820 - 170 = 650, 780 - 360 = 420, beside the patient's raised
  // knee at 520 + 110 = 630, 570 - 150 = 420. Moving either figure means working out the arm
  // again.
  body.push(
    standing({
      x: 820,
      y: 780,
      s: 1,
      skin: SKIN[0],
      hair: HAIR[1],
      style: 'pony',
      top: C.white,
      bottom: C.tealDeep,
      face: -1,
      armL: [
        [-50, -318],
        [-120, -300],
        [-170, -360],
      ],
      armR: [
        [50, -318],
        [20, -250],
        [-150, -300],
      ],
    }),
  );
  body.push(exerciseBall(1080, 780, 80, C.terra));
  body.push(plant(90, 780, 0.7, { pot: C.terra }));
  return doc(W, H, body);
}
function physio3() {
  // Studio corner: parallel bars, foam rollers, a rack of bands and a spine chart.
  const body = [wall(W, H, C.lilac), rect(600, 0, 600, H, '#e9def5')];
  body.push(spineChart(820, 110, 170, 380));
  body.push(windowFrame(120, 110, 340, 260, { view: 'city', panes: 2 }));
  // Four bands hang from one point and spread by 14 at the lower end, with one ending 20 lower
  // than the one before.
  for (let i = 0; i < 4; i++)
    body.push(
      limb(
        [
          [1060, 150],
          [1060 + (i - 1.5) * 14, 330 + i * 20],
        ],
        12,
        [C.terra, C.teal, C.plum, C.gold][i],
      ),
    );
  body.push(rect(1030, 140, 60, 16, C.steelDark, 6));
  body.push(floor(W, H, 600, '#d4dbd3', '#bcc6bd'));
  body.push(mat(100, 740, 520, C.plum));
  // Parallel bars.
  body.push(
    rect(180, 520, 520, 16, C.steel, 8),
    rect(200, 520, 14, 200, C.steel),
    rect(660, 520, 14, 200, C.steel),
  );
  // Pushed between the two rails, so the person stands behind the near one and in front of the far
  // one. At 470,740 and scale 0.95 the hands fall at about 413,526 and 537,579, on the rails at
  // 520 and 580.
  body.push(
    standing({
      x: 470,
      y: 740,
      s: 0.95,
      skin: SKIN[4],
      hair: HAIR[1],
      style: 'short',
      top: C.terraLight,
      bottom: C.tealDeep,
      face: 1,
      armL: [
        [-50, -318],
        [-80, -260],
        [-60, -225],
      ],
      armR: [
        [50, -318],
        [80, -230],
        [70, -170],
      ],
    }),
  );
  body.push(
    rect(230, 580, 520, 16, C.steelDark, 8),
    rect(250, 580, 14, 160, C.steelDark),
    rect(710, 580, 14, 160, C.steelDark),
  );
  body.push(foamRoller(780, 760, 200, 36, C.teal), foamRoller(820, 690, 160, 30, C.terra));
  body.push(exerciseBall(1060, 770, 95, C.plumMid));
  body.push(dumbbell(380, 760, C.terra, 1.1));
  return doc(W, H, body);
}
function dental1() {
  // Dental surgery: the chair under its lamp, monitor, tray and a tooth on the wall.
  const body = [wall(W, H, C.mint), rect(0, 0, W, 70, C.teal, 0, { opacity: 0.3 })];
  body.push(
    circle(960, 220, 110, C.white),
    tooth(960, 210, 0.8, C.white, C.teal),
    sparkle(1060, 130, 26, C.gold),
  );
  body.push(blinds(110, 110, 300, 240));
  body.push(floor(W, H, 620, '#e3ebe9', '#cbd9d5'));
  body.push(cabinet(860, 500, 300, 230, C.white, { doors: 3, top: C.tealLight }));
  // A screen on a pole: the pole's x of 330 is the middle of a monitor that starts at 250 and is
  // 160 wide, and the pole's top at 420 is hidden by the monitor's stand.
  body.push(
    limb(
      [
        [330, 740],
        [330, 420],
      ],
      10,
      C.steelDark,
    ),
    ellipse(330, 744, 50, 8, C.steelDark),
    monitor(250, 300, 160, 110, C.tealDeep, C.mint),
  );
  body.push(dentalLamp(520, 0, 180, 1));
  body.push(dentalChair(600, 760, 1.05, { seat: C.teal }));
  body.push(toolTray(780, 480, 150));
  body.push(plant(90, 760, 0.8, { pot: C.teal, kind: 'leafy' }));
  return doc(W, H, body);
}
function dental2() {
  // A dentist leans over a smiling patient in the chair.
  const body = [wall(W, H, C.lilac), rect(0, 470, W, 160, C.lilacMid, 0, { opacity: 0.6 })];
  body.push(windowFrame(780, 110, 320, 300, { view: 'sun', arch: false, panes: 2 }));
  body.push(circle(180, 200, 90, C.white), tooth(180, 196, 0.6, C.white, C.plum));
  body.push(floor(W, H, 630, '#e9e3ef', '#d6cde0'));
  body.push(dentalLamp(560, 0, -200, 1));
  body.push(dentalChair(560, 770, 1, { seat: C.plum }));
  // The head is a group of its own, tilted 30 degrees to lie along the headrest, which for this
  // chair is near 320,505. The body follows as a separate path and overlaps nothing of the face.
  body.push(
    g(
      [
        circle(0, 0, 36, SKIN[2]),
        path('M-36,0 A36,36 0 0 1 0,-36 L10,-34 Q-20,-20 -24,20 Z', HAIR[1]),
        path('M10,8 q8,10 18,0', 'none', { stroke: '#7a2e2a', 'stroke-width': 4, 'stroke-linecap': 'round' }),
        path('M8,-12 q6,4 12,0', 'none', { stroke: C.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      ],
      'translate(350,470) rotate(30)',
    ),
  );
  body.push(path('M380,520 L560,620 L760,600 L800,560 L600,560 L420,490 Z', C.terra));
  body.push(
    limb(
      [
        [760, 585],
        [830, 640],
      ],
      36,
      C.ink,
    ),
  );
  // standing() returns text, and the replace moves the finished figure from x 360 to x 260 by
  // rewriting its transform. The searched text must equal the x, y and s of the call: if one of
  // them changes and the text does not, nothing is replaced and the figure stays at the x of the
  // call.
  body.push(
    standing({
      x: 360,
      y: 790,
      s: 0.95,
      skin: SKIN[0],
      hair: HAIR[2],
      style: 'bun',
      top: C.teal,
      bottom: C.tealDeep,
      coat: C.white,
      face: 1,
      armL: [
        [-50, -318],
        [-20, -250],
        [0, -330],
      ],
      armR: [
        [50, -318],
        [70, -250],
        [40, -320],
      ],
      props: rect(-10, -338, 70, 6, C.steelDark, 3),
    }).replace('translate(360,790) scale(0.95)', 'translate(260,790) scale(0.95)'),
  );
  body.push(toolTray(860, 500, 150));
  return doc(W, H, body);
}
function spa1() {
  // Still life: stacked stones, rolled towels, candles and an orchid under a soft arch.
  const body = [wall(W, H, '#efe6da'), rect(0, 0, W, 560, C.peach, 0, { opacity: 0.5 })];
  body.push(
    path(archPath(330, 60, 540, 560), C.peachMid, { opacity: 0.6 }),
    circle(600, 260, 110, '#fbe7c8'),
  );
  body.push(rect(0, 560, W, 240, '#d9c3a5'), rect(0, 560, W, 16, C.woodDark, 0, { opacity: 0.4 }));
  // Listed roughly from back to front, since later items cover earlier ones. The coordinates are
  // those before the group is enlarged below.
  const items = [
    leafSprig(170, 600, 2.2, -20, C.sage),
    leafSprig(1040, 600, 2, 18, C.sage),
    stoneStack(400, 650, 1.25),
    plant(820, 680, 1, { pot: C.white, kind: 'orchid' }),
    rolledTowel(600, 700, 40, C.white, 200),
    rolledTowel(620, 625, 40, C.lilacMid, 200),
    rolledTowel(590, 770, 40, C.terraLight, 200),
    candle(980, 730, 80, 60),
    candle(1070, 740, 50, 50, C.lilac),
    candle(200, 760, 70, 56),
    bowl(320, 760, 170, C.white, '#f3b9a0'),
    ...[0, 1, 2].map((i) => ellipse(300 + i * 22, 718, 10, 6, C.rose)),
  ];
  // Enlarges the whole arrangement by 1.18 about the point 600,780, which stays where it is. The
  // stones placed at 400,650 end up at 600 - 200 * 1.18 = 364 and 780 - 130 * 1.18 = 626.6.
  body.push(g(items, 'translate(600,780) scale(1.18) translate(-600,-780)'));
  return doc(W, H, body);
}
function spa2() {
  // Massage room in warm light: bed with towels, lanterns, bamboo screen.
  const body = [wall(W, H, '#e9d6c3'), rect(0, 0, W, H, C.terra, 0, { opacity: 0.08 })];
  // Seven slats 44 apart and 34 wide leave gaps of 10 through which the wall shows.
  for (let i = 0; i < 7; i++) body.push(rect(60 + i * 44, 90, 34, 560, i % 2 ? '#cdb089' : '#d8bd94', 16));
  body.push(windowFrame(800, 100, 300, 360, { arch: true, frame: C.cream, view: 'trees' }));
  body.push(pendantLamp(560, 80, { color: C.terra, w: 110 }));
  body.push(floor(W, H, 640, '#a97e5a', '#8e6546'));
  body.push(treatmentBed(360, 780, 560, 1, { pad: C.cream, frame: C.woodDark, sheet: C.terraLight }));
  // The bed at 780 has its sheet at 582, so a stack at 584 and a roll centred at 570 with radius
  // 24 both rest on it.
  body.push(towelStack(700, 584, [C.white, C.peach], 150), rolledTowel(480, 570, 24, C.white, 100));
  body.push(
    sideTable(1040, 780),
    candle(1010, 660, 50, 40),
    candle(1070, 660, 70, 40),
    leafSprig(1030, 650, 0.8, 10),
  );
  body.push(plant(140, 790, 1, { pot: C.woodDark, kind: 'tall', leaf: C.sage, leaf2: C.green }));
  return doc(W, H, body);
}
function spa3() {
  // Hot-stone massage: a guest lying face down with stones on the back.
  const body = [wall(W, H, C.lilac), rect(0, 460, W, 20, C.lilacDeep, 0, { opacity: 0.4 })];
  body.push(
    artFrame(120, 120, 220, 160, { bg: C.peach, a: C.gold, b: C.sage }),
    artFrame(400, 140, 140, 120, { bg: C.lilacMid, a: C.terraLight, b: C.plum }),
  );
  body.push(hangingPlant(960, 60, 90, 1.1));
  body.push(floor(W, H, 640, '#cdbbd9', '#baa5c8'));
  body.push(treatmentBed(280, 760, 640, 1, { pad: C.plum, frame: C.woodDark, sheet: C.white }));
  body.push(
    lying({
      x: 600,
      y: 562,
      s: 1.1,
      skin: SKIN[0],
      hair: HAIR[0],
      style: 'bun',
      faceDown: true,
      bareBack: true,
      towel: C.white,
    }),
  );
  // Stones run from 410 to 545 along the back, which at scale 1.1 reaches from 391 to 622. The
  // towel starts at 578, so the last stone, ending at 567, stays clear of it. Odd stones sit 4
  // higher.
  for (let i = 0; i < 4; i++)
    body.push(
      ellipse(410 + i * 45, 496 - (i % 2) * 4, 22, 12, '#4a4453'),
      ellipse(404 + i * 45, 492 - (i % 2) * 4, 8, 4, C.white, { opacity: 0.25 }),
    );
  body.push(
    standing({
      x: 1030,
      y: 780,
      s: 0.95,
      skin: SKIN[1],
      hair: HAIR[1],
      style: 'bun',
      top: C.terra,
      bottom: C.plumDeep,
      face: -1,
      armL: [
        [-50, -318],
        [-110, -280],
        [-160, -260],
      ],
      armR: [
        [50, -318],
        [0, -250],
        [-110, -250],
      ],
    }),
  );
  body.push(stoneStack(150, 760, 0.9), candle(260, 770, 60, 44));
  return doc(W, H, body);
}
function consult1() {
  // Office: a clean desk with laptop facing two chairs, bookshelf and city window.
  const body = [wall(W, H, C.cream), rect(0, 0, 380, H, C.lilac)];
  // 11 is the seed of the book layout; another number gives other widths, heights, gaps and
  // colours.
  body.push(bookshelf(60, 130, 260, 470, 11));
  body.push(windowFrame(480, 100, 420, 290, { view: 'city', panes: 3 }));
  body.push(artFrame(980, 150, 140, 180, { bg: C.lilac, a: C.terra, b: C.plum }));
  body.push(floor(W, H, 640, '#d6c6b2', '#c1ae97'));
  body.push(rug(700, 730, 420, 48, C.lilacMid, C.plum));
  // The chair comes before the desk, so the desk stands in front of it and hides the seat.
  body.push(officeChair(720, 700, 1.05, C.plum, 1));
  body.push(desk(470, 520, 520, { top: C.woodDark, leg: C.ink }));
  body.push(
    laptop(720, 520, 1, { screen: C.plum }),
    mug(600, 520, C.terra),
    plant(920, 520, 0.45, { pot: C.white, kind: 'leafy' }),
    paper(820, 500, 70, 18, 0, 0),
  );
  body.push(plant(390, 790, 0.9, { pot: C.terra, kind: 'tall' }));
  body.push(floorLamp(1110, 790, 460, C.cream));
  return doc(W, H, body);
}
function consult2() {
  // Meeting room: two people talk over a round table beside a chart board.
  const body = [wall(W, H, C.lilac), rect(0, 500, W, 140, C.lilacMid, 0, { opacity: 0.5 })];
  body.push(
    rect(430, 100, 360, 240, C.white, 10),
    rect(430, 100, 360, 240, 'none', 10, { stroke: C.steel, 'stroke-width': 8 }),
  );
  // The bars share a baseline at 300, so a height of 110 starts at 190. The second number of a
  // pair is the height, the first the left edge.
  [
    [470, 60],
    [530, 110],
    [590, 85],
    [650, 150],
  ].forEach(([bx, bh], i) =>
    body.push(rect(bx, 300 - bh, 40, bh, [C.plumMid, C.terraLight, C.plumMid, C.terra][i], 4)),
  );
  body.push(
    limb(
      [
        [470, 240],
        [530, 200],
        [590, 215],
        [700, 140],
      ],
      6,
      C.plum,
    ),
    circle(740, 160, 30, C.lilacMid),
    path('M740,160 L740,130 A30,30 0 0 1 768,170 Z', C.terra),
  );
  body.push(windowFrame(900, 110, 220, 320, { view: 'city', panes: 2 }));
  body.push(plant(90, 760, 1, { pot: C.white, kind: 'tall' }));
  body.push(floor(W, H, 640, '#cfc0d9', '#bba9c9'));
  body.push(officeChair(410, 790, 1, C.plumDeep, 1), officeChair(790, 790, 1, C.terra, -1));
  body.push(
    seated({
      x: 400,
      y: 676,
      s: 1,
      skin: SKIN[3],
      hair: HAIR[0],
      style: 'short',
      top: C.plum,
      bottom: C.ink,
      face: 1,
      arms: [
        [
          [10, -150],
          [60, -100],
          [160, -130],
        ],
      ],
    }),
  );
  body.push(
    seated({
      x: 800,
      y: 676,
      s: 1,
      dir: -1,
      skin: SKIN[2],
      hair: HAIR[1],
      style: 'long',
      top: C.terraLight,
      bottom: C.plumDeep,
      face: 1,
      mood: 'grin',
      arms: [
        [
          [10, -150],
          [50, -90],
          [150, -118],
        ],
      ],
    }),
  );
  // The table is pushed after both people, so it stands in front of them, and the cups and the
  // paper go on top of it.
  body.push(
    roundTable(600, 800, 300, C.white),
    cup(560, 626, C.white),
    cup(650, 626, C.white),
    paper(580, 612, 50, 12, 0, 0),
  );
  return doc(W, H, body);
}
function consult3() {
  // Quiet consulting room: armchair and sofa on a rug, lamp, bookshelf, art.
  const body = [wall(W, H, '#efe3da'), rect(0, 420, W, 220, '#e6d3c5')];
  body.push(artFrame(460, 120, 300, 200, { bg: C.peach, a: C.terra, b: C.plum }));
  body.push(bookshelf(880, 110, 260, 520, 23));
  body.push(floor(W, H, 640, '#b98e6b', '#a47c5b'));
  body.push(rug(560, 740, 440, 50, C.lilacMid, C.plum));
  body.push(floorLamp(90, 790, 480, C.white));
  body.push(armchair(300, 770, 1, C.plum, 1));
  body.push(sofa(600, 780, 300, C.terra, 1));
  body.push(sideTable(450, 780), mug(430, 660, C.white, true), plant(490, 660, 0.35, { pot: C.terra }));
  return doc(W, H, body);
}

// ---------------------------------------------------------------- services

function svcColour() {
  // Colouring: foils through a client's hair, a tint bowl with its brush, a swatch fan.
  const hairC = '#3b2620';
  const dye = [C.terra, '#a0442a', C.plumMid];
  const body = [wall(W, H, C.lilac), circle(460, 400, 330, C.lilacMid, { opacity: 0.6 })];
  body.push(torso(460, 560, 420, 300, C.plum), rect(430, 500, 60, 70, SKIN[0]));
  body.push(rect(320, 300, 280, 360, hairC, 120), circle(460, 330, 150, hairC));
  // Foil packets lie over the hair in staggered rows, each with a streak of tint.
  const rows = [
    [
      [400, -18],
      [460, 0],
      [520, 18],
    ],
    [
      [360, -14],
      [430, -5],
      [495, 5],
      [560, 14],
    ],
    [
      [395, -8],
      [465, 0],
      [530, 8],
    ],
  ];
  // Rows start at 215, 310 and 405 while a foil is 150 long, so a lower row covers about the last
  // 55 of the one above. The tilt grows away from the middle, which fans the foils over the head.
  // (ri + ci) % 2 alternates the foil's shade and % 3 picks the tint.
  rows.forEach((row, ri) =>
    row.forEach(([fx, tilt], ci) => {
      const fy = 215 + ri * 95;
      body.push(
        g(
          [
            rect(-34, 0, 68, 150, '#8b8f9b', 8, { opacity: 0.25, transform: 'translate(4,6)' }),
            rect(-32, 0, 64, 150, (ri + ci) % 2 ? '#e9ecf1' : '#d4d9e2', 8),
            rect(-32, 72, 64, 6, C.steelDark, 3, { opacity: 0.45 }),
            path('M-24,8 L-8,8 L-20,140 L-28,140 Z', C.white, { opacity: 0.6 }),
            rect(-10, -16, 20, 30, dye[(ri + ci) % 3], 8),
          ],
          `translate(${fx},${fy}) rotate(${tilt})`,
        ),
      );
    }),
  );
  body.push(rect(0, 660, W, 140, C.sand));
  body.push(bowl(800, 720, 260, C.ink, '#a0442a'));
  body.push(
    g(
      [
        rect(-9, -190, 18, 200, C.ink, 7),
        rect(-24, 0, 48, 44, C.white, 8),
        rect(-24, 30, 48, 18, '#a0442a', 5),
      ],
      'translate(850,640) rotate(28)',
    ),
  );
  // Seven strips share the pivot 1090,770 and open from -55 degrees in steps of 13 to 23. The gold
  // circle pushed next covers the point where they meet.
  ['#2a1d1a', '#5a3322', '#8a4b2a', C.terra, '#d9904f', C.plumMid, '#a0442a'].forEach((c, i) =>
    body.push(rect(-20, -230, 40, 230, c, 16, { transform: `translate(1090,770) rotate(${-55 + i * 13})` })),
  );
  body.push(circle(1090, 770, 18, C.gold), sparkle(720, 200, 24, C.gold));
  return doc(W, H, body);
}
function svcKeratin() {
  // Smoothing: long glossy hair pressed by a flat iron.
  const body = [wall(W, H, C.peach), circle(420, 380, 320, C.peachMid, { opacity: 0.55 })];
  body.push(g([torso(0, 0, 320, 340, C.plum), rect(-32, -50, 64, 70, SKIN[2])], 'translate(420,520)'));
  body.push(circle(420, 360, 140, '#2f1f1a'));
  body.push(path('M280,360 Q270,600 300,760 L540,760 Q570,600 560,360 Z', '#2f1f1a'));
  // Six strands 42 apart, the first starting at 312. A strand bows to the left on the way down and
  // ends 6 to the right of where it began.
  for (let i = 0; i < 6; i++)
    body.push(
      path(`M${312 + i * 42},380 Q${302 + i * 42},580 ${318 + i * 42},760`, 'none', {
        stroke: '#5a3b2c',
        'stroke-width': 6,
        opacity: 0.7,
        'stroke-linecap': 'round',
      }),
    );
  body.push(
    path('M330,300 Q420,250 510,300', 'none', {
      stroke: C.white,
      'stroke-width': 14,
      opacity: 0.25,
      'stroke-linecap': 'round',
    }),
  );
  body.push(
    path('M380,430 Q370,600 390,700', 'none', {
      stroke: C.white,
      'stroke-width': 10,
      opacity: 0.25,
      'stroke-linecap': 'round',
    }),
  );
  // Flat iron clamped on a section.
  body.push(
    g(
      [
        rect(-40, -30, 300, 60, C.charcoal, 24),
        rect(-40, 18, 300, 40, C.ink, 20),
        rect(-60, -26, 40, 80, C.terra, 10),
        rect(150, -14, 80, 10, C.gold, 5),
        limb(
          [
            [260, 10],
            [330, 40],
            [380, 20],
          ],
          8,
          C.charcoal,
        ),
      ],
      'translate(500,560) rotate(-8)',
    ),
  );
  body.push(sparkle(840, 240, 34), sparkle(900, 330, 20), sparkle(770, 170, 16, C.white));
  body.push(
    bottles(760, 760, [
      [140, 70, 180, C.white, C.plum],
      [240, 60, 140, C.lilacDeep, C.gold],
    ]),
  );
  // The counter is drawn last from 760, the level the bottles stand on, and cuts off the torso
  // below it.
  body.push(rect(0, 760, W, 40, C.sandDeep));
  return doc(W, H, body);
}
function svcHairspa() {
  // Hair spa: a client reclined at the basin, hair in lather, shower spray.
  const body = [wall(W, H, C.mint), tiles(0, 0, W, 640, '#eef7f4', '#d6e8e2', 100)];
  body.push(floor(W, H, 640, C.sand, C.sandDeep));
  body.push(
    rect(120, 440, 360, 200, C.white, 14),
    path('M90,450 Q110,560 300,560 Q490,560 510,450 Z', C.charcoal),
    rect(80, 430, 440, 30, C.charcoal, 14),
  );
  // Reclined wash chair and the client lying back in it.
  body.push(rect(560, 600, 24, 40, C.steelDark), rect(820, 600, 24, 40, C.steelDark));
  // Three strokes give the chair its back, seat and leg rest, joined end to end. The client's
  // trunk and legs follow about 50 higher and bend at nearly the same x, so chair and body have to
  // be changed together.
  body.push(
    limb(
      [
        [470, 520],
        [700, 585],
      ],
      70,
      C.plum,
    ),
    limb(
      [
        [700, 585],
        [900, 585],
      ],
      70,
      C.plum,
    ),
    limb(
      [
        [900, 585],
        [1030, 630],
      ],
      60,
      C.plum,
    ),
  );
  body.push(
    limb(
      [
        [480, 470],
        [700, 535],
      ],
      96,
      C.terraLight,
    ),
  );
  body.push(
    limb(
      [
        [700, 540],
        [880, 525],
      ],
      50,
      C.ink,
    ),
    limb(
      [
        [880, 525],
        [1000, 590],
      ],
      44,
      C.ink,
    ),
    ellipse(1020, 600, 30, 14, C.charcoal),
  );
  body.push(
    limb(
      [
        [560, 490],
        [640, 560],
        [740, 560],
      ],
      28,
      C.terraLight,
    ),
    circle(748, 560, 16, SKIN[2]),
  );
  body.push(
    limb(
      [
        [440, 450],
        [520, 480],
      ],
      90,
      C.white,
    ),
  );
  body.push(
    circle(400, 420, 80, SKIN[2]),
    path('M340,380 Q400,340 460,380 L470,430 Q400,500 330,430 Z', '#f4eee6'),
  );
  // Nine bubbles in a row of five and a row of four, with odd ones 10 lower and radii of 18, 23
  // and 28 in turn, so the lather looks irregular without random numbers.
  for (let i = 0; i < 9; i++)
    body.push(
      circle(320 + (i % 5) * 30, 360 + Math.floor(i / 5) * 34 + (i % 2) * 10, 18 + (i % 3) * 5, C.white, {
        stroke: C.tealLight,
        'stroke-width': 3,
      }),
    );
  body.push(
    path('M430,440 q10,6 20,0', 'none', { stroke: C.ink, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    path('M436,470 q12,10 24,0', 'none', { stroke: '#7a2e2a', 'stroke-width': 4, 'stroke-linecap': 'round' }),
  );
  body.push(
    g(
      [
        rect(-20, -90, 40, 110, C.steel, 14),
        rect(-50, -140, 100, 60, C.steel, 20),
        rect(-40, -90, 80, 10, C.steelDark, 5),
      ],
      'translate(260,250) rotate(-35)',
    ),
  );
  for (let i = 0; i < 7; i++)
    body.push(line(300 + i * 10, 300 + i * 4, 330 + i * 12, 340 + i * 6, '#8fd3e0', 4, { opacity: 0.8 }));
  // (i * 53) % 120 scatters the floating bubbles between 150 and 256 from the top, the same way in
  // each run.
  for (let i = 0; i < 6; i++)
    body.push(
      circle(180 + i * 80, 150 + ((i * 53) % 120), 16 + (i % 3) * 8, C.white, {
        stroke: C.tealLight,
        'stroke-width': 3,
        opacity: 0.9,
      }),
    );
  body.push(
    towelStack(1040, 430, [C.white, C.tealLight, C.white, C.terraLight], 180),
    plant(800, 430, 0.6, { pot: C.white }),
  );
  return doc(W, H, body);
}
function svcBlowdry() {
  // Blow-dry: a dryer blowing warm air at bouncy hair, round brush.
  const body = [wall(W, H, C.lilac), circle(380, 400, 300, C.lilacMid, { opacity: 0.6 })];
  body.push(g([torso(0, 0, 300, 300, C.terraLight), rect(-30, -50, 60, 70, SKIN[0])], 'translate(380,540)'));
  body.push(circle(380, 370, 140, '#3a2620'));
  body.push(
    path('M250,360 Q200,450 240,540 Q290,500 300,440 Z', '#3a2620'),
    path('M510,360 Q600,420 560,540 Q500,500 470,440 Z', '#3a2620'),
  );
  body.push(
    path('M290,280 Q380,220 470,280', 'none', {
      stroke: C.white,
      'stroke-width': 14,
      opacity: 0.25,
      'stroke-linecap': 'round',
    }),
  );
  // The waves start near x 700, where the dryer's nozzle is: its tip is 150 left of the origin,
  // and 880 - 150 * 1.2 = 700, a few pixels more once it is turned by 10 degrees. They run left to
  // the hair.
  for (let i = 0; i < 4; i++)
    body.push(
      path(`M${700 - i * 8},${280 + i * 40} q-40,-20 -80,0 q-40,20 -80,0`, 'none', {
        stroke: C.white,
        'stroke-width': 8,
        opacity: 0.8,
        'stroke-linecap': 'round',
      }),
    );
  body.push(hairDryer(880, 330, 1.2, 10, C.plum));
  body.push(roundBrush(680, 600, 1, -20));
  body.push(rect(0, 720, W, 80, C.sandDeep));
  body.push(sparkle(560, 180, 20, C.gold));
  return doc(W, H, body);
}
function svcHaircut() {
  // Haircut: large scissors and comb over a client in a cape.
  const body = [wall(W, H, C.peach), circle(420, 420, 320, '#f3d9c6')];
  body.push(
    g(
      [path('M-200,300 Q-160,20 0,10 Q160,20 200,300 Z', C.plum), rect(-32, -40, 64, 60, SKIN[1])],
      'translate(420,500)',
    ),
  );
  // head() stands alone here with r 130. The cape and the neck are pushed before it, so the chin
  // covers the top of the neck.
  body.push(head(420, 360, 130, { skin: SKIN[1], hair: HAIR[0], style: 'short', face: 0, mood: 'smile' }));
  // Loose clippings scattered by remainders: i * 67 wraps at 260 across and i * 41 at 180 down.
  // The clipping for i 3 starts at 501,683 and the one for i 4 wraps back to 308,724.
  for (let i = 0; i < 10; i++)
    body.push(
      line(
        300 + ((i * 67) % 260),
        560 + ((i * 41) % 180),
        312 + ((i * 67) % 260),
        570 + ((i * 41) % 180),
        HAIR[0],
        4,
      ),
    );
  body.push(scissors(760, 280, 1.4, -25, C.terra));
  body.push(comb(850, 560, 1.3, 15, C.ink));
  body.push(sparkle(640, 160, 22, C.gold));
  body.push(rect(0, 760, W, 40, C.sandDeep));
  return doc(W, H, body);
}
function svcFacial() {
  // Facial: a relaxed face with a mask and cucumber slices, towel headband.
  const body = [wall(W, H, C.mint), circle(560, 430, 330, C.tealLight, { opacity: 0.6 })];
  body.push(rect(0, 560, W, 240, C.white), rect(0, 560, W, 14, C.tealLight));
  body.push(ellipse(560, 440, 170, 200, SKIN[2]));
  body.push(
    path('M400,360 Q560,180 720,360 Q560,300 400,360 Z', C.white),
    rect(390, 300, 340, 80, C.white, 40),
  );
  // Smaller than the face, 130 by 150 against 170 by 200, so that a rim of skin shows around the
  // mask. The cucumber slices and the mouth come later and lie on it.
  body.push(ellipse(560, 480, 130, 150, '#b9dcc0', { opacity: 0.9 }));
  // The slices are centred 60 either side of 560, the middle of the face, and the three circles
  // are rind, flesh and core from the outside in.
  for (const cx of [500, 620])
    body.push(circle(cx, 440, 40, '#7fb77e'), circle(cx, 440, 32, '#d7ecc4'), circle(cx, 440, 6, '#b7d99b'));
  body.push(
    path('M520,560 Q560,590 600,560', 'none', {
      stroke: '#7a2e2a',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
  );
  body.push(
    bowl(940, 660, 200, C.terraLight, '#b9dcc0'),
    g(
      [rect(-6, -150, 12, 150, C.woodDark, 6), rect(-18, -10, 36, 40, C.white, 10)],
      'translate(990,610) rotate(25)',
    ),
  );
  body.push(leafSprig(180, 620, 1.5, -20), rolledTowel(220, 700, 34, C.terraLight, 180));
  return doc(W, H, body);
}
function svcNails() {
  // Manicure: a hand with painted nails beside polish bottles.
  const body = [wall(W, H, C.blush), circle(520, 420, 300, '#f7e3df')];
  body.push(rect(0, 620, W, 180, C.white), rect(0, 620, W, 12, C.lilacMid));
  // Hand resting on a towel, fingers to the right.
  body.push(rolledTowel(480, 640, 50, C.lilac, 560));
  const skin = SKIN[2];
  // Fingers, nails and highlights are drawn from three copies of the same [offset, length, width]
  // rows, so a change to a finger has to be made in each. The nail starts 34 before the tip and is
  // 30 long: for length 160 the finger ends at 200 and the nail runs from 166 to 196. The thumb
  // and its nail share one rotation.
  body.push(
    g(
      [
        rect(-260, -70, 220, 130, skin, 60),
        rect(-120, -90, 200, 170, skin, 70),
        ...[
          [-70, 130, 28],
          [-28, 160, 30],
          [14, 150, 30],
          [54, 120, 26],
        ].map(([fy, len, w]) => rect(40, fy - w / 2, len, w, skin, w / 2)),
        rect(-10, 50, 110, 34, skin, 17, { transform: 'rotate(-25 -10 50)' }),
        ...[
          [-70, 130, 28],
          [-28, 160, 30],
          [14, 150, 30],
          [54, 120, 26],
        ].map(([fy, len, w]) => rect(40 + len - 34, fy - w / 2 + 3, 30, w - 6, C.terra, (w - 6) / 2)),
        rect(70, 74, 30, 24, C.terra, 10, { transform: 'rotate(-25 -10 50)' }),
        ...[
          [-70, 130, 28],
          [-28, 160, 30],
          [14, 150, 30],
          [54, 120, 26],
        ].map(([fy, len]) => rect(40 + len - 28, fy - 8, 10, 5, C.white, 2, { opacity: 0.6 })),
      ],
      'translate(440,520) rotate(-6)',
    ),
  );
  body.push(
    g(
      [
        rect(-40, -100, 80, 100, C.terra, 18),
        rect(-14, -170, 28, 70, C.ink, 6),
        rect(-28, -80, 10, 60, C.white, 5, { opacity: 0.4 }),
      ],
      'translate(880,640)',
    ),
  );
  body.push(
    g(
      [
        rect(-34, -84, 68, 84, C.plum, 16),
        rect(-12, -144, 24, 60, C.ink, 6),
        rect(-24, -66, 8, 48, C.white, 4, { opacity: 0.4 }),
      ],
      'translate(990,650)',
    ),
  );
  body.push(
    g([rect(-30, -74, 60, 74, C.rose, 14), rect(-11, -128, 22, 54, C.ink, 6)], 'translate(1090,660)'),
  );
  body.push(sparkle(860, 230, 26, C.gold), sparkle(930, 300, 14, C.white));
  return doc(W, H, body);
}
function svcMassage() {
  // Massage from above: a guest lying face down, the therapist's hands on the back.
  const skin = SKIN[0];
  const body = [wall(W, H, '#ead9c6'), rect(0, 0, W, 300, C.peach, 0, { opacity: 0.6 })];
  body.push(rect(0, 300, W, 500, C.white), rect(0, 290, W, 20, C.terraLight));
  // Back: shoulders at the left, waist towards the towel on the right.
  body.push(
    path(
      'M230,410 Q300,380 420,395 L820,430 L820,690 L420,720 Q300,735 230,705 Q170,650 170,560 Q170,470 230,410 Z',
      skin,
    ),
  );
  body.push(
    path('M300,560 Q520,548 800,560', 'none', {
      stroke: '#9a6443',
      'stroke-width': 6,
      opacity: 0.35,
      'stroke-linecap': 'round',
    }),
  );
  body.push(
    path('M330,470 Q380,490 400,530 M330,650 Q380,630 400,590', 'none', {
      stroke: '#9a6443',
      'stroke-width': 5,
      opacity: 0.3,
      'stroke-linecap': 'round',
    }),
  );
  body.push(
    limb(
      [
        [220, 420],
        [120, 350],
        [40, 330],
      ],
      60,
      skin,
    ),
    limb(
      [
        [220, 700],
        [120, 770],
        [40, 790],
      ],
      60,
      skin,
    ),
  );
  body.push(ellipse(110, 560, 100, 110, HAIR[0]), circle(40, 560, 46, HAIR[0]));
  // The path of the back is simply cut off at x 820, so the towel has to start left of that; it
  // does at 780 and hides the straight edge.
  body.push(
    rect(780, 380, 440, 360, C.white, 60),
    rect(780, 380, 440, 360, C.ink, 60, { opacity: 0.05 }),
    line(830, 500, 1180, 500, C.ink, 4, { opacity: 0.06 }),
    line(830, 620, 1180, 620, C.ink, 4, { opacity: 0.06 }),
  );
  // Drawn pointing right with the sleeve on the left. Angles of 200 and 160 turn the hands to
  // point left, so the sleeves come in from the right and close in on each other: their far ends
  // are at about 532 and 588 from the top for hands at 470 and 650.
  const hand = (x, y, rot) =>
    g(
      [
        rect(-180, -34, 150, 68, C.plum, 28),
        rect(-50, -44, 130, 88, SKIN[1], 40),
        ...[-30, -10, 10, 30].map((dy) => rect(60, dy - 9, 62, 19, SKIN[1], 9)),
        rect(-10, -70, 70, 22, SKIN[1], 11, { transform: 'rotate(35 -10 -60)' }),
      ],
      `translate(${x},${y}) rotate(${rot})`,
    );
  body.push(hand(470, 470, 200), hand(520, 650, 160));
  body.push(stoneStack(1000, 250, 0.8), candle(1140, 270, 60, 44), leafSprig(880, 280, 1, 15));
  for (let i = 0; i < 3; i++)
    body.push(
      ellipse(640 + i * 70, 560, 26, 15, '#4a4453'),
      ellipse(633 + i * 70, 555, 10, 4, C.white, { opacity: 0.25 }),
    );
  return doc(W, H, body);
}
function svcPhysio() {
  // Physiotherapy: a therapist stretching a patient's leg on the bed.
  const body = [wall(W, H, C.tealLight), spineChart(960, 100, 140, 300)];
  body.push(floor(W, H, 620, '#e8dccb', '#d4c2aa'));
  body.push(treatmentBed(120, 760, 620, 1, { pad: C.teal, sheet: C.white }));
  // The raised leg goes first, so the lower one overlaps it at the hip. The points are relative to
  // the hip at 440,570, which is what to move if the bed moves.
  body.push(
    g(
      [
        limb(
          [
            [0, -30],
            [150, -230],
          ],
          46,
          C.plum,
        ),
        ellipse(162, -252, 18, 28, SKIN[2], { transform: 'rotate(-40 162 -252)' }),
        limb(
          [
            [0, -24],
            [250, -24],
          ],
          44,
          C.plum,
        ),
        ellipse(272, -34, 16, 24, SKIN[2]),
        rect(-200, -70, 210, 66, C.terra, 30),
        rect(-230, -52, 40, 30, SKIN[2]),
        circle(-240, -48, 36, SKIN[2]),
        path('M-276,-48 A36,36 0 0 1 -240,-84 L-240,-70 Q-260,-60 -266,-22 Z', HAIR[1]),
        circle(-272, -30, 22, HAIR[1]),
        path('M-222,-60 q6,4 12,0', 'none', { stroke: C.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
        path('M-228,-36 q8,8 16,0', 'none', {
          stroke: '#7a2e2a',
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
      ],
      'translate(440,570)',
    ),
  );
  // The hands at -150,-455 and -120,-430 come to 610,335 and 640,360, close to the raised foot at
  // 440 + 162 = 602, 570 - 252 = 318.
  body.push(
    standing({
      x: 760,
      y: 790,
      s: 1,
      skin: SKIN[3],
      hair: HAIR[0],
      style: 'short',
      top: C.white,
      bottom: C.tealDeep,
      face: -1,
      armL: [
        [-50, -318],
        [-110, -360],
        [-150, -455],
      ],
      armR: [
        [50, -318],
        [-20, -330],
        [-120, -430],
      ],
    }),
  );
  body.push(exerciseBall(1080, 780, 70, C.terra), dumbbell(80, 780, C.plum));
  return doc(W, H, body);
}
function svcDental() {
  // Dental care: a shining tooth with toothbrush and mirror.
  const body = [
    wall(W, H, C.mint),
    circle(560, 400, 300, C.white, { opacity: 0.8 }),
    circle(560, 400, 250, C.tealLight, { opacity: 0.6 }),
  ];
  // At scale 2.2 the tooth reaches from 380 - 154 = 226 to 380 + 242 = 622, with the roots in the
  // lower part, so the eyes at 360 and the mouth at 420 belong to the crown.
  body.push(tooth(560, 380, 2.2, C.white, C.teal));
  body.push(path('M470,390 q40,40 80,0 M570,390 q40,40 80,0', 'none', { stroke: 'none' }));
  body.push(
    circle(500, 360, 12, C.ink),
    circle(620, 360, 12, C.ink),
    path('M520,420 Q560,460 600,420', 'none', {
      stroke: '#7a2e2a',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
  );
  body.push(sparkle(840, 170, 40, C.gold), sparkle(900, 260, 22, C.gold), sparkle(300, 190, 26, C.white));
  body.push(
    g(
      [
        rect(-20, -260, 40, 380, C.terra, 20),
        rect(-24, -360, 48, 110, C.white, 12),
        ...[0, 1, 2, 3, 4].map((i) => rect(-22 + i * 10, -380, 6, 30, C.tealLight, 3)),
      ],
      'translate(920,540) rotate(30)',
    ),
  );
  // The glass uses the gradient that doc() defines, the same one as the wall mirrors.
  body.push(
    g(
      [
        rect(-8, -60, 16, 280, C.steelDark, 8),
        circle(0, -100, 44, C.steelDark),
        circle(0, -100, 34, 'url(#glass)'),
      ],
      'translate(220,560) rotate(-25)',
    ),
  );
  body.push(rect(0, 700, W, 100, C.teal, 0, { opacity: 0.3 }));
  return doc(W, H, body);
}
function svcCounsel() {
  // Counselling: two people in armchairs in conversation.
  const body = [wall(W, H, C.lilac), rect(0, 560, W, 80, C.lilacMid, 0, { opacity: 0.5 })];
  body.push(windowFrame(480, 90, 240, 280, { arch: true, view: 'sun', frame: C.white }));
  body.push(floor(W, H, 640, '#d8c8b4', '#c4b29c'));
  body.push(rug(600, 740, 420, 44, C.peach, C.terraLight));
  // The two sides mirror each other about x 600: chairs at 290 and 910, sitters at 280 and 920,
  // with dir -1 turning the second chair and person to face the first.
  body.push(armchair(290, 760, 1, C.plum, 1), armchair(910, 760, 1, C.terra, -1));
  body.push(
    seated({
      x: 280,
      y: 650,
      s: 1,
      skin: SKIN[0],
      hair: HAIR[1],
      style: 'bun',
      top: C.terraLight,
      bottom: C.plumDeep,
      face: 1,
      arms: [
        [
          [10, -150],
          [40, -80],
          [100, -70],
        ],
      ],
    }),
  );
  body.push(
    seated({
      x: 920,
      y: 650,
      s: 1,
      dir: -1,
      skin: SKIN[3],
      hair: HAIR[0],
      style: 'short',
      top: C.teal,
      bottom: C.ink,
      face: 1,
      mood: 'smile',
      arms: [
        [
          [10, -150],
          [60, -110],
          [100, -160],
        ],
      ],
    }),
  );
  body.push(
    speechBubble(420, 200, 150, 80, C.plumMid, 'left'),
    speechBubble(640, 130, 130, 70, C.terra, 'right'),
  );
  body.push(sideTable(600, 760), plant(600, 640, 0.45, { pot: C.white, kind: 'leafy' }));
  return doc(W, H, body);
}
function svcCheckup() {
  // Check-up: stethoscope, clipboard and a monitor with a heartbeat.
  const body = [wall(W, H, '#e8f2ee'), rect(0, 560, W, 240, C.white), rect(0, 560, W, 12, C.tealLight)];
  body.push(monitor(640, 110, 420, 260, C.tealDeep, '#9fe3c9'));
  body.push(clipboard(340, 420, 1.3, -8));
  body.push(
    g([rect(-130, -22, 260, 44, C.charcoal, 20), rect(-60, -22, 120, 44, C.teal, 8)], 'translate(340,700)'),
  );
  body.push(stethoscope(640, 560, 1.2, -10, C.teal));
  body.push(
    g(
      [
        rect(-50, -60, 100, 120, C.white, 16),
        circle(0, -14, 30, C.tealLight),
        line(0, -14, 14, -28, C.ink, 4),
        rect(-30, 30, 60, 14, C.teal, 6),
      ],
      'translate(1000,640)',
    ),
  );
  body.push(crossSign(140, 150, 40, C.terra));
  return doc(W, H, body);
}
function svcConsult() {
  // Consultation: doctor and patient across a desk, laptop between.
  const body = [wall(W, H, C.cream), rect(0, 0, W, 500, C.tealLight, 0, { opacity: 0.5 })];
  body.push(
    crossSign(600, 160, 40, C.teal),
    artFrame(140, 110, 180, 140, { bg: C.mint, a: C.terraLight, b: C.green }),
    bookshelf(900, 100, 220, 330, 41),
  );
  body.push(floor(W, H, 640, '#dcd3c4', '#c6bba9'));
  body.push(officeChair(330, 790, 1, C.terra, 1));
  body.push(
    seated({
      x: 320,
      y: 676,
      s: 1,
      skin: SKIN[2],
      hair: HAIR[1],
      style: 'long',
      top: C.plum,
      bottom: C.ink,
      face: 1,
      arms: [
        [
          [10, -150],
          [40, -80],
          [150, -100],
        ],
      ],
    }),
  );
  body.push(officeChair(880, 790, 1, C.charcoal, -1));
  body.push(
    seated({
      x: 890,
      y: 676,
      s: 1,
      dir: -1,
      skin: SKIN[3],
      hair: HAIR[2],
      style: 'short',
      top: C.white,
      bottom: C.charcoal,
      face: 1,
      arms: [
        [
          [10, -150],
          [60, -100],
          [150, -110],
        ],
      ],
    }),
  );
  body.push(stethoscope(880, 520, 0.45, 180, C.teal));
  // The desk comes after both people and stands in front of them. Their hands, at 470,576 and
  // 740,566, lie at about its surface of 580.
  body.push(
    desk(420, 580, 360, { drawers: false }),
    laptop(600, 580, 0.8, { facing: 'away' }),
    paper(460, 556, 90, 20, 0, 0),
    mug(720, 580, C.teal, false),
  );
  return doc(W, H, body);
}

// ---------------------------------------------------------------- fixed pictures

function hero() {
  // Warm portrait scene: a stylist finishing a smiling client's hair.
  const w = 900;
  // A portrait picture has its own size, which must go to wall(), floor() and doc() alike; with W
  // and H the wall would end at 800 and leave the lower part unpainted.
  const h = 1200;
  const body = [wall(w, h, C.peach), rect(0, 0, w, h, C.terra, 0, { opacity: 0.06 })];
  body.push(mirror(170, 140, 560, 640, { frame: C.gold }));
  body.push(pendantLamp(110, 50, { color: C.terra }), pendantLamp(800, 30, { color: C.plum }));
  body.push(
    shelf(
      60,
      800,
      780,
      [
        bottles(60, 800, [
          [60, 40, 80, C.plum],
          [120, 30, 56, C.white, C.terra],
          [690, 36, 90, C.gold],
          [745, 30, 60, C.lilacDeep],
        ]),
      ],
      C.woodDark,
    ),
  );
  body.push(floor(w, h, 1000, '#e2cbb3', '#cfb293'));
  // Chair, client and stylist are kept in one list so that the transform below can scale them
  // together.
  const people = [
    salonChairSide(370, 1170, 1.2, C.plum, -1),
    seated({
      x: 360,
      y: 960,
      s: 1.25,
      dir: -1,
      skin: SKIN[2],
      hair: HAIR[1],
      style: 'long',
      top: C.plum,
      cape: C.white,
      face: 0,
      mood: 'grin',
      arms: [],
    }),
    standing({
      x: 610,
      y: 1180,
      s: 1.35,
      skin: SKIN[1],
      hair: HAIR[0],
      style: 'bun',
      top: C.terra,
      bottom: C.plumDeep,
      face: -1,
      apron: C.ink,
      armL: [
        [-50, -318],
        [-120, -350],
        [-150, -430],
      ],
      armR: [
        [50, -318],
        [10, -260],
        [-110, -330],
      ],
      props: hairDryer(-200, -470, 0.35, 200, C.plum) + roundBrush(-150, -330, 0.4, 200),
    }),
  ];
  // Enlarges the group by 1.12 about 470,1180, the level of the stylist's feet, so the feet stay
  // on the floor while the figures grow upwards.
  body.push(g(people, 'translate(470,1180) scale(1.12) translate(-470,-1180)'));
  body.push(plant(80, 1185, 0.9, { pot: C.plum, kind: 'leafy' }));
  return doc(w, h, body);
}
function emptyCalendar() {
  // An open planner with nothing booked, on a desk with a mug and a plant.
  const body = [wall(W, H, C.lilac), windowFrame(860, 60, 260, 280, { view: 'sun', frame: C.white })];
  body.push(rect(0, 500, W, 300, C.wood), rect(0, 500, W, 14, C.woodDark));
  // The calendar is laid out around 0,0 and then moved, so 520,330 is its middle: it covers 290 to
  // 750 across and 150 to 510 down, with its lower edge on the desk that starts at 500. No mark is
  // passed, so the days look alike.
  body.push(g(calendarGrid(-230, -180, 460, 360, { head: C.plum, cell: C.lilac }), 'translate(520,330)'));
  body.push(line(260, 520, 780, 520, C.ink, 6, { opacity: 0.1 }));
  body.push(
    g(
      [
        rect(-160, -30, 320, 220, C.cream, 10),
        rect(-160, -30, 320, 220, 'none', 10, { stroke: C.sandDeep, 'stroke-width': 4 }),
        line(0, -30, 0, 190, C.sandDeep, 4),
        ...[0, 1, 2, 3, 4].map((i) => line(-140, 10 + i * 36, -20, 10 + i * 36, C.lilacMid, 3)),
        ...[0, 1, 2, 3, 4].map((i) => line(20, 10 + i * 36, 140, 10 + i * 36, C.lilacMid, 3)),
      ],
      'translate(300,590) rotate(-4) scale(0.9)',
    ),
  );
  body.push(
    g(
      [rect(-8, -110, 16, 200, C.terra, 6), path('M-8,90 L0,118 L8,90 Z', C.ink)],
      'translate(560,650) rotate(60)',
    ),
  );
  body.push(mug(900, 640, C.terra), plant(1060, 650, 0.7, { pot: C.plum, kind: 'leafy' }));
  body.push(plant(110, 520, 0.6, { pot: C.white, kind: 'round' }));
  return doc(W, H, body);
}
function onboard1() {
  // Portrait of a smiling stylist holding scissors; the head sits low enough to clear an arched frame.
  const w = 900;
  const h = 1200;
  const skin = SKIN[1];
  const hair = HAIR[0];
  const body = [wall(w, h, C.lilac), circle(450, 520, 380, C.lilacMid, { opacity: 0.7 })];
  body.push(mirror(60, 250, 150, 230, { frame: C.gold }), hangingPlant(760, 60, 120, 1.3, C.plum));
  body.push(
    shelf(
      600,
      600,
      300,
      [
        bottles(600, 600, [
          [50, 40, 80, C.terra],
          [110, 34, 60, C.white, C.plum],
          [230, 40, 90, C.plum, C.gold],
        ]),
      ],
      C.white,
    ),
  );
  // Neck, torso and collar patch go in this order: the torso covers the neck's lower end and the
  // patch opens the collar again.
  body.push(rect(410, 560, 80, 120, skin));
  body.push(torso(450, 660, 600, 600, C.terra));
  body.push(path('M410,660 Q450,720 490,660 Z', skin));
  // Apron bib and straps.
  body.push(
    limb(
      [
        [380, 665],
        [350, 820],
      ],
      22,
      C.plumDeep,
    ),
    limb(
      [
        [520, 665],
        [550, 820],
      ],
      22,
      C.plumDeep,
    ),
  );
  body.push(path('M320,820 L580,820 L610,1200 L290,1200 Z', C.plumDeep), rect(380, 900, 140, 90, C.plum, 14));
  body.push(comb(425, 905, 0.35, -80, C.white), rect(470, 880, 10, 60, C.gold, 4));
  // Raised arm holding the scissors beside the face.
  body.push(
    limb(
      [
        [190, 760],
        [170, 930],
      ],
      80,
      C.terra,
    ),
    limb(
      [
        [170, 930],
        [250, 720],
      ],
      66,
      skin,
    ),
    circle(258, 700, 40, skin),
  );
  body.push(scissors(262, 660, 0.8, -80, C.gold));
  // The head follows the torso, the arm and the scissors, so none of them covers the face. The
  // earrings at 450 - 128 and 450 + 128 are placed just outside its radius of 125.
  body.push(head(450, 480, 125, { skin, hair, style: 'bun', mood: 'grin' }));
  body.push(circle(322, 540, 12, C.gold), circle(578, 540, 12, C.gold));
  return doc(w, h, body);
}

// ---------------------------------------------------------------- render

const PICTURES = {
  'salon-1': salon1,
  'salon-2': salon2,
  'salon-3': salon3,
  'clinic-1': clinic1,
  'clinic-2': clinic2,
  'clinic-3': clinic3,
  'physio-1': physio1,
  'physio-2': physio2,
  'physio-3': physio3,
  'dental-1': dental1,
  'dental-2': dental2,
  'spa-1': spa1,
  'spa-2': spa2,
  'spa-3': spa3,
  'consult-1': consult1,
  'consult-2': consult2,
  'consult-3': consult3,
  'svc-colour': svcColour,
  'svc-keratin': svcKeratin,
  'svc-hairspa': svcHairspa,
  'svc-blowdry': svcBlowdry,
  'svc-haircut': svcHaircut,
  'svc-facial': svcFacial,
  'svc-nails': svcNails,
  'svc-massage': svcMassage,
  'svc-physio': svcPhysio,
  'svc-dental': svcDental,
  'svc-counsel': svcCounsel,
  'svc-checkup': svcCheckup,
  'svc-consult': svcConsult,
  hero,
  'empty-calendar': emptyCalendar,
  'onboard-1': onboard1,
};

/**
 * Draws the pictures one by one and checks the sizes at the end. Arguments limit the run to the
 * named pictures, written as the keys of PICTURES: hero spa-1 draws two files. Without arguments
 * the whole table is drawn.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  const only = process.argv.slice(2);
  // Files that are too large are gathered instead of stopping at the first, so one run reports
  // them together.
  const tooBig = [];
  for (const [name, draw] of Object.entries(PICTURES)) {
    if (only.length && !only.includes(name)) continue;
    // At density 72 one SVG unit becomes one pixel, so covers come out at 1200 by 800 and
    // portraits at 900 by 1200. The cream background fills any spot the drawing leaves
    // transparent, as JPEG has no transparency.
    const file = join(OUT, `${name}.jpg`);
    // Strip metadata so the bytes depend on the drawing alone.
    await sharp(Buffer.from(draw()), { density: 72 })
      .flatten({ background: C.cream })
      .jpeg(JPEG)
      .toFile(file);
    // Read after the awaited toFile, so the size is that of the finished file.
    const { size } = statSync(file);
    const kb = (size / 1024).toFixed(1);
    console.log(`${name}.jpg ${kb} KB`);
    // The limit itself is allowed: exactly 122880 bytes still passes.
    if (size > MAX_BYTES) tooBig.push(`${name}.jpg (${kb} KB)`);
  }
  if (tooBig.length) {
    // The files have been written by now and stay on disk; exit code 1 is what tells a calling
    // script that the limit was passed.
    console.error(`Over ${MAX_BYTES / 1024} KB: ${tooBig.join(', ')}`);
    process.exit(1);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
