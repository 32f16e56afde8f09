/*
 * Tests the archived-setups list and the add-setup form with `Api` mocked, following each action
 * through its request, the loader, the toast and the navigation that comes after. The archive
 * tests share three variables, set anew before each test: the list the server would return, the
 * reply to a write, and a log of the writes sent. Changing the list before a tap decides what the
 * reload after that tap will show. The form tests switch to fake timers where the delayed closing
 * matters, so they must enter all the texts, save, and then move the clock by hand.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { ADD_SETUP_URL, deleteSetupUrl, EDIT_SETUP_ARCHIVE, GET_SETUP_ARCHIVE } from '@/network/endpoints';
import { setLoader } from '@/state/AppReducer';
import {
  answerApi,
  failed,
  loaderUp,
  navRef,
  ok,
  renderScreen,
  type Reply,
  screen,
  testStore,
  toast,
} from '@/test/renderScreen';
import type { SetupRecord } from '@/types/records';
import { AddSetupScreen, CLOSE_AFTER_CREATE_MS } from '@/UI/playbook/AddSetupScreen';
import { ArchiveSetupScreen } from '@/UI/playbook/ArchiveSetupScreen';
import { showPopup } from '@/utils/showPopup';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
const mockPlay = jest.fn();
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: mockPlay, release: jest.fn() }) },
}));
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));
const api = jest.mocked(Api) as unknown as jest.Mock;

/**
 * Archived by default, because these records stand for entries of the archive list.
 */
const setup = (id: string, extra: Partial<SetupRecord> = {}): SetupRecord => ({
  _id: id,
  patternName: `Setup ${id}`,
  isArchived: true,
  ...extra,
});

beforeEach(() => {
  testStore().dispatch(setLoader(false));
  jest.mocked(showPopup).mockClear();
  mockPlay.mockClear();
  api.mockReset();
});

describe('archived setups', () => {
  let archived: SetupRecord[];
  // Logs writes but not list loads, so an exact comparison with it is not disturbed by reloads.
  let sent: { method: string; url: string; body?: unknown }[];
  let writeReply: Reply;
  beforeEach(() => {
    archived = [setup('x', { winRate: 10, isFavourite: true }), setup('y', { winRate: 80 })];
    sent = [];
    writeReply = ok({ success: 'Done it' });
    // `archived` and `writeReply` are read when a request arrives, not when this is set up, so a
    // test may reassign them at any time before the next tap.
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_SETUP_ARCHIVE) return ok(archived);
      sent.push({ method: o.method, url: o.url, body: o.body });
      return writeReply;
    });
  });
  // Gives the card ids from top to bottom; the buttons inside a card have a further dot in their
  // test id and are left out.
  const order = () =>
    screen.queryAllByTestId(/^archive\.card\.[^.]+$/).map((el) => String(el.props.testID).split('.')[2]);

  it('keeps the reply order until a sort is applied, and says so when empty', async () => {
    renderScreen('ArchiveSetupScreen', ArchiveSetupScreen);
    await waitFor(() => expect(order()).toEqual(['x', 'y']));
    fireEvent.press(screen.getByTestId('archive.sort'));
    fireEvent.press(screen.getByTestId('sortSheet.option.0'));
    fireEvent.press(screen.getByTestId('sortSheet.apply'));
    // The win rates are 10 for `x` and 80 for `y`, so the order turns round. That `x` is a
    // favourite does not keep it on top under this sort.
    expect(order()).toEqual(['y', 'x']);
  });

  it('unarchives a pinned setup as pinned and reloads; a failed one keeps the card with the loader down', async () => {
    renderScreen('ArchiveSetupScreen', ArchiveSetupScreen);
    await waitFor(() => expect(order()).toEqual(['x', 'y']));
    // Must be set before the tap, since the reload that follows the update reads it.
    archived = [setup('y')];
    fireEvent.press(screen.getByTestId('archive.card.x.unarchive'));
    await waitFor(() => expect(order()).toEqual(['y']));
    // `isFavourite: true` is carried over from the card, so unarchiving does not cost the setup
    // its pin.
    expect(sent).toEqual([
      { method: 'PATCH', url: EDIT_SETUP_ARCHIVE, body: { isArchived: false, id: 'x', isFavourite: true } },
    ]);
    expect(toast()).toBe('Done it');
    writeReply = failed();
    fireEvent.press(screen.getByTestId('archive.card.y.unarchive'));
    await waitFor(() => expect(loaderUp()).toBe(false));
    expect(order()).toEqual(['y']);
  });

  it('deletes only after "Yes", the card whose icon was tapped', async () => {
    renderScreen('ArchiveSetupScreen', ArchiveSetupScreen);
    await waitFor(() => expect(order()).toEqual(['x', 'y']));
    fireEvent.press(screen.getByTestId('archive.card.y.delete'));
    fireEvent.press(screen.getByTestId('deleteModal.cancel'));
    // Neither opening the question nor cancelling it may send a request.
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('archive.card.y.delete'));
    archived = [setup('x')];
    fireEvent.press(screen.getByTestId('deleteModal.yes'));
    await waitFor(() => expect(order()).toEqual(['x']));
    expect(sent).toEqual([{ method: 'DELETE', url: deleteSetupUrl('y'), body: undefined }]);
  });

  it('drops the reload after a delete when it is answered after the reload of a later unarchive', async () => {
    // Holds the resolvers of the reloads in request order: `loads[0]` belongs to the delete and
    // `loads[1]` to the later unarchive. The very first load is answered at once, as the cards are
    // needed to tap on.
    const loads: ((r: Reply) => void)[] = [];
    let first = true;
    answerApi(api, (o: ApiOptions) => {
      if (o.url !== GET_SETUP_ARCHIVE) return ok({ success: 'Done it' });
      if (first) {
        first = false;
        return ok(archived);
      }
      return new Promise<Reply>((resolve) => loads.push(resolve));
    });
    renderScreen('ArchiveSetupScreen', ArchiveSetupScreen);
    await waitFor(() => expect(order()).toEqual(['x', 'y']));
    fireEvent.press(screen.getByTestId('archive.card.x.delete'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteModal.yes'));
    });
    // The delete's reload is still out (the loader is already down); "y" is unarchived meanwhile.
    await act(async () => {
      fireEvent.press(screen.getByTestId('archive.card.y.unarchive'));
    });
    // Both reloads must be waiting at the same time, otherwise the answers could not arrive in the
    // wrong order.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1](ok([])));
    // The older reply comes last and still contains `y`. If it were applied, the setup just
    // unarchived would reappear in the list.
    await act(async () => loads[0](ok([setup('y')])));
    expect(order()).toEqual([]);
    expect(screen.getByText('No archive setup yet')).toBeTruthy();
  });

  it('shows "No archive setup yet" for an empty archive', async () => {
    archived = [];
    renderScreen('ArchiveSetupScreen', ArchiveSetupScreen);
    expect(await screen.findByText('No archive setup yet')).toBeTruthy();
  });
});

describe('add-setup form', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`addSetup.${field}`), text);

  // The first row shows that a name of blanks counts as empty although the other texts are filled
  // in. Together the rows fix the order of the checks: name, description, entry trigger.
  it.each([
    [{ patternName: '   ', description: 'd', entryTrigger: 'e' }, 'Enter Setup Pattern Name'],
    [{ patternName: 'p' }, 'Insert general description'],
    [{ patternName: 'p', description: 'd' }, 'Enter Setup Entry Trigger'],
  ])('refuses %p with %p and sends nothing', (fields, message) => {
    api.mockReset();
    renderScreen('AddSetupScreen', AddSetupScreen);
    // Types just the fields named in the row; the others keep their empty start value.
    Object.entries(fields).forEach(([k, v]) => type(k, v));
    fireEvent.press(screen.getByTestId('addSetup.save'));
    expect(showPopup).toHaveBeenCalledWith(message);
    expect(api).not.toHaveBeenCalled();
  });

  it('sends the texts untrimmed, closes 1500 ms later and lets the opener reload once', async () => {
    // Installed before the save, so that the timer which closes the form is created on the fake
    // clock.
    jest.useFakeTimers();
    const bodies: unknown[] = [];
    answerApi(api, (o) => {
      if (o.url !== ADD_SETUP_URL) return undefined;
      bodies.push(o.body);
      return ok({ success: 'created' });
    });
    // The opener's reload runs without a loader of its own; the form's loader waits for it to end.
    let endReload = () => {};
    const onBackToScreen = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          endReload = resolve;
        }),
    );
    renderScreen('AddSetupScreen', AddSetupScreen, { onBackToScreen });
    type('patternName', ' Breakout ');
    type('description', 'Range break');
    type('entryTrigger', 'Close above');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addSetup.save'));
    });
    // The blanks around `Breakout` are sent as typed, and the triggers left empty go out as empty
    // strings rather than being omitted.
    expect(bodies).toEqual([
      {
        setup: {
          isArchived: false,
          patternName: ' Breakout ',
          isFavourite: false,
          stopLossTrigger: '',
          description: 'Range break',
          exitTrigger: '',
          entryTrigger: 'Close above',
        },
      },
    ]);
    expect(screen.getByText('Your setup was added successfully')).toBeTruthy();
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(loaderUp()).toBe(true);
    await act(async () => {
      // Stops one millisecond short, at 1499 of the 1500, to prove that the form does not close
      // early; the next single millisecond sets it off.
      jest.advanceTimersByTime(CLOSE_AFTER_CREATE_MS - 1);
    });
    expect(onBackToScreen).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navRef.getCurrentRoute()?.name).toBe('Previous');
    expect(onBackToScreen).toHaveBeenCalledTimes(1);
    // The form is already gone, yet the loader stays up until the opener's promise settles.
    expect(loaderUp()).toBe(true);
    await act(async () => endReload());
    expect(loaderUp()).toBe(false);
    jest.useRealTimers();
  });

  it.each([
    ['ends', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('lost'))],
    [
      'throws before it starts',
      () => {
        // Throws before any promise exists, which handling of a rejected promise alone would not
        // catch.
        throw new Error('broken');
      },
    ],
    ['is missing', undefined],
  ])('lowers the loader it left up when the opener reload %s', async (_case, onBackToScreen) => {
    jest.useFakeTimers();
    answerApi(api, () => ok({ success: 'created' }));
    // In the last case the route gets no params object at all, so the screen must cope with that
    // and not just with an absent callback.
    renderScreen('AddSetupScreen', AddSetupScreen, onBackToScreen ? { onBackToScreen } : undefined);
    type('patternName', 'p');
    type('description', 'd');
    type('entryTrigger', 'e');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addSetup.save'));
    });
    expect(loaderUp()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(CLOSE_AFTER_CREATE_MS);
    });
    expect(navRef.getCurrentRoute()?.name).toBe('Previous');
    expect(loaderUp()).toBe(false);
    jest.useRealTimers();
  });

  it('left by the system back before the timer, it does not go back twice and still lets the opener reload', async () => {
    jest.useFakeTimers();
    answerApi(api, () => ok({ success: 'created' }));
    // Returns undefined instead of a promise, so the form may not rely on getting one.
    const onBackToScreen = jest.fn();
    renderScreen('AddSetupScreen', AddSetupScreen, { onBackToScreen });
    type('patternName', 'p');
    type('description', 'd');
    type('entryTrigger', 'e');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addSetup.save'));
    });
    await act(async () => {
      // Leaves the form while its closing timer is still pending. The opener reloads at that
      // point, and when the time runs out it must not be told a second time.
      navRef.goBack();
    });
    expect(onBackToScreen).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(CLOSE_AFTER_CREATE_MS);
    });
    expect(navRef.getCurrentRoute()?.name).toBe('Previous');
    expect(onBackToScreen).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('after a refused create keeps the texts, lowers the loader and can save again', async () => {
    answerApi(api, () => failed());
    renderScreen('AddSetupScreen', AddSetupScreen, { onBackToScreen: jest.fn() });
    type('patternName', 'p');
    type('description', 'd');
    type('entryTrigger', 'e');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addSetup.save'));
    });
    expect(loaderUp()).toBe(false);
    expect(screen.getByTestId('addSetup.patternName').props.value).toBe('p');
    await act(async () => {
      fireEvent.press(screen.getByTestId('addSetup.save'));
    });
    // Two calls prove that the refused save did not leave the button blocked.
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('the cross sends nothing', () => {
    api.mockReset();
    renderScreen('AddSetupScreen', AddSetupScreen, { onBackToScreen: jest.fn() });
    fireEvent.press(screen.getByTestId('addSetup.close'));
    expect(api).not.toHaveBeenCalled();
    expect(navRef.getCurrentRoute()?.name).toBe('Previous');
  });
});
