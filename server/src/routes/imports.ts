// POST /upload/csv: a broker's trade export (CSV or XLSX) read into closed trades of the signed-in user.
// The form holds `file`, `type` (one of the five formats), `timeZone` (the zone's offset, sign as the app
// sends it) and, from this app, `timeZoneName` and `deviceTimeZone`. A file that cannot be read answers
// 200 {success: false, message} naming the first bad row and column, and stores nothing.
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox, TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth/plugin';
import { badRequest, HttpError } from '../errors';
import { FORMAT_TYPES, isFormatType } from '../imports/formats';
import { outcomeMessage } from '../imports/importer';
import { ImportError } from '../imports/importError';
import { MAX_IMPORT_FILE_BYTES } from '../imports/limits';
import { ImportReaders } from '../imports/readers';
import { importZone, isZoneName, OFFSET_VALUE } from '../imports/zones';
import { JOURNAL_FULL_STATUS } from '../trades/limits';

interface UploadForm {
  file: Buffer | null;
  fields: Map<string, string>;
}

const FIELD_NAMES = new Set(['type', 'timeZone', 'timeZoneName', 'deviceTimeZone']);
const TOO_LARGE = `The file is larger than ${MAX_IMPORT_FILE_BYTES / (1024 * 1024)} MB; export fewer trades at a time.`;

/** The `code` and `statusCode` a thrown value carries, where it carries them. */
function errorFields(error: unknown): { code?: unknown; statusCode?: number } {
  if (typeof error !== 'object' || error === null) return {};
  const status = 'statusCode' in error ? error.statusCode : undefined;
  return {
    code: 'code' in error ? error.code : undefined,
    statusCode: typeof status === 'number' ? status : undefined,
  };
}

async function readForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the file as multipart/form-data');
  const form: UploadForm = { file: null, fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || form.file)
          throw badRequest('Send exactly one file, in the part "file"');
        form.file = await part.toBuffer();
      } else if (FIELD_NAMES.has(part.fieldname) && typeof part.value === 'string') {
        form.fields.set(part.fieldname, part.value.trim());
      }
    }
  } catch (error) {
    const { code, statusCode: status } = errorFields(error);
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, TOO_LARGE);
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT')
      throw badRequest('The form has too many parts');
    if (error instanceof HttpError || (status !== undefined && status < 500)) throw error;
    // The form parser's own errors (no boundary, a body cut short, a broken part header) are the client's.
    throw badRequest('The multipart form could not be read');
  }
  return form;
}

export const importRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const readers = new ImportReaders(app.settings.importReaders);
  app.addHook('onClose', () => readers.close());

  // The multipart parser serves this one route only.
  app.register(async (plain) => {
    const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
    await scope.register(multipart, {
      limits: { fileSize: MAX_IMPORT_FILE_BYTES, files: 1, fields: 10, fieldSize: 200, parts: 12 },
    });

    // Stored on an import thread's connection, under the write gate's exclusive hold that it takes itself.
    const options = { preHandler: requireUser(db), config: { writeHold: 'own' as const } };
    scope.post('/upload/csv', options, async (request) => {
      const user = currentUser(request);
      const form = await readForm(request);
      const type = form.fields.get('type') ?? '';
      if (!isFormatType(type)) throw badRequest(`"type" must be one of ${FORMAT_TYPES.join(', ')}`);
      const offset = form.fields.get('timeZone') ?? '';
      const zone = OFFSET_VALUE.test(offset) ? importZone(offset, form.fields.get('timeZoneName')) : null;
      if (!zone) throw badRequest('"timeZone" must be an offset such as +05:00');
      if (!form.file) throw badRequest('Send the export in the part "file"');
      const name = form.fields.get('timeZoneName');
      const device = form.fields.get('deviceTimeZone');

      try {
        const outcome = await readers.importFile(db, user.id, {
          bytes: form.file,
          type,
          offset,
          zoneName: name && isZoneName(name) ? name : undefined,
          deviceZoneName: device && isZoneName(device) ? device : undefined,
        });
        return { success: true, message: outcomeMessage(outcome), ...outcome };
      } catch (error) {
        // A file the journal has no room for is refused like a file that cannot be read.
        if (
          error instanceof ImportError ||
          (error instanceof HttpError && error.statusCode === JOURNAL_FULL_STATUS)
        )
          return { success: false, message: error.message };
        throw error;
      }
    });
  });
};
