// ImageMagick arguments for a 300x300 cover picture: a diagonal gradient, a motif that fits
// the title, the title's initial in large type and the title in small type.
import { mulberry32 } from './synth.mjs';

/**
 * The machine that renders the covers needs the DejaVu fonts at these paths.
 */
export const FONT_BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
export const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
/**
 * Canvas side in pixels. The motifs' coordinates are mostly written out for 300, so changing this
 * alone does not scale them.
 */
const S = 300;

/** A layer of `draw` primitives over a transparent canvas, blurred by `blur` pixels. */
const layer = (fill, draws, blur = 0) => [
  '(',
  '-size',
  `${S}x${S}`,
  'xc:none',
  '-fill',
  fill,
  '-stroke',
  'none',
  ...draws.flatMap((d) => ['-draw', d]),
  ...(blur ? ['-blur', `0x${blur}`] : []),
  ')',
  '-composite',
];

/** Same, with stroked lines instead of fills; the layer as a whole gets `opacity`. */
const strokes = (color, width, draws, opacity = 1) => [
  '(',
  '-size',
  `${S}x${S}`,
  'xc:none',
  '-fill',
  'none',
  '-stroke',
  color,
  '-strokewidth',
  String(width),
  ...draws.flat().flatMap((d) => ['-draw', `stroke-linecap round ${d}`]),
  '-channel',
  'A',
  '-evaluate',
  'multiply',
  String(opacity),
  '+channel',
  ')',
  '-composite',
];

/** Line segments through the points (open paths come out closed in this ImageMagick). */
const polyline = (pts) =>
  pts
    .slice(1)
    .map(
      ([x, y], i) => `line ${pts[i][0].toFixed(1)},${pts[i][1].toFixed(1)} ${x.toFixed(1)},${y.toFixed(1)}`,
    );

/**
 * Samples a sine every 6 pixels, with `period` in pixels and `phase` in radians. It runs past both
 * edges so that the rounded line ends fall outside the picture.
 */
const wave = (y, amp, period, phase) => {
  const pts = [];
  for (let x = -10; x <= S + 10; x += 6)
    pts.push([x, y + amp * Math.sin((x / period) * 2 * Math.PI + phase)]);
  return polyline(pts);
};

/**
 * Points on a cubic curve from p0 to p3, both ends included, so 24 steps give 25 points. Halfway,
 * the four control points weigh 1/8, 3/8, 3/8 and 1/8.
 */
const bezier = (p0, p1, p2, p3, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [0, 1].map((k) => u ** 3 * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t ** 3 * p3[k]);
  });

/**
 * Two curves joined at 170,200; slice(1) drops the second copy of that point, which would make a
 * segment of no length.
 */
const riverBed = [
  ...bezier([170, 0], [120, 80], [250, 140], [170, 200]),
  ...bezier([170, 200], [90, 260], [90, 270], [130, 300]).slice(1),
];

/**
 * Each motif returns arguments that composite its layers onto the image built so far, so the order
 * is back to front. `cover.motif` selects one by key, and its ink colour arrives as `c.ink`.
 */
const motifs = {
  // The blurred disc under the sharp one makes the glow. The reflections widen downwards, from
  // 110–190 in the first line to 74–226 in the fourth.
  sunrise: (c) => [
    ...layer(c.ink, ['fill-opacity 0.6 circle 150,185 150,85'], 18),
    ...layer(c.ink, ['circle 150,185 150,125']),
    ...layer('#7a2350', ['fill-opacity 0.55 rectangle 0,195 300,300']),
    ...strokes(
      c.ink,
      3,
      [0, 1, 2, 3].map((i) => `line ${110 - i * 12},${210 + i * 16} ${190 + i * 12},${210 + i * 16}`),
      0.7,
    ),
  ],
  lanterns: (c) => {
    // Centre x, centre y and half height. The cord stops at y - r, the lantern's top: the first
    // one hangs from 0 down to 94.
    const spots = [
      [70, 120, 26],
      [150, 90, 34],
      [232, 140, 24],
      [110, 200, 20],
      [205, 215, 28],
    ];
    return [
      ...strokes(
        c.ink,
        1,
        spots.map(([x, y, r]) => `line ${x},0 ${x},${y - r}`),
        0.5,
      ),
      ...layer(
        '#ff9a3c',
        spots.map(([x, y, r]) => `fill-opacity 0.8 ellipse ${x},${y} ${r * 1.6},${r * 1.9} 0,360`),
        16,
      ),
      ...layer(
        c.ink,
        spots.map(([x, y, r]) => `ellipse ${x},${y} ${r * 0.8},${r} 0,360`),
      ),
    ];
  },
  // The snow cap starts at the far ridge's summit, 190,110, and must come after that ridge but
  // before the nearer one that overlaps the scene.
  peaks: (c) => [
    ...layer('#0a2740', ['fill-opacity 0.6 polygon 0,300 0,210 70,130 130,200 190,110 300,230 300,300']),
    ...layer(c.ink, ['fill-opacity 0.85 polygon 190,110 165,140 180,138 192,150 205,132 218,140']),
    ...layer('#062033', ['polygon 0,300 0,250 60,200 120,245 200,170 300,260 300,300']),
    ...layer(c.ink, ['polygon 250,40 270,90 250,78 230,90']),
  ],
  // Strokes the same path twice, wide and faint, then narrow and strong. Opacity applies to the
  // finished layer, so the overlapping round ends of the segments do not show as darker spots.
  river: (c) => [
    ...layer('#0f3b2e', [
      'fill-opacity 0.5 ellipse 60,300 160,110 180,360',
      'fill-opacity 0.5 ellipse 260,300 140,90 180,360',
    ]),
    ...strokes(c.ink, 30, polyline(riverBed), 0.45),
    ...strokes(c.ink, 4, polyline(riverBed), 0.9),
  ],
  // Each slanted band sits 70 pixels right of the one before and is denser, from 0.18 up to 0.48
  // opacity.
  stripes: (c) => [
    ...layer(c.ink, ['fill-opacity 0.75 circle 205,110 205,55'], 6),
    ...layer(
      '#2a0f0a',
      [0, 1, 2, 3, 4, 5].map(
        (i) =>
          `fill-opacity ${0.18 + i * 0.06} polygon ${-60 + i * 70},300 ${10 + i * 70},300 ${160 + i * 70},0 ${130 + i * 70},0`,
      ),
    ),
  ],
  // The ground comes last, so it covers the lower ends of streaks that reach it.
  rain: (c, rng) => [
    ...layer(
      '#dfe6ee',
      [
        'fill-opacity 0.8 circle 140,80 140,45',
        'fill-opacity 0.8 circle 195,70 195,25',
        'fill-opacity 0.8 circle 245,90 245,58',
        'fill-opacity 0.8 rectangle 110,80 270,120',
      ],
      3,
    ),
    ...strokes(
      c.ink,
      2,
      Array.from({ length: 38 }, () => {
        // Streaks start below the upper part of the cloud and slant 7 pixels left over a fall of
        // 20.
        const x = 20 + rng() * 270;
        const y = 130 + rng() * 160;
        return `line ${x.toFixed(0)},${y.toFixed(0)} ${(x - 7).toFixed(0)},${(y + 20).toFixed(0)}`;
      }),
      0.75,
    ),
    ...layer('#2c3a48', ['fill-opacity 0.7 polygon 0,300 0,270 150,235 300,270 300,300']),
  ],
  // The light beams are drawn before the tower, which then stands in front of where they meet.
  lighthouse: (c) => [
    ...layer(
      c.ink,
      ['fill-opacity 0.35 polygon 200,95 300,40 300,150', 'fill-opacity 0.25 polygon 200,95 60,50 60,130'],
      4,
    ),
    ...layer('#f4f4f4', ['polygon 185,260 192,110 208,110 215,260']),
    ...layer('#c0392b', [
      'polygon 188,200 190,170 210,170 212,200',
      'polygon 191,140 192,125 208,125 209,140',
    ]),
    ...layer(c.ink, ['circle 200,95 200,80'], 3),
    ...layer('#061326', ['fill-opacity 0.85 rectangle 0,255 300,300']),
  ],
  // The crescent switches compositing to DstOut to cut out the second disc. It must go back to
  // Over before the group closes, or the next composite would erase the picture instead of
  // painting the moon.
  moon: (c, rng) => [
    ...layer(
      '#ffffff',
      Array.from({ length: 40 }, () => {
        const x = rng() * S;
        const y = rng() * 190;
        // ImageMagick's circle takes a centre and a point on the rim, so x + r below gives a
        // radius of 0.8 to 2 pixels.
        const r = 0.8 + rng() * 1.2;
        return `fill-opacity ${(0.3 + rng() * 0.7).toFixed(2)} circle ${x.toFixed(1)},${y.toFixed(1)} ${(x + r).toFixed(1)},${y.toFixed(1)}`;
      }),
    ),
    // crescent: the moon's disc with an offset disc cut out of it
    '(',
    '-size',
    `${S}x${S}`,
    'xc:none',
    '-fill',
    c.ink,
    '-draw',
    'circle 215,85 215,40',
    '(',
    '-size',
    `${S}x${S}`,
    'xc:none',
    '-fill',
    'black',
    '-draw',
    'circle 192,70 192,28',
    ')',
    '-compose',
    'DstOut',
    '-composite',
    '-compose',
    'Over',
    ')',
    '-composite',
    ...layer('#000000', [
      'polygon 40,240 250,240 230,262 60,262',
      'rectangle 90,218 200,240',
      'rectangle 120,200 160,218',
    ]),
    ...layer(
      '#ffd26a',
      [0, 1, 2, 3, 4].map((i) => `rectangle ${100 + i * 20},224 ${108 + i * 20},232`),
    ),
    ...strokes('#6c6ab8', 2, [wave(272, 3, 60, 0), wave(286, 3, 50, 1)], 0.7),
  ],
  // Ellipse arcs from 180 to 360 degrees give the upper halves, used as hilltops; opacity grows
  // from the back hill to the front one.
  hills: (c) => [
    ...layer(c.ink, ['fill-opacity 0.8 circle 225,85 225,57'], 8),
    ...layer('#2a3d2a', ['fill-opacity 0.45 ellipse 220,300 190,150 180,360']),
    ...layer('#1f3321', ['fill-opacity 0.65 ellipse 50,310 190,120 180,360']),
    ...layer('#142216', ['fill-opacity 0.85 ellipse 200,330 220,90 180,360']),
  ],
  // The wire passes through 150,64 on its way from 70 to 58, which is where both arms of the
  // pickup meet it. Windows repeat every 50 pixels and are 34 wide.
  tram: (c) => [
    ...strokes('#c9b8d6', 2, ['line 0,70 300,58'], 0.7),
    ...strokes('#c9b8d6', 2, ['line 150,64 135,105', 'line 150,64 165,105'], 0.7),
    ...layer('#d8a23a', ['roundrectangle 40,105 260,225 18,18']),
    ...layer('#3a1420', ['rectangle 40,190 260,200']),
    ...layer(
      c.ink,
      [0, 1, 2, 3].map((i) => `roundrectangle ${58 + i * 50},122 ${92 + i * 50},170 5,5`),
    ),
    ...layer('#120a1c', ['circle 85,230 85,215', 'circle 215,230 215,215']),
    ...strokes('#8c7a9a', 3, ['line 0,250 300,250'], 0.8),
  ],
  // Different periods and phases keep the crests of the three lines from lining up.
  waves: (c) => [
    ...layer('#ffffff', ['fill-opacity 0.7 circle 220,80 220,50'], 10),
    ...layer('#d9c08a', ['polygon 0,300 0,250 120,225 300,245 300,300']),
    ...strokes(c.ink, 4, [wave(150, 8, 90, 0), wave(180, 7, 80, 1.3), wave(210, 6, 70, 2.1)], 0.55),
  ],
};

/**
 * Builds the argument list, one array element per argument, ending with the output path.
 * ImageMagick settings last until changed, so stroke, font and fill are set again after the motif.
 * An unknown motif throws.
 */
export function coverArgs({ title, cover }, seed, outPath) {
  const draw = motifs[cover.motif];
  if (!draw) throw new Error(`unknown cover motif ${cover.motif}`);
  // A new generator for each cover, so the same seed gives the same raindrops or stars whatever
  // was drawn before.
  const rng = mulberry32(seed);
  return [
    '-size',
    `${S}x${S}`,
    '-define',
    'gradient:angle=135',
    `gradient:${cover.colors[0]}-${cover.colors[1]}`,
    ...draw(cover, rng),
    '-stroke',
    'none',
    '-font',
    FONT_BOLD,
    '-pointsize',
    '120',
    '-fill',
    cover.ink,
    '-gravity',
    'NorthWest',
    '-annotate',
    '+16+-4',
    title[0],
    '-font',
    FONT,
    '-pointsize',
    '19',
    '-gravity',
    'SouthWest',
    '-annotate',
    '+16+12',
    title,
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    '86',
    outPath,
  ];
}
