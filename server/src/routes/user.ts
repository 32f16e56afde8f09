// The signed-in user's record: profile, e-mail change, account reset and deletion.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { consumeCode, issueCode, pendingCode } from '../auth/codes';
import { currentUser, refuseDemo, requireUser } from '../auth/plugin';
import {
  clearJournal,
  deleteAccount,
  findUserByEmail,
  normalizeEmail,
  toUserRecord,
  updateEmail,
  updateProfile,
} from '../auth/users';
import { badRequest, conflict } from '../errors';
import { removePictureFiles } from '../pictures/store';
import * as s from '../schemas';

/**
 * All four keys are optional because two uses share the path; the handler checks which combination
 * came. A phone number up to 1e15 is still written by String as plain digits, without an exponent.
 */
const updateBody = s.body({
  username: Type.Optional(s.text(100)),
  phoneNumber: Type.Optional(Type.Union([s.text(30), Type.Number({ minimum: 0, maximum: 1e15 })])),
  newEmail: Type.Optional(s.email),
  otp: Type.Optional(s.otp),
});
/**
 * The handler reads newEmail alone; `email` is merely allowed, so that a body carrying it isn't
 * refused.
 */
const emailChangeBody = s.body({ email: Type.Optional(s.recordEmail), newEmail: s.email });

export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, mailer } = app;
  const auth = { preHandler: requireUser(db) };

  app.get('/user/get-user-info', auth, async (request) => toUserRecord(currentUser(request)));

  // One path, two uses told apart by the body: {username, phoneNumber} edits the profile,
  // {newEmail, otp} confirms an e-mail change with the code sent to the new address.
  app.patch('/user/update', { ...auth, schema: { body: updateBody } }, async (request) => {
    const user = currentUser(request);
    const { username, phoneNumber, newEmail, otp } = request.body;
    // Either key selects the e-mail change, and a username sent along with it is ignored.
    if (newEmail !== undefined || otp !== undefined) {
      if (newEmail === undefined || otp === undefined)
        throw badRequest('Please enter the new e-mail and the code');
      refuseDemo(user);
      const address = normalizeEmail(newEmail);
      // With no pending code the left side is undefined, which also differs from the user's id. A
      // missing code and one issued to another user therefore get the same answer.
      if (pendingCode(db, address, ['email'])?.user_id !== user.id) {
        throw badRequest('No e-mail change is pending for this address');
      }
      return consumeCode(db, address, ['email'], otp, request.ip, () => {
        // Checked again although the code request checked it too: another account may have taken
        // the address in between.
        if (findUserByEmail(db, address)) throw conflict('Email already exists');
        updateEmail(db, user.id, address);
        return { success: 'Email updated successfully' };
      });
    }
    if (username === undefined && phoneNumber === undefined) throw badRequest('Nothing to update');
    const name = username === undefined ? user.username : username.trim();
    // Catches names made of spaces alone, which the trim has reduced to "".
    if (!name) throw badRequest('Please enter username');
    // The schema's limit of 100 applies before trimming, this one after: 45 letters with 15
    // trailing spaces pass.
    if (name.length > 50) throw badRequest('Username must be at most 50 characters');
    // Kept as text: the number 5551234 becomes "5551234", an empty text clears the stored phone,
    // and a missing key keeps it.
    const phone = phoneNumber === undefined ? user.phone_number : String(phoneNumber).trim();
    updateProfile(db, user.id, name, phone);
    return { success: 'Profile updated successfully' };
  });

  app.patch('/otp/validation', { ...auth, schema: { body: emailChangeBody } }, async (request) => {
    const user = currentUser(request);
    refuseDemo(user);
    const address = normalizeEmail(request.body.newEmail);
    // The schema bounds the length alone, so the shape is tested here, on the normalized address.
    if (!s.looksLikeEmail(address)) throw badRequest('Please enter valid email');
    if (address === user.email) throw badRequest('This is already your e-mail');
    if (findUserByEmail(db, address)) throw conflict('Email already exists');
    // The code is issued before the mail goes out, and tied to this user's id, which the update
    // route compares.
    mailer.sendCode(address, issueCode(db, address, 'email', user.id), 'email');
    return { success: 'We have sent a code to your new e-mail' };
  });

  app.post('/user/reset-account', { ...auth, schema: { body: s.emptyBody } }, async (request) => {
    const user = currentUser(request);
    refuseDemo(user);
    // The argument is evaluated first: the journal is cleared and yields the pictures to remove.
    // If clearing throws, no file is touched.
    removePictureFiles(app.settings.uploadDir, clearJournal(db, user.id));
    return { success: 'Your account has been reset successfully' };
  });

  app.post('/user/delete-account', { ...auth, schema: { body: s.emptyBody } }, async (request) => {
    const user = currentUser(request);
    refuseDemo(user);
    // Same order as in the reset: database first, then the files it reported.
    removePictureFiles(app.settings.uploadDir, deleteAccount(db, user.id));
    return { success: 'Your account has been deleted successfully' };
  });
};
