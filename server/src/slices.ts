// Large replies go out in slices, with a turn of the event loop between them, so one user's 100 MB list
// does not hold every other request up while it is copied and handed to the socket.
import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { FastifyReply } from 'fastify';

export const SLICE_BYTES = 256 * 1024;

/** The pieces in order, gathered into slices of about SLICE_BYTES (one large piece is cut). */
async function* slicesOf(pieces: readonly Buffer[]): AsyncGenerator<Buffer> {
  let batch: Buffer[] = [];
  let size = 0;
  let first = true;
  const flush = async () => {
    if (!first) await nextTurn();
    first = false;
    const slice = batch.length === 1 ? batch[0] : Buffer.concat(batch, size);
    batch = [];
    size = 0;
    return slice;
  };
  for (const piece of pieces) {
    for (let at = 0; at < piece.length; at += SLICE_BYTES) {
      const part = at === 0 && piece.length <= SLICE_BYTES ? piece : piece.subarray(at, at + SLICE_BYTES);
      batch.push(part);
      size += part.length;
      if (size >= SLICE_BYTES) yield await flush();
    }
  }
  if (size > 0) yield await flush();
}

/** Sends JSON bytes, given in pieces, as they are; in slices when they are larger than one. */
export function sendJsonPieces(reply: FastifyReply, pieces: readonly Buffer[]): FastifyReply {
  void reply.type('application/json; charset=utf-8');
  const length = pieces.reduce((sum, p) => sum + p.length, 0);
  if (length <= SLICE_BYTES) return reply.send(Buffer.concat(pieces, length));
  void reply.header('Content-Length', length);
  return reply.send(Readable.from(slicesOf(pieces), { objectMode: false, highWaterMark: SLICE_BYTES }));
}
