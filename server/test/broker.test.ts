// The broker stand-in's password grant with its SMS challenge, and the hand-over of the broker's token to
// the backend: the flow the app runs, its refusals, and that no password or token is logged or stored.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { DEFAULT_BROKER_CLIENT_ID, DEFAULT_BROKER_PASSWORD, DEFAULT_BROKER_USERNAME } from '../src/app';
import { call, createUser, latestCode, startServer, type TestServer } from './helpers';

let server: TestServer;
const logLines: string[] = [];
beforeAll(async () => {
  const stream = new Writable({
    write(chunk, _enc, done) {
      logLines.push(String(chunk));
      done();
    },
  });
  server = await startServer({ logger: { level: 'trace', stream } });
});
afterAll(() => server.close());

const HEADER = 'X-ROBINHOOD-CHALLENGE-RESPONSE-ID';

const grantBody = (fields: Record<string, unknown> = {}) => ({
  client_id: DEFAULT_BROKER_CLIENT_ID,
  device_token: 'device-1',
  expires_in: 86400,
  username: DEFAULT_BROKER_USERNAME,
  challenge_type: 'sms',
  password: DEFAULT_BROKER_PASSWORD,
  grant_type: 'password',
  scope: 'internal',
  ...fields,
});

const grant = (body = grantBody(), challengeId?: string) =>
  call(server, 'POST', '/broker-api/oauth2/token/', {
    body,
    headers: challengeId ? { [HEADER]: challengeId } : {},
  });

/** The first grant: the challenge's id, and the code texted to the account. */
async function startChallenge(body = grantBody()): Promise<{ id: string; code: string }> {
  const first = await grant(body);
  expect(first).toEqual({
    status: 403,
    body: { verification_workflow: { id: expect.any(String), workflow_status: expect.any(String) } },
  });
  return { id: first.body.verification_workflow.id, code: await latestCode(server, DEFAULT_BROKER_USERNAME) };
}

const approve = (_id: string, code: string) =>
  call(server, 'POST', '/broker-api/approvals/', { body: { username: DEFAULT_BROKER_USERNAME, code } });
const respond = (id: string, body: unknown = {}) =>
  call(server, 'POST', `/broker-api/challenge/${encodeURIComponent(id)}/respond/`, { body });

it('runs the whole link: grant, SMS challenge, approval, answer, second grant, hand-over', async () => {
  const user = await createUser(server);
  const { id, code } = await startChallenge();
  expect(code).toMatch(/^\d{6}$/);

  expect((await approve(id, code)).body).toMatchObject({ id, type: 'sms', status: 'issued' });
  expect((await respond(id)).body).toMatchObject({ id, status: 'validated' });

  const second = await grant(grantBody(), id);
  expect(second.status).toBe(200);
  expect(second.body).toMatchObject({
    access_token: expect.any(String),
    token_type: 'Bearer',
    expires_in: 86400,
  });
  const token: string = second.body.access_token;
  // The challenge is used up.
  expect((await grant(grantBody(), id)).status).toBe(400);

  const status = await call(server, 'GET', '/broker/status', { token: user.token });
  expect(status.body).toEqual({ data: { brokers: ['robinhood'] } });
  const handOver = await call(server, 'POST', '/user/session-generation', {
    token: user.token,
    body: { broker: 'robinhood', token },
  });
  expect(handOver.status).toBe(200);

  // Neither the broker password nor either token is in the log or in the database file.
  const log = logLines.join('');
  const db = readFileSync(join(server.dir, 'test.db')).toString('latin1');
  const wal = (() => {
    try {
      return readFileSync(join(server.dir, 'test.db-wal')).toString('latin1');
    } catch {
      return '';
    }
  })();
  for (const secret of [DEFAULT_BROKER_PASSWORD, token, user.token]) {
    expect(log).not.toContain(secret);
    expect(db + wal).not.toContain(secret);
  }
});

it('takes the code as the answer too, as the real service does', async () => {
  const { id, code } = await startChallenge();
  expect((await respond(id, { response: code })).body).toMatchObject({ status: 'validated' });
  expect((await grant(grantBody(), id)).status).toBe(200);
});

describe('refusals answer as the broker does', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a wrong password', { password: 'wrong' }, 400, 'Unable to log in with provided credentials.'],
    [
      'an unknown user',
      { username: 'someone@example.com' },
      400,
      'Unable to log in with provided credentials.',
    ],
    ['another client id', { client_id: 'x'.repeat(40) }, 401, 'Invalid client_id.'],
    ['a body without the password', { password: undefined }, 400, 'Invalid grant request.'],
  ])('%s', async (_name, fields, status, detail) => {
    const reply = await grant(grantBody(fields));
    expect(reply).toEqual({ status, body: { detail } });
  });

  it('the e-mail is matched without blanks or case', async () => {
    await startChallenge(grantBody({ username: `  ${DEFAULT_BROKER_USERNAME.toUpperCase()} ` }));
  });

  it('a second grant before the request is approved, or from another device, gets no token', async () => {
    const { id, code } = await startChallenge();
    expect((await grant(grantBody(), id)).body).toEqual({
      detail: 'Please verify the request in the Robinhood app first.',
    });
    expect((await respond(id)).body).toEqual({ detail: 'The request has not been approved yet.' });
    await approve(id, code);
    await respond(id);
    expect((await grant(grantBody({ device_token: 'device-2' }), id)).status).toBe(400);
    expect((await grant(grantBody({ password: 'wrong' }), id)).status).toBe(400);
    expect((await grant(grantBody(), 'unknown-challenge')).status).toBe(400);
  });

  it('three wrong codes answered fail the challenge', async () => {
    const { id, code } = await startChallenge();
    const wrong = code === '000000' ? '111111' : '000000';
    for (const left of [2, 1, 0]) {
      expect((await respond(id, { response: wrong })).body.challenge).toMatchObject({
        remaining_attempts: left,
      });
    }
    expect((await approve(id, code)).status).toBe(404);
    expect((await respond(id)).status).toBe(404);
  });

  it('an unknown challenge id in the path is a 404, whatever it holds', async () => {
    expect((await respond('../oauth2/token')).status).toBe(404);
  });
});

describe('guessing is slowed', () => {
  const from = (address: string) => ({ headers: {}, from: address });
  const grantFrom = (address: string, fields: Record<string, unknown> = {}) =>
    call(server, 'POST', '/broker-api/oauth2/token/', { body: grantBody(fields), ...from(address) });

  it("wrong approvals from a stranger never end the trader's challenge", async () => {
    const { id, code } = await startChallenge();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 8; i += 1) {
      const reply = await call(server, 'POST', '/broker-api/approvals/', {
        body: { username: DEFAULT_BROKER_USERNAME, code: wrong },
        from: '127.0.7.1',
      });
      expect([400, 429]).toContain(reply.status);
    }
    // The stranger is held; the trader's approval and answer go through.
    const held = await call(server, 'POST', '/broker-api/approvals/', {
      body: { username: DEFAULT_BROKER_USERNAME, code },
      from: '127.0.7.1',
    });
    expect(held.status).toBe(429);
    expect((await approve(id, code)).body).toMatchObject({ status: 'issued', remaining_attempts: 3 });
    expect((await respond(id)).body).toMatchObject({ status: 'validated' });
    expect((await grant(grantBody(), id)).status).toBe(200);
  });

  it('wrong codes count per username over every challenge, so new grants bring no new tries', async () => {
    let refused = 0;
    let checked = 0;
    for (let n = 0; n < 12 && refused === 0; n += 1) {
      const first = await grantFrom('127.0.7.2');
      const id = first.body.verification_workflow.id as string;
      for (let i = 0; i < 3; i += 1) {
        const reply = await call(server, 'POST', `/broker-api/challenge/${id}/respond/`, {
          body: { response: 'x0000' },
          from: '127.0.7.2',
        });
        if (reply.status === 429) refused += 1;
        else checked += 1;
      }
    }
    expect(refused).toBeGreaterThan(0);
    expect(checked).toBe(5);
  });

  it('wrong broker passwords are held after a few, even when sent at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => grantFrom('127.0.7.3', { password: `Wrong@${i}` })),
    );
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((s) => s === 400)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(25);
    expect((await grantFrom('127.0.7.3')).status).toBe(429);
    expect(replies.find((r) => r.status === 429)?.body).toEqual({
      detail: 'Too many failed attempts. Please try again in 1 minute.',
    });
  });
});
