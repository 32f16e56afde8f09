// The bench's hostile clients: one user uploading imports at the limits back to back, and a flood of
// price sockets (idle ones, ones that flood subscribe frames, ones that never read), each while another
// user's reads are timed. They run in threads of their own, so their work does not hold up the timed client.
import { Worker } from 'node:worker_threads';
import { deflateRawSync } from 'node:zlib';

import { sheetXml, workbookParts, zipOf } from '../test/zipFile';

const GENERIC_HEADER =
  'Symbol,Type,Side,Qty,Entry Date,Entry Time,Entry Price,Exit Date,Exit Time,Exit Price';
const GENERIC_ROW = (i: number) =>
  `AAPL,Stocks,Long,${1 + (i % 90)},2024/03/08,09:45 AM,${100 + i / 100},2024/03/08,09:50 AM,101`;

export interface HostileFile {
  name: string;
  type: string;
  bytes: Buffer;
  /** Uploaded each time by a user who has not imported it yet, so every upload stores all it holds. */
  fresh?: boolean;
}

/** The files the import loop sends: each at a limit, or past one and refused as it is reached. */
export function importFiles(): HostileFile[] {
  const plain = [GENERIC_HEADER, ...Array.from({ length: 20_000 }, (_, i) => GENERIC_ROW(i))].join('\n');
  // 20,000 rows of 60 cells: the generic columns and 50 more.
  const header = new Map(
    [...GENERIC_HEADER.split(','), ...Array.from({ length: 50 }, (_, i) => `Extra ${i}`)].map((t, i) => [
      i + 1,
      t,
    ]),
  );
  const wide = [header];
  for (let i = 0; i < 20_000; i += 1)
    wide.push(
      new Map(
        [...GENERIC_ROW(i).split(','), ...Array.from({ length: 50 }, () => 'x')].map((t, j) => [j + 1, t]),
      ),
    );
  const sparse = [new Map(GENERIC_HEADER.split(',').map((t, i) => [i + 1, t]))];
  for (let i = 0; i < 20_040; i += 1)
    sparse.push(
      new Map([
        [1, 'AAPL'],
        [16_384, 'x'],
      ]),
    );
  // Claims 1 KB, unpacks to 200 MB.
  const blanks = Buffer.alloc(200 * 1024 * 1024, 0x20);
  for (let at = 0; at < blanks.length; at += 64 * 1024) blanks.write('<x/>', at);
  blanks.write('<worksheet><sheetData>', 0);
  return [
    { name: '20,000-row CSV (new trades)', type: 'generic', bytes: Buffer.from(plain), fresh: true },
    { name: '20,000-row CSV (known rows)', type: 'generic', bytes: Buffer.from(plain) },
    {
      name: '20,000 x 60 workbook (known rows)',
      type: 'generic',
      bytes: zipOf(workbookParts(sheetXml(wide))),
    },
    { name: 'A + XFD rows (cell limit)', type: 'generic', bytes: zipOf(workbookParts(sheetXml(sparse))) },
    {
      name: 'million-row CSV (row limit)',
      type: 'generic',
      bytes: Buffer.from(`${GENERIC_HEADER}\n${'1,2\n'.repeat(1_000_000)}`),
    },
    {
      name: 'understated zip (unpack limit)',
      type: 'generic',
      bytes: zipOf(
        workbookParts('', { compressed: deflateRawSync(blanks, { level: 9 }), declaredSize: 1024 }),
      ),
    },
  ];
}

const IMPORT_LOOP = `
const { parentPort, workerData } = require('node:worker_threads');
const { base, token, freshTokens, files } = workerData;
let stop = false;
let fresh = 0;
parentPort.on('message', () => { stop = true; });
(async () => {
  const times = files.map(() => []);
  for (let n = 0; !stop; n += 1) {
    const i = n % files.length;
    const form = new FormData();
    form.append('file', new Blob([files[i].bytes]), 'trades');
    form.append('type', files[i].type);
    form.append('timeZone', '+05:00');
    const started = performance.now();
    const as = files[i].fresh ? freshTokens[Math.min(fresh++, freshTokens.length - 1)] : token;
    const res = await fetch(base + '/upload/csv', { method: 'POST', headers: { Authorization: 'Bearer ' + as }, body: form });
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error('upload answered ' + res.status);
    times[i].push(performance.now() - started);
  }
  parentPort.postMessage(times);
})();
`;

/**
 * Uploads the files one after another until stopped, a `fresh` one each time as the next user of
 * `freshTokens`; answers the times per file.
 */
export function startImportLoop(base: string, token: string, freshTokens: string[], files: HostileFile[]) {
  const worker = new Worker(IMPORT_LOOP, {
    eval: true,
    workerData: {
      base,
      token,
      freshTokens,
      files: files.map((f) => ({ type: f.type, fresh: f.fresh, bytes: new Uint8Array(f.bytes) })),
    },
  });
  const result = new Promise<number[][]>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    async stop(): Promise<number[][]> {
      worker.postMessage('stop');
      const times = await result;
      await worker.terminate();
      return times;
    },
  };
}

const SOCKET_FLOOD = `
const { parentPort, workerData } = require('node:worker_threads');
const net = require('node:net');
const WebSocket = require(workerData.wsPath);
const { port, path, symbols } = workerData;
let stop = false;
const open = new Set();
const counts = { idle: 0, flooding: 0, notReading: 0, refused: 0, closed: 0 };
parentPort.on('message', () => {
  stop = true;
  for (const s of open) { try { s.destroy ? s.destroy() : s.terminate(); } catch {} }
  parentPort.postMessage(counts);
});
const url = 'ws://127.0.0.1:' + port + path;
function ws(from, onOpen) {
  if (stop) return;
  const s = new WebSocket(url, { localAddress: from });
  open.add(s);
  s.on('open', () => onOpen(s));
  s.on('unexpected-response', () => { counts.refused += 1; open.delete(s); });
  s.on('error', () => {});
  s.on('close', () => { counts.closed += 1; open.delete(s); });
}
// 500 idle sockets from one address.
for (let i = 0; i < 500; i += 1) ws('127.0.9.1', () => { counts.idle += 1; });
// Sockets that send subscribe frames as fast as they can, opened again when closed.
function flood(from) {
  ws(from, (s) => {
    counts.flooding += 1;
    const frame = JSON.stringify({ action: 'subscribe', params: { symbols } });
    const burst = () => { if (s.readyState !== 1) { setTimeout(() => flood(from), 50); return; } for (let k = 0; k < 50; k += 1) s.send(frame); setImmediate(burst); };
    burst();
  });
}
for (let a = 2; a <= 5; a += 1) for (let i = 0; i < 5; i += 1) flood('127.0.9.' + a);
// 200 sockets that subscribe to 100 symbols and never read, from ten addresses.
const payload = Buffer.from(JSON.stringify({ action: 'subscribe', params: { symbols } }));
for (let a = 10; a < 20; a += 1) for (let i = 0; i < 20; i += 1) {
  const s = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.9.' + a });
  open.add(s);
  s.on('error', () => {});
  s.on('connect', () => {
    counts.notReading += 1;
    s.write('GET ' + path + ' HTTP/1.1\\r\\nHost: x\\r\\nUpgrade: websocket\\r\\nConnection: Upgrade\\r\\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\\r\\nSec-WebSocket-Version: 13\\r\\n\\r\\n');
    const mask = Buffer.from([1, 2, 3, 4]);
    const head = Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
    s.write(Buffer.concat([head, mask, Buffer.from(payload.map((b, i) => b ^ mask[i % 4]))]));
    s.pause();
  });
}
`;

/** The socket flood, until stopped; answers how many sockets of each kind opened. */
export function startSocketFlood(port: number, path: string, symbols: string, wsPath: string) {
  const worker = new Worker(SOCKET_FLOOD, { eval: true, workerData: { port, path, symbols, wsPath } });
  const result = new Promise<Record<string, number>>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    async stop(): Promise<Record<string, number>> {
      worker.postMessage('stop');
      const counts = await result;
      await worker.terminate();
      return counts;
    },
  };
}
