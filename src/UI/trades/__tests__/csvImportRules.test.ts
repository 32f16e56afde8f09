import moment from '@/utils/zonedMoment';

import {
  formatTypeOf,
  pinchScale,
  progressFigures,
  progressLine,
  replyOutcome,
  sizeInKb,
  timezoneRow,
  timezoneRows,
  UPLOAD_SUCCESS_LABEL,
  uploadSuccessLabel,
} from '../csvImportRules';

describe('time-zone rows', () => {
  it.each([
    ['Asia/Kolkata', 330, 'Asia/Kolkata  (GMT+5.5)', '-05:30'],
    ['UTC', 0, 'UTC  (GMT+0)', '+00:00'],
    ['America/Bogota', -300, 'America/Bogota  (GMT-5)', '+05:00'],
    ['Asia/Kathmandu', 345, 'Asia/Kathmandu  (GMT+5.75)', '-05:45'],
    ['America/St_Johns', -150, 'America/St_Johns  (GMT-2.5)', '+02:30'],
  ])('%s at %d minutes', (name, offset, label, value) => {
    expect(timezoneRow(name, offset)).toEqual({ name, label, value });
  });

  it('lists every zone of the database in its order, with the offset of the moment asked', () => {
    const january = Date.UTC(2024, 0, 15);
    const july = Date.UTC(2024, 6, 15);
    const rows = timezoneRows(january);
    expect(rows.map((r) => r.name)).toEqual(moment.tz.names());
    const newYork = (at: number) => timezoneRows(at).find((r) => r.name === 'America/New_York');
    expect(newYork(january)?.value).toBe('+05:00');
    expect(newYork(july)).toEqual({
      name: 'America/New_York',
      label: 'America/New_York  (GMT-4)',
      value: '+04:00',
    });
  });
});

it.each([
  [1, 'tradeStation'],
  [2, 'etrade'],
  [3, 'groww'],
  [4, 'rithmic'],
  [5, 'generic'],
  [0, 'generic'],
  [null, 'generic'],
])('format %s sends %s', (n, type) => expect(formatTypeOf(n)).toBe(type));

describe('progress card figures', () => {
  it('a file of 2048 bytes is 2.00 kbs', () => {
    expect(sizeInKb(2048)).toBe('2.00');
    expect(sizeInKb(undefined)).toBe('0.00');
  });

  it.each([
    // sent, total, elapsed ms -> percent, minutes, seconds
    [512, 2048, 1000, 25, 0, 3],
    [1, 3, 1000, 33, 0, 2],
    [10_000, 1_000_000, 2000, 1, 3, 18],
    [2048, 2048, 500, 100, 0, 0],
    [0, 2048, 0, 0, 0, 0],
  ])('%d of %d after %d ms', (sent, total, elapsed, percent, minutes, seconds) => {
    expect(progressFigures(sent, total, elapsed)).toEqual({
      completePercentage: percent,
      timeRemaining: { minutes, seconds },
    });
  });

  it('writes the line with the filled circles', () => {
    expect(progressLine(40, { minutes: 1, seconds: 5 }, '2.00')).toBe(
      '40%   \u25CF   1m 5s left   \u25CF   2.00 kbs',
    );
  });
});

describe('what a reply shows', () => {
  it.each<[string, number, string, ReturnType<typeof replyOutcome>]>([
    [
      'success',
      200,
      '{"success":true,"message":"4 trades imported."}',
      { kind: 'success', message: '4 trades imported.' },
    ],
    ['success without a message', 200, '{"success":true}', { kind: 'success', message: '' }],
    [
      'success false',
      200,
      '{"success":false,"message":"Row 3, column \\"Price\\": \\"x\\" is not a number."}',
      { kind: 'alert', text: 'Upload failed: Row 3, column "Price": "x" is not a number.' },
    ],
    ['404', 404, 'Not Found', { kind: 'alert', text: 'Server error: 404, Not Found' }],
    [
      '500',
      500,
      '{"error":"Something went wrong"}',
      { kind: 'alert', text: 'Server error: 500, {"error":"Something went wrong"}' },
    ],
    [
      'a 2xx that is not JSON',
      200,
      '<html>ok</html>',
      { kind: 'alert', text: 'Upload failed: <html>ok</html>' },
    ],
    ['an empty 2xx', 204, '', { kind: 'alert', text: 'Upload failed: the server sent no answer' }],
    ['a redirect', 302, '', { kind: 'alert', text: 'Server error: 302, ' }],
  ])('%s', (_name, status, body, outcome) => {
    expect(replyOutcome(status, body)).toEqual(outcome);
  });

  it("puts the server's account of the import before the request to review", () => {
    expect(uploadSuccessLabel('0 trades imported; 4 rows were already imported and skipped.')).toBe(
      `0 trades imported; 4 rows were already imported and skipped.\n${UPLOAD_SUCCESS_LABEL}`,
    );
    expect(uploadSuccessLabel('')).toBe(UPLOAD_SUCCESS_LABEL);
  });

  it('cuts a long error page', () => {
    const outcome = replyOutcome(502, 'x'.repeat(5000));
    expect(outcome.kind === 'alert' && outcome.text.length).toBe('Server error: 502, '.length + 303);
  });
});

it.each([
  [1, 200, 1],
  [1, 100, 1],
  [1, 400, 2],
  [2, 400, 3],
  [1.5, 200, 1.5],
  [3, 10, 1],
])('pinch from %d over %d points gives %d', (base, distance, scale) => {
  expect(pinchScale(base, distance)).toBe(scale);
});
