// Finding a format's header row among an export's first rows and reading typed cells of the rows under it.
// Every refusal names the row and the column, as the trader sees them in a spreadsheet program.
import { ImportError, type SheetRow } from './sheet';
import type { Zone } from './zones';

export interface ColumnSpec {
  /** The column's name as the format documents it (used in messages). */
  name: string;
  /** Other spellings brokers use for it. */
  aliases?: string[];
  required: boolean;
}

const HEADER_SEARCH_ROWS = 30;

const norm = (text: string) => text.toLowerCase().replace(/[^a-z0-9#]/g, '');

/** A header's name without a bracketed note after it: "Update Time (EDT)" is "Update Time". */
const bare = (text: string) => text.replace(/\s*(\([^()]*\)|\[[^[\]]*\])\s*$/, '');

export interface Table {
  headerRow: number;
  /** Column index by documented name; absent for optional columns the file lacks. */
  index: Map<string, number>;
  /** The header cell of each found column, as the file writes it. */
  headings: Map<string, string>;
  /** Which of its documented spellings (the name or an alias) each found column has. */
  spellings: Map<string, string>;
  rows: SheetRow[];
  /** The rows above the header (brokers put the account and the period there). */
  preamble: SheetRow[];
}

/** The first row of the first 30 that names every required column; the rows below it are the data. */
export function findTable(rows: SheetRow[], columns: ColumnSpec[], formatLabel: string): Table {
  let best: { row: SheetRow; missing: string[] } | null = null;
  for (const [i, row] of rows.slice(0, HEADER_SEARCH_ROWS).entries()) {
    const names = row.cells.map(norm);
    const bareNames = row.cells.map((c) => norm(bare(c)));
    const index = new Map<string, number>();
    const headings = new Map<string, string>();
    const spellings = new Map<string, string>();
    const missing: string[] = [];
    for (const col of columns) {
      const documented = [col.name, ...(col.aliases ?? [])];
      const find = (cells: string[]) =>
        documented.map((d) => [d, cells.indexOf(norm(d))] as const).find(([, found]) => found !== -1);
      // A heading as written wins over one read without its note.
      const match = find(names) ?? find(bareNames);
      if (match) {
        const [spelling, at] = match;
        index.set(col.name, at);
        headings.set(col.name, row.cells[at].trim());
        spellings.set(col.name, spelling);
      } else if (col.required) missing.push(col.name);
    }
    if (missing.length === 0) {
      const [preamble, data] = [rows.slice(0, i), rows.slice(i + 1)];
      return { headerRow: row.row, index, headings, spellings, rows: data, preamble };
    }
    if (!best || missing.length < best.missing.length) best = { row, missing };
  }
  const list = (best?.missing ?? columns.filter((c) => c.required).map((c) => c.name))
    .map((n) => `"${n}"`)
    .join(', ');
  throw new ImportError(
    `Row ${best?.row.row ?? 1}: this is not ${withArticle(formatLabel)} export; the column${best && best.missing.length === 1 ? '' : 's'} ${list} ${best && best.missing.length === 1 ? 'is' : 'are'} missing.`,
  );
}

/** "a Groww order history", "an E*Trade transactions". */
const withArticle = (label: string) => `${/^[aeiou]/i.test(label) ? 'an' : 'a'} ${label}`;

/** Reads the cells of one data row; each failure names the row and the column. */
export class RowReader {
  constructor(
    private readonly table: Table,
    readonly row: SheetRow,
  ) {}

  fail(column: string, reason: string): never {
    const heading = this.table.headings.get(column) ?? column;
    throw new ImportError(`Row ${this.row.row}, column "${heading}": ${reason}`);
  }

  has(column: string): boolean {
    return this.table.index.has(column);
  }

  text(column: string): string {
    const at = this.table.index.get(column);
    return at === undefined ? '' : (this.row.cells[at] ?? '').trim();
  }

  required(column: string): string {
    const value = this.text(column);
    if (value === '') this.fail(column, 'the cell is empty.');
    return value;
  }

  /** A number as brokers write it: "$1,234.50", "-3", "(12.00)" for a negative amount. */
  number(column: string, { optional = false, positive = false } = {}): number {
    const raw = this.text(column);
    if (raw === '') {
      if (optional) return 0;
      this.fail(column, 'the cell is empty.');
    }
    let s = raw.replace(/[$€£₹,\s]/g, '');
    let negative = false;
    if (/^\(.*\)$/.test(s)) {
      negative = true;
      s = s.slice(1, -1);
    }
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(s)) this.fail(column, `"${raw}" is not a number.`);
    const n = Number(s) * (negative ? -1 : 1);
    if (!Number.isFinite(n) || Math.abs(n) > 1e12) this.fail(column, `"${raw}" is not a number.`);
    if (positive && n <= 0) this.fail(column, `"${raw}" must be more than 0.`);
    return n;
  }

  /** A date and time in one of `formats`, read as wall-clock time in `zone`. */
  instant(column: string, zone: Zone, formats: DateFormat[], raw = this.required(column)): number {
    for (const f of formats) {
      const m = f.pattern.exec(raw);
      if (!m) continue;
      const parts = f.read(m);
      if (!parts) continue;
      const [y, mo, d, h, mi, s] = parts;
      if (!validParts(y, mo, d, h, mi, s)) break;
      return zone.instant(y, mo, d, h, mi, s);
    }
    return this.fail(column, `"${raw}" is not a date and time of the form ${formats[0].example}.`);
  }
}

export interface DateFormat {
  pattern: RegExp;
  example: string;
  /** [year, month 1-12, day, hour 0-23, minute, second] */
  read(m: RegExpExecArray): [number, number, number, number, number, number] | null;
}

function validParts(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  if (y < 1970 || y > 2200 || mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return false;
  const last = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  return d <= last;
}

const hour12 = (h: string, ampm: string | undefined): number => {
  const n = Number(h);
  if (!ampm) return n;
  if (n < 1 || n > 12) return 99;
  return (n % 12) + (ampm.toUpperCase() === 'PM' ? 12 : 0);
};

const year = (y: string) => (y.length === 2 ? 2000 + Number(y) : Number(y));

/** Time-of-day tail: " 9:31", " 09:31:05", " 09:31:05.123", " 9:31 AM", " 9:31:05 pm"; optional. */
const TIME = String.raw`(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*([AaPp][Mm])?)?`;

const timeParts = (m: RegExpExecArray, at: number): [number, number, number] => {
  if (m[at] === undefined) return [0, 0, 0];
  return [hour12(m[at], m[at + 3]), Number(m[at + 1]), Number(m[at + 2] ?? 0)];
};

/** "2024-03-08 09:31:05" (also what a date cell of a workbook reads as). */
export const YEAR_FIRST: DateFormat = {
  pattern: new RegExp(String.raw`^(\d{4})[-/](\d{1,2})[-/](\d{1,2})${TIME}$`),
  example: '2024-03-08 09:31:05',
  read: (m) => [Number(m[1]), Number(m[2]), Number(m[3]), ...timeParts(m, 4)],
};

/** "03/08/2024 09:31:05 AM", "3/8/24 9:31" */
export const MONTH_FIRST: DateFormat = {
  pattern: new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{2}|\d{4})${TIME}$`),
  example: '03/08/2024 09:31:05 AM',
  read: (m) => [year(m[3]), Number(m[1]), Number(m[2]), ...timeParts(m, 4)],
};

/** "08-03-2024 09:31 AM" (day first, with dashes) */
export const DAY_FIRST: DateFormat = {
  pattern: new RegExp(String.raw`^(\d{1,2})-(\d{1,2})-(\d{4})${TIME}$`),
  example: '08-03-2024 09:31 AM',
  read: (m) => [Number(m[3]), Number(m[2]), Number(m[1]), ...timeParts(m, 4)],
};
