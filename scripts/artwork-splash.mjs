// Builds the splash animation (a Lottie file) and a still of its final frame (an SVG, rendered to PNG for the
// web, where the Lottie player is not used) from one description, so the two always agree: candles rise one
// after the other along an upward trend, a line draws through their closes and a dot lights up at its end.
const width = 375;
const height = 400;
const frameRate = 60;
/**
 * At 60 frames a second this is two seconds; the last keyframe, the dot's, is at 116, so
 * everything has settled by the end.
 */
const lastFrame = 120;

const green = '#34C85A';
const red = '#E44848';
const line = '#FFFFFF';
const grid = '#2A2A2C';

const xs = [56, 92, 128, 164, 200, 236, 272, 308];
/**
 * Heights in SVG and Lottie run downwards, so a smaller number is a higher price; each close pairs
 * with the x at the same index.
 */
const closes = [266, 246, 254, 216, 224, 180, 156, 116];
const firstOpen = 284;
const gridYs = [106, 166, 226, 286];

/**
 * Each candle opens at the previous close. The third opens at 246 and closes at 254, lower on the
 * screen, so it is red with top 246 and bottom 254, and starts at frame 6 + 2 * 9 = 24.
 */
const candles = xs.map((x, i) => {
  const open = i === 0 ? firstOpen : closes[i - 1];
  const close = closes[i];
  const top = Math.min(open, close);
  const bottom = Math.max(open, close);
  return { x, top, bottom, colour: close < open ? green : red, start: 6 + i * 9 };
});
const bodyWidth = 16;
/**
 * The wick passes the body by this much at each end, hence the doubled value in the heights below.
 */
const wickOver = 12;
const end = { x: xs[xs.length - 1], y: closes[closes.length - 1] };

/**
 * Lottie colours are fractions from 0 to 1, so '34' (52 of 255) becomes 0.204.
 */
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
const still = (k) => ({ a: 0, k });
const ease = (dims) => ({
  i: { x: Array(dims).fill(0.25), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.4), y: Array(dims).fill(0) },
});
/**
 * Takes [frame, value] pairs in time order. Easing describes the way to the next keyframe, so the
 * last one has none; dims must match the length of each value.
 */
const animated = (frames, dims) => ({
  a: 1,
  k: frames.map(([t, s], j) => (j < frames.length - 1 ? { t, s, ...ease(dims) } : { t, s })),
});
const transform = (p, s = still([100, 100, 100]), o = still(100)) => ({
  o,
  r: still(0),
  p: still([...p, 0]),
  a: still([0, 0, 0]),
  s,
});
/**
 * Closes the item list of each shape group; it leaves the shapes where they are.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(opacity), r: 1 });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still(p), r: still(r) });
const layer = (nm, ks, shapes) => ({
  ddd: 0,
  ind: 0,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: lastFrame,
  st: 0,
  bm: 0,
});

/**
 * Layers are collected from front to back: dot, trend line, candles, grid.
 */
function lottieLayers() {
  const layers = [];
  // Lottie draws the first layer on top, so the dot comes first and the grid last.
  layers.push(
    layer(
      'end dot',
      transform(
        [end.x, end.y],
        animated(
          [
            [96, [0, 0, 100]],
            [108, [130, 130, 100]],
            [116, [100, 100, 100]],
          ],
          3,
        ),
      ),
      [
        // the first shape of a Lottie layer is drawn on top
        {
          ty: 'gr',
          it: [{ ty: 'el', d: 1, s: still([13, 13]), p: still([0, 0]) }, fill(line), groupTransform],
        },
        {
          ty: 'gr',
          it: [{ ty: 'el', d: 1, s: still([30, 30]), p: still([0, 0]) }, fill(green, 30), groupTransform],
        },
      ],
    ),
  );
  // The trend layer sits at the origin, so these are canvas coordinates; zero tangents keep the
  // segments straight.
  const points = xs.map((x, i) => [x, closes[i]]);
  const zeros = points.map(() => [0, 0]);
  layers.push(
    layer('trend', transform([0, 0]), [
      {
        ty: 'gr',
        it: [
          { ty: 'sh', ks: still({ i: zeros, o: zeros, v: points, c: false }) },
          { ty: 'st', c: still([...rgb(line), 1]), o: still(90), w: still(3), lc: 2, lj: 2, ml: 4 },
          groupTransform,
        ],
      },
      {
        ty: 'tm',
        s: still(0),
        e: animated(
          [
            [24, [0]],
            [100, [100]],
          ],
          1,
        ),
        o: still(0),
        m: 1,
      },
    ]),
  );
  // Shapes are centred on the layer's position, the middle of the body, so scaling the height from
  // 0 to 100 % grows a candle both ways from there. The last one starts at 69 and is full at 87,
  // before the dot appears at 96.
  candles.forEach((c, i) => {
    const h = c.bottom - c.top;
    const cy = (c.top + c.bottom) / 2;
    layers.push(
      layer(
        `candle ${i + 1}`,
        transform(
          [c.x, cy],
          animated(
            [
              [c.start, [100, 0, 100]],
              [c.start + 18, [100, 100, 100]],
            ],
            3,
          ),
        ),
        [
          {
            ty: 'gr',
            it: [
              rect(2, h + 2 * wickOver, 1),
              rect(bodyWidth, Math.max(h, 4), 3),
              fill(c.colour),
              groupTransform,
            ],
          },
        ],
      ),
    );
  });
  layers.push(
    layer(
      'grid',
      transform(
        [0, 0],
        still([100, 100, 100]),
        animated(
          [
            [0, [0]],
            [20, [100]],
          ],
          1,
        ),
      ),
      gridYs.map((y) => ({
        ty: 'gr',
        it: [rect(width - 48, 1, 0, [width / 2, y]), fill(grid), groupTransform],
      })),
    ),
  );
  // Replaces the placeholder index of 0 with a unique one, counted from 1 in drawing order.
  return layers.map((l, i) => ({ ...l, ind: i + 1 }));
}

/**
 * SVG paints later elements on top, so the order is the reverse of the Lottie layers. Sizes must
 * be changed in both: radius 6.5 here is the 13 wide ellipse there.
 */
function frameSvg() {
  const parts = [];
  for (const y of gridYs)
    parts.push(`<rect x="24" y="${y - 0.5}" width="${width - 48}" height="1" fill="${grid}"/>`);
  for (const c of candles) {
    const h = Math.max(c.bottom - c.top, 4);
    const cy = (c.top + c.bottom) / 2;
    // An SVG rect is placed by its top left corner, a Lottie one by its centre, so half the size
    // is taken off.
    parts.push(
      `<rect x="${c.x - 1}" y="${cy - h / 2 - wickOver}" width="2" height="${h + 2 * wickOver}" rx="1" fill="${c.colour}"/>`,
      `<rect x="${c.x - bodyWidth / 2}" y="${cy - h / 2}" width="${bodyWidth}" height="${h}" rx="3" fill="${c.colour}"/>`,
    );
  }
  const d = xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${x} ${closes[i]}`).join(' ');
  parts.push(
    `<path d="${d}" fill="none" stroke="${line}" stroke-opacity="0.9" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="${end.x}" cy="${end.y}" r="15" fill="${green}" fill-opacity="0.3"/>`,
    `<circle cx="${end.x}" cy="${end.y}" r="6.5" fill="${line}"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n  ${parts.join('\n  ')}\n</svg>\n`;
}

/** The Lottie document and the SVG of its final frame. */
export function buildSplash() {
  const lottie = {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: width,
    h: height,
    nm: 'splash',
    ddd: 0,
    assets: [],
    layers: lottieLayers(),
  };
  return { lottie, frameSvg: frameSvg() };
}
