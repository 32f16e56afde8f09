// Stand-in of the brokerage's API under /broker-api: the password grant of its OAuth token endpoint with
// the SMS challenge, the challenge answer, and the retry that names the challenge in the header
// X-ROBINHOOD-CHALLENGE-RESPONSE-ID. Replies carry the fields the real service sends for everything the
// app reads (`verification_workflow.id`, `challenge.id`, `detail`, `access_token`).
//
// The flow: a grant without the header starts a challenge and "texts" a code to the account (the console
// line "[mail] sms code for <username>: <code>", and the test outbox); the trader approves it in the
// broker's own app (here POST /broker-api/approvals/ with the username and that code) or answers it with the
// code; the app's answer then validates it, and a second grant with the header gets the access token.
// Nothing here stores or logs the password or a token: the account's password is kept as a digest.
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { PasswordThrottle } from '../auth/throttle';
import { HttpError } from '../errors';
import * as s from '../schemas';

export const ROBINHOOD_CHALLENGE_HEADER = 'x-robinhood-challenge-response-id';
const CHALLENGE_LIFETIME_MS = 5 * 60_000;
const CODE_ATTEMPTS = 3;
const MAX_OPEN_CHALLENGES = 1000;

interface Challenge {
  id: string;
  username: string;
  deviceToken: string;
  code: string;
  status: 'issued' | 'approved' | 'validated' | 'used' | 'failed';
  remainingAttempts: number;
  expiresAt: number;
}

// The grant's keys are checked, other keys are let through, as the real endpoint takes them.
const grantBody = Type.Object({
  client_id: s.text(100, 1),
  device_token: s.text(200, 1),
  expires_in: Type.Optional(Type.Integer({ minimum: 1, maximum: 864000 })),
  username: s.text(320, 1),
  challenge_type: Type.Optional(s.oneOf(['sms', 'email'] as const)),
  password: s.text(256, 1),
  grant_type: s.oneOf(['password'] as const),
  scope: Type.Optional(s.text(100)),
});
const approvalBody = s.body({ username: s.text(320, 1), code: s.text(12, 1) });
/** {} or {response: code}, or no body at all. */
const answerBody = s.asSent<{ response?: string } | null>({
  type: ['object', 'null'],
  properties: { response: s.text(12) },
});

const digest = (text: string) => createHash('sha256').update(text).digest();
const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));

/** The broker account the stand-in knows (a setting; see server/README.md). */
export interface BrokerAccount {
  username: string;
  password: string;
}

function challengeReply(c: Challenge) {
  return {
    id: c.id,
    user: createHash('sha256').update(c.username).digest('hex').slice(0, 32),
    type: 'sms',
    alternate_type: 'email',
    status: c.status === 'approved' ? 'issued' : c.status,
    remaining_retries: 0,
    remaining_attempts: c.remainingAttempts,
    expires_at: new Date(c.expiresAt).toISOString(),
  };
}

/**
 * Guessing is slowed three ways, each as sign-in passwords are (see auth/throttle.ts): passwords per
 * username and address; codes answered by the app per username over all its challenges (a new grant
 * starts a new challenge but no new tries); approvals per username and address, without touching the
 * challenge, so a stranger's wrong approvals never end the trader's request.
 */
function guarded<T>(throttle: PasswordThrottle, account: string, client: string, check: () => T | false) {
  const attempt = { account, client, shared: false };
  const started = throttle.start(attempt);
  const result = check();
  if (result !== false) throttle.succeeded(attempt, started);
  return result;
}

export const brokerStandInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { settings, mailer } = app;
  const passwords = new PasswordThrottle();
  const codes = new PasswordThrottle();
  const approvals = new PasswordThrottle();
  /** Runs a throttled check; a try that must wait answers 429 {detail} and gives null. */
  const throttled = <T>(reply: FastifyReply, check: () => T): T | null => {
    try {
      return check();
    } catch (error) {
      if (!(error instanceof HttpError) || error.statusCode !== 429) throw error;
      void reply.status(429).send({ detail: error.message });
      return null;
    }
  };
  const account = {
    username: settings.brokerAccount.username.trim().toLowerCase(),
    passwordDigest: digest(settings.brokerAccount.password),
  };
  const challenges = new Map<string, Challenge>();

  const live = (id: string): Challenge | null => {
    const c = challenges.get(id);
    if (!c) return null;
    if (c.expiresAt < Date.now()) {
      challenges.delete(id);
      return null;
    }
    return c;
  };

  app.post(
    '/broker-api/oauth2/token/',
    {
      schema: { body: grantBody },
      // A refused grant answers {detail} as the real service does, not this server's {error}.
      attachValidation: true,
    },
    async (request, reply) => {
      if (request.validationError) return reply.status(400).send({ detail: 'Invalid grant request.' });
      const body = request.body;
      if (body.client_id !== settings.brokerClientId)
        return reply.status(401).send({ detail: 'Invalid client_id.' });
      const username = body.username.trim().toLowerCase();
      const known = throttled(reply, () =>
        guarded(
          passwords,
          username,
          request.ip,
          () =>
            username === account.username && timingSafeEqual(digest(body.password), account.passwordDigest),
        ),
      );
      if (known === null) return reply;
      if (!known) return reply.status(400).send({ detail: 'Unable to log in with provided credentials.' });

      // Node joins a repeated header of this kind into one text.
      const challengeId = request.headers[ROBINHOOD_CHALLENGE_HEADER];
      if (typeof challengeId !== 'string') {
        const oldest = challenges.keys().next();
        if (challenges.size >= MAX_OPEN_CHALLENGES && !oldest.done) challenges.delete(oldest.value);
        const c: Challenge = {
          id: randomUUID(),
          username,
          deviceToken: body.device_token,
          code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
          status: 'issued',
          remainingAttempts: CODE_ATTEMPTS,
          expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
        };
        challenges.set(c.id, c);
        mailer.sendCode(username, c.code, 'sms');
        return reply.status(403).send({
          verification_workflow: { id: c.id, workflow_status: 'workflow_status_internal_pending' },
        });
      }

      const c = live(challengeId);
      if (!c || c.username !== username || c.deviceToken !== body.device_token || c.status !== 'validated')
        return reply.status(400).send({ detail: 'Please verify the request in the Robinhood app first.' });
      c.status = 'used';
      challenges.delete(c.id);
      return {
        access_token: randomBytes(32).toString('base64url'),
        expires_in: body.expires_in ?? 86400,
        token_type: 'Bearer',
        scope: body.scope || 'internal',
        refresh_token: randomBytes(32).toString('base64url'),
        mfa_code: null,
        backup_code: null,
      };
    },
  );

  // The trader's side of the challenge: approving the request in the broker's app, where the account is
  // signed in, with the texted code.
  app.post('/broker-api/approvals/', { schema: { body: approvalBody } }, async (request, reply) => {
    const username = request.body.username.trim().toLowerCase();
    // The newest request of the account is the one its app shows.
    const c = [...challenges.values()].filter((x) => x.username === username && live(x.id)).at(-1);
    if (!c || c.status !== 'issued') return reply.status(404).send({ detail: 'Not found.' });
    const right = throttled(reply, () =>
      guarded(approvals, username, request.ip, () => sameText(request.body.code, c.code)),
    );
    if (right === null) return reply;
    if (!right) return reply.status(400).send({ challenge: challengeReply(c) });
    c.status = 'approved';
    return challengeReply(c);
  });

  // The app's answer: {} once the trader approved the request, or {response: code} as the real API takes.
  app.post(
    '/broker-api/challenge/:id/respond/',
    { schema: { params: s.idParams, body: answerBody } },
    async (request, reply) => {
      const c = live(request.params.id);
      if (!c || c.status === 'failed' || c.status === 'used')
        return reply.status(404).send({ detail: 'Not found.' });
      const code = request.body?.response;
      if (code !== undefined && code !== '') {
        const right = throttled(reply, () =>
          guarded(codes, c.username, request.ip, () => sameText(code, c.code)),
        );
        if (right === null) return reply;
        if (!right) {
          c.remainingAttempts -= 1;
          if (c.remainingAttempts <= 0) c.status = 'failed';
          return reply.status(400).send({ challenge: challengeReply(c) });
        }
      } else if (c.status !== 'approved' && c.status !== 'validated') {
        return reply.status(400).send({ detail: 'The request has not been approved yet.' });
      }
      c.status = 'validated';
      return challengeReply(c);
    },
  );
};
