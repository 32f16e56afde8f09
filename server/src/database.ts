// The app's database: the SQLite file with the migrations' derived-column steps filled by the areas'
// own code (the db folder names the steps and depends on no area).
import type { DerivedFills } from './db/migrations';
import { type Db, openSqlite } from './db/open';
import { markOpenFills } from './imports/openFills';
import { rewriteTradeColumns } from './trades/store';

export type { Db };

export const DERIVED_FILLS: DerivedFills = {
  tradeColumns: rewriteTradeColumns,
  openFills: markOpenFills,
};

/** Opens (creating its folder) and migrates the SQLite file; WAL mode, foreign keys on. */
export const openDb = (path: string): Db => openSqlite(path, DERIVED_FILLS);
