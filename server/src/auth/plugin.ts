import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Db } from '../db/open';
import { forbidden, unauthorized } from '../errors';
import { bearerToken, tokenUserId } from './tokens';
import { findUserById, type UserRow } from './users';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
  }
}

/** The user of the request's session token (the bearer token only); 401 without a live one. */
export function authenticate(db: Db, request: FastifyRequest): UserRow {
  const userId = tokenUserId(db, bearerToken(request), 'session');
  const user = userId ? findUserById(db, userId) : undefined;
  if (!user) throw unauthorized();
  request.user = user;
  return user;
}

/** preHandler for signed-in routes. */
export function requireUser(db: Db): preHandlerAsyncHookHandler {
  return async (request) => {
    authenticate(db, request);
  };
}

/** The signed-in user of a route guarded by `requireUser`. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw unauthorized();
  return request.user;
}

export const DEMO_REFUSAL = 'This is not possible for the shared demo account';

/** Refuses account changes (e-mail, password, reset, deletion) for the shared demo account. */
export function refuseDemo(user: UserRow): void {
  if (user.is_demo) throw forbidden(DEMO_REFUSAL);
}
