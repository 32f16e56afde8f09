import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { UPLOAD_CSV } from '@/network/endpoints';
import { showAlert } from '@/platform/alert';
import { pickers } from '@/platform/pickers';
import type { PickResult } from '@/platform/pickers/types';
import { upload } from '@/platform/upload';
import type { UploadEvents, UploadRequest } from '@/platform/upload/types';
import { setUserToken } from '@/state/PersistedReducer';
import { renderScreen, screen, testStore } from '@/test/renderScreen';

import { timezoneRows } from '../csvImportRules';
import { CsvUploadScreen } from '../CsvUploadScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/pickers', () => ({ pickers: { pickDocument: jest.fn() } }));
jest.mock('@/platform/upload', () => ({ upload: { send: jest.fn() } }));
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: mockPlay, release: () => undefined }) },
}));
const mockPlay = jest.fn();

const alerts = jest.mocked(showAlert);
const pickDocument = jest.mocked(pickers.pickDocument);
const send = jest.mocked(upload.send);

const FILE = { uri: 'file:///cache/orders.csv', name: 'orders.csv', type: 'text/csv', size: 2048 };
const picked: PickResult = { status: 'picked', files: [FILE] };

/** The request the screen sent and the events it listens to. */
let sent: { request: UploadRequest; events: UploadEvents } | null;

beforeEach(() => {
  alerts.mockClear();
  mockPlay.mockClear();
  pickDocument.mockReset().mockResolvedValue(picked);
  sent = null;
  send.mockReset().mockImplementation(async (request, events) => {
    sent = { request, events };
    return { abort: () => undefined };
  });
});

const progressLine = () => screen.getByTestId('csvUpload.progress.line');
type Node = ReturnType<typeof progressLine>;
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const lineText = () => textOf(progressLine());

/** Opens the screen, taps the format's upload picture and the zone, and waits for the upload to start. */
async function startUpload(formatNumber = 2, zone = 'Africa/Addis_Ababa') {
  testStore().dispatch(setUserToken('session-token'));
  renderScreen('CsvUploadScreen', CsvUploadScreen);
  fireEvent.press(screen.getByTestId(`csvUpload.card.${formatNumber}.upload`));
  fireEvent.press(await screen.findByTestId(`timezoneModal.row.${zone}`));
  await waitFor(() => expect(sent).not.toBeNull());
  return sent as NonNullable<typeof sent>;
}

it('sends the file with its format and zone, and shows the progress as it goes', async () => {
  const { request, events } = await startUpload();
  const row = timezoneRows().find((r) => r.name === 'Africa/Addis_Ababa');
  expect(request).toEqual({
    url: UPLOAD_CSV,
    headers: { Authorization: 'Bearer session-token' },
    parts: [
      { name: 'file', file: { uri: FILE.uri, name: FILE.name, type: FILE.type } },
      { name: 'type', value: 'etrade' },
      { name: 'timeZone', value: row?.value },
      { name: 'timeZoneName', value: 'Africa/Addis_Ababa' },
      { name: 'deviceTimeZone', value: expect.any(String) },
    ],
    timeoutMs: 60000,
  });
  expect(pickDocument).toHaveBeenCalledWith({ types: expect.arrayContaining(['text/csv']) });
  // Before the first progress event: 0%, the starting 0m 10s and the file's size.
  expect(lineText()).toBe('0%   \u25CF   0m 10s left   \u25CF   2.00 kbs');
  await waitFor(() => expect(screen.queryByTestId('timezoneModal') === null).toBe(true));

  act(() => events.onProgress(1024, null));
  expect(lineText()).toMatch(/^0%/);
  act(() => events.onProgress(1024, 2048));
  expect(lineText()).toMatch(/^50%   \u25CF   \d+m \d+s left/);
  expect(screen.getByTestId('csvUpload.progress.bar')).toHaveStyle({ width: '50%' });
});

describe('each outcome', () => {
  it.each<[string, (e: UploadEvents) => void, string]>([
    [
      '200 with success false',
      (e) => e.onReply(200, '{"success":false,"message":"Row 2, column \\"Symbol\\": the cell is empty."}'),
      'Upload failed: Row 2, column "Symbol": the cell is empty.',
    ],
    ['404', (e) => e.onReply(404, 'Not Found'), 'Server error: 404, Not Found'],
    [
      '500',
      (e) => e.onReply(500, '{"error":"Something went wrong"}'),
      'Server error: 500, {"error":"Something went wrong"}',
    ],
    ['a 2xx that is not JSON', (e) => e.onReply(200, 'OK'), 'Upload failed: OK'],
    ['a network error', (e) => e.onNetworkError(), 'Upload failed due to network error'],
    ['the time-out', (e) => e.onTimeout(), 'Request timed out'],
  ])('%s: its alert, and the progress card goes', async (_name, outcome, text) => {
    const { events } = await startUpload();
    act(() => {
      outcome(events);
      events.onEnd();
    });
    expect(alerts).toHaveBeenCalledWith('Alert', text);
    expect(screen.queryByTestId('csvUpload.progress')).toBeNull();
    expect(screen.queryByTestId('successModal')).toBeNull();
  });

  it('a request that cannot be sent', async () => {
    send.mockRejectedValueOnce(new Error('bad uri'));
    testStore().dispatch(setUserToken('t'));
    renderScreen('CsvUploadScreen', CsvUploadScreen);
    fireEvent.press(screen.getByTestId('csvUpload.card.5.upload'));
    fireEvent.press(await screen.findByTestId('timezoneModal.row.Africa/Abidjan'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Alert',
        'Unexpected error during file upload Plaese try again later',
      ),
    );
    expect(screen.queryByTestId('csvUpload.progress')).toBeNull();
  });

  it('success: the dialog and the sound, then back to the first screen once', async () => {
    jest.useFakeTimers();
    try {
      const { events } = await startUpload(1);
      act(() => {
        events.onReply(200, '{"success":true,"message":"4 trades imported."}');
        events.onEnd();
      });
      expect(screen.getByTestId('successModal')).toBeTruthy();
      expect(mockPlay).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1300));
      expect(await screen.findByTestId('stub.Previous')).toBeTruthy();
      expect(alerts).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('a cancelled pick sends nothing and leaves the sheet open for another zone', async () => {
  pickDocument.mockResolvedValueOnce({ status: 'cancelled' });
  renderScreen('CsvUploadScreen', CsvUploadScreen);
  fireEvent.press(screen.getByTestId('csvUpload.card.4.upload'));
  fireEvent.press(await screen.findByTestId('timezoneModal.row.Africa/Cairo'));
  await waitFor(() => expect(pickDocument).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('timezoneModal')).toBeTruthy();
  expect(send).not.toHaveBeenCalled();

  // The format is still the one tapped.
  fireEvent.press(screen.getByTestId('timezoneModal.row.Africa/Abidjan'));
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  expect(sent?.request.parts).toContainEqual({ name: 'type', value: 'rithmic' });
  expect(sent?.request.parts).toContainEqual({ name: 'timeZone', value: '+00:00' });
});

it('takes no second upload while one runs', async () => {
  await startUpload();
  await waitFor(() => expect(screen.queryByTestId('timezoneModal') === null).toBe(true));
  fireEvent.press(screen.getByTestId('csvUpload.card.1.upload'));
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByTestId('timezoneModal') === null).toBe(true);
});
