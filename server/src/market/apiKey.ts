// The market-data stand-in checks `apikey` where the real service does, and answers a wrong or missing key
// the way it does: HTTP 200 with a body of `status` "error" and `code` 401.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isObject } from '../objects';

export interface MarketErrorBody {
  code: number;
  message: string;
  status: 'error';
}

export const marketError = (code: number, message: string): MarketErrorBody => ({
  code,
  message,
  status: 'error',
});

export function isMarketKey(key: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(key);
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A preHandler for the routes that need the key: answers the service's error body and stops the route. */
export function requireMarketKey(key: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const { query } = request;
    if (!isMarketKey(key, isObject(query) ? query.apikey : undefined)) {
      await reply.status(200).send(marketError(401, '**apikey** parameter is incorrect or not specified.'));
    }
  };
}
