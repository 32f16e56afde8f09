import { keptEntries } from '@/types/fields';
import { type TradeRecord, tradeRecordSchema, type UserRecord, userRecordSchema } from '@/types/records';
import * as v from '@/utils/schema';

import type { DefaultSortType, PersistedState } from './PersistedReducer';
import { withoutToken } from './PersistedReducer';

/**
 * Version of the stored "root" entry. Version 0 (or no version) is an entry written before the
 * token moved to secure storage: it may still hold `userToken` and `userData.token`.
 */
export const PERSIST_VERSION = 1;

/** The fields kept in the "root" entry (everything but the token). */
export type StoredFields = Omit<PersistedState, 'userToken'>;

type Checker<K extends keyof StoredFields> = (value: unknown) => StoredFields[K] | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

const asStringList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

function asUser(value: unknown): UserRecord | null | undefined {
  if (value === null) return null;
  const read = v.safeParse(userRecordSchema, value);
  return read.success ? withoutToken(read.output) : undefined;
}

function asSortType(value: unknown): DefaultSortType | undefined {
  if (!isRecord(value) || typeof value.isDefault !== 'boolean') return undefined;
  const { selType } = value;
  if (selType !== null && selType !== 0 && selType !== 1 && selType !== 2) return undefined;
  return { selType, isDefault: value.isDefault };
}

const storedTrades = keptEntries(tradeRecordSchema);

const asTradeList = (value: unknown): TradeRecord[] | undefined =>
  Array.isArray(value) ? v.parse(storedTrades, value) : undefined;

const checkers: { [K in keyof StoredFields]-?: Checker<K> } = {
  userData: asUser,
  isOnBoardingShown: asBoolean,
  isUserWelcomed: asBoolean,
  isDemoMode: asBoolean,
  isRatedShowed: asBoolean,
  defaultSortType: asSortType,
  selSymbolArr: asStringList,
  visitTradeArr: asStringList,
  persistLatestTrade: asTradeList,
  latestTradeOwner: (value) => (typeof value === 'string' ? value : undefined),
  lastRatedShowed: (value) => (typeof value === 'string' ? value : undefined),
};

/**
 * The well-formed fields of a stored entry. A field of the wrong type is dropped so that its
 * default applies; lists keep their well-formed entries. Unknown keys and the token are dropped.
 */
export function readStoredFields(inbound: unknown): Partial<StoredFields> {
  if (!isRecord(inbound)) return {};
  const result: Partial<Record<keyof StoredFields, unknown>> = {};
  for (const key of Object.keys(checkers) as (keyof StoredFields)[]) {
    if (!(key in inbound)) continue;
    const value = (checkers[key] as (v: unknown) => unknown)(inbound[key]);
    if (value !== undefined) result[key] = value;
  }
  return result as Partial<StoredFields>;
}

/** The token an entry of version 0 still carries in the clear, or "". */
export function legacyToken(inbound: unknown): string {
  if (!isRecord(inbound)) return '';
  return typeof inbound.userToken === 'string' ? inbound.userToken : '';
}
