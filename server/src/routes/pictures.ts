// Setup pictures: a one-time, signed, short-lived upload address per picture; the bytes are kept on
// disk and served as the image CDN at /images/<key>.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import type { FastifyPluginAsyncTypebox, TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import { forbidden, HttpError, notFound } from '../errors';
import { hmac, sameText } from '../ids';
import { ensurePictureRoom } from '../pictures/holdings';
import {
  findPicture,
  insertPendingPicture,
  markPictureUploaded,
  type PictureRow,
} from '../pictures/repository';
import {
  KEY_PATTERN,
  MAX_PICTURE_BYTES,
  NAME_PATTERN,
  picturePath,
  sniffImageType,
  writePicture,
} from '../pictures/store';
import * as s from '../schemas';

export const UPLOAD_LIFETIME_MS = 15 * 60_000;

const nameParams = Type.Object({ name: Type.String({ pattern: NAME_PATTERN }) });
const keyParams = Type.Object({ key: s.text(200, 1) });
const uploadQuery = Type.Object({ expires: Type.String({ pattern: '^\\d{1,15}$' }), sig: s.text(100, 1) });

export const pictureRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, settings } = app;
  const sign = (key: string, expires: number) => hmac(settings.signingSecret, `upload:${key}:${expires}`);
  const baseUrl = (request: FastifyRequest) =>
    settings.publicBaseUrl ?? `${request.protocol}://${request.host}`;

  /**
   * The picture row of a valid upload address; refuses (403) one that is not signed here, has expired or
   * has been used. Called before the request is validated too, so it takes what was sent as it is.
   */
  function checkUploadAddress(params: Record<string, unknown>, query: Record<string, unknown>): PictureRow {
    const { key } = params;
    const { expires, sig } = query;
    if (
      typeof key !== 'string' ||
      typeof expires !== 'string' ||
      typeof sig !== 'string' ||
      !/^\d{1,15}$/.test(expires) ||
      !KEY_PATTERN.test(key) ||
      !sameText(sign(key, Number(expires)), sig)
    ) {
      throw forbidden('Invalid upload address');
    }
    if (Number(expires) <= Date.now()) throw forbidden('The upload address has expired');
    const row = findPicture(db, key);
    if (!row || row.uploaded_at !== null) throw forbidden('The upload address has been used');
    return row;
  }

  app.get(
    '/uploadimage/:name',
    // A GET that writes: it keeps the address it hands out.
    { preHandler: requireUser(db), schema: { params: nameParams }, config: { writeHold: 'request' } },
    async (request) => {
      const user = currentUser(request);
      ensurePictureRoom(db, user.id);
      // A random part makes every key distinct and unguessable, whatever name the app sends.
      const key = `${randomBytes(16).toString('hex')}-${request.params.name}`;
      const expires = Date.now() + UPLOAD_LIFETIME_MS;
      insertPendingPicture(db, user.id, key, expires);
      const url = `${baseUrl(request)}/upload/${key}?expires=${expires}&sig=${sign(key, expires)}`;
      return { url, key };
    },
  );

  // Pictures are taken as bytes on this one route only.
  app.register(async (plain) => {
    const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
    scope.addContentTypeParser(
      'image/jpeg',
      { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
      (_req, body, done) => done(null, body),
    );
    scope.put(
      '/upload/:key',
      {
        bodyLimit: MAX_PICTURE_BYTES,
        // The address is checked before the body is read, so a request without a valid one never has
        // its bytes taken in.
        onRequest: async (request) => {
          checkUploadAddress(request.params, request.query);
        },
        schema: { params: keyParams, querystring: uploadQuery },
      },
      async (request, reply) => {
        const { key } = request.params;
        // Checked again: the first upload to finish uses the address up.
        const picture = checkUploadAddress(request.params, request.query);
        const bytes: unknown = request.body;
        if (!Buffer.isBuffer(bytes)) throw new HttpError(415, 'The upload is not a picture');
        if (bytes.length === 0) throw new HttpError(400, 'The picture is empty');
        const type = sniffImageType(bytes);
        if (!type) throw new HttpError(415, 'The upload is not a picture');
        ensurePictureRoom(db, picture.user_id, bytes.length);
        writePicture(settings.uploadDir, key, bytes);
        markPictureUploaded(db, key, type, bytes.length);
        return reply.status(200).send();
      },
    );
  });

  app.get('/images/:key', { schema: { params: keyParams } }, async (request, reply) => {
    const { key } = request.params;
    const row = KEY_PATTERN.test(key) ? findPicture(db, key) : undefined;
    if (!row?.uploaded_at || !row.content_type) throw notFound('Not found');
    let bytes: Buffer;
    try {
      bytes = await readFile(picturePath(settings.uploadDir, key));
    } catch {
      // Recorded but gone from the disk (removed by hand, or another upload folder).
      throw notFound('Not found');
    }
    return reply
      .header('Content-Type', row.content_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(bytes);
  });
};
