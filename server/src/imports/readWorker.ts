// The body of an import thread: reads an uploaded export into fills or trades and, for a job that names
// the database, stores them there on the thread's own connection, in one transaction, once the server
// lets it (see readers.ts). One file at a time; every answer names its job.
import { parentPort } from 'node:worker_threads';

import { connectSqlite, type Db } from '../db/open';
import { HttpError } from '../errors';
import { readExport } from './formats';
import { storeImport } from './importer';
import { ImportError } from './importError';
import type { ReadAnswer, ReadJob, StoreGo } from './readers';
import { readSheet } from './sheet';
import { importZone, zoneByName } from './zones';

const connections = new Map<string, Db>();

function connection(path: string): Db {
  let db = connections.get(path);
  if (!db) {
    db = connectSqlite(path);
    connections.set(path, db);
  }
  return db;
}

/** Jobs read and waiting for the server's word to store. */
const waiting = new Map<number, () => void>();

const storeAllowed = (id: number) => new Promise<void>((resolve) => waiting.set(id, resolve));

async function run(job: ReadJob): Promise<ReadAnswer> {
  try {
    const zone = importZone(job.offset, job.zoneName);
    if (!zone) throw new ImportError('"timeZone" must be an offset such as +05:00');
    const read = readExport(job.type, await readSheet(Buffer.from(job.bytes)), zone);
    const { store } = job;
    if (!store) return { id: job.id, ok: true, read };
    const allowed = storeAllowed(job.id);
    parentPort?.postMessage({ id: job.id, ready: true } satisfies ReadAnswer);
    await allowed;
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

parentPort?.on('message', (message: ReadJob | StoreGo) => {
  if ('go' in message) {
    waiting.get(message.go)?.();
    waiting.delete(message.go);
    return;
  }
  void run(message).then((answer) => parentPort?.postMessage(answer));
});
