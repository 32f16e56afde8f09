// Sends a trade export to POST /upload/csv as the app does, and reads back the closed trades it made.
import { call, type TestServer } from './helpers';

/** The generic format's header row. */
export const GENERIC_COLUMNS = [
  'Symbol',
  'Type',
  'Side',
  'Qty',
  'Entry Date',
  'Entry Time',
  'Entry Price',
  'Exit Date',
  'Exit Time',
  'Exit Price',
] as const;

export interface Upload {
  file: Buffer | string;
  name?: string;
  type: string;
  timeZone?: string;
  timeZoneName?: string;
  deviceTimeZone?: string;
  token?: string;
}

export async function uploadExport(
  server: TestServer,
  token: string,
  u: Upload,
): Promise<{ status: number; body: any }> {
  const form = new FormData();
  form.append(
    'file',
    new Blob([typeof u.file === 'string' ? u.file : new Uint8Array(u.file)]),
    u.name ?? 'trades.csv',
  );
  form.append('type', u.type);
  form.append('timeZone', u.timeZone ?? '+05:00');
  if (u.timeZoneName !== undefined) form.append('timeZoneName', u.timeZoneName);
  if (u.deviceTimeZone !== undefined) form.append('deviceTimeZone', u.deviceTimeZone);
  const res = await fetch(`${server.url}/upload/csv`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${u.token ?? token}` },
    body: form,
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** The user's closed trades, oldest entry first, so expectations read like the files. */
export async function closedTradesOf(server: TestServer, token: string): Promise<Record<string, any>[]> {
  const list = (await call(server, 'GET', '/get-submit-trade?byEntryDate=true', { token })).body as Record<
    string,
    any
  >[];
  return list.reverse();
}

export const NEW_YORK = {
  timeZone: '+05:00',
  timeZoneName: 'America/New_York',
  deviceTimeZone: 'America/New_York',
};

export const at = (Date: string, time: string) => ({ Date, time });
