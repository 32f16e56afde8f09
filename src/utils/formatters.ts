import moment from 'moment';

// Money and number texts: the sign first, then "$", with large amounts cut down to bands.

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;
const THOUSAND = 1_000;
/** Amounts from here up are shown in a band ("k", "M", ...). */
const SMALL_BAND_LIMIT = 100_000;

/** Thousands separators in the phone's number format. */
const groupedForPhone = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
/** Thousands separators in US English, whatever the phone's language. */
const groupedEnUs = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Sign and absolute value; anything that is not a finite number counts as 0. */
function splitSign(value: unknown): { sign: string; a: number } {
  if (typeof value !== 'number' || !Number.isFinite(value)) return { sign: '', a: 0 };
  // Negative zero is not below 0, so it gets no sign.
  return { sign: value < 0 ? '-' : '', a: Math.abs(value) };
}

/** The "B", "M" and "k" bands shared by the three band formatters, or null below them. */
function bandText(a: number, plusBM: boolean): string | null {
  const plus = plusBM ? '+' : '';
  // Math.round on a positive number rounds halves upwards.
  if (a >= BILLION) return `$${Math.round(a / BILLION)}B${plus}`;
  if (a >= MILLION) return `$${Math.round(a / MILLION)}M${plus}`;
  if (a >= SMALL_BAND_LIMIT) return `$${Math.floor(a / THOUSAND)}k`;
  return null;
}

/**
 * `toFixed` rounds the exact value the double holds, halves upwards (2.005 is held a little below
 * it and gives 2.00); the number form drops trailing zeros.
 */
function fixedWithoutTrailingZeros(a: number, decimals: number): string {
  return String(Number(a.toFixed(decimals)));
}

/**
 * An amount as money: "$1,234", "$1234.6", "$123k", "$2M". `plusBM` adds "+" after "M" and "B";
 * `roundSmall` shows amounts below 100,000 as whole dollars without separators.
 */
export function formatAmount(value: unknown, plusBM = false, roundSmall = false): string {
  const { sign, a } = splitSign(value);
  const band = bandText(a, plusBM);
  if (band !== null) return sign + band;
  if (Number.isInteger(a)) return `${sign}$${roundSmall ? String(a) : groupedForPhone.format(a)}`;
  const oneDecimal = a.toFixed(1);
  if (roundSmall) return `${sign}$${Math.round(Number(oneDecimal))}`;
  return `${sign}$${oneDecimal}`;
}

/** As `formatAmount`; below 100,000 at most two decimals, whole amounts with separators. */
export function formatAmount2(value: unknown): string {
  const { sign, a } = splitSign(value);
  const band = bandText(a, false);
  if (band !== null) return sign + band;
  if (Number.isInteger(a)) return `${sign}$${groupedForPhone.format(a)}`;
  return `${sign}$${fixedWithoutTrailingZeros(a, 2)}`;
}

/** As `formatAmount`; below 100,000 at most three decimals and never separators. */
export function formatAmount3(value: unknown): string {
  const { sign, a } = splitSign(value);
  const band = bandText(a, false);
  if (band !== null) return sign + band;
  if (Number.isInteger(a)) return `${sign}$${a}`;
  return `${sign}$${fixedWithoutTrailingZeros(a, 3)}`;
}

const VALUE_IN_L_BANDS: readonly [number, string][] = [
  [1_000_000_000_000, 'T'],
  [BILLION, 'B'],
  [MILLION, 'M'],
  [THOUSAND, 'k'],
];

/**
 * The amount in whole dollars: "$1,234", or from 100,000 up in "k", "M", "B", "T" bands cut down
 * to one decimal, with "+" when that decimal is not zero ("$123.4k+").
 */
export function formatValueInL(value: number): string {
  if (!Number.isFinite(value)) return '$0';
  // Math.round takes halves towards plus infinity (-2.5 gives -2).
  const a = Math.abs(Math.round(value));
  const prefix = value < 0 ? '-$' : '$';
  if (a >= SMALL_BAND_LIMIT) {
    const [unit, letter] = VALUE_IN_L_BANDS.find(([bandUnit]) => a >= bandUnit) ?? [THOUSAND, 'k'];
    // Divide by a tenth of the unit first: both are whole, so the floor sees no float error.
    const tenths = Math.floor(a / (unit / 10));
    const plus = tenths % 10 === 0 ? '' : '+';
    return `${prefix}${tenths / 10}${letter}${plus}`;
  }
  return prefix + groupedEnUs.format(a);
}

/**
 * A whole number unchanged, any other as its text with two decimals (2.5 gives "2.50"). The trade being entered
 * may be a stored record that lacks a key or holds a figure as text: a numeric text is read as its number, and
 * anything that is no finite number gives 0, as the empty trade's field shows.
 */
export function fixedNumber(value: unknown): number | string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 0;
  return Number.isInteger(number) ? number : number.toFixed(2);
}

/** The calendar date of a time in milliseconds or a date-time text, as "Jan 5, 2024". */
export function formatDate(value: number | string): string {
  const parsed =
    typeof value === 'number'
      ? moment(value)
      : moment(value, [moment.ISO_8601, 'YYYY/MM/DD HH:mm:ss', 'YYYY/MM/DD'], true);
  return parsed.locale('en').format('MMM D, YYYY');
}

/**
 * "+05:30" / "-04:00" for an offset in minutes as `Date#getTimezoneOffset` gives it (positive
 * for zones behind UTC).
 */
export function formatOffset(offsetMinutes: number): string {
  const sign = offsetMinutes > 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The phone's offset from UTC now, following daylight saving. */
export function getTimeZoneOffset(): string {
  return formatOffset(new Date().getTimezoneOffset());
}
