// Running totals of each user's closed trades per setup, symbol, asset class and minute of entry,
// and per rule kept or broken, kept by triggers on every write of trades and trade_rules, so the
// dashboard reads a few rows per group instead of scanning the journal. Sums of money drift by at most
// a rounding error as trades come and go; the figures are rounded to cents when read.

const CLOSED = (row: string) => `${row}.is_submit = 1 AND ${row}.is_save_for_later = 0`;

/** The groups kept in stat_totals: the kind, its key from a trades row, and whether the row has one. */
const KINDS = [
  { kind: 'setup', key: (r: string) => `${r}.setup_id`, has: (r: string) => `${r}.setup_id IS NOT NULL` },
  { kind: 'symbol', key: (r: string) => `${r}.symbol`, has: (r: string) => `${r}.symbol <> ''` },
  { kind: 'type', key: (r: string) => `${r}.trade_type`, has: (r: string) => `${r}.trade_type <> ''` },
  // UTC minute of entry ('' without a time), over all days and per weekday ("1:570" for Monday).
  { kind: 'minute', key: (r: string) => `coalesce(${r}.entry_min, '')`, has: () => '1' },
  {
    kind: 'weekday_minute',
    key: (r: string) => `${r}.entry_weekday || ':' || coalesce(${r}.entry_min, '')`,
    has: (r: string) => `${r}.entry_weekday IS NOT NULL`,
  },
];

const add = (r: string) =>
  KINDS.map(
    ({ kind, key, has }) => `
    INSERT INTO stat_totals (user_id, kind, key, trades, wins, net)
      SELECT ${r}.user_id, '${kind}', ${key(r)}, 1, ${r}.profitable > 0, ${r}.profitable WHERE ${has(r)}
      ON CONFLICT (user_id, kind, key) DO UPDATE
        SET trades = trades + 1, wins = wins + excluded.wins, net = net + excluded.net;`,
  ).join('');

const subtract = (r: string) =>
  KINDS.map(
    ({ kind, key }) => `
    UPDATE stat_totals SET trades = trades - 1, wins = wins - (${r}.profitable > 0), net = net - ${r}.profitable
      WHERE user_id = ${r}.user_id AND kind = '${kind}' AND key = ${key(r)};
    DELETE FROM stat_totals WHERE user_id = ${r}.user_id AND kind = '${kind}' AND key = ${key(r)} AND trades <= 0;`,
  ).join('');

const COUNTED =
  'is_submit, is_save_for_later, user_id, setup_id, symbol, trade_type, entry_weekday, entry_min, profitable';

const ruleChange = (r: string, sign: '+' | '-') => `
    UPDATE rule_totals SET trades = trades ${sign} 1, wins = wins ${sign} (${r}.profitable > 0),
      losses = losses ${sign} (${r}.profitable < 0),
      gross_win = gross_win ${sign} max(${r}.profitable, 0), gross_loss = gross_loss ${sign} max(-${r}.profitable, 0),
      net = net ${sign} ${r}.profitable
      WHERE user_id = ${r}.user_id AND rule_id = ${r}.rule_id AND followed = ${r}.followed;`;

/**
 * The migration step: both tables, their triggers, and the totals of the trades stored so far. The
 * per-symbol, per-type and per-minute indexes give way to the totals.
 */
export const STAT_TOTALS_MIGRATION = `
  DROP INDEX trades_stats_symbol;
  DROP INDEX trades_stats_type;
  DROP INDEX trades_stats_minute;

  CREATE TABLE stat_totals (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    key TEXT NOT NULL,
    trades INTEGER NOT NULL,
    wins INTEGER NOT NULL,
    net REAL NOT NULL,
    PRIMARY KEY (user_id, kind, key)
  ) WITHOUT ROWID;

  CREATE TABLE rule_totals (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    rule_id TEXT NOT NULL,
    followed INTEGER NOT NULL,
    trades INTEGER NOT NULL,
    wins INTEGER NOT NULL,
    losses INTEGER NOT NULL,
    gross_win REAL NOT NULL,
    gross_loss REAL NOT NULL,
    net REAL NOT NULL,
    PRIMARY KEY (user_id, rule_id, followed)
  ) WITHOUT ROWID;

  CREATE TRIGGER stat_totals_insert AFTER INSERT ON trades WHEN ${CLOSED('NEW')} BEGIN ${add('NEW')}
  END;
  CREATE TRIGGER stat_totals_delete AFTER DELETE ON trades WHEN ${CLOSED('OLD')} BEGIN ${subtract('OLD')}
  END;
  CREATE TRIGGER stat_totals_update_old AFTER UPDATE OF ${COUNTED} ON trades WHEN ${CLOSED('OLD')} BEGIN ${subtract('OLD')}
  END;
  CREATE TRIGGER stat_totals_update_new AFTER UPDATE OF ${COUNTED} ON trades WHEN ${CLOSED('NEW')} BEGIN ${add('NEW')}
  END;

  CREATE TRIGGER rule_totals_insert AFTER INSERT ON trade_rules WHEN NEW.closed = 1 BEGIN
    INSERT INTO rule_totals (user_id, rule_id, followed, trades, wins, losses, gross_win, gross_loss, net)
      VALUES (NEW.user_id, NEW.rule_id, NEW.followed, 0, 0, 0, 0, 0, 0) ON CONFLICT DO NOTHING;
    ${ruleChange('NEW', '+')}
  END;
  CREATE TRIGGER rule_totals_delete AFTER DELETE ON trade_rules WHEN OLD.closed = 1 BEGIN
    ${ruleChange('OLD', '-')}
    DELETE FROM rule_totals WHERE user_id = OLD.user_id AND rule_id = OLD.rule_id AND followed = OLD.followed
      AND trades <= 0;
  END;

  ${KINDS.map(
    ({ kind, key, has }) => `
  INSERT INTO stat_totals (user_id, kind, key, trades, wins, net)
    SELECT t.user_id, '${kind}', ${key('t')}, count(*), total(t.profitable > 0), total(t.profitable) FROM trades t
    WHERE ${CLOSED('t')} AND ${has('t')} GROUP BY t.user_id, ${key('t')};`,
  ).join('')}
  INSERT INTO rule_totals (user_id, rule_id, followed, trades, wins, losses, gross_win, gross_loss, net)
    SELECT user_id, rule_id, followed, count(*), total(profitable > 0), total(profitable < 0),
      total(max(profitable, 0)), total(max(-profitable, 0)), total(profitable)
    FROM trade_rules WHERE closed = 1 GROUP BY user_id, rule_id, followed;
`;
