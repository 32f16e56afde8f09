// A deterministic price path per symbol, defined for every instant: the log price is a sum of smooth noise
// layers from 15 seconds to half a year, each scaled like a random walk (amplitude ~ volatility x sqrt(time)).
// Any bar of any interval, asked for at any time, reads the same path, so 1-minute candles roll up into the
// hourly ones and the live price continues the last candle.
import { type Instrument, textSeed } from './instruments';

const DAY_MS = 86_400_000;

/** Layer lengths in milliseconds, shortest first. */
const LAYERS_MS = [
  15_000,
  60_000,
  300_000,
  1_800_000,
  10_800_000,
  DAY_MS,
  5 * DAY_MS,
  30 * DAY_MS,
  180 * DAY_MS,
];

function mix(a: number, b: number): number {
  let h = Math.imul(a ^ (b + 0x9e3779b9), 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A value in [-1, 1] for one lattice point of one layer. */
function latticeValue(seed: number, layer: number, index: number): number {
  // `index` can pass 2^31 for the short layers far from 1970: fold its high part in separately.
  const low = index % 1_000_000;
  const high = Math.floor(index / 1_000_000);
  return (mix(mix(mix(seed, layer), high), low) / 4294967295) * 2 - 1;
}

const smooth = (f: number) => f * f * (3 - 2 * f);

/** The walk's price of `instrument` at the instant `ms`. */
export function priceAt(instrument: Instrument, ms: number): number {
  const seed = textSeed(instrument.symbol);
  let logMove = 0;
  for (let layer = 0; layer < LAYERS_MS.length; layer += 1) {
    const length = LAYERS_MS[layer];
    const position = ms / length;
    const index = Math.floor(position);
    const a = latticeValue(seed, layer, index);
    const b = latticeValue(seed, layer, index + 1);
    const value = a + (b - a) * smooth(position - index);
    logMove += value * instrument.vol * Math.sqrt(length / DAY_MS);
  }
  return instrument.base * Math.exp(logMove);
}

/** A deterministic value in [0, 1) for a bar, for the parts of a bar that are not prices (volume). */
export function barDraw(instrument: Instrument, startMs: number): number {
  return latticeValue(textSeed(`volume:${instrument.symbol}`), 0, Math.floor(startMs / 60_000)) * 0.5 + 0.5;
}
