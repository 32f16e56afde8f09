// Small PNG pictures of a candle chart for the demo setups' galleries: a rising chart for "when it
// worked", a falling one for "when it didn't". Written without an image library (zlib + CRC-32).

import { crc32, deflateSync } from 'node:zlib';

import type { Random } from './random';

const WIDTH = 360;
const HEIGHT = 220;
const BACKGROUND = [0x12, 0x12, 0x12];
const GRID = [0x2a, 0x2a, 0x2c];
const UP = [0x1d, 0xae, 0x41];
const DOWN = [0xe4, 0x48, 0x48];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: Uint8Array): Buffer {
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    raw[y * (WIDTH * 3 + 1)] = 0; // filter: none
    Buffer.from(pixels.buffer, pixels.byteOffset + y * WIDTH * 3, WIDTH * 3).copy(
      raw,
      y * (WIDTH * 3 + 1) + 1,
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A candle chart that drifts up (`rising`) or down, as PNG bytes. */
export function chartPicture(random: Random, rising: boolean): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  const paint = (x0: number, y0: number, x1: number, y1: number, colour: number[]) => {
    for (let y = Math.max(0, Math.min(y0, y1)); y <= Math.min(HEIGHT - 1, Math.max(y0, y1)); y += 1) {
      for (let x = Math.max(0, x0); x <= Math.min(WIDTH - 1, x1); x += 1)
        pixels.set(colour, (y * WIDTH + x) * 3);
    }
  };
  paint(0, 0, WIDTH - 1, HEIGHT - 1, BACKGROUND);
  for (let y = 30; y < HEIGHT; y += 40) paint(0, y, WIDTH - 1, y, GRID);
  const candles = 24;
  const step = Math.floor(WIDTH / candles);
  let price = rising ? HEIGHT * 0.72 : HEIGHT * 0.3;
  const drift = ((rising ? -1 : 1) * (HEIGHT * 0.45)) / candles;
  for (let i = 0; i < candles; i += 1) {
    const open = price;
    const close = open + drift + random.between(-14, 14);
    const high = Math.min(open, close) - random.between(2, 12);
    const low = Math.max(open, close) + random.between(2, 12);
    const x = i * step + 3;
    const colour = close < open ? UP : DOWN; // smaller y is a higher price
    paint(
      x + Math.floor(step / 2) - 2,
      Math.round(high),
      x + Math.floor(step / 2) - 2,
      Math.round(low),
      colour,
    );
    paint(x, Math.round(open), x + step - 6, Math.round(close), colour);
    price = Math.min(HEIGHT - 15, Math.max(15, close));
  }
  return encodePng(pixels);
}
