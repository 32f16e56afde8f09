import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Api, type ApiOptions } from '@/network/Api';
import { GET_OPENTRADE_URL, GET_RULES, GET_SETUP } from '@/network/endpoints';
import { setOpenTradeData } from '@/state/AppReducer';
import { answerApi, ok, opened, renderScreen, screen, testStore } from '@/test/renderScreen';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import { AddManualTradeStep2 } from '@/UI/trades/AddManualTradeStep2';
import { AddManualTradeStep3 } from '@/UI/trades/AddManualTradeStep3';
import { AddManualTradeStep4 } from '@/UI/trades/AddManualTradeStep4';
import { FormHomeScreen } from '@/UI/trades/FormHomeScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: jest.fn(), release: jest.fn() }) },
}));
const api = jest.mocked(Api) as unknown as jest.Mock;
const calls = (url: string) => api.mock.calls.map(([o]) => o as ApiOptions).filter((o) => o.url === url);
const working = () => testStore().getState().AppReducer.openTradeData;

beforeEach(() => api.mockReset());

describe('the Trades tab', () => {
  // A record saved from a partial body, as a backend that fills no defaults would list it.
  const partial = { _id: 'p1', tradeType: 'crypto', tradeState: 'Long', progress: 9.09 };

  it('resumes a partial record made whole, and every step opens on it', async () => {
    answerApi(api, (o) => (o.url === GET_OPENTRADE_URL ? ok([partial]) : undefined));
    renderScreen('FormHomeScreen', FormHomeScreen);
    await waitFor(() => expect(screen.getByTestId('trades.item.p1')).toBeTruthy());
    expect(screen.getByTestId('trades.item.p1.progress')).toHaveTextContent('9% of the form completed');
    expect(screen.getByTestId('trades.item.p1.total')).toHaveTextContent('$0.00');
    fireEvent.press(screen.getByText('Stocks'));
    expect(screen.getByText('No open trades available')).toBeTruthy();
    fireEvent.press(screen.getByText('Crypto'));
    fireEvent.press(screen.getByTestId('trades.item.p1'));
    expect(opened.AddManualTradeStep1).toHaveLength(1);
    const resumed = working();
    expect(resumed).toEqual({ ...OpenTradeObj, ...partial, progress: '9.09' });

    answerApi(api, (o) =>
      o.url === GET_SETUP || o.url === GET_RULES ? ok(o.url === GET_RULES ? [] : {}) : undefined,
    );
    for (const [name, Step, id] of [
      ['AddManualTradeStep2', AddManualTradeStep2, 'step2'],
      ['AddManualTradeStep3', AddManualTradeStep3, 'step3'],
      ['AddManualTradeStep4', AddManualTradeStep4, 'step4'],
    ] as const) {
      screen.unmount();
      renderScreen(name, Step);
      act(() => {
        testStore().dispatch(setOpenTradeData(resumed));
      });
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('step4.followed.header')).toHaveTextContent('No rules selected');
  });
});

describe('step 2 and the setups list', () => {
  it('offers the setups not archived, newest first, and reloads them when the setups list is left', async () => {
    testStore().dispatch(setOpenTradeData({ ...OpenTradeObj, tradeType: 'STOCKS', tradeState: 'Long' }));
    let setups = [
      { _id: 's1', patternName: 'Old', isArchived: false },
      { _id: 's2', patternName: 'Archived', isArchived: true },
      { _id: 's3', patternName: 'New', isArchived: false },
    ];
    answerApi(api, (o) => (o.url === GET_SETUP ? ok({ setupArray: setups }) : undefined));
    renderScreen('AddManualTradeStep2', AddManualTradeStep2);
    await waitFor(() => expect(calls(GET_SETUP)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('step2.setup'));
    const labels = () => screen.queryAllByTestId(/^step2\.setup\.s\d$/).map((el) => String(el.props.testID));
    expect(labels()).toEqual(['step2.setup.s3', 'step2.setup.s1']);
    fireEvent.press(screen.getByTestId('step2.addSetup'));
    const [params] = opened.SetupsHomeScreen as { isAdd: boolean; onBack: () => void }[];
    expect(params.isAdd).toBe(true);
    setups = [...setups, { _id: 's4', patternName: 'Added', isArchived: false }];
    await act(async () => params.onBack());
    await waitFor(() => expect(calls(GET_SETUP)).toHaveLength(2));
  });
});

describe('the Android back button', () => {
  it('opens the exit dialog of the focused step only; over the setups list it is left to the list', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners = new Set<BackListener>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    });
    const pressBack = () => {
      let consumed = false;
      act(() => {
        // Like the platform: the latest listener first, until one consumes the press.
        consumed = [...listeners].reverse().some((handler) => handler({} as never) === true);
      });
      return consumed;
    };
    testStore().dispatch(setOpenTradeData({ ...OpenTradeObj, tradeType: 'STOCKS', tradeState: 'Long' }));
    answerApi(api, (o) => (o.url === GET_SETUP ? ok({ setupArray: [] }) : undefined));
    renderScreen('AddManualTradeStep2', AddManualTradeStep2);
    await waitFor(() => expect(calls(GET_SETUP)).toHaveLength(1));

    const whileFocused = listeners.size;
    fireEvent.press(screen.getByTestId('step2.setup'));
    fireEvent.press(screen.getByTestId('step2.addSetup'));
    await waitFor(() => expect(screen.getByTestId('stub.SetupsHomeScreen')).toBeTruthy());
    // The step stops listening once another screen covers it.
    expect(listeners.size).toBe(whileFocused - 1);
    // Over the setups list the press goes to the navigator, which leaves the list; step 2 opens no dialog.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('stub.SetupsHomeScreen')).toBeNull());
    expect(screen.queryByTestId('saveAlert', { includeHiddenElements: true })).toBeNull();
    expect(listeners.size).toBe(whileFocused);

    // On step 2 itself the press is consumed and opens the exit dialog; the step stays.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('saveAlert')).toBeTruthy();
    expect(screen.getByTestId('step2')).toBeTruthy();
  });
});
