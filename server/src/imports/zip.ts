// The parts of a zip archive (an .xlsx workbook is one), read from its central directory, and the bytes of
// one part inflated under a budget. The sizes a zip declares are not trusted: the budget counts the bytes
// inflation actually produces and stops the moment they pass it, so a part that claims a few bytes and
// unpacks to gigabytes costs no more than the budget.
import { createInflateRaw } from 'node:zlib';

import { ImportError } from './importError';

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  /** Where the entry's local header starts. */
  offset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

export const NOT_A_WORKBOOK = 'The file is not a readable Excel (.xlsx) workbook.';
export const TOO_LARGE_WORKBOOK = 'The workbook is too large to import; export fewer trades at a time.';

const unreadable = () => new ImportError(NOT_A_WORKBOOK);

/** The entries of the zip's central directory, by name. */
export function zipEntries(bytes: Buffer): Map<string, ZipEntry> {
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 65_535); i -= 1) {
    if (bytes.readUInt32LE(i) === EOCD) {
      end = i;
      break;
    }
  }
  if (end < 0) throw unreadable();
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const entries = new Map<string, ZipEntry>();
  for (let n = 0; n < count; n += 1) {
    if (at + 46 > bytes.length || bytes.readUInt32LE(at) !== CENTRAL) throw unreadable();
    const nameLength = bytes.readUInt16LE(at + 28);
    const entry: ZipEntry = {
      method: bytes.readUInt16LE(at + 10),
      compressedSize: bytes.readUInt32LE(at + 20),
      offset: bytes.readUInt32LE(at + 42),
      name: bytes.toString('utf8', at + 46, at + 46 + nameLength),
    };
    entries.set(entry.name, entry);
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return entries;
}

/** Bytes inflation may still produce over all parts read from one archive. */
export class InflateBudget {
  constructor(public left: number) {}

  spend(bytes: number): void {
    this.left -= bytes;
    if (this.left < 0) throw new ImportError(TOO_LARGE_WORKBOOK);
  }
}

function compressedData(bytes: Buffer, entry: ZipEntry): Buffer {
  const at = entry.offset;
  if (at + 30 > bytes.length || bytes.readUInt32LE(at) !== LOCAL) throw unreadable();
  const start = at + 30 + bytes.readUInt16LE(at + 26) + bytes.readUInt16LE(at + 28);
  const end = start + entry.compressedSize;
  if (end > bytes.length) throw unreadable();
  return bytes.subarray(start, end);
}

/**
 * The entry's bytes in pieces as they are inflated; each piece is charged to `budget` before it is handed
 * on, and inflation stops at once when the budget is spent (or the caller stops reading).
 */
export async function* inflateEntry(
  bytes: Buffer,
  entry: ZipEntry,
  budget: InflateBudget,
): AsyncGenerator<Buffer> {
  const data = compressedData(bytes, entry);
  if (entry.method === STORED) {
    budget.spend(data.length);
    yield data;
    return;
  }
  if (entry.method !== DEFLATED) throw unreadable();
  const inflater = createInflateRaw({ chunkSize: 64 * 1024 });
  inflater.end(data);
  try {
    for await (const piece of inflater as AsyncIterable<Buffer>) {
      budget.spend(piece.length);
      yield piece;
    }
  } catch (error) {
    if (error instanceof ImportError) throw error;
    throw unreadable();
  } finally {
    inflater.destroy();
  }
}

/** A whole (small) part as text. */
export async function entryText(bytes: Buffer, entry: ZipEntry, budget: InflateBudget): Promise<string> {
  const pieces: Buffer[] = [];
  for await (const piece of inflateEntry(bytes, entry, budget)) pieces.push(piece);
  return Buffer.concat(pieces).toString('utf8');
}
