import { call, createUser, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('server frame', () => {
  it('answers unknown paths with 404 and an error text', async () => {
    const reply = await call(server, 'GET', '/no/such/path');
    expect(reply).toEqual({ status: 404, body: { error: 'Not found' } });
  });

  it('answers a browser preflight from the web app origin', async () => {
    const res = await fetch(`${server.url}/user/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('gives no CORS grant to a foreign origin', async () => {
    const res = await fetch(`${server.url}/help-and-tips`, { headers: { Origin: 'https://evil.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request log', () => {
  it('names requests by their path, never with the query that carries signatures and addresses', async () => {
    const lines: string[] = [];
    const logged = await startServer({
      logger: { level: 'info', stream: { write: (l: string) => lines.push(l) } },
    });
    try {
      const user = await createUser(logged);
      const { url } = (await call(logged, 'GET', '/uploadimage/1.jpeg', { token: user.token })).body;
      await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: 'x' });
      await call(logged, 'GET', '/__test/outbox?to=someone%40example.com');
      const text = lines.join('');
      expect(text).toContain('/upload/');
      expect(text).not.toMatch(/sig=|expires=|someone/);
      expect(text).not.toContain(user.token);
    } finally {
      await logged.close();
    }
  });
});

describe('test outbox', () => {
  it('does not exist unless switched on', async () => {
    const plain = await startServer({ outbox: false });
    try {
      expect((await call(plain, 'GET', '/__test/outbox?to=a@b.example')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
