// Synthesises the success sound: two short rising notes (E5 then A5) with a soft attack and a decaying tail,
// a touch of the octave for brightness, as a 16-bit mono WAV at 22050 Hz.
import { Buffer } from 'node:buffer';

const sampleRate = 22050;

const notes = [
  { start: 0, length: 0.14, freq: 659.25, gain: 0.45 },
  { start: 0.11, length: 0.32, freq: 880.0, gain: 0.5 },
];

function envelope(t, length) {
  const attack = 0.008;
  if (t < attack) return t / attack;
  return Math.exp((-(t - attack) * 5.5) / length);
}

/** Returns the WAV file's bytes. */
export function buildSuccessSound() {
  const total = Math.ceil((Math.max(...notes.map((n) => n.start + n.length)) + 0.02) * sampleRate);
  const mix = new Float64Array(total);
  for (const n of notes) {
    const from = Math.round(n.start * sampleRate);
    const count = Math.round(n.length * sampleRate);
    for (let i = 0; i < count && from + i < total; i++) {
      const t = i / sampleRate;
      const tone = Math.sin(2 * Math.PI * n.freq * t) + 0.25 * Math.sin(4 * Math.PI * n.freq * t);
      // A short fade at the note's very end keeps the cut-off from clicking.
      const tail = Math.min(1, (count - i) / (0.01 * sampleRate));
      mix[from + i] += (n.gain / 1.25) * tone * envelope(t, n.length) * tail;
    }
  }
  // Brought to a peak of 80 % of full scale: clearly audible, with room to spare.
  const peak = mix.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  const data = Buffer.alloc(total * 2);
  for (let i = 0; i < total; i++) {
    const s = (mix[i] / peak) * 0.8;
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
