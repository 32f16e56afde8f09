// The body of an import thread: reads an uploaded export into fills or trades and, for a job that names
// the database, stores them there on the thread's own connection, in one transaction, so neither reading
// nor storing holds up the thread that answers requests. One file at a time; the answer names its job.
import { parentPort } from 'node:worker_threads';
import { connectDb, type Db } from '../db/open';
import { HttpError } from '../errors';
import { readExport } from './formats';
import { ImportError } from './importError';
import { storeImport } from './importer';
import type { ReadJob, ReadAnswer } from './readers';
import { readSheet } from './sheet';
import { importZone, zoneByName } from './zones';

const connections = new Map<string, Db>();

function connection(path: string): Db {
  let db = connections.get(path);
  if (!db) {
    db = connectDb(path);
    connections.set(path, db);
  }
  return db;
}

async function run(job: ReadJob): Promise<ReadAnswer> {
  try {
    const zone = importZone(job.offset, job.zoneName);
    if (!zone) throw new ImportError('"timeZone" must be an offset such as +05:00');
    const read = readExport(job.type, await readSheet(Buffer.from(job.bytes)), zone);
    const { store } = job;
    if (!store) return { id: job.id, ok: true, read };
    const device = zoneByName(store.deviceZoneName) ?? zone;
    const outcome = storeImport(
      connection(store.dbPath),
      store.userId,
      job.type,
      read,
      device,
      new Date(store.now),
    );
    return { id: job.id, ok: true, outcome };
  } catch (error) {
    if (error instanceof ImportError) return { id: job.id, ok: false, message: error.message };
    if (error instanceof HttpError)
      return { id: job.id, ok: false, status: error.statusCode, error: error.message };
    return {
      id: job.id,
      ok: false,
      fault: error instanceof Error ? (error.stack ?? error.message) : 'fault',
    };
  }
}

parentPort?.on('message', (job: ReadJob) => {
  void run(job).then((answer) => parentPort?.postMessage(answer));
});
