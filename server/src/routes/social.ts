// Google and Apple sign-up and log-in: the bearer is the identity service's ID token, verified here;
// the account is the token's uid, never a uid taken from the body alone.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { type Static, Type } from 'typebox';

import { bearerToken, issueSession } from '../auth/tokens';
import {
  findUserByEmail,
  findUserById,
  findUserBySocialUid,
  insertSocialUser,
  setNotificationToken,
  toUserRecord,
  type UserRow,
} from '../auth/users';
import { notFound, unauthorized } from '../errors';
import { type IdentityClaims, verifyIdToken } from '../identity/idTokens';
import { newId } from '../ids';
import * as s from '../schemas';

const socialBody = s.body({
  uid: Type.Optional(s.text(128)),
  notificationToken: Type.Optional(s.notificationToken),
});
const socialSchema = { body: socialBody };

export const socialRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  function identityOf(request: FastifyRequest, body: Static<typeof socialBody>): IdentityClaims {
    const identity = verifyIdToken(bearerToken(request), app.settings.signingSecret);
    if (!identity) throw unauthorized('Invalid or expired sign-in token');
    if (body.uid !== undefined && body.uid !== identity.uid) {
      throw unauthorized('The sign-in token does not belong to this user');
    }
    return identity;
  }

  function signIn(user: UserRow, notificationToken?: string): string {
    return db.transaction(() => {
      if (notificationToken) setNotificationToken(db, user.id, notificationToken);
      return issueSession(db, user.id);
    })();
  }

  function createSocialUser(identity: IdentityClaims): UserRow {
    const id = newId();
    // The provider's e-mail is kept only when the provider verified it and no other account uses it
    // (accounts are never merged): an unverified address would shut its owner out of signing up.
    const email =
      identity.email && identity.emailVerified && !findUserByEmail(db, identity.email)
        ? identity.email
        : null;
    const username = identity.name || identity.email.split('@')[0] || 'Trader';
    insertSocialUser(db, { id, username: username.slice(0, 50), email, uid: identity.uid });
    const user = findUserById(db, id);
    if (!user) throw new Error('createSocialUser: the new account was not stored');
    return user;
  }

  app.post('/google', { schema: socialSchema }, async (request) => {
    const identity = identityOf(request, request.body);
    const token = db.transaction(() =>
      signIn(
        findUserBySocialUid(db, identity.uid) ?? createSocialUser(identity),
        request.body.notificationToken,
      ),
    )();
    return { success: 'Signed up successfully', token };
  });

  app.post('/google/login', { schema: socialSchema }, async (request) => {
    const identity = identityOf(request, request.body);
    const user = findUserBySocialUid(db, identity.uid);
    if (!user) throw notFound('No account found for this sign-in. Please sign up first.');
    return { ...toUserRecord(user), token: signIn(user, request.body.notificationToken) };
  });
};
