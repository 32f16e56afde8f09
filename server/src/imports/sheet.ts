// An uploaded export as rows of trimmed cell texts: CSV (comma, semicolon or tab separated, UTF-8 or
// Windows-1252) or an Excel .xlsx workbook (its first visible sheet with data, see workbook.ts). Legacy
// .xls workbooks are refused with a message saying how to convert them (see server/README.md). Rows and
// cells are counted as they are read, and reading stops at the first limit passed.
import { parse } from 'csv-parse/sync';

import { ImportError } from './importError';
import { MAX_CELL_CHARS } from './limits';
import { cellTooLong, readWorkbook, SheetLimits, type SheetRow } from './workbook';

export { ImportError };
export type { SheetRow };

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
  if (rows.length === 0) throw new ImportError('The file is empty.');
  return rows;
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

/** The rows with data, counted as the parser hands them over (a refusal stops the parser there). */
function readCsv(bytes: Buffer): SheetRow[] {
  const text = decodeText(bytes);
  const limits = new SheetLimits();
  const rows: SheetRow[] = [];
  try {
    parse(text, {
      delimiter: delimiterOf(text),
      relax_column_count: true,
      relax_quotes: true,
      skip_empty_lines: true,
      trim: true,
      max_record_size: 64 * 1024,
      on_record: (record, info) => {
        if (!record.some((c) => c !== '')) return null;
        limits.dataRow(record.length);
        for (const [i, cell] of record.entries())
          if (cell.length > MAX_CELL_CHARS) throw cellTooLong(info.lines, i + 1);
        rows.push({ row: info.lines, cells: record });
        return null;
      },
    });
  } catch (error) {
    if (error instanceof ImportError) throw error;
    const line = (error as { lines?: number }).lines;
    throw new ImportError(`Row ${line ?? '?'}: the file is not valid CSV (${(error as Error).message}).`);
  }
  return rows;
}
