// Trades: save for later or submit (create and update), the open and closed lists, and deletion.
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import type { Db } from '../db/open';
import { notFound } from '../errors';
import { sendJsonPieces } from '../slices';
import { rememberedOffset } from '../stats/store';
import { closedTradeListPieces } from '../trades/closedList';
import { ensureRoomForTrades } from '../trades/limits';
import { tradeDuration } from '../trades/duration';
import { insertTrade, replaceTrade } from '../trades/store';
import {
  cleanTradeBody,
  EMPTY_TRADE,
  TRADE_PROPERTIES,
  tradeColumns,
  type TradeData,
} from '../trades/record';
import * as s from './schemas';

interface TradeRow {
  id: string;
  data: string;
  is_submit: number;
}

type StoredTrade = TradeData & { _id: string };

const REFLECTION_KEYS = new Set(['questions', 'otherNotes']);

function readTrade(row: TradeRow): StoredTrade {
  return { ...(JSON.parse(row.data) as TradeData), _id: row.id };
}

/** The user's trade with this id; 404 when there is none (another user's id included). */
function ownTrade(db: Db, userId: string, id: string): TradeRow {
  const row = db
    .prepare('SELECT id, data, is_submit FROM trades WHERE id = ? AND user_id = ?')
    .get(id, userId) as TradeRow | undefined;
  if (!row) throw notFound('Trade not found');
  return row;
}

export function registerTradeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireUser(db) };

  /** Open trades (saved for later), last changed first. */
  function openTrades(userId: string): StoredTrade[] {
    const offset = rememberedOffset(db, userId);
    const rows = db
      .prepare(
        'SELECT id, data, is_submit FROM trades WHERE user_id = ? AND is_submit = 0 ORDER BY updated_at DESC, rowid DESC',
      )
      .all(userId) as TradeRow[];
    return rows.map((row) => {
      const trade = readTrade(row);
      return { ...trade, duration: tradeDuration(trade, offset) };
    });
  }

  app.post<{ Body: { trade: TradeData } }>(
    '/manualform',
    { ...auth, schema: { body: s.body({ trade: s.body(TRADE_PROPERTIES) }, ['trade']) } },
    async (request) => {
      const user = currentUser(request);
      const data = { ...EMPTY_TRADE, ...cleanTradeBody(request.body.trade) };
      db.transaction(() => {
        ensureRoomForTrades(db, user.id);
        insertTrade(db, user.id, data);
      })();
      return {
        success: tradeColumns(data).is_submit ? 'Trade submitted successfully' : 'Trade saved successfully',
      };
    },
  );

  // One path for three bodies: a resumed trade saved or submitted, a closed trade edited, and the
  // rewind's reflection ({_id, questions, otherNotes}). Each changes only the keys it sends.
  app.patch<{ Body: TradeData & { _id: string } }>(
    '/update-form',
    { ...auth, schema: { body: s.body({ _id: s.text(64, 1), ...TRADE_PROPERTIES }, ['_id']) } },
    async (request) => {
      const user = currentUser(request);
      const changes = cleanTradeBody(request.body);
      const success = db.transaction(() => {
        const row = ownTrade(db, user.id, request.body._id);
        const before = JSON.parse(row.data) as TradeData;
        const after = { ...EMPTY_TRADE, ...before, ...changes };
        replaceTrade(db, row.id, after);
        const keys = Object.keys(changes);
        if (keys.length > 0 && keys.every((k) => REFLECTION_KEYS.has(k)))
          return 'Your reflection has been saved';
        const nowClosed = tradeColumns(after).is_submit === 1;
        if (!nowClosed) return 'Trade saved successfully';
        return row.is_submit ? 'Trade updated successfully' : 'Trade submitted successfully';
      })();
      return { success };
    },
  );

  app.get('/get-opentrade/OPEN', auth, async (request) => openTrades(currentUser(request).id));

  app.get<{ Querystring: { byEntryDate?: string } }>(
    '/get-submit-trade',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          properties: { byEntryDate: { type: 'string', enum: ['true', 'false'] } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const byEntryDate = request.query.byEntryDate === 'true';
      return sendJsonPieces(reply, closedTradeListPieces(db, currentUser(request).id, byEntryDate));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/delete-form/:id',
    { ...auth, schema: { params: s.idParams } },
    async (request) => {
      const user = currentUser(request);
      db.transaction(() => {
        ownTrade(db, user.id, request.params.id);
        db.prepare('DELETE FROM trades WHERE id = ? AND user_id = ?').run(request.params.id, user.id);
      })();
      return { success: 'Trade deleted successfully' };
    },
  );
}
