// Slow or broken clients: time-outs for requests that arrive too slowly and connections that send nothing,
// and the {error} shape for what the HTTP layer refuses.
import { connect } from 'node:net';

import { call, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  // Limits are cut to fractions of a second so that the tests can wait for them to pass.
  server = await startServer({ timeouts: { idleMs: 400, requestMs: 800, checkEveryMs: 100 } });
});
afterAll(() => server.close());

interface RawAnswer {
  text: string;
  afterMs: number;
}

/** Sends `head`, then one byte of `trickle` every `everyMs`, and waits for the server to close. */
function rawRequest(head: string, trickle = '', everyMs = 100): Promise<RawAnswer> {
  const { port } = new URL(server.url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // A bare socket is used because an HTTP client would not send half a body or a malformed
    // request line.
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    let sent = 0;
    const timer = setInterval(() => {
      if (sent < trickle.length && !socket.destroyed) socket.write(trickle[sent++]);
    }, everyMs);
    // Gives up after 5 seconds. Destroying the socket still raises `close`, which stops the
    // interval; its `resolve` then does nothing, as the promise is already rejected.
    const give = setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the connection open'));
    }, 5000);
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // An `error` event without a listener would be thrown. A reset by the server may be normal
    // here, and the `close` that follows settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(give);
      resolve({ text, afterMs: Date.now() - started });
    });
    socket.write(head);
  });
}

/**
 * The body starts after the first blank line, whose four characters are skipped.
 */
const bodyOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));

describe('time-outs', () => {
  it('ends a request whose body trickles in, with a 408 {error}', async () => {
    // At one byte every 100 ms the 200 bytes would need 20 seconds, so the 800 ms request limit
    // comes first. The gaps stay below the 400 ms idle limit, which leaves the request limit as
    // the one being tested.
    const answer = await rawRequest(
      'POST /user/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      '{"email":"'.padEnd(200, 'a'),
    );
    expect(answer.text).toMatch(/^HTTP\/1\.1 408/);
    expect(bodyOf(answer.text)).toEqual({ error: 'The request took too long' });
    expect(answer.afterMs).toBeLessThan(2000);
  });

  it('closes a connection that sends nothing', async () => {
    // With an empty head and no trickle, the connection opens but not a single byte is sent.
    const answer = await rawRequest('');
    expect(answer.afterMs).toBeLessThan(2000);
  });

  it('keeps serving ordinary requests', async () => {
    expect((await call(server, 'GET', '/nope')).body).toEqual({ error: 'Not found' });
  });
});

describe('what the HTTP layer refuses answers {error}', () => {
  // The first address ends in an incomplete percent escape. The last case sends a 20,000-byte
  // header, above Node's default limit of 16 KB for all headers together.
  it.each([
    [
      'an address that cannot be decoded',
      'GET /images/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    ['a broken request line', 'GARBAGE\r\n\r\n', 400],
    ['headers too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('%s', async (_case, head, status) => {
    const answer = await rawRequest(head);
    expect(answer.text.startsWith(`HTTP/1.1 ${status}`)).toBe(true);
    expect(bodyOf(answer.text)).toEqual({ error: expect.any(String) });
    expect(Object.keys(bodyOf(answer.text))).toEqual(['error']);
  });
});
