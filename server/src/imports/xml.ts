// A small streaming XML reader for the parts of a workbook: text is fed in pieces as it is inflated and
// elements are reported as they complete, so a part is never held whole. Only what workbook parts use is
// read: elements, attributes, text, CDATA, comments and processing instructions, and the five named
// entities plus character references. A document type declaration (where entity expansion and external
// entities live) is refused, as is any other named entity.
import { ImportError } from './importError';
import { NOT_A_WORKBOOK } from './zip';

export interface XmlHandler {
  /** `name` without its namespace prefix; attributes keep theirs. */
  open(name: string, attributes: Record<string, string>, selfClosing: boolean): void;
  close(name: string): void;
  text(text: string): void;
}

/** Longest run of text or single tag held while waiting for its end. */
const MAX_PENDING_CHARS = 1024 * 1024;

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

const unreadable = () => new ImportError(NOT_A_WORKBOOK);

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&([^;&]{0,10});?/g, (whole, body: string) => {
    if (!whole.endsWith(';')) throw unreadable();
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isInteger(code) || code < 0 || code > 0x10ffff) throw unreadable();
      return String.fromCodePoint(code);
    }
    if (!Object.hasOwn(NAMED, body)) throw unreadable();
    return NAMED[body];
  });
}

const localName = (name: string) => name.slice(name.indexOf(':') + 1);

const ATTRIBUTE = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function readTag(tag: string, handler: XmlHandler): void {
  if (tag.startsWith('/')) {
    handler.close(localName(tag.slice(1).trim()));
    return;
  }
  const selfClosing = tag.endsWith('/');
  const body = selfClosing ? tag.slice(0, -1) : tag;
  const nameEnd = body.search(/[\s]/);
  const name = nameEnd === -1 ? body : body.slice(0, nameEnd);
  if (name === '') throw unreadable();
  const attributes: Record<string, string> = Object.create(null);
  if (nameEnd !== -1) {
    for (const m of body.slice(nameEnd).matchAll(ATTRIBUTE)) attributes[m[1]] = decodeEntities(m[2] ?? m[3]);
  }
  handler.open(localName(name), attributes, selfClosing);
  if (selfClosing) handler.close(localName(name));
}

/** The index just past the `>` ending a tag that starts at `from`, minding quoted values; -1 when not yet. */
function tagEnd(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return -1;
}

export class XmlReader {
  private pending = '';

  constructor(private readonly handler: XmlHandler) {}

  feed(piece: string): void {
    let text = this.pending + piece;
    let at = 0;
    for (;;) {
      const lt = text.indexOf('<', at);
      if (lt === -1) {
        // Text may end inside an entity: keep it until the next tag.
        break;
      }
      if (lt > at) this.handler.text(decodeEntities(text.slice(at, lt)));
      at = lt;
      let end: number;
      if (text.startsWith('<!--', at)) {
        const close = text.indexOf('-->', at + 4);
        if (close === -1) break;
        end = close + 3;
      } else if (text.startsWith('<![CDATA[', at)) {
        const close = text.indexOf(']]>', at + 9);
        if (close === -1) break;
        this.handler.text(text.slice(at + 9, close));
        end = close + 3;
      } else if (text.startsWith('<?', at)) {
        const close = text.indexOf('?>', at + 2);
        if (close === -1) break;
        end = close + 2;
      } else if (text.startsWith('<!', at)) {
        // A document type declaration is refused; a comment or CDATA may still be arriving.
        const head = text.slice(at, at + 9);
        if (head.length < 9 && ('<!--'.startsWith(head) || '<![CDATA['.startsWith(head))) break;
        throw unreadable();
      } else {
        end = tagEnd(text, at + 1);
        if (end === -1) break;
        readTag(text.slice(at + 1, end - 1), this.handler);
      }
      at = end;
    }
    text = text.slice(at);
    if (text.length > MAX_PENDING_CHARS) throw unreadable();
    this.pending = text;
  }

  end(): void {
    if (this.pending.trim() !== '') {
      if (this.pending.includes('<')) throw unreadable();
      this.handler.text(decodeEntities(this.pending));
    }
    this.pending = '';
  }
}

/** Feeds the pieces of a part to a reader, decoding UTF-8 across piece boundaries. */
export async function readXml(pieces: AsyncIterable<Buffer>, handler: XmlHandler): Promise<void> {
  const reader = new XmlReader(handler);
  const decoder = new TextDecoder('utf-8');
  for await (const piece of pieces) reader.feed(decoder.decode(piece, { stream: true }));
  reader.feed(decoder.decode());
  reader.end();
}
