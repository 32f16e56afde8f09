// Zip archives built by hand for the import tests: each entry deflated (or stored) with node:zlib, and
// its size in the local and central headers as the test says, so a file can claim sizes it does not have.
import { deflateRawSync } from 'node:zlib';

/**
 * One CRC-32 remainder for each byte value, using the reflected polynomial. For n = 128, seven
 * shifts bring c to 1 and the eighth step gives 0xedb88320. `>>> 0` makes the signed result of the
 * XOR unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, so empty data gives 0. The last `>>> 0` matters
 * because `writeUInt32LE` throws on a negative number.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The two optional fields work independently, and neither changes the checksum, which is taken
 * from `data`.
 */
export interface ZipPart {
  name: string;
  data: Buffer | string;
  /** The unpacked size the headers claim (the true one when absent). */
  declaredSize?: number;
  /** Bytes to store as the entry's compressed data instead of deflating `data`. */
  compressed?: Buffer;
}

/**
 * Lays out each entry's local header, name and data, then the central directory, then the end
 * record. The directory repeats the local values, so a false size appears in both places.
 */
export function zipOf(parts: ZipPart[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const part of parts) {
    const data = typeof part.data === 'string' ? Buffer.from(part.data) : part.data;
    const compressed = part.compressed ?? deflateRawSync(data);
    const name = Buffer.from(part.name);
    const size = part.declaredSize ?? data.length;
    const crc = crc32(data);
    // `alloc` fills with zeros, so the fields not written here, such as flags, time and extra
    // length, are 0. Method 8 at offset 8 means deflate.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(compressed.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(compressed.length, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    // Where this entry's local header starts; readers that go by the directory find the data
    // through it.
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, compressed);
    centrals.push(central, name);
    // Must match the bytes pushed above. A 5-byte name with 20 bytes of data moves the next entry
    // on by 55. `name` is a buffer, so its length is in bytes, not characters.
    offset += 30 + name.length + compressed.length;
  }
  const directory = Buffer.concat(centrals);
  // The entry count is written twice, for this disk and for the whole archive. `offset` now points
  // past the last entry, where the directory begins.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8);
  end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * The ampersand goes first; otherwise the `&` of a fresh `&lt;` would be escaped again.
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Column letters of a column number (1 = A). */
export function columnName(n: number): string {
  let name = '';
  // There is no zero digit, hence the `- 1` in both places. 28 gives B, then left = 1 gives A: AB.
  // 26 gives Z and stops. 0 gives an empty name.
  for (let left = n; left > 0; left = Math.floor((left - 1) / 26))
    name = String.fromCharCode(65 + ((left - 1) % 26)) + name;
  return name;
}

/** A worksheet's XML: rows of cells (column number -> text), as inline strings. */
export function sheetXml(rows: Map<number, string>[], extra = ''): string {
  // Rows are numbered from 1 by position, and an empty map still makes a row. Cells follow the
  // map's insertion order and may skip columns. `extra` goes in unescaped after the sheet data.
  const body = rows
    .map((cells, i) => {
      const r = i + 1;
      const cs = [...cells]
        .map(
          ([c, text]) => `<c r="${columnName(c)}${r}" t="inlineStr"><is><t>${escapeXml(text)}</t></is></c>`,
        )
        .join('');
      return `<row r="${r}">${cs}</row>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${body}</sheetData>${extra}</worksheet>`
  );
}

const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** The parts of a one-sheet workbook around `sheet` (the sheet's own part included). */
export function workbookParts(sheet: ZipPart['data'], sheetPart: Partial<ZipPart> = {}): ZipPart[] {
  // The part names, targets and `rId1` refer to one another, so change them together. `sheetPart`
  // is spread last and can replace the sheet's data or claim another size.
  return [
    {
      name: '[Content_Types].xml',
      data:
        '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      data: `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    },
    {
      name: 'xl/workbook.xml',
      data: `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${REL}"><sheets><sheet name="Trades" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    },
    { name: 'xl/worksheets/sheet1.xml', data: sheet, ...sheetPart },
  ];
}
