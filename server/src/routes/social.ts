// Google and Apple sign-up and log-in: the bearer is the identity service's ID token, verified here;
// the account is the token's uid, never a uid taken from the body alone.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, issueSession } from '../auth/tokens';
import { findUserByEmail, findUserById, toUserRecord, type UserRow } from '../auth/users';
import type { AppContext } from '../context';
import { notFound, unauthorized } from '../errors';
import { type IdentityClaims, verifyIdToken } from '../identity/idTokens';
import { newId } from '../ids';
import * as s from './schemas';

interface SocialBody {
  uid?: string;
  notificationToken?: string;
}

const socialSchema = { body: s.body({ uid: s.text(128), notificationToken: s.notificationToken }) };

export function registerSocialRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  function identityOf(request: FastifyRequest<{ Body: SocialBody }>): IdentityClaims {
    const identity = verifyIdToken(bearerToken(request), ctx.settings.signingSecret);
    if (!identity) throw unauthorized('Invalid or expired sign-in token');
    if (request.body.uid !== undefined && request.body.uid !== identity.uid) {
      throw unauthorized('The sign-in token does not belong to this user');
    }
    return identity;
  }

  const findSocial = (uid: string) =>
    db.prepare('SELECT * FROM users WHERE social_uid = ?').get(uid) as UserRow | undefined;

  function signIn(user: UserRow, notificationToken?: string): string {
    return db.transaction(() => {
      if (notificationToken) {
        db.prepare('UPDATE users SET notification_token = ? WHERE id = ?').run(notificationToken, user.id);
      }
      return issueSession(db, user.id);
    })();
  }

  function createSocialUser(identity: IdentityClaims): UserRow {
    const id = newId();
    const now = Date.now();
    // The provider's e-mail is kept only when the provider verified it and no other account uses it
    // (accounts are never merged): an unverified address would shut its owner out of signing up.
    const email =
      identity.email && identity.emailVerified && !findUserByEmail(db, identity.email)
        ? identity.email
        : null;
    const username = identity.name || identity.email.split('@')[0] || 'Trader';
    db.prepare(
      `INSERT INTO users (id, username, email, is_confirmed, social_uid, social_email_verified, created_at, updated_at)
       VALUES (?, ?, ?, 1, ?, ?, ?, ?)`,
    ).run(id, username.slice(0, 50), email, identity.uid, email ? 1 : 0, now, now);
    return findUserById(db, id) as UserRow;
  }

  app.post<{ Body: SocialBody }>('/google', { schema: socialSchema }, async (request) => {
    const identity = identityOf(request);
    const token = db.transaction(() =>
      signIn(findSocial(identity.uid) ?? createSocialUser(identity), request.body.notificationToken),
    )();
    return { success: 'Signed up successfully', token };
  });

  app.post<{ Body: SocialBody }>('/google/login', { schema: socialSchema }, async (request) => {
    const identity = identityOf(request);
    const user = findSocial(identity.uid);
    if (!user) throw notFound('No account found for this sign-in. Please sign up first.');
    return { ...toUserRecord(user), token: signIn(user, request.body.notificationToken) };
  });
}
