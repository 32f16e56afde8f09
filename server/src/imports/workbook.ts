// An Excel .xlsx workbook read as rows of cell texts: the first visible sheet with data. The zip is
// unpacked here, part by part and only the parts a sheet needs (the workbook, its relationships, the
// styles for date cells, the shared strings and the sheets up to the one read), each inflated under one
// budget for the whole file. The sheet is read as it inflates; rows and cells are counted as they come
// and reading stops at the first limit passed. A row costs the cells up to its last filled one, as it is
// handed on; nothing is expanded before it is counted.
import { ImportError } from './importError';
import { MAX_CELL_CHARS, MAX_IMPORT_CELLS, MAX_IMPORT_ROWS, MAX_SPREADSHEET_UNPACKED_BYTES } from './limits';
import { readXml, type XmlHandler } from './xml';
import { entryText, InflateBudget, inflateEntry, NOT_A_WORKBOOK, zipEntries, type ZipEntry } from './zip';

export interface SheetRow {
  /** The row's number as a spreadsheet program shows it (1 = the file's first line). */
  row: number;
  cells: string[];
}

export const TOO_MANY_ROWS = `The file has more than ${MAX_IMPORT_ROWS} rows; split it into smaller exports.`;
export const TOO_MANY_CELLS = `The file has more than ${MAX_IMPORT_CELLS.toLocaleString('en-US')} cells; split it into smaller exports.`;
export const cellTooLong = (row: number, column: number) =>
  new ImportError(`Row ${row}, column ${column}: the cell is too long for a trade export.`);

/** Data rows read beyond the limit before a file is refused (exports end with a few total lines). */
export const ROW_SLACK = 50;

/** Counts the data rows and cells of a file as they are read, and stops at the first limit passed. */
export class SheetLimits {
  private rows = 0;
  private cells = 0;

  /** A row with at least one filled cell, `width` cells wide. */
  dataRow(width: number): void {
    this.rows += 1;
    if (this.rows > MAX_IMPORT_ROWS + ROW_SLACK) throw new ImportError(TOO_MANY_ROWS);
    this.cells += width;
    if (this.cells > MAX_IMPORT_CELLS) throw new ImportError(TOO_MANY_CELLS);
  }
}

const unreadable = () => new ImportError(NOT_A_WORKBOOK);

/** Text pieces kept of one shared string: enough to tell a cell that is too long. */
const MAX_STRING_PIECES = 64;

/** Number formats Excel builds in that show a date or a time. */
const BUILT_IN_FORMATS: Record<number, string> = {
  14: 'mm-dd-yy',
  15: 'd-mmm-yy',
  16: 'd-mmm',
  17: 'mmm-yy',
  18: 'h:mm AM/PM',
  19: 'h:mm:ss AM/PM',
  20: 'h:mm',
  21: 'h:mm:ss',
  22: 'm/d/yy "h":mm',
  45: 'mm:ss',
  46: '[h]:mm:ss',
  47: 'mmss.0',
};

/** A format shows a date or time when it has date letters outside quotes and brackets. */
const isDateFormat = (code: string) =>
  /[ymdhMsb]/.test(code.replace(/\[[^\]]*]/g, '').replace(/"[^"]*"/g, ''));

const pad = (n: number) => String(n).padStart(2, '0');

/** Excel keeps a date cell as the wall-clock time, counted in days from its day zero. */
function wallClock(serial: number, date1904: boolean): string {
  const d = new Date(Math.round((serial - 25569 + (date1904 ? 1462 : 0)) * 86_400_000));
  if (Number.isNaN(d.getTime())) return String(serial);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Column number (1 = A) of a cell reference such as "XFD20". */
function columnOf(reference: string): number {
  let column = 0;
  for (const c of reference) {
    const code = c.charCodeAt(0);
    if (code < 65 || code > 90) break;
    column = column * 26 + code - 64;
  }
  return column;
}

/** A part's path from a relationship target, relative to the folder of the part that names it. */
function resolve(from: string, target: string): string {
  if (target.startsWith('/')) return target.slice(1);
  const parts = from.split('/').slice(0, -1);
  for (const step of target.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.' && step !== '') parts.push(step);
  }
  return parts.join('/');
}

const relsOf = (part: string) => {
  const at = part.lastIndexOf('/');
  return `${part.slice(0, at + 1)}_rels/${part.slice(at + 1)}.rels`;
};

class Workbook {
  private readonly entries: Map<string, ZipEntry>;
  private readonly budget = new InflateBudget(MAX_SPREADSHEET_UNPACKED_BYTES);

  constructor(private readonly bytes: Buffer) {
    this.entries = zipEntries(bytes);
  }

  entry(path: string): ZipEntry | undefined {
    return this.entries.get(path);
  }

  async parse(path: string, handler: XmlHandler): Promise<void> {
    const entry = this.entries.get(path);
    if (!entry) throw unreadable();
    await readXml(inflateEntry(this.bytes, entry, this.budget), handler);
  }

  async text(path: string): Promise<string | null> {
    const entry = this.entries.get(path);
    return entry ? entryText(this.bytes, entry, this.budget) : null;
  }

  /** Relationship id -> {target path, type} of a part. */
  async relationships(part: string): Promise<Map<string, { path: string; type: string }>> {
    const rels = new Map<string, { path: string; type: string }>();
    if (!this.entries.has(relsOf(part))) return rels;
    await this.parse(relsOf(part), {
      open(name, a) {
        if (name === 'Relationship' && a.Id && a.Target && a.TargetMode !== 'External')
          rels.set(a.Id, { path: resolve(part, a.Target), type: a.Type ?? '' });
      },
      close() {},
      text() {},
    });
    return rels;
  }
}

const ofType = (rels: Map<string, { path: string; type: string }>, kind: string) =>
  [...rels.values()].find((r) => r.type.endsWith(`/${kind}`))?.path;

interface SheetRef {
  state: string;
  rid: string;
}

async function workbookPart(book: Workbook): Promise<string> {
  const rels = await book.relationships('');
  const path = ofType(rels, 'officeDocument') ?? 'xl/workbook.xml';
  if (!book.entry(path)) throw unreadable();
  return path;
}

async function sheetList(book: Workbook, path: string): Promise<{ sheets: SheetRef[]; date1904: boolean }> {
  const sheets: SheetRef[] = [];
  let date1904 = false;
  await book.parse(path, {
    open(name, a) {
      if (name === 'workbookPr') date1904 = a.date1904 === '1' || a.date1904 === 'true';
      if (name === 'sheet') {
        const rid = Object.entries(a).find(([k]) => k.endsWith(':id'))?.[1] ?? '';
        sheets.push({ state: a.state ?? 'visible', rid });
      }
    },
    close() {},
    text() {},
  });
  return { sheets, date1904 };
}

/** The cell styles (by index) whose number format shows a date. */
async function dateStyles(book: Workbook, path: string | undefined): Promise<Set<number>> {
  const styles = new Set<number>();
  if (!path || !book.entry(path)) return styles;
  const custom = new Map<number, string>();
  const formats: number[] = [];
  let inCellXfs = false;
  await book.parse(path, {
    open(name, a) {
      if (name === 'numFmt') custom.set(Number(a.numFmtId), a.formatCode ?? '');
      else if (name === 'cellXfs') inCellXfs = true;
      else if (name === 'xf' && inCellXfs) formats.push(Number(a.numFmtId ?? 0));
    },
    close(name) {
      if (name === 'cellXfs') inCellXfs = false;
    },
    text() {},
  });
  formats.forEach((id, index) => {
    const code = custom.get(id) ?? BUILT_IN_FORMATS[id];
    if (id && code && isDateFormat(code)) styles.add(index);
  });
  return styles;
}

/** The shared strings, in order; each the text of its runs (phonetic guides left out). */
async function sharedStrings(book: Workbook, path: string | undefined): Promise<string[]> {
  const strings: string[] = [];
  if (!path || !book.entry(path)) return strings;
  let current: string[] | null = null;
  let inText = false;
  let phonetic = 0;
  await book.parse(path, {
    open(name) {
      if (name === 'si') current = [];
      else if (name === 't' && phonetic === 0) inText = true;
      else if (name === 'rPh') phonetic += 1;
    },
    close(name) {
      if (name === 'si' && current) {
        strings.push(current.join(''));
        current = null;
        if (strings.length > MAX_IMPORT_CELLS) throw new ImportError(TOO_MANY_CELLS);
      } else if (name === 't') inText = false;
      else if (name === 'rPh') phonetic -= 1;
    },
    text(text) {
      if (inText && current && current.length < MAX_STRING_PIECES) current.push(text);
    },
  });
  return strings;
}

interface CellParts {
  column: number;
  type: string;
  style: number;
  value: string[];
  inline: string[];
  hasValue: boolean;
  chars: number;
}

class SheetReader implements XmlHandler {
  readonly rows: SheetRow[] = [];
  /** A row with any value, filled or not (how a sheet with data is told from an empty one). */
  anyValue = false;
  private rowNumber = 0;
  private cells: { column: number; text: string; filled: boolean }[] = [];
  private cell: CellParts | null = null;
  private collect: 'v' | 't' | null = null;
  private lastColumn = 0;

  constructor(
    private readonly strings: string[],
    private readonly dates: Set<number>,
    private readonly date1904: boolean,
    private readonly limits: SheetLimits,
  ) {}

  open(name: string, a: Record<string, string>): void {
    if (name === 'row') {
      this.rowNumber = a.r ? Number.parseInt(a.r, 10) : this.rowNumber + 1;
      if (!Number.isInteger(this.rowNumber) || this.rowNumber < 1) throw unreadable();
      this.cells = [];
      this.lastColumn = 0;
    } else if (name === 'c') {
      const column = a.r ? columnOf(a.r) : this.lastColumn + 1;
      if (column < 1) throw unreadable();
      this.lastColumn = column;
      this.cell = {
        column,
        type: a.t ?? 'n',
        style: Number(a.s ?? 0),
        value: [],
        inline: [],
        hasValue: false,
        chars: 0,
      };
    } else if (this.cell && name === 'v') {
      this.collect = 'v';
      this.cell.hasValue = true;
    } else if (this.cell && name === 't') {
      this.collect = 't';
      this.cell.hasValue = true;
    }
  }

  close(name: string): void {
    if (name === 'v' || name === 't') this.collect = null;
    else if (name === 'c' && this.cell) {
      const text = this.cellText(this.cell);
      if (text !== null) this.cells.push({ column: this.cell.column, text, filled: text !== '' });
      this.cell = null;
    } else if (name === 'row') this.endRow();
  }

  text(text: string): void {
    if (!this.cell || !this.collect) return;
    const into = this.collect === 'v' ? this.cell.value : this.cell.inline;
    into.push(text);
    // Far longer than any cell kept: refused without waiting for its end.
    this.cell.chars += text.length;
    if (this.cell.chars > MAX_CELL_CHARS * 8) throw cellTooLong(this.rowNumber, this.cell.column);
  }

  private cellText(cell: CellParts): string | null {
    if (!cell.hasValue) return null;
    const raw = (cell.type === 'inlineStr' ? cell.inline : cell.value).join('');
    switch (cell.type) {
      case 's': {
        const at = Number.parseInt(raw, 10);
        return (this.strings[at] ?? '').trim();
      }
      case 'inlineStr':
      case 'str':
        return raw.trim();
      case 'b':
        return raw.trim() === '1' || raw.trim() === 'true' ? 'TRUE' : 'FALSE';
      case 'e':
        return raw.trim();
      case 'd': {
        const d = new Date(raw.trim());
        return Number.isNaN(d.getTime()) ? raw.trim() : wallClock(d.getTime() / 86_400_000 + 25569, false);
      }
      default: {
        if (raw.trim() === '') return null;
        const n = Number.parseFloat(raw);
        if (Number.isNaN(n)) return raw.trim();
        return this.dates.has(cell.style) ? wallClock(n, this.date1904) : String(n);
      }
    }
  }

  private endRow(): void {
    const cells = this.cells;
    this.cells = [];
    if (cells.length === 0) return;
    this.anyValue = true;
    let width = 0;
    let filled = false;
    for (const c of cells) {
      if (c.column > width) width = c.column;
      if (c.filled) filled = true;
    }
    if (!filled) return;
    this.limits.dataRow(width);
    const row: string[] = new Array<string>(width).fill('');
    for (const c of cells) {
      if (c.text.length > MAX_CELL_CHARS) throw cellTooLong(this.rowNumber, c.column);
      row[c.column - 1] = c.text;
    }
    this.rows.push({ row: this.rowNumber, cells: row });
  }
}

/** The rows of the first visible sheet with data; an ImportError for a file that cannot be read. */
export async function readWorkbook(bytes: Buffer): Promise<SheetRow[]> {
  const book = new Workbook(bytes);
  const path = await workbookPart(book);
  const rels = await book.relationships(path);
  const { sheets, date1904 } = await sheetList(book, path);
  const dates = await dateStyles(book, ofType(rels, 'styles'));
  const strings = await sharedStrings(book, ofType(rels, 'sharedStrings'));
  for (const sheet of sheets) {
    if (sheet.state !== 'visible') continue;
    const target = rels.get(sheet.rid)?.path;
    if (!target || !book.entry(target)) continue;
    const reader = new SheetReader(strings, dates, date1904, new SheetLimits());
    await book.parse(target, reader);
    if (reader.anyValue) return reader.rows;
  }
  throw new ImportError('The file is empty.');
}
