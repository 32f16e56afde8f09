// A small PNG encoder for the artwork renderer: it takes resvg's premultiplied RGBA pixels and writes the
// smallest of the lossless forms that fits the picture (palette, grey, grey + alpha, RGB or RGBA), choosing a
// filter per row, so the committed pictures stay small.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const crcTable = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(buf) {
  let c = -1;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Turns premultiplied RGBA into straight RGBA. */
function unpremultiply(pixels) {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0) {
      out[i] = out[i + 1] = out[i + 2] = 0;
    } else if (a < 255) {
      for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((out[i + c] * 255) / a));
    }
  }
  return out;
}

/**
 * Reduces straight RGBA pixels to at most 256 colours by median cut over the picture's colour histogram (each
 * box split at its weighted median along its widest channel), mapping every colour to its nearest box mean.
 * Used for the large mock-up pictures, whose flat fills and anti-aliased edges survive it unchanged to the eye.
 */
export function quantize(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const k = rgba.readUInt32BE(i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  if (counts.size <= 256) return rgba;
  // Full transparency keeps an entry of its own, so no edge colour is averaged into the clear background.
  const colours = [...counts]
    .filter(([k]) => k !== 0)
    .map(([k, n]) => ({ c: [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255], n, k }));
  const spread = (box) => {
    let best = { ch: 0, range: -1 };
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.c[ch]);
        hi = Math.max(hi, e.c[ch]);
      }
      if (hi - lo > best.range) best = { ch, range: hi - lo };
    }
    return best;
  };
  let boxes = [colours];
  while (boxes.length < (counts.has(0) ? 255 : 256)) {
    let pick = -1;
    let score = 0;
    let pickCh = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { ch, range } = spread(box);
      const s = range * Math.sqrt(box.reduce((n, e) => n + e.n, 0));
      if (s > score) [score, pick, pickCh] = [s, i, ch];
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a.c[pickCh] - b.c[pickCh]);
    const half = box.reduce((n, e) => n + e.n, 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1].n;
      if (acc >= half) break;
    }
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)];
  }
  const palette = boxes.map((box) => {
    const total = box.reduce((n, e) => n + e.n, 0);
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, e) => s + e.c[ch] * e.n, 0) / total));
  });
  const nearest = new Map([[0, [0, 0, 0, 0]]]);
  for (const { c, k } of colours) {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, j) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bestD) [bestD, best] = [d, j];
    });
    nearest.set(k, palette[best]);
  }
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const p = nearest.get(rgba.readUInt32BE(i));
    out[i] = p[0];
    out[i + 1] = p[1];
    out[i + 2] = p[2];
    out[i + 3] = p[3];
  }
  return out;
}

/** Picks the PNG colour type and packs the scan lines (without filter bytes) for it. */
function pack(rgba, width, height) {
  let opaque = true;
  let grey = true;
  const palette = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    if (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2]) grey = false;
    if (palette.size <= 256) {
      const key = rgba.readUInt32BE(i);
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }
  const n = width * height;
  if (palette.size <= 256 && !(grey && opaque)) {
    const index = Buffer.alloc(n);
    for (let p = 0; p < n; p++) index[p] = palette.get(rgba.readUInt32BE(p * 4));
    const keys = [...palette.keys()];
    const plte = Buffer.alloc(keys.length * 3);
    const trns = Buffer.alloc(keys.length);
    keys.forEach((k, j) => {
      plte[j * 3] = k >>> 24;
      plte[j * 3 + 1] = (k >>> 16) & 0xff;
      plte[j * 3 + 2] = (k >>> 8) & 0xff;
      trns[j] = k & 0xff;
    });
    return {
      colourType: 3,
      bpp: 1,
      lines: index,
      extra: [chunk('PLTE', plte), ...(opaque ? [] : [chunk('tRNS', trns)])],
    };
  }
  const channels = grey ? (opaque ? [0] : [0, 3]) : opaque ? [0, 1, 2] : [0, 1, 2, 3];
  const colourType = grey ? (opaque ? 0 : 4) : opaque ? 2 : 6;
  const lines = Buffer.alloc(n * channels.length);
  for (let p = 0, o = 0; p < n; p++) for (const c of channels) lines[o++] = rgba[p * 4 + c];
  return { colourType, bpp: channels.length, lines, extra: [] };
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Adds a filter byte to every scan line, choosing per line the filter with the smallest sum of residues. */
function filter(lines, stride, height, bpp, colourType) {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = lines.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? lines.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestScore = Infinity;
    const types = colourType === 3 ? [0] : [0, 1, 2, 3, 4];
    for (const type of types) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? cur[x - bpp] : 0;
        const b = prev[x];
        const c = x >= bpp ? prev[x - bpp] : 0;
        const pred =
          type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (cur[x] - pred) & 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = Buffer.from(candidate);
        out[y * (stride + 1)] = type;
      }
    }
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes premultiplied RGBA pixels (as resvg renders them) as a PNG file. */
export function encodePng(width, height, premultiplied, { reduceColours = false } = {}) {
  const straight = unpremultiply(premultiplied);
  const rgba = reduceColours ? quantize(straight) : straight;
  const { colourType, bpp, lines, extra } = pack(rgba, width, height);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  const data = deflateSync(filter(lines, width * bpp, height, bpp, colourType), { level: 9, memLevel: 9 });
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
