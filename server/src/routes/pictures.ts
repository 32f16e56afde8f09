// Setup pictures: a one-time, signed, short-lived upload address per picture; the bytes are kept on
// disk and served as the image CDN at /images/<key>.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import { forbidden, HttpError, notFound } from '../errors';
import { hmac, sameText } from '../ids';
import { ensurePictureRoom } from '../pictures/holdings';
import {
  KEY_PATTERN,
  MAX_PICTURE_BYTES,
  NAME_PATTERN,
  picturePath,
  sniffImageType,
  writePicture,
} from '../pictures/store';
import * as s from './schemas';

export const UPLOAD_LIFETIME_MS = 15 * 60_000;

interface PictureRow {
  key: string;
  user_id: string;
  content_type: string | null;
  expires_at: number;
  uploaded_at: number | null;
}

export function registerPictureRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, settings } = ctx;
  const sign = (key: string, expires: number) => hmac(settings.signingSecret, `upload:${key}:${expires}`);
  const baseUrl = (request: FastifyRequest) =>
    settings.publicBaseUrl ?? `${request.protocol}://${request.host}`;
  const findPicture = (key: string) =>
    db.prepare('SELECT * FROM pictures WHERE key = ?').get(key) as PictureRow | undefined;

  /** Refuses (403) an upload address that is not signed here, has expired or has been used. */
  function checkUploadAddress(params: Record<string, unknown>, query: Record<string, unknown>): void {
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
    const row = findPicture(key);
    if (!row || row.uploaded_at !== null) throw forbidden('The upload address has been used');
  }

  app.get<{ Params: { name: string } }>(
    '/uploadimage/:name',
    {
      preHandler: requireUser(db),
      schema: {
        params: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', pattern: NAME_PATTERN } },
        },
      },
    },
    async (request) => {
      const user = currentUser(request);
      ensurePictureRoom(db, user.id);
      // A random part makes every key distinct and unguessable, whatever name the app sends.
      const key = `${randomBytes(16).toString('hex')}-${request.params.name}`;
      const now = Date.now();
      const expires = now + UPLOAD_LIFETIME_MS;
      db.prepare('INSERT INTO pictures (key, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
        key,
        user.id,
        now,
        expires,
      );
      const url = `${baseUrl(request)}/upload/${key}?expires=${expires}&sig=${sign(key, expires)}`;
      return { url, key };
    },
  );

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'image/jpeg',
      { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
      (_req, body, done) => done(null, body),
    );
    scope.put<{ Params: { key: string }; Querystring: { expires: string; sig: string }; Body: Buffer }>(
      '/upload/:key',
      {
        bodyLimit: MAX_PICTURE_BYTES,
        // The address is checked before the body is read, so a request without a valid one never has
        // its bytes taken in.
        onRequest: async (request) => {
          checkUploadAddress(
            request.params as Record<string, unknown>,
            request.query as Record<string, unknown>,
          );
        },
        schema: {
          params: { type: 'object', required: ['key'], properties: { key: s.text(200, 1) } },
          querystring: {
            type: 'object',
            required: ['expires', 'sig'],
            properties: { expires: { type: 'string', pattern: '^\\d{1,15}$' }, sig: s.text(100, 1) },
          },
        },
      },
      async (request, reply) => {
        const { key } = request.params;
        // Checked again: the first upload to finish uses the address up.
        checkUploadAddress(request.params, request.query);
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes)) throw new HttpError(415, 'The upload is not a picture');
        if (bytes.length === 0) throw new HttpError(400, 'The picture is empty');
        const type = sniffImageType(bytes);
        if (!type) throw new HttpError(415, 'The upload is not a picture');
        ensurePictureRoom(db, (findPicture(key) as PictureRow).user_id, bytes.length);
        writePicture(settings.uploadDir, key, bytes);
        db.prepare('UPDATE pictures SET uploaded_at = ?, content_type = ?, size = ? WHERE key = ?').run(
          Date.now(),
          type,
          bytes.length,
          key,
        );
        return reply.status(200).send();
      },
    );
  });

  app.get<{ Params: { key: string } }>(
    '/images/:key',
    { schema: { params: { type: 'object', required: ['key'], properties: { key: s.text(200, 1) } } } },
    async (request, reply) => {
      const { key } = request.params;
      const row = KEY_PATTERN.test(key) ? findPicture(key) : undefined;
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
    },
  );
}
