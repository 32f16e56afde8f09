import { Type } from 'typebox';

/**
 * The market-data routes take any query: they answer a bad one as the real service does (HTTP 200 with
 * its error body), never with this server's 400. The schema only types what the handlers read.
 */
export const anyQuery = Type.Record(Type.String(), Type.Unknown());
