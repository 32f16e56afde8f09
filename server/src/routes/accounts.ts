// Sign-up, account confirmation, log-in, forgotten password and password change.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { consumeCode, issueCode, mayIssueCode, pendingCode } from '../auth/codes';
import { hashPassword, isPasswordAcceptable, PASSWORD_RULE_TEXT, verifyPassword } from '../auth/passwords';
import { authenticate, refuseDemo } from '../auth/plugin';
import { type Attempt, PasswordThrottle } from '../auth/throttle';
import {
  bearerToken,
  issueResetToken,
  issueSession,
  revokeOtherTokens,
  revokeToken,
  revokeUserTokens,
  tokenUserId,
} from '../auth/tokens';
import {
  confirmUser,
  findUserByEmail,
  findUserById,
  insertUnconfirmedUser,
  normalizeEmail,
  replaceSignupDetails,
  resetPasswordHash,
  setNotificationToken,
  setPasswordHash,
  toUserRecord,
  type UserRow,
} from '../auth/users';
import { badRequest, conflict, forbidden, notFound, unauthorized } from '../errors';
import { newId } from '../ids';
import * as s from '../schemas';

const signupBody = s.body({
  username: s.text(100),
  email: s.email,
  password: s.password,
  notificationToken: Type.Optional(s.notificationToken),
});
const codeBody = s.body({ email: s.email, otp: s.otp });
const resendBody = s.body({ email: Type.Optional(s.email), newEmail: Type.Optional(s.email) });
const forgotBody = s.body({ email: s.email });
const loginBody = s.body({
  email: s.email,
  password: s.password,
  notificationToken: Type.Optional(s.notificationToken),
});
const resetBody = s.body({
  email: Type.Optional(s.recordEmail),
  oldPassword: Type.Optional(s.password),
  newPassword: s.password,
  confirmPassword: s.password,
});

export function checkNewPassword(newPassword: string, confirmPassword: string): void {
  if (!isPasswordAcceptable(newPassword.trim())) throw badRequest(PASSWORD_RULE_TEXT);
  if (newPassword !== confirmPassword) throw badRequest('Both Password Not matched');
}

export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, mailer, settings } = app;
  const throttle = new PasswordThrottle();
  const attemptOf = (email: string, client: string, user: UserRow | undefined): Attempt => {
    const account = normalizeEmail(email);
    const shared = account === normalizeEmail(settings.demoEmail) || user?.is_demo === 1;
    return { account, client, shared };
  };
  const sendCode = (user: UserRow, kind: 'signup' | 'reset') => {
    const address = user.email as string;
    mailer.sendCode(address, issueCode(db, address, kind, user.id), kind);
  };

  app.post('/user/signup', { schema: { body: signupBody } }, async (request) => {
    const username = request.body.username.trim();
    const email = normalizeEmail(request.body.email);
    const { password } = request.body;
    if (!username) throw badRequest('Please enter username');
    if (username.length > 50) throw badRequest('Username must be at most 50 characters');
    if (!s.looksLikeEmail(email)) throw badRequest('Please enter valid email');
    if (!isPasswordAcceptable(password.trim())) throw badRequest(PASSWORD_RULE_TEXT);
    const hash = await hashPassword(password);
    const existing = findUserByEmail(db, email);
    if (existing?.is_confirmed) throw conflict('Email already exists');
    const now = Date.now();
    // The code is issued in the same transaction, so a refused code (too many for the hour) leaves
    // the stored details as they were.
    const code = db.transaction((): string => {
      let id = existing?.id;
      if (id) {
        // Signing up again before confirming keeps the first details while their code is live: anyone
        // may sign up with any address, and only a code proves it, so a second sign-up must not swap in
        // its password for the owner to confirm. Once no code is live the sign-up starts over.
        const live = pendingCode(db, email, ['signup']);
        if (!live || live.expires_at <= now) {
          replaceSignupDetails(db, { id, username, passwordHash: hash }, now);
        }
      } else {
        id = newId();
        insertUnconfirmedUser(db, { id, username, email, passwordHash: hash }, now);
      }
      return issueCode(db, email, 'signup', id);
    })();
    mailer.sendCode(email, code, 'signup');
    return { success: 'Account created. Please enter the code we sent to your e-mail.' };
  });

  app.post('/user/otp-verify', { schema: { body: codeBody } }, async (request) => {
    const email = normalizeEmail(request.body.email);
    return consumeCode(db, email, ['signup', 'reset'], request.body.otp, request.ip, (row) => {
      const user = row.user_id ? findUserById(db, row.user_id) : undefined;
      if (!user) throw notFound('User not found');
      if (row.kind === 'signup') {
        confirmUser(db, user.id);
        return { success: 'Your account has been verified' };
      }
      return { success: 'OTP verified successfully', resetToken: issueResetToken(db, user.id) };
    });
  });

  app.post('/user/resend-otp', { schema: { body: resendBody } }, async (request) => {
    const { email, newEmail } = request.body;
    if (newEmail !== undefined) {
      // The e-mail change's resend renews only a change that the signed-in caller asked for: a new
      // code replaces the pending one, so a stranger who knows the address must not be able to.
      const address = normalizeEmail(newEmail);
      const caller = tokenUserId(db, bearerToken(request), 'session');
      if (!caller) throw unauthorized();
      const pending = pendingCode(db, address, ['email']);
      if (!pending?.user_id || caller !== pending.user_id) {
        throw badRequest('No e-mail change is pending for this address');
      }
      mailer.sendCode(address, issueCode(db, address, 'email', pending.user_id), 'email');
      return { success: 'OTP sent successfully' };
    }
    if (email === undefined) throw badRequest('Please enter email');
    const user = findUserByEmail(db, email);
    if (!user) throw notFound('User not found');
    if (!user.is_confirmed) sendCode(user, 'signup');
    else if (pendingCode(db, user.email as string, ['reset'])) sendCode(user, 'reset');
    else throw badRequest('No code is pending for this e-mail');
    return { success: 'OTP sent successfully' };
  });

  app.post('/user/forgot', { schema: { body: forgotBody } }, async (request) => {
    const user = findUserByEmail(db, request.body.email);
    if (!user) throw notFound('User not found');
    refuseDemo(user);
    sendCode(user, 'reset');
    return { success: 'We have sent a code to your e-mail' };
  });

  app.post('/user/login', { schema: { body: loginBody } }, async (request, reply) => {
    const user = findUserByEmail(db, request.body.email);
    const attempt = attemptOf(request.body.email, request.ip, user);
    const started = throttle.start(attempt);
    if (!user || !(await verifyPassword(request.body.password, user.password_hash)))
      throw unauthorized('Invalid email or password');
    throttle.succeeded(attempt, started);
    if (!user.is_confirmed) {
      const live = pendingCode(db, user.email as string, ['signup']);
      const needsCode = !live || live.expires_at <= Date.now();
      if (needsCode && mayIssueCode(db, user.email as string)) sendCode(user, 'signup');
      return reply
        .status(403)
        .send({ error: 'Please verify your account with the code sent to your e-mail' });
    }
    const token = db.transaction(() => {
      // The password was checked before the (slow) hash finished: a reset or deletion meanwhile wins.
      if (findUserById(db, user.id)?.password_hash !== user.password_hash) {
        throw unauthorized('Invalid email or password');
      }
      if (request.body.notificationToken) {
        setNotificationToken(db, user.id, request.body.notificationToken);
      }
      return issueSession(db, user.id);
    })();
    return { ...toUserRecord(user), token };
  });

  // Sign-out ends only the calling session; the account's other sessions stay signed in.
  app.post('/user/logout', async (request) => {
    authenticate(db, request);
    revokeToken(db, bearerToken(request));
    return { success: 'Signed out successfully' };
  });

  // One path, two uses told apart by the body: with `oldPassword` the signed-in user changes the
  // password; without it the bearer must be the reset token that confirming a forgotten-password code
  // gave out.
  app.patch('/user/reset', { schema: { body: resetBody } }, async (request) => {
    const { oldPassword, newPassword, confirmPassword } = request.body;
    const token = bearerToken(request);
    if (oldPassword !== undefined) {
      const user = authenticate(db, request);
      refuseDemo(user);
      const attempt = attemptOf(user.email ?? user.id, request.ip, user);
      const started = throttle.start(attempt);
      if (!(await verifyPassword(oldPassword, user.password_hash)))
        throw badRequest('Old password is incorrect');
      throttle.succeeded(attempt, started);
      checkNewPassword(newPassword, confirmPassword);
      const hash = await hashPassword(newPassword);
      db.transaction(() => {
        // Checked again after the slow hashes: a reset meanwhile ended this session and set another
        // password, which this change must not overwrite.
        if (tokenUserId(db, token, 'session') !== user.id) throw unauthorized();
        if (findUserById(db, user.id)?.password_hash !== user.password_hash)
          throw badRequest('Old password is incorrect');
        setPasswordHash(db, user.id, hash);
        // Whoever held the old password may hold a session: every other one ends with it.
        revokeOtherTokens(db, user.id, token);
      })();
      return { success: 'Password changed successfully' };
    }
    const userId = tokenUserId(db, token, 'reset');
    const user = userId ? findUserById(db, userId) : undefined;
    if (!user) throw unauthorized('Please confirm the code sent to your e-mail first');
    if (request.body.email !== undefined && normalizeEmail(request.body.email) !== user.email) {
      throw forbidden('This reset is for another e-mail');
    }
    refuseDemo(user);
    checkNewPassword(newPassword, confirmPassword);
    const hash = await hashPassword(newPassword);
    db.transaction(() => {
      // Checked again after hashing: of two resets sent with one token, only the first may use it.
      if (tokenUserId(db, token, 'reset') !== user.id) {
        throw unauthorized('Please confirm the code sent to your e-mail first');
      }
      resetPasswordHash(db, user.id, hash);
      revokeToken(db, token);
      revokeUserTokens(db, user.id);
    })();
    return { success: 'Password has been reset successfully' };
  });
};
