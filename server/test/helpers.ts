// Starts a server per test file on a fresh SQLite file and a free loopback port, and talks to it over HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BuildOptions, buildServer, type QuorvinServer } from '../src/app';
import { hashPassword } from '../src/auth/passwords';
import { issueSession } from '../src/auth/tokens';
import { newId } from '../src/ids';

export interface TestServer {
  url: string;
  app: QuorvinServer;
  dir: string;
  close(): Promise<void>;
}

export async function startServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-server-'));
  const app = await buildServer({
    dbPath: join(dir, 'test.db'),
    uploadDir: join(dir, 'uploads'),
    outbox: true,
    mailLog: () => {},
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    dir,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Reply<T = any> {
  status: number;
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * The loopback address the request comes from (any 127.x.y.z), so a test can play several clients; the
   * server listens on 127.0.0.1.
   */
  from?: string;
}

function parseReply<T>(status: number, text: string): Reply<T> {
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: keep the text
  }
  return { status, body: parsed as T };
}

function callFrom<T>(
  server: TestServer,
  method: string,
  path: string,
  localAddress: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Reply<T>> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(server.url + path, { method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve(parseReply<T>(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8'))),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** One JSON request; the reply body parsed when it is JSON, else its text. */
export async function call<T = any>(
  server: TestServer,
  method: string,
  path: string,
  { token, body, headers = {}, from }: CallOptions = {},
): Promise<Reply<T>> {
  const h: Record<string, string> = { ...headers };
  if (token !== undefined) h.Authorization = `Bearer ${token}`;
  let text: string | undefined;
  if (body !== undefined) {
    h['Content-Type'] = h['Content-Type'] ?? 'application/json';
    text = typeof body === 'string' ? body : JSON.stringify(body);
  }
  if (from) return callFrom<T>(server, method, path, from, h, text);
  const res = await fetch(server.url + path, { method, headers: h, body: text });
  return parseReply<T>(res.status, await res.text());
}

export interface TestUser {
  id: string;
  email: string;
  password: string;
  token: string;
}

let userCount = 0;

/** Inserts a confirmed user straight into the database and signs it in. */
export async function createUser(
  server: TestServer,
  fields: { email?: string; password?: string; username?: string; isDemo?: boolean } = {},
): Promise<TestUser> {
  userCount += 1;
  const email = fields.email ?? `trader${userCount}-${newId().slice(0, 6)}@example.com`;
  const password = fields.password ?? 'Secret@123';
  const id = newId();
  const now = Date.now();
  const { db } = server.app;
  db.prepare(
    `INSERT INTO users (id, username, email, password_hash, is_confirmed, is_demo, created_at, updated_at)
     VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
  ).run(
    id,
    fields.username ?? `Trader ${userCount}`,
    email,
    await hashPassword(password),
    fields.isDemo ? 1 : 0,
    now,
    now,
  );
  return { id, email, password, token: issueSession(db, id) };
}

/** The newest code the stand-in mailer sent to an address. */
export async function latestCode(server: TestServer, to: string): Promise<string> {
  const reply = await call<{ messages: { code: string }[] }>(
    server,
    'GET',
    `/__test/outbox?to=${encodeURIComponent(to)}`,
  );
  const code = reply.body.messages[0]?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/**
 * One server and one signed-up user for a test file: started before its tests, closed after them. Read
 * `server` and `user` inside the tests (they are set once the file's tests start).
 */
export function serverWithUser(options: Partial<BuildOptions> = {}): { server: TestServer; user: TestUser } {
  const ctx = {} as { server: TestServer; user: TestUser };
  beforeAll(async () => {
    ctx.server = await startServer(options);
    ctx.user = await createUser(ctx.server);
  });
  afterAll(() => ctx.server.close());
  return ctx;
}
