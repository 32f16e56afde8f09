// An uploaded export as rows of trimmed cell texts: CSV (comma, semicolon or tab separated, UTF-8 or
// Windows-1252) or an Excel .xlsx workbook (its first sheet with data), read with exceljs. Legacy .xls
// workbooks are refused with a message saying how to convert them (see server/README.md).
import { parse } from 'csv-parse/sync';
import type ExcelJS from 'exceljs';
import { MAX_CELL_CHARS, MAX_IMPORT_ROWS, MAX_SPREADSHEET_UNPACKED_BYTES } from './limits';

export class ImportError extends Error {}

export interface SheetRow {
  /** The row's number as a spreadsheet program shows it (1 = the file's first line). */
  row: number;
  cells: string[];
}

export type FileKind = 'csv' | 'xlsx';

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
const OLE_MAGIC = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const startsWith = (bytes: Buffer, magic: number[]) => magic.every((b, i) => bytes[i] === b);

export const LEGACY_XLS_MESSAGE =
  'This is a legacy Excel 97-2003 (.xls) workbook, which cannot be read here. Open it in Excel, Numbers or ' +
  'LibreOffice, save it as .xlsx or CSV, and upload that file.';

export function fileKind(bytes: Buffer): FileKind {
  if (bytes.length === 0) throw new ImportError('The file is empty.');
  if (startsWith(bytes, OLE_MAGIC)) throw new ImportError(LEGACY_XLS_MESSAGE);
  if (startsWith(bytes, ZIP_MAGIC)) return 'xlsx';
  return 'csv';
}

export async function readSheet(bytes: Buffer): Promise<SheetRow[]> {
  const rows = fileKind(bytes) === 'xlsx' ? await readWorkbook(bytes) : readCsv(bytes);
  const withData = rows.filter((r) => r.cells.some((c) => c !== ''));
  if (withData.length === 0) throw new ImportError('The file is empty.');
  if (withData.length > MAX_IMPORT_ROWS + 50)
    throw new ImportError(`The file has more than ${MAX_IMPORT_ROWS} rows; split it into smaller exports.`);
  for (const r of withData)
    for (const [i, cell] of r.cells.entries())
      if (cell.length > MAX_CELL_CHARS)
        throw new ImportError(`Row ${r.row}, column ${i + 1}: the cell is too long for a trade export.`);
  return withData;
}

// ---- CSV

function decodeText(bytes: Buffer): string {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Excel on Windows writes CSV in the system code page.
    text = new TextDecoder('windows-1252').decode(bytes);
  }
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  // A text export has no NUL or other control characters besides tab and line ends.
  const sample = text.slice(0, 64 * 1024);
  const controls = sample.match(/[\u0000-\u0008\u000e-\u001f\u007f]/g)?.length ?? 0;
  if (controls > 0) throw new ImportError('The file is not a CSV or Excel file.');
  return text;
}

function delimiterOf(text: string): string {
  const head = text.split(/\r?\n/, 5).join('\n');
  const counts: [string, number][] = [',', ';', '\t'].map((d) => [d, head.split(d).length - 1]);
  counts.sort((a, b) => b[1] - a[1]);
  return counts[0][1] > 0 ? counts[0][0] : ',';
}

function readCsv(bytes: Buffer): SheetRow[] {
  const text = decodeText(bytes);
  let parsed: unknown;
  try {
    parsed = parse(text, {
      delimiter: delimiterOf(text),
      relax_column_count: true,
      relax_quotes: true,
      skip_empty_lines: true,
      trim: true,
      info: true,
      max_record_size: 64 * 1024,
    });
  } catch (error) {
    const line = (error as { lines?: number }).lines;
    throw new ImportError(`Row ${line ?? '?'}: the file is not valid CSV (${(error as Error).message}).`);
  }
  const records = parsed as { record: string[]; info: { lines: number } }[];
  return records.map(({ record, info }) => ({ row: info.lines, cells: record }));
}

// ---- XLSX

/** The sum of the unpacked sizes in the zip's central directory; null when the zip cannot be read. */
export function unpackedZipBytes(bytes: Buffer): number | null {
  const EOCD = 0x06054b50;
  const CENTRAL = 0x02014b50;
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 65_535); i -= 1) {
    if (bytes.readUInt32LE(i) === EOCD) {
      end = i;
      break;
    }
  }
  if (end < 0) return null;
  const entries = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  let total = 0;
  for (let n = 0; n < entries; n += 1) {
    if (at + 46 > bytes.length || bytes.readUInt32LE(at) !== CENTRAL) return null;
    total += bytes.readUInt32LE(at + 24);
    at += 46 + bytes.readUInt16LE(at + 28) + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return total;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Excel keeps a date cell as the wall-clock time; exceljs hands it over as that time in UTC. */
function wallClock(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (value instanceof Date) return wallClock(value);
  if ('richText' in value)
    return value.richText
      .map((p) => p.text)
      .join('')
      .trim();
  if ('formula' in value || 'sharedFormula' in value)
    return cellText((value as ExcelJS.CellFormulaValue).result as ExcelJS.CellValue);
  if ('text' in value) return String(value.text).trim();
  if ('error' in value) return String(value.error);
  return '';
}

async function readWorkbook(bytes: Buffer): Promise<SheetRow[]> {
  const unpacked = unpackedZipBytes(bytes);
  if (unpacked === null) throw new ImportError('The file is not a readable Excel (.xlsx) workbook.');
  if (unpacked > MAX_SPREADSHEET_UNPACKED_BYTES)
    throw new ImportError('The workbook is too large to import; export fewer trades at a time.');
  // Loaded on first use: most imports are CSV, and the workbook reader is large.
  const { Workbook } = (await import('exceljs')).default;
  const workbook = new Workbook();
  try {
    await workbook.xlsx.load(bytes as unknown as ExcelJS.Buffer);
  } catch {
    throw new ImportError('The file is not a readable Excel (.xlsx) workbook.');
  }
  const sheet = workbook.worksheets.find((ws) => ws.state === 'visible' && ws.actualRowCount > 0);
  if (!sheet) throw new ImportError('The file is empty.');
  if (sheet.actualRowCount > MAX_IMPORT_ROWS + 50)
    throw new ImportError(`The file has more than ${MAX_IMPORT_ROWS} rows; split it into smaller exports.`);
  const rows: SheetRow[] = [];
  sheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    const values = row.values as ExcelJS.CellValue[];
    const cells: string[] = [];
    for (let i = 1; i < values.length; i += 1) cells.push(cellText(values[i]));
    rows.push({ row: rowNumber, cells });
  });
  return rows;
}
