// The import screen's rules: its broker formats, the time-zone rows, the progress figures, the file size and
// the texts of each outcome of an upload.
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import moment from '@/utils/zonedMoment';

export interface BrokerFormat {
  formatNumber: number;
  label: string;
  logo: ImageSourcePropType;
  /** The logo is drawn with corners of radius 12. */
  roundedLogo: boolean;
  info: 'none' | 'etrade' | 'rithmic' | 'sample';
}

export const BROKER_FORMATS: BrokerFormat[] = [
  {
    formatNumber: 1,
    label: 'Trade Station',
    logo: AppImages.Form.tradeStation,
    roundedLogo: false,
    info: 'none',
  },
  { formatNumber: 2, label: 'E*Trade', logo: AppImages.Form.eTrade, roundedLogo: false, info: 'etrade' },
  { formatNumber: 3, label: 'Groww', logo: AppImages.Form.groww, roundedLogo: false, info: 'none' },
  {
    formatNumber: 4,
    label: 'Rithmic Trader Pro',
    logo: AppImages.Form.rithmic,
    roundedLogo: true,
    info: 'rithmic',
  },
  {
    formatNumber: 5,
    label: 'Any broker - custom',
    logo: AppImages.Form.generic,
    roundedLogo: true,
    info: 'sample',
  },
];

export const EARLY_ACCESS = 'Early Access';

/** The `type` sent for a format number; anything but 1 to 4 is the custom format. */
export function formatTypeOf(formatNumber: number | null): string {
  switch (formatNumber) {
    case 1:
      return 'tradeStation';
    case 2:
      return 'etrade';
    case 3:
      return 'groww';
    case 4:
      return 'rithmic';
    default:
      return 'generic';
  }
}

export interface TimezoneRow {
  label: string;
  value: string;
  /** The zone's name in the time-zone database. */
  name: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** One row for a zone `offsetMinutes` east of UTC. */
export function timezoneRow(name: string, offsetMinutes: number): TimezoneRow {
  const hours = offsetMinutes / 60;
  const size = Math.abs(offsetMinutes);
  return {
    label: `${name}  (GMT${offsetMinutes >= 0 ? '+' : '-'}${Math.abs(hours)})`,
    value: `${offsetMinutes > 0 ? '-' : '+'}${pad2(Math.floor(size / 60))}:${pad2(size % 60)}`,
    name,
  };
}

/** Every zone of the time-zone database, in its order, with its offset at `at`. */
export function timezoneRows(at: number = Date.now()): TimezoneRow[] {
  return moment.tz.names().map((name) => timezoneRow(name, moment.tz(at, name).utcOffset()));
}

/** The phone's own zone, by its name in the time-zone database. */
export const deviceTimeZone = (): string => moment.tz.guess(true);

/** The file's size in kilobytes with two decimals ("2.00" for 2048 bytes). */
export const sizeInKb = (bytes: number | undefined): string => ((bytes ?? 0) / 1024).toFixed(2);

export interface TimeRemaining {
  minutes: number;
  seconds: number;
}

export const START_TIME_REMAINING: TimeRemaining = { minutes: 0, seconds: 10 };

/** The card's figures after a progress event with a known total. */
export function progressFigures(
  sent: number,
  total: number,
  elapsedMs: number,
): { completePercentage: number; timeRemaining: TimeRemaining } {
  const speed = elapsedMs > 0 ? sent / (elapsedMs / 1000) : 0;
  const secondsLeft = speed > 0 ? (total - sent) / speed : 0;
  return {
    completePercentage: total > 0 ? Math.round((sent / total) * 100) : 0,
    timeRemaining: { minutes: Math.floor(secondsLeft / 60), seconds: Math.floor(secondsLeft % 60) },
  };
}

/** The card's one line: "40%   ●   0m 3s left   ●   2.00 kbs". */
export const progressLine = (percent: number, left: TimeRemaining, size: string): string =>
  `${percent}%   \u25CF   ${left.minutes}m ${left.seconds}s left   \u25CF   ${size} kbs`;

export const UPLOAD_SUCCESS_LABEL =
  'Please review your migrated trades in the open trades section and history page for accuracy.';
export const NETWORK_ERROR_TEXT = 'Upload failed due to network error';
export const TIMEOUT_TEXT = 'Request timed out';
export const UNEXPECTED_ERROR_TEXT = 'Unexpected error during file upload Plaese try again later';
/** A server's error page can be long; the alert shows its start. */
const MAX_BODY_CHARS = 300;

/** A success carries the server's account of what it imported ("" when it sent none). */
export type ReplyOutcome = { kind: 'success'; message: string } | { kind: 'alert'; text: string };

/**
 * The success dialog's text: what the server says it imported, then the request to review, so that a file sent
 * again ("0 trades imported; 4 rows were already imported and skipped.") does not pass for a new import.
 */
export const uploadSuccessLabel = (message: string): string =>
  message.trim() === '' ? UPLOAD_SUCCESS_LABEL : `${message.trim()}\n${UPLOAD_SUCCESS_LABEL}`;

/** What a reply shows: the success dialog, or the alert "Alert" with its text. */
export function replyOutcome(status: number, bodyText: string): ReplyOutcome {
  if (status >= 200 && status < 300) {
    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch {
      return {
        kind: 'alert',
        text: `Upload failed: ${bodyText.trim() ? clip(bodyText) : 'the server sent no answer'}`,
      };
    }
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const message = typeof record.message === 'string' ? record.message : '';
    if (record.success === true) return { kind: 'success', message };
    return { kind: 'alert', text: `Upload failed: ${message}` };
  }
  // 4xx and 5xx; and a reply the client does not follow (1xx, 3xx), which imported nothing either.
  return { kind: 'alert', text: `Server error: ${status}, ${clip(bodyText)}` };
}

function clip(text: string): string {
  return text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}...` : text;
}

/** The pinch: the base scale times the finger distance over 200 points, kept between 1 and 3. */
export function pinchScale(baseScale: number, distance: number): number {
  return Math.min(3, Math.max(1, baseScale * (distance / 200)));
}
