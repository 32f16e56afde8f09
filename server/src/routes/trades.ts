// Trades: save for later or submit (create and update), the open and closed lists, and deletion.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import type { Db } from '../db/open';
import { notFound } from '../errors';
import * as s from '../schemas';
import { sendJsonPieces } from '../slices';
import { rememberedOffset } from '../stats/store';
import { closedTradeListPieces } from '../trades/closedList';
import { tradeDuration } from '../trades/duration';
import { ensureRoomForTrades } from '../trades/limits';
import {
  cleanTradeBody,
  EMPTY_TRADE,
  TRADE_PROPERTIES,
  tradeColumns,
  type TradeData,
} from '../trades/record';
import {
  deleteTrade,
  findTrade,
  insertTrade,
  openTradeRows,
  replaceTrade,
  type TradeRow,
} from '../trades/store';

type StoredTrade = TradeData & { _id: string };

/**
 * An update that changes nothing beyond these keys is answered as a reflection.
 */
const REFLECTION_KEYS = new Set(['questions', 'otherNotes']);

/**
 * The row's id is spread in last, so it wins over an `_id` inside the stored JSON.
 */
function readTrade(row: TradeRow): StoredTrade {
  return { ...(JSON.parse(row.data) as TradeData), _id: row.id };
}

/** The user's trade with this id; 404 when there is none (another user's id included). */
function ownTrade(db: Db, userId: string, id: string): TradeRow {
  const row = findTrade(db, userId, id);
  if (!row) throw notFound('Trade not found');
  return row;
}

// The handlers read the trade record's keys (`trades/record.ts`) as the record type.
const createBody = s.asSent<{ trade: TradeData }>(s.body({ trade: s.body(TRADE_PROPERTIES) }));
/**
 * Here `_id` lies beside the trade's own keys, while createBody wraps the trade in `trade`.
 */
const updateBody = s.asSent<TradeData & { _id: string }>(s.body({ _id: s.text(64, 1), ...TRADE_PROPERTIES }));
const closedListQuery = s.body({ byEntryDate: Type.Optional(s.oneOf(['true', 'false'])) });

export const tradeRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const auth = { preHandler: requireUser(db) };

  /** Open trades (saved for later), last changed first. */
  function openTrades(userId: string): StoredTrade[] {
    const offset = rememberedOffset(db, userId);
    return openTradeRows(db, userId).map((row) => {
      const trade = readTrade(row);
      // The duration is worked out at each read and replaces one found in the stored data.
      return { ...trade, duration: tradeDuration(trade, offset) };
    });
  }

  app.post('/manualform', { ...auth, schema: { body: createBody } }, async (request) => {
    const user = currentUser(request);
    // The blanks come first, so keys the app left out get their default and keys it sent win.
    const data = { ...EMPTY_TRADE, ...cleanTradeBody(request.body.trade) };
    // The room check and the insert form one unit: when the check throws, nothing is stored.
    db.transaction(() => {
      ensureRoomForTrades(db, user.id);
      insertTrade(db, user.id, data);
    })();
    return {
      success: tradeColumns(data).is_submit ? 'Trade submitted successfully' : 'Trade saved successfully',
    };
  });

  // One path for three bodies: a resumed trade saved or submitted, a closed trade edited, and the
  // rewind's reflection ({_id, questions, otherNotes}). Each changes only the keys it sends.
  app.patch('/update-form', { ...auth, schema: { body: updateBody } }, async (request) => {
    const user = currentUser(request);
    // The reflection test below relies on `_id` not being among these keys.
    const changes = cleanTradeBody(request.body);
    const success = db.transaction(() => {
      const row = ownTrade(db, user.id, request.body._id);
      const before = JSON.parse(row.data) as TradeData;
      // Later spreads win: with stored notes "a" and sent notes "b" the result holds "b", and
      // stored keys that weren't sent survive. The blanks fill keys an older record lacks.
      const after = { ...EMPTY_TRADE, ...before, ...changes };
      // This call gets no user id, so ownership rests on ownTrade having found the row first.
      replaceTrade(db, row.id, after);
      const keys = Object.keys(changes);
      // The trade is already saved; from here on only the message is chosen. The length test is
      // needed because `every` is true for an empty list.
      if (keys.length > 0 && keys.every((k) => REFLECTION_KEYS.has(k)))
        return 'Your reflection has been saved';
      const nowClosed = tradeColumns(after).is_submit === 1;
      if (!nowClosed) return 'Trade saved successfully';
      // `row` was read before the replacement and still tells the old state: open then closed
      // gives "submitted", closed then closed gives "updated".
      return row.is_submit ? 'Trade updated successfully' : 'Trade submitted successfully';
    })();
    return { success };
  });

  app.get('/get-opentrade/OPEN', auth, async (request) => openTrades(currentUser(request).id));

  app.get(
    '/get-submit-trade',
    { ...auth, schema: { querystring: closedListQuery } },
    async (request, reply) => {
      // Query values are texts, so "false" would be truthy; a missing key counts as false.
      const byEntryDate = request.query.byEntryDate === 'true';
      return sendJsonPieces(reply, closedTradeListPieces(db, currentUser(request).id, byEntryDate));
    },
  );

  app.delete('/delete-form/:id', { ...auth, schema: { params: s.idParams } }, async (request) => {
    const user = currentUser(request);
    db.transaction(() => {
      // Called for its 404: without it, deleting an unknown id would be answered as a success.
      ownTrade(db, user.id, request.params.id);
      deleteTrade(db, user.id, request.params.id);
    })();
    return { success: 'Trade deleted successfully' };
  });
};
