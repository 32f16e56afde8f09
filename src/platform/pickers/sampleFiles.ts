// Small files the web/test pickers hand back: an 8 x 8 green JPEG and a two-trade CSV export.
import type { PickedAsset } from './types';

/**
 * Bare base64 without the `data:` prefix, which `sampleImage` adds.
 */
const SAMPLE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk8BDg4OExETJhUVJk81LTVPT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT//AABEIAAgACAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/AIa84+aP/9k=';

/**
 * A buy and a sell of the same 10 shares, so the position closes: 1950.00 received less 1900.00
 * paid leaves 50.00.
 */
const SAMPLE_CSV = [
  'SecurityType,Symbol,Quantity,Amount,Price,Commissions,Description',
  'EQ,AAPL,10,-1900.00,190.00,0.00,Bought 10 AAPL',
  'EQ,AAPL,-10,1950.00,195.00,0.00,Sold 10 AAPL',
].join('\n');

/**
 * The index changes only the name (0 gives `sample-1.jpeg`); the picture is the same. Four base64
 * characters carry three bytes, so 400 characters count as 300; padding is not subtracted, which
 * makes the size a close estimate.
 */
export function sampleImage(index = 0): PickedAsset {
  return {
    uri: `data:image/jpeg;base64,${SAMPLE_JPEG_BASE64}`,
    name: `sample-${index + 1}.jpeg`,
    type: 'image/jpeg',
    size: Math.floor((SAMPLE_JPEG_BASE64.length * 3) / 4),
    width: 8,
    height: 8,
  };
}

/**
 * The text is percent-encoded because line breaks, `#` or `%` in a CSV would otherwise break or
 * cut short the data URI.
 */
export function sampleDocument(name = 'trades.csv', text = SAMPLE_CSV, type = 'text/csv'): PickedAsset {
  return {
    uri: `data:${type};charset=utf-8,${encodeURIComponent(text)}`,
    name,
    type,
    size: text.length,
  };
}
