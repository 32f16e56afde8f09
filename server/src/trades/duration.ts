import { holdingMs } from '../stats/rankings';
import { toStatTrade } from '../stats/trades';
import type { TradeData } from './record';

/** How long a trade was held, as "2d 3h 15m" (largest units first, zero units left out), or "N/A". */
export function formatHolding(ms: number | null): string {
  if (ms === null) return 'N/A';
  const minutes = Math.floor(ms / 60_000);
  const parts: string[] = [];
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  if (days) parts.push(`${days}d`);
  if (hours) parts.push(`${hours}h`);
  if (minutes % 60 || parts.length === 0) parts.push(`${minutes % 60}m`);
  return parts.join(' ');
}

/** The `duration` of a stored trade, from its entry and exit times read in the user's zone offset. */
export function tradeDuration(record: TradeData & { _id: string }, offsetMinutes: number): string {
  return formatHolding(holdingMs(toStatTrade(record), offsetMinutes));
}
