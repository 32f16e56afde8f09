// One client cannot take the price socket over: sockets are capped per address, idle ones are closed,
// frames are rate-limited, and a socket that does not read what it is sent is let go.
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import WebSocket from 'ws';

import { DEFAULT_MARKET_DATA_KEY } from '../src/app';
import { CLOSE_IDLE, CLOSE_TOO_MANY_FRAMES } from '../src/market/priceSocket';
import { startServer, type TestServer } from './helpers';

const PATH = `/marketdata/v1/quotes/price?apikey=${DEFAULT_MARKET_DATA_KEY}`;
let server: TestServer;
beforeAll(async () => {
  // The limits are set very low so that each is reached quickly: an idle socket goes after 400 ms,
  // and a tick every 2 ms soon fills a backlog of 64 KB.
  server = await startServer({
    priceSocket: {
      perAddress: 3,
      idleMs: 400,
      frameBurst: 10,
      framesPerSecond: 5,
      backlogBytes: 64 * 1024,
      tickMs: 2,
    },
  });
});
afterAll(() => server.close());

/**
 * Opens a socket from the given loopback address. A refused upgrade rejects with the HTTP status
 * as its message, so a test can tell a 429 from another failure.
 */
const open = (from: string) =>
  new Promise<WebSocket>((resolve, reject) => {
    const socket = new WebSocket(server.url.replace('http', 'ws') + PATH, { localAddress: from });
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
    socket.once('error', reject);
  });
/**
 * Resolves with the close code. It hears only a close that happens after this call, so it has to
 * be called before the event can arrive.
 */
const closed = (socket: WebSocket) =>
  new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
const subscribe = (socket: WebSocket) =>
  socket.send(JSON.stringify({ action: 'subscribe', params: { symbols: 'AAPL:NASDAQ' } }));

it('caps the sockets of one address, not of the others', async () => {
  const mine = await Promise.all([1, 2, 3].map(() => open('127.0.6.1')));
  // Three sockets fill the address's share. The fourth is refused during the handshake with an
  // HTTP 429, so it never becomes a socket.
  await expect(open('127.0.6.1')).rejects.toThrow('429');
  const other = await open('127.0.6.2');
  other.close();
  mine[0].close();
  await closed(mine[0]);
  // The server counts the socket out when its side has closed too.
  let again: WebSocket | null = null;
  // Tries up to 20 times with a pause of 50 ms after each refusal, about a second in total. A
  // refusal yields null, which keeps the loop going.
  for (let i = 0; !again && i < 20; i += 1)
    again = await open('127.0.6.1').catch(() => new Promise<null>((r) => setTimeout(() => r(null), 50)));
  if (!again) throw new Error('the closed socket was never counted out');
  for (const s of [...mine, again]) s.close();
});

it('closes a socket that follows nothing, and keeps one that follows a symbol', async () => {
  const idle = await open('127.0.6.3');
  const busy = await open('127.0.6.3');
  subscribe(busy);
  expect(await closed(idle)).toBe(CLOSE_IDLE);
  // Together with the wait for the idle socket, this takes the second one well past its own 400
  // ms. It is still open because it follows a symbol.
  await new Promise((r) => setTimeout(r, 500));
  expect(busy.readyState).toBe(WebSocket.OPEN);
  busy.close();
});

it('closes a socket that floods it with frames; another goes on', async () => {
  // The two clients use different addresses, so one being cut off should not touch the other.
  const flood = await open('127.0.6.4');
  const calm = await open('127.0.6.5');
  const heard: unknown[] = [];
  calm.on('message', (data) => heard.push(JSON.parse(data.toString())));
  // The promise is made before the flood starts, so the close cannot slip by unheard.
  const ended = closed(flood);
  // 200 frames sent back to back go far beyond a burst of 10 with 5 more each second. Each one is
  // a valid subscription, so it is their rate that closes the socket.
  for (let i = 0; i < 200; i += 1) subscribe(flood);
  expect(await ended).toBe(CLOSE_TOO_MANY_FRAMES);
  subscribe(calm);
  await new Promise((r) => setTimeout(r, 100));
  expect(heard).toContainEqual(expect.objectContaining({ event: 'subscribe-status', status: 'ok' }));
  calm.close();
});

it('lets go of a client that does not read what it is sent', async () => {
  // A raw client that upgrades, subscribes to many symbols and then stops reading.
  const { port } = new URL(server.url);
  // A plain TCP connection is used because the handshake, the frame and above all the moment
  // reading stops can then be controlled by hand.
  const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: '127.0.6.6' });
  await new Promise((r) => socket.once('connect', r));
  socket.write(
    `GET ${PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );
  // Takes the first 100 symbols from the stock list, skipping blank and comment lines and keeping
  // the text before the first bar. Many symbols make each tick send more, so the backlog fills
  // sooner.
  const symbols = readFileSync(join(__dirname, '..', 'assets', 'stocks.txt'), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .slice(0, 100)
    .map((line) => line.split('|')[0])
    .join(',');
  const payload = Buffer.from(JSON.stringify({ action: 'subscribe', params: { symbols } }));
  // WebSocket clients must mask what they send: each payload byte is XORed with one of four mask
  // bytes in turn. The values are free to choose, so fixed ones will do.
  const mask = Buffer.from([1, 2, 3, 4]);
  // The header says: a final text frame, masked, with its length in the next two bytes. A payload
  // of 500 bytes gives 1 and 244, as 1 × 256 + 244 = 500. This form holds for lengths from 126 to
  // 65535.
  const frame = Buffer.concat([
    Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]),
    mask,
    Buffer.from(payload.map((b, i) => b ^ mask[i % 4])),
  ]);
  socket.write(frame);
  // From here on nothing is read, so the system's socket buffers fill up and the server's own
  // backlog starts to grow.
  socket.pause();
  // The server ends the connection once its backlog passes the bound (a loaded machine sends slower).
  const connections = () =>
    new Promise<number>((resolve) => server.app.server.getConnections((_e, n) => resolve(n)));
  // Counts the server's TCP connections as a whole, so sockets left over from the earlier tests
  // must be gone too before it reaches zero.
  let open = await connections();
  for (let waited = 0; open > 0 && waited < 25_000; waited += 200) {
    await new Promise((r) => setTimeout(r, 200));
    open = await connections();
  }
  expect(open).toBe(0);
  // What was sent before it was let go is bounded (the socket buffers' share and the bound).
  let received = 0;
  socket.on('data', (chunk: Buffer) => {
    received += chunk.length;
  });
  // Set up before reading resumes, so that the close cannot be missed.
  const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // A connection that the server cuts may end in a reset. Without a listener Node would throw that
  // error and fail the test, although it is an expected ending.
  socket.on('error', () => {});
  // The socket was paused explicitly, so adding a data listener does not start it again. Resuming
  // delivers what is still buffered and then the close.
  socket.resume();
  await ended;
  expect(received).toBeLessThan(16 * 1024 * 1024);
});
