// A multipart body the client got wrong (no boundary, cut short, broken part headers) is the client's
// fault: 400 {error}, never 500.
import { request } from 'node:http';

import { serverWithUser } from './helpers';

const ctx = serverWithUser();

/** Sends a body as it is, with the given content type, and reads the reply. */
function send(contentType: string, body: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    // The request is written by hand because a form library would produce a correct body.
    // Content-Length matches the bytes really sent, so the HTTP request is complete and the fault
    // lies in the multipart content alone.
    const req = request(
      `${ctx.server.url}/upload/csv`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${ctx.user.token}`,
          'Content-Type': contentType,
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        // Resolves for any status, so the tests can assert on failures. An empty reply becomes
        // null, because JSON.parse throws on an empty string.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const B = 'XyZ123';
/**
 * Builds one correct part, from its opening boundary to the line break after its value. The
 * closing boundary is left to the caller, so a row can leave it out.
 */
const part = (name: string, value: string, file = false) =>
  `--${B}\r\nContent-Disposition: form-data; name="${name}"${file ? '; filename="t.csv"' : ''}\r\n\r\n${value}\r\n`;

// In the first row the body is fine but the header names no boundary to split it by. In the last
// one the boundaries are fine but the part's header line has no colon and value.
it.each<[string, string, string]>([
  ['without a boundary', 'multipart/form-data', `${part('type', 'generic')}--${B}--\r\n`],
  [
    'cut short inside a part',
    `multipart/form-data; boundary=${B}`,
    `${part('type', 'generic')}--${B}\r\nContent-Disposition: form-data; name="file"; filename="t.csv"\r\n\r\nSymbol,Ty`,
  ],
  [
    'without its closing boundary',
    `multipart/form-data; boundary=${B}`,
    part('type', 'generic') + part('file', 'a,b', true),
  ],
  [
    'with a broken part header',
    `multipart/form-data; boundary=${B}`,
    `--${B}\r\nContent-Disposition\r\n\r\nx\r\n--${B}--\r\n`,
  ],
])('a form %s answers 400', async (_name, contentType, body) => {
  const reply = await send(contentType, body);
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ error: expect.any(String) });
});
