// Import reader threads. Reading an export (unpacking a workbook, parsing CSV, reading every row into
// fills or trades) takes up to seconds for a file at the limits; it runs in worker threads, so the thread
// that answers every user's requests only stores what was read. A few threads are kept and started on
// first use; files wait their turn in a queue of bounded length. A thread that runs past the time limit
// or dies (its memory is capped) is replaced, and its file is refused.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { HttpError } from '../errors';
import type { FormatType, ReadExport } from './formats';
import { ImportError } from './importError';

export interface ReadJob {
  id: number;
  bytes: Uint8Array;
  type: FormatType;
  offset: string;
  zoneName?: string;
}

export type ReadAnswer =
  | { id: number; ok: true; read: ReadExport }
  | { id: number; ok: false; message: string }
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
  resolve(read: ReadExport): void;
  reject(error: Error): void;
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
      this.finish();
      if (answer.ok) pending.resolve(answer.read);
      else if ('message' in answer) pending.reject(new ImportError(answer.message));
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

  run(pending: Pending): void {
    this.current = pending;
    this.worker = this.worker ?? this.start();
    this.timer = setTimeout(() => this.lost(new ImportError(TOO_SLOW)), this.settings.timeMs);
    this.timer.unref();
    this.worker.postMessage(pending.job);
  }

  private finish(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.done();
  }

  /** The thread is ended (time-out, out of memory, fault); the file it read is refused. */
  private lost(error: Error): void {
    const worker = this.worker;
    this.worker = null;
    void worker?.terminate();
    const pending = this.current;
    if (!pending) return;
    this.finish();
    pending.reject(error);
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (this.timer) clearTimeout(this.timer);
    await worker?.terminate();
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
    if (this.waiting.length >= this.settings.queue) return Promise.reject(new HttpError(503, BUSY));
    return new Promise<ReadExport>((resolve, reject) => {
      this.waiting.push({ job: { id: this.nextId++, bytes, type, offset, zoneName }, resolve, reject });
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
