import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Loads a module of this folder that may not be written yet (the statistics routes and hooks, the demo
 * seed); null when its file is absent.
 */
export function optionalModule<T>(relativePath: string): T | null {
  const base = join(__dirname, relativePath);
  if (!['.ts', '.js'].some((ext) => existsSync(base + ext))) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(base) as T;
}
