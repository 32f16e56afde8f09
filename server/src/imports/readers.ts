// Import threads. Reading an export (unpacking a workbook, parsing CSV, reading every row into fills or
// trades) takes up to seconds for a file at the limits, and storing 20,000 new trades (their records, the
// statistics' columns and totals, the indexes) about as long again; both run in worker threads, so the
// thread that answers every user's requests only waits for the outcome. A thread stores on its own
// connection to the database file, in one transaction: all or nothing, and seen by no reader until it
// commits. It stores under the exclusive hold of the server's write gate (db/writeGate.ts), so that no
// request of this thread writes meanwhile; reads go on. A few threads are kept and started on first use;
// files wait their turn in a queue of bounded length. A thread that runs past the time limit or dies (its
// memory is capped) is replaced, and its file is refused (a transaction it had open is rolled back as its
// connection closes).
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Db } from '../db/open';
import { type Release, writeGateOf } from '../db/writeGate';
import { HttpError } from '../errors';
import type { FormatType, ReadExport } from './formats';
import { type ImportOutcome, storeImport } from './importer';
import { ImportError } from './importError';
import { importZone, zoneByName } from './zones';

/** Where and for whom a thread stores what it read. */
export interface StoreJob {
  dbPath: string;
  userId: string;
  /** The phone's zone, which the stored trades' days are written in (the file's zone without one). */
  deviceZoneName?: string;
  /** The stored trades' edit time (ms). */
  now: number;
}

export interface ReadJob {
  id: number;
  bytes: Uint8Array;
  type: FormatType;
  offset: string;
  zoneName?: string;
  /** Without it the thread only reads, and answers what it read. */
  store?: StoreJob;
}

/** Sent to a thread that has read a file it is to store: the write gate is its until it answers. */
export interface StoreGo {
  go: number;
}

export type ReadAnswer =
  | { id: number; ok: true; read: ReadExport }
  | { id: number; ok: true; outcome: ImportOutcome }
  /** Read; the thread waits for its StoreGo. */
  | { id: number; ready: true }
  | { id: number; ok: false; message: string }
  | { id: number; ok: false; status: number; error: string }
  | { id: number; ok: false; fault: string };

export interface ReaderSettings {
  /** Reader threads kept (QUORVIN_IMPORT_THREADS). */
  threads: number;
  /** Files waiting for a thread beyond which an upload is refused with 503 (QUORVIN_IMPORT_QUEUE). */
  queue: number;
  /** Longest a file may take to read (QUORVIN_IMPORT_TIME_MS). */
  timeMs: number;
  /** Heap of one reader thread, in MB (QUORVIN_IMPORT_THREAD_MB). */
  heapMb: number;
}

export const DEFAULT_READER_SETTINGS: ReaderSettings = { threads: 2, queue: 16, timeMs: 60_000, heapMb: 512 };

export const TOO_SLOW = 'The file took too long to read; export fewer trades at a time.';
export const TOO_COSTLY = 'The file needs too much memory to read; export fewer trades at a time.';
export const BUSY = 'The server is reading many imports; try again in a minute.';

const ENTRY = join(__dirname, 'readWorker.cjs');

interface Pending {
  job: ReadJob;
  resolve(answer: ReadExport | ImportOutcome): void;
  reject(error: Error): void;
  /** The database a storing job stores in: it takes that database's write gate once its file is read. */
  storeDb?: Db;
  /** Ends the exclusive hold of the gate while the thread stores. */
  hold?: Release;
}

class ReaderThread {
  private worker: Worker | null = null;
  current: Pending | null = null;
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly settings: ReaderSettings,
    private readonly done: () => void,
  ) {}

  private start(): Worker {
    const worker = new Worker(ENTRY, {
      resourceLimits: { maxOldGenerationSizeMb: this.settings.heapMb },
      stdout: false,
      stderr: false,
    });
    worker.unref();
    worker.on('message', (answer: ReadAnswer) => {
      const pending = this.current;
      if (!pending || pending.job.id !== answer.id) return;
      if ('ready' in answer) {
        this.storeWhenAlone(worker, pending);
        return;
      }
      this.finish();
      if (answer.ok) pending.resolve('read' in answer ? answer.read : answer.outcome);
      else if ('message' in answer) pending.reject(new ImportError(answer.message));
      else if ('status' in answer) pending.reject(new HttpError(answer.status, answer.error));
      else pending.reject(new Error(answer.fault));
    });
    worker.on('error', (error: Error & { code?: string }) => {
      this.lost(error.code === 'ERR_WORKER_OUT_OF_MEMORY' ? new ImportError(TOO_COSTLY) : error);
    });
    worker.on('exit', () => {
      if (this.worker === worker) this.lost(new ImportError(TOO_COSTLY));
    });
    return worker;
  }

  /** Lets the thread store once no request of this thread may write; the hold ends with the job. */
  private storeWhenAlone(worker: Worker, pending: Pending): void {
    if (!pending.storeDb) return;
    void writeGateOf(pending.storeDb)
      .alone(
        () =>
          new Promise<void>((resolve) => {
            if (this.current !== pending || this.worker !== worker) {
              resolve(); // the job ended (time-out) while it waited
              return;
            }
            pending.hold = resolve;
            const go: StoreGo = { go: pending.job.id };
            worker.postMessage(go);
          }),
      )
      .catch(() => undefined);
  }

  run(pending: Pending): void {
    this.current = pending;
    this.worker = this.worker ?? this.start();
    this.timer = setTimeout(() => this.lost(new ImportError(TOO_SLOW)), this.settings.timeMs);
    this.timer.unref();
    this.worker.postMessage(pending.job);
  }

  private finish(): void {
    this.current?.hold?.();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.done();
  }

  /** The thread is ended (time-out, out of memory, fault); the file it read is refused. */
  private lost(error: Error): void {
    const worker = this.worker;
    this.worker = null;
    const pending = this.current;
    // A store it had begun is rolled back as the thread's connection closes; only then may others write.
    const hold = pending?.hold;
    if (pending) pending.hold = undefined;
    void (worker?.terminate() ?? Promise.resolve()).finally(() => hold?.());
    if (!pending) return;
    this.finish();
    pending.reject(error);
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (this.timer) clearTimeout(this.timer);
    await worker?.terminate();
    this.current?.hold?.();
  }
}

export class ImportReaders {
  private readonly threads: ReaderThread[];
  private readonly waiting: Pending[] = [];
  private nextId = 1;

  constructor(private readonly settings: ReaderSettings = DEFAULT_READER_SETTINGS) {
    this.threads = Array.from(
      { length: Math.max(1, settings.threads) },
      () => new ReaderThread(settings, () => this.pump()),
    );
  }

  /** What the file holds; ImportError for a file that cannot be read (or is refused), 503 when busy. */
  read(bytes: Buffer, type: FormatType, offset: string, zoneName?: string): Promise<ReadExport> {
    return this.queue({ id: this.nextId++, bytes, type, offset, zoneName }) as Promise<ReadExport>;
  }

  /**
   * Reads the file and stores what it holds for the user, all or nothing; rejects as `read` does, and
   * with the HttpError a store refuses with (a full journal, a record too large).
   */
  async importFile(
    db: Db,
    userId: string,
    file: { bytes: Buffer; type: FormatType; offset: string; zoneName?: string; deviceZoneName?: string },
  ): Promise<ImportOutcome> {
    const { bytes, type, offset, zoneName, deviceZoneName } = file;
    const now = Date.now();
    if (db.memory) {
      // A database in memory has no file another connection could open: only reading leaves the thread.
      const read = await this.read(bytes, type, offset, zoneName);
      const device = zoneByName(deviceZoneName) ?? importZone(offset, zoneName);
      if (!device) throw new ImportError('"timeZone" must be an offset such as +05:00');
      return storeImport(db, userId, type, read, device, new Date(now));
    }
    const store: StoreJob = { dbPath: db.name, userId, deviceZoneName, now };
    return this.queue(
      { id: this.nextId++, bytes, type, offset, zoneName, store },
      db,
    ) as Promise<ImportOutcome>;
  }

  private queue(job: ReadJob, storeDb?: Db): Promise<ReadExport | ImportOutcome> {
    if (this.waiting.length >= this.settings.queue) return Promise.reject(new HttpError(503, BUSY));
    return new Promise((resolve, reject) => {
      this.waiting.push({ job, resolve, reject, storeDb });
      this.pump();
    });
  }

  private pump(): void {
    for (const thread of this.threads) {
      if (this.waiting.length === 0) return;
      if (!thread.current) thread.run(this.waiting.shift() as Pending);
    }
  }

  async close(): Promise<void> {
    for (const pending of this.waiting.splice(0)) pending.reject(new HttpError(503, BUSY));
    await Promise.all(this.threads.map((t) => t.close()));
  }
}
