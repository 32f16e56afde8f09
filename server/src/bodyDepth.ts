import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';

/** No request body of the app nests deeper than a few levels; far deeper ones are refused. */
export const MAX_BODY_DEPTH = 32;

const isPlainObject = (value: unknown): value is object => {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Whether a parsed JSON value nests more than `limit` objects or lists deep (walked without recursion). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    // Only parsed JSON is walked (a picture upload's body is a Buffer).
    if (!Array.isArray(item) && !isPlainObject(item)) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * Refuses (400) a body nested beyond MAX_BODY_DEPTH before it is validated or stored: the JSON parser
 * takes any depth, but writing such a value back out would exhaust the stack.
 */
export function installBodyDepthLimit(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) throw badRequest('Request body is nested too deeply');
  });
}
