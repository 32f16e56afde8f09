// The make-up of a bundle by package, read from its source map: each stretch of generated code counts for
// the package of the source file it came from, and a package's gzip figure is its own code compressed alone
// (an estimate: the bundle compresses as one stream).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface PackageShare {
  name: string;
  /** Generated characters that map to the package. */
  raw: number;
  /** Its generated code gzipped on its own, in bytes. */
  gzip: number;
  /** Its part of every mapped character, 0 to 1. */
  share: number;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((ch, i) => [ch, i]));

/** The fields of one mapping segment (Base64 VLQ, as the source map format writes them). */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = DIGIT.get(ch);
    if (digit === undefined) throw new Error(`source map: unexpected "${ch}" in mappings`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source path belongs to: the last `node_modules` entry's name, else our own code. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return source.startsWith('\0') ? '(bundler runtime)' : '(own code)';
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/** Adds the generated code of `bundleFile` to `chunks`, under the package each stretch came from. */
function addChunks(chunks: Map<string, string[]>, bundleFile: string, mapFile: string): void {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  let source = 0;
  let carried = '(bundler runtime)';
  const add = (name: string, text: string) => {
    const list = chunks.get(name) ?? [];
    list.push(text);
    chunks.set(name, list);
  };
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = code[lineIndex] ?? '';
    // Segments hold a column (relative within the line) and, when mapped, a source index (relative overall).
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      segments.push({ column, source: fields.length >= 4 ? source : null });
    }
    // A line with no mapped stretch (a JSON module: the bundler maps none) counts for the module before it,
    // which is the one that required it.
    if (!segments.some((segment) => segment.source !== null)) {
      if (text) add(carried, text);
      return;
    }
    segments.forEach((segment, i) => {
      if (segment.source === null) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      carried = packageOf(map.sources[segment.source] ?? '');
      add(carried, text.slice(segment.column, end));
    });
  });
}

/** The packages of the given scripts (each with its source map), largest first. */
export function bundleMakeup(scripts: { bundle: string; map: string }[]): PackageShare[] {
  const chunks = new Map<string, string[]>();
  for (const script of scripts) addChunks(chunks, script.bundle, script.map);
  const shares = [...chunks].map(([name, list]) => {
    const joined = list.join('');
    return { name, raw: joined.length, gzip: gzipSync(joined).length, share: 0 };
  });
  const total = shares.reduce((sum, s) => sum + s.raw, 0) || 1;
  for (const s of shares) s.share = s.raw / total;
  return shares.sort((a, b) => b.gzip - a.gzip);
}

/** The report lines of the largest `count` packages. */
export function describeMakeup(shares: PackageShare[], count = 15): string[] {
  const width = Math.max(...shares.slice(0, count).map((s) => s.name.length), 7);
  return [
    `bundle make-up by package (top ${count} of ${shares.length}, from the source map; KiB gzip of each alone):`,
    ...shares
      .slice(0, count)
      .map(
        (s) =>
          `  ${s.name.padEnd(width)}  ${(s.gzip / 1024).toFixed(1).padStart(6)} KiB  ${(s.share * 100).toFixed(1).padStart(5)} %`,
      ),
  ];
}
