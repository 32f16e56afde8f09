// The signed-in user's record: profile, e-mail change, account reset and deletion.
import type { FastifyInstance } from 'fastify';
import { consumeCode, issueCode, pendingCode } from '../auth/codes';
import { currentUser, refuseDemo, requireUser } from '../auth/plugin';
import { findUserByEmail, normalizeEmail, toUserRecord } from '../auth/users';
import type { AppContext } from '../context';
import type { Db } from '../db/open';
import { badRequest, conflict } from '../errors';
import { removePictureFiles } from '../pictures/store';
import * as s from './schemas';

interface UpdateBody {
  username?: string;
  phoneNumber?: string | number;
  newEmail?: string;
  otp?: number | string;
}

const JOURNAL_TABLES = [
  'trades',
  'setups',
  'rules',
  'notes',
  'user_symbols',
  'pictures',
  'broker_sessions',
  'import_fills',
  'import_rows',
];

/** Removes every journal record of a user (the account itself stays); returns the picture keys removed. */
export function clearJournal(db: Db, userId: string): string[] {
  return db.transaction(() => {
    const keys = (
      db.prepare('SELECT key FROM pictures WHERE user_id = ?').all(userId) as { key: string }[]
    ).map((r) => r.key);
    for (const table of JOURNAL_TABLES) db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    return keys;
  })();
}

export function registerUserRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, mailer } = ctx;
  const auth = { preHandler: requireUser(db) };

  app.get('/user/get-user-info', auth, async (request) => toUserRecord(currentUser(request)));

  // One path, two uses told apart by the body: {username, phoneNumber} edits the profile,
  // {newEmail, otp} confirms an e-mail change with the code sent to the new address.
  app.patch<{ Body: UpdateBody }>(
    '/user/update',
    {
      ...auth,
      schema: {
        body: s.body({
          username: s.text(100),
          phoneNumber: { anyOf: [s.text(30), { type: 'number', minimum: 0, maximum: 1e15 }] },
          newEmail: s.email,
          otp: s.otp,
        }),
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { username, phoneNumber, newEmail, otp } = request.body;
      if (newEmail !== undefined || otp !== undefined) {
        if (newEmail === undefined || otp === undefined)
          throw badRequest('Please enter the new e-mail and the code');
        refuseDemo(user);
        const address = normalizeEmail(newEmail);
        if (pendingCode(db, address, ['email'])?.user_id !== user.id) {
          throw badRequest('No e-mail change is pending for this address');
        }
        return consumeCode(db, address, ['email'], otp, request.ip, () => {
          if (findUserByEmail(db, address)) throw conflict('Email already exists');
          // The signed-in holder proved the new address by its code, whatever way it signs in.
          db.prepare(
            'UPDATE users SET email = ?, social_email_verified = 1, updated_at = ? WHERE id = ?',
          ).run(address, Date.now(), user.id);
          return { success: 'Email updated successfully' };
        });
      }
      if (username === undefined && phoneNumber === undefined) throw badRequest('Nothing to update');
      const name = username === undefined ? user.username : username.trim();
      if (!name) throw badRequest('Please enter username');
      if (name.length > 50) throw badRequest('Username must be at most 50 characters');
      const phone = phoneNumber === undefined ? user.phone_number : String(phoneNumber).trim();
      db.prepare('UPDATE users SET username = ?, phone_number = ?, updated_at = ? WHERE id = ?').run(
        name,
        phone,
        Date.now(),
        user.id,
      );
      return { success: 'Profile updated successfully' };
    },
  );

  app.patch<{ Body: { email?: string; newEmail: string } }>(
    '/otp/validation',
    { ...auth, schema: { body: s.body({ email: s.recordEmail, newEmail: s.email }, ['newEmail']) } },
    async (request) => {
      const user = currentUser(request);
      refuseDemo(user);
      const address = normalizeEmail(request.body.newEmail);
      if (!s.looksLikeEmail(address)) throw badRequest('Please enter valid email');
      if (address === user.email) throw badRequest('This is already your e-mail');
      if (findUserByEmail(db, address)) throw conflict('Email already exists');
      mailer.sendCode(address, issueCode(db, address, 'email', user.id), 'email');
      return { success: 'We have sent a code to your new e-mail' };
    },
  );

  app.post('/user/reset-account', { ...auth, schema: { body: s.emptyBody } }, async (request) => {
    const user = currentUser(request);
    refuseDemo(user);
    removePictureFiles(ctx.settings.uploadDir, clearJournal(db, user.id));
    return { success: 'Your account has been reset successfully' };
  });

  app.post('/user/delete-account', { ...auth, schema: { body: s.emptyBody } }, async (request) => {
    const user = currentUser(request);
    refuseDemo(user);
    const keys = db.transaction(() => {
      const removed = clearJournal(db, user.id);
      // Feedback would otherwise outlive the account with its author cleared; it may hold personal details.
      db.prepare('DELETE FROM feedback WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      return removed;
    })();
    removePictureFiles(ctx.settings.uploadDir, keys);
    return { success: 'Your account has been deleted successfully' };
  });
}
