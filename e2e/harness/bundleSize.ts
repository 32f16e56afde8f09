// The size of a web export's JavaScript, raw and gzip, as the bench reports it and the size check reads it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The gzip size past which the suite fails: today's export is about 487 KiB. Lower it whenever the bundle shrinks,
 * so that weight once removed cannot creep back.
 */
export const WEB_GZIP_LIMIT_KIB = 550;

export interface ScriptSize {
  files: string[];
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Every `.js` file of the export under `dist`, with their summed raw and gzip sizes in bytes. */
export function webScriptSize(dist: string): ScriptSize {
  const files = filesUnder(dist).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

export const kib = (bytes: number): string => (bytes / 1024).toFixed(0);
