// The body of an import reader thread: reads an uploaded export into fills or trades, off the thread that
// answers requests. One file at a time; the answer names the job it belongs to.
import { parentPort } from 'node:worker_threads';

import { readExport } from './formats';
import { ImportError } from './importError';
import type { ReadAnswer, ReadJob } from './readers';
import { readSheet } from './sheet';
import { importZone } from './zones';

async function run(job: ReadJob): Promise<ReadAnswer> {
  try {
    const zone = importZone(job.offset, job.zoneName);
    if (!zone) throw new ImportError('"timeZone" must be an offset such as +05:00');
    const read = readExport(job.type, await readSheet(Buffer.from(job.bytes)), zone);
    return { id: job.id, ok: true, read };
  } catch (error) {
    if (error instanceof ImportError) return { id: job.id, ok: false, message: error.message };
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
