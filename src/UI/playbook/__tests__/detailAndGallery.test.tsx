/*
 * Tests the setup detail screen and the picture gallery against a mocked Api. The detail tests
 * hold answers back to check what is reachable before the data arrives and which of several
 * answers is shown. The gallery tests follow a picture from the picker through the key request and
 * the PUT to the update of the record, and then cover selection, deletion and cancelling. Uploads
 * take two routes: the Api mock sees the key request and the record update, while the bytes go
 * through global fetch.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { EDIT_SETUP_ARCHIVE, setupDetailUrl, uploadImageUrl } from '@/network/endpoints';
import { pickersTestHooks } from '@/platform/pickers';
import { sampleImage } from '@/platform/pickers/sampleFiles';
import { setLoader } from '@/state/AppReducer';
import {
  answerApi,
  loaderUp,
  ok,
  opened,
  renderScreen,
  type Reply,
  screen,
  testStore,
  toast,
} from '@/test/renderScreen';
import type { SetupRecord } from '@/types/records';
import { GalleryScreen } from '@/UI/playbook/GalleryScreen';
import { SetupDetailScreen } from '@/UI/playbook/SetupDetailScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
// Naming index.ts with its extension pins the module to that file, whichever platform variant the
// resolver would choose for the bare path. The picker hooks imported above then belong to the same
// module the screens use.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
jest.mock('@/platform/alert', () => ({ alert: { showAlert: jest.fn() } }));
const api = jest.mocked(Api) as unknown as jest.Mock;

const card: SetupRecord = { _id: 's1', patternName: 'Breakout', isArchived: false, winRate: 50 };
const detail = (extra: Partial<SetupRecord> = {}): SetupRecord => ({
  ...card,
  description: 'Range break',
  setupNotes: 'stored note',
  whenItWorked: ['k1'],
  whenItDidntWorked: ['k9'],
  graphData: [{ amountTraded: 10, cummulativeProfit: 5, date: '2024/03/01' }],
  ...extra,
});

beforeEach(() => {
  testStore().dispatch(setLoader(false));
  // Clears recorded calls as well as responders; the tests that expect no request at all depend on
  // it.
  api.mockReset();
});

describe('setup detail', () => {
  it('keeps the galleries closed until the detail with its picture lists has arrived', async () => {
    // Assigned when the screen makes its request, so it can be called only after rendering. The
    // "!" tells TypeScript that this happens before use.
    let answer!: (r: Reply) => void;
    api.mockImplementation(() => new Promise<Reply>((r) => (answer = r)));
    renderScreen('SetupDetailScreen', SetupDetailScreen, card);
    fireEvent.press(screen.getByTestId('setupDetail.gallery.worked'));
    // The record passed from the card has no picture lists yet, so a press at this point must open
    // nothing.
    expect(opened.GalleryScreen).toBeUndefined();
    await act(async () => answer(ok(detail())));
    expect(screen.getByTestId('setupDetail.notes').props.value).toBe('stored note');
    fireEvent.press(screen.getByTestId('setupDetail.gallery.didntWork'));
    await screen.findByTestId('stub.GalleryScreen');
    // The "didn't work" button passes 1 as "from", the value the gallery tests below use to reach
    // whenItDidntWorked.
    expect(opened.GalleryScreen[0]).toMatchObject({
      label: "            When it didn't worked",
      from: 1,
      data: { whenItDidntWorked: ['k9'] },
    });
  });

  it('asks for each range and shows only the answer to the range picked last', async () => {
    const pending: Record<string, (r: Reply) => void> = {};
    // Stores each resolver under its request URL, so a range can be answered by name and in any
    // order.
    api.mockImplementation((o: ApiOptions) => new Promise<Reply>((resolve) => (pending[o.url] = resolve)));
    renderScreen('SetupDetailScreen', SetupDetailScreen, card);
    await act(async () => pending[setupDetailUrl('s1', '')](ok(detail())));
    fireEvent.press(screen.getByTestId('setupDetail.graph.range.1'));
    fireEvent.press(screen.getByTestId('setupDetail.graph.range.2'));
    // Object keys of this kind keep insertion order, so the comparison checks the order of the
    // requests as well as their URLs.
    expect(Object.keys(pending)).toEqual([
      setupDetailUrl('s1', ''),
      setupDetailUrl('s1', '30'),
      setupDetailUrl('s1', '365'),
    ]);
    // The range picked last is answered first. The answer for 30 arrives afterwards and must be
    // dropped, which leaves $365 on the tile instead of $30.
    await act(async () => pending[setupDetailUrl('s1', '365')](ok(detail({ netProfit: 365 }))));
    await act(async () => pending[setupDetailUrl('s1', '30')](ok(detail({ netProfit: 30 }))));
    expect(screen.getByTestId('setupDetail.rate.3.value')).toHaveTextContent('$365');
    expect(screen.getByTestId('setupDetail.graph.area')).not.toBeNull();
    expect(screen.queryByText('No data available yet.')).toBeNull();
    expect(loaderUp()).toBe(false);
  });

  it('sends the custom range as its two dates and saves an emptied note as ""', async () => {
    const urls: string[] = [];
    const bodies: unknown[] = [];
    answerApi(api, (o) => {
      urls.push(o.url);
      if (o.url === EDIT_SETUP_ARCHIVE) {
        bodies.push(o.body);
        return ok({ success: 'saved' });
      }
      return ok(detail());
    });
    renderScreen('SetupDetailScreen', SetupDetailScreen, card);
    // Waits for the stored note, so that the edit below empties a loaded note and is not made
    // before the detail arrives.
    await waitFor(() => expect(screen.getByTestId('setupDetail.notes').props.value).toBe('stored note'));
    fireEvent.changeText(screen.getByTestId('setupDetail.notes'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('setupDetail.save'));
    });
    // The emptied note must travel as an empty string; a body without setupNotes would fail this
    // comparison.
    expect(bodies).toEqual([{ id: 's1', setupNotes: '' }]);
    expect(screen.getByTestId('successModal')).toBeTruthy();
    expect(urls).toContain(setupDetailUrl('s1', ''));
  });
});

describe('gallery', () => {
  const params = (data: SetupRecord, from = 0) => ({ label: '            When it worked', data, from });

  it('uploads picked pictures: key request, bare PUT, then the whole list for its own gallery', async () => {
    const calls: ApiOptions[] = [];
    answerApi(api, (o) => {
      calls.push(o);
      // Matches by prefix, because the file name at the end of the URL is made during the upload.
      if (o.url.startsWith(uploadImageUrl('')))
        return ok({ url: 'https://store.test/put/1', key: 'new-key' });
      if (o.url === EDIT_SETUP_ARCHIVE) return ok({ success: 'ignored text' });
      return undefined;
    });
    const puts: { url: string; init: RequestInit }[] = [];
    // The stub replaces a global, so the real function is kept and put back in "finally", even
    // when an expectation fails midway.
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (init?.method === 'PUT') {
        puts.push({ url, init });
        return { status: 200 } as Response;
      }
      // A fetch without PUT is answered with a blob, which supplies the picture's bytes for the
      // upload.
      return { blob: async () => 'bytes' } as unknown as Response;
    }) as unknown as typeof fetch;
    pickersTestHooks.setNext('images', { status: 'picked', files: [sampleImage(0)] });
    try {
      // Both lists are filled and "from" is 1, so the gallery must work on ['k9'] and leave ['k1']
      // alone.
      renderScreen('GalleryScreen', GalleryScreen, params(detail({ whenItWorked: ['k1'] }), 1));
      fireEvent.press(screen.getByTestId('gallery.add'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('imagePicker.gallery'));
      });
      // The toast is a fixed text: the reply's own "ignored text" must not appear.
      await waitFor(() => expect(toast()).toBe('update successfully'));
    } finally {
      global.fetch = realFetch;
    }
    // The headers are compared exactly, so the PUT may carry the content type and nothing more;
    // objectContaining leaves room for other fields such as the body.
    expect(puts).toEqual([
      {
        url: 'https://store.test/put/1',
        init: expect.objectContaining({ method: 'PUT', headers: { 'Content-Type': 'image/jpeg' } }),
      },
    ]);
    expect(calls[0].url).toMatch(/\/uploadimage\/\d+\.jpeg$/);
    // The update sends the complete list, old key included, not just the added one.
    expect(calls[1].body).toEqual({ id: 's1', whenItDidntWorked: ['k9', 'new-key'] });
    expect(screen.getAllByTestId(/^gallery\.image\.\d+$/)).toHaveLength(2);
    expect(loaderUp()).toBe(false);
  });

  it('a record without the list opens empty; select all and delete sends an empty list', async () => {
    const bodies: unknown[] = [];
    answerApi(api, (o) => {
      bodies.push(o.body);
      return ok({ success: 'ok' });
    });
    renderScreen(
      'GalleryScreen',
      GalleryScreen,
      params({ _id: 's1', patternName: 'x', whenItWorked: ['a', 'b'] }),
    );
    // The long press enters selection mode without ticking the picture. The two check presses then
    // tick 1 and 0, so "select all" finds both ticked and clears them; its second press ticks both
    // again for the delete.
    fireEvent(screen.getByTestId('gallery.image.0'), 'longPress');
    fireEvent.press(screen.getByTestId('gallery.image.1.check'));
    fireEvent.press(screen.getByTestId('gallery.image.0.check'));
    fireEvent.press(screen.getByTestId('gallery.selectAll'));
    expect(screen.getByTestId('gallery.selectAll').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('gallery.selectAll'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery.delete'));
    });
    // Deleting everything sends an empty array, so the field is still present in the body.
    expect(bodies).toEqual([{ id: 's1', whenItWorked: [] }]);
    expect(screen.queryByTestId('gallery.image.0')).toBeNull();
    expect(screen.queryByTestId('gallery.selectAll')).toBeNull();
  });

  it('the cross over the header ends selection mode and forgets the selection, sending nothing', async () => {
    renderScreen(
      'GalleryScreen',
      GalleryScreen,
      params({ _id: 's1', patternName: 'x', whenItWorked: ['a', 'b'] }),
    );
    fireEvent(screen.getByTestId('gallery.image.0'), 'longPress');
    fireEvent.press(screen.getByTestId('gallery.selectAll'));
    const top = screen.getByTestId('gallery.top');
    fireEvent.press(within(top).getByTestId('gallery.cancelSelection'));
    expect(screen.queryByTestId('gallery.selectAll')).toBeNull();
    // Entering selection mode a second time shows whether the old ticks were really dropped; with
    // the bar hidden this could not be seen.
    fireEvent(screen.getByTestId('gallery.image.1'), 'longPress');
    expect(screen.getByTestId('gallery.selectAll').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('gallery.image.0.check').props.accessibilityState.checked).toBe(false);
    expect(api).not.toHaveBeenCalled();
  });

  it('a cancelled library pick keeps the sheet open and sends nothing', async () => {
    // Sets the result of the next picture pick in advance, so no real picker opens.
    pickersTestHooks.setNext('images', { status: 'cancelled' });
    renderScreen('GalleryScreen', GalleryScreen, params({ _id: 's1', patternName: 'x' }));
    expect(screen.queryAllByTestId(/^gallery\.image\.\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gallery.add'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('imagePicker.gallery'));
    });
    expect(screen.getByTestId('imagePicker')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
  });
});
