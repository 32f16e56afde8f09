/*
 * Exercises the playbook's rules screens and the add-rule dialog against a mocked `Api`, so what
 * is checked is what the user sees, what is sent and in which order. Each test first tells
 * `answerApi` what the server replies, then mounts a screen with `renderScreen`, or the dialog by
 * itself inside a store `Provider`, and drives it by test id. Replies often sit in a `let` that
 * the answer function reads anew on each request, so a test can change the "server" between a
 * first load and a reload. The store outlives a single test, which is why the loader flag is put
 * down before each one.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { Api, type ApiOptions } from '@/network/Api';
import { ADD_RULES, deleteRuleUrl, GET_RULES, ruleDetailUrl } from '@/network/endpoints';
import { setLoader } from '@/state/AppReducer';
import {
  answerApi,
  failed,
  loaderUp,
  navRef,
  ok,
  opened,
  renderScreen,
  screen,
  testStore,
  toast,
} from '@/test/renderScreen';
import { AppColors } from '@/theme/AppColors';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { RuleRecord, TradeRecord } from '@/types/records';
import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { RulesDetailScreen } from '@/UI/playbook/RulesDetailScreen';
import { RulesFollowScreen } from '@/UI/playbook/RulesFollowScreen';
import { RulesHomeScreen } from '@/UI/playbook/RulesHomeScreen';
import { showPopup } from '@/utils/showPopup';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only under such names. They are read inside `createSuccessPlayer`, so
 * not before a player is made, when both are already assigned.
 */
const mockPlay = jest.fn();
const mockRelease = jest.fn();
jest.mock('@/platform/sound', () => ({
  sound: { createSuccessPlayer: () => ({ play: mockPlay, release: mockRelease }) },
}));
const api = jest.mocked(Api) as unknown as jest.Mock;

/**
 * `f` and `n` are the followed and not-followed counts. `extra` is spread last, so it can override
 * any default, as `details: ''` does further down.
 */
const rule = (id: string, f = 0, n = 0, extra: Partial<RuleRecord> = {}): RuleRecord => ({
  _id: id,
  ruleName: `Rule ${id}`,
  details: 'why',
  followedCount: f,
  notFollowedCount: n,
  followedProfit: 0,
  notFollowedProfit: 0,
  ...extra,
});
/**
 * The id doubles as the symbol, so `ruleTrades.trade.TSLA` identifies the trade whichever of the
 * two fields the row uses.
 */
const trade = (id: string): TradeRecord =>
  ({
    ...OpenTradeObj,
    _id: id,
    symbol: id,
    tradeType: 'STOCKS',
    entryTime: { Date: '2024/03/15', time: '10:00 AM' },
  }) as TradeRecord;
/**
 * Returns the ids of the rule cards in display order. The pattern allows no further dot after the
 * id, so `rules.card.a` matches while `rules.card.a.delete` does not; ids used in these tests must
 * therefore contain no dot.
 */
const cards = () =>
  screen.queryAllByTestId(/^rules\.card\.[^.]+$/).map((el) => String(el.props.testID).split('.')[2]);

beforeEach(() => {
  testStore().dispatch(setLoader(false));
  // `mockReset` also removes the answers given by the previous test, whereas `mockClear` below
  // forgets just the recorded calls.
  api.mockReset();
  mockPlay.mockClear();
  mockRelease.mockClear();
  jest.mocked(showPopup).mockClear();
});

describe('Rules tab', () => {
  it('lists rules by use; a failed reload empties the list', async () => {
    // The ids spell out the counts. The totals are 4, 5 and 4, so `5+0` has to move to the front
    // while `3+1` and `2+2` stay in reply order.
    let reply = ok([rule('3+1', 3, 1), rule('5+0', 5, 0), rule('2+2', 2, 2)]);
    answerApi(api, (o) => (o.url === GET_RULES ? reply : undefined));
    renderScreen('RulesHomeScreen', RulesHomeScreen);
    await waitFor(() => expect(cards()).toEqual(['5+0', '3+1', '2+2']));
    reply = failed();
    // The list's refresh handler is called directly, and its promise is awaited inside `act` so
    // that the failed reload has been rendered before the cards are read.
    await act(async () => {
      await screen.getByTestId('rules.list').props.refreshControl.props.onRefresh();
    });
    expect(cards()).toEqual([]);
    expect(screen.getByText('Create your own rules')).toBeTruthy();
  });

  // Zero counts as a gain and is green, the minus sign stands before the dollar sign, and 250000
  // is shortened to `$250k`.
  it.each([
    [0, '$0', AppColors.green.acceptGreen],
    [-50, '-$50', AppColors.red.primary],
    [250000, '$250k', AppColors.green.acceptGreen],
  ])('a result of %p shows %p on its colour', async (profit, text, colour) => {
    answerApi(api, () => ok([rule('r', 1, 0, { followedProfit: profit })]));
    renderScreen('RulesHomeScreen', RulesHomeScreen);
    const badge = await screen.findByTestId('rules.card.r.followed.result');
    expect(badge).toHaveTextContent(text);
    let box = badge.parent;
    // Host elements have a string as their `type` and components do not, so this climbs from the
    // text to the nearest host element, the one that carries the coloured style.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(box?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: colour }]));
  });

  it('the bin asks first, never opens the detail, and "Yes" deletes and reloads', async () => {
    let rules = [rule('a', 1), rule('b')];
    const deletes: string[] = [];
    answerApi(api, (o: ApiOptions) => {
      if (o.url === GET_RULES) return ok(rules);
      // Whatever is not the list request is logged as a delete. The single entry expected at the
      // end thus also proves that the earlier "Cancel" sent nothing.
      deletes.push(o.url);
      rules = [rule('b')];
      return ok({ success: 'Rule deleted' });
    });
    renderScreen('RulesHomeScreen', RulesHomeScreen);
    await waitFor(() => expect(cards()).toEqual(['a', 'b']));
    fireEvent.press(screen.getByTestId('rules.card.a.delete'));
    // No entry here means that the tap on the bin did not also count as a tap on the card around
    // it.
    expect(opened.RulesDetailScreen).toBeUndefined();
    fireEvent.press(screen.getByTestId('deleteModal.cancel'));
    fireEvent.press(screen.getByTestId('rules.card.a.delete'));
    fireEvent.press(screen.getByTestId('deleteModal.yes'));
    await waitFor(() => expect(cards()).toEqual(['b']));
    expect(deletes).toEqual([deleteRuleUrl('a')]);
    expect(toast()).toBe('Rule deleted');
  });

  it('shows the six examples even with no rules', async () => {
    // With an empty reply, the example texts cannot have come from the server.
    answerApi(api, () => ok([]));
    renderScreen('RulesHomeScreen', RulesHomeScreen);
    fireEvent.press(screen.getByTestId('rules.examplesBtn'));
    expect(screen.getByText('Avoid FOMO trades')).toBeTruthy();
    expect(screen.getByText('Avoid trading when stressed or overwhelmed')).toBeTruthy();
  });
});

describe('add-rule dialog', () => {
  function renderDialog(onAddSuccess = jest.fn()) {
    // A bare mock does not hide anything: `isVisible` stays true after the dialog asks to be
    // closed, so its fields can still be read after a save.
    const onPressCancle = jest.fn();
    render(
      <Provider store={testStore()}>
        <AddRulesModal isVisible onPressCancle={onPressCancle} onAddSuccess={onAddSuccess} />
      </Provider>,
    );
    return { onPressCancle, onAddSuccess };
  }
  // The async `act` lets the request's promise chain settle before the test goes on.
  const save = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('addRule.save'));
    });
  };

  it('checks the name first, then the details, and sends nothing', async () => {
    renderDialog();
    await save();
    expect(showPopup).toHaveBeenLastCalledWith('Please Enter the Rule Name');
    // A single space is enough to pass the name check, so the second save gets as far as the
    // details check.
    fireEvent.changeText(screen.getByTestId('addRule.name'), ' ');
    await save();
    expect(showPopup).toHaveBeenLastCalledWith('Please Enter the Rule Detail');
    expect(showPopup).toHaveBeenCalledTimes(2);
    expect(api).not.toHaveBeenCalled();
  });

  it('closes before sending, then confirms, plays the sound and clears the texts', async () => {
    const order: string[] = [];
    answerApi(api, (o) => {
      // The loader is read at the moment of the request, which shows that it is raised before
      // sending and not merely at some point during the save.
      order.push(`send loader:${loaderUp()}`);
      expect(o).toMatchObject({
        url: ADD_RULES,
        method: 'POST',
        body: { rule: { details: ' ', rule: ' ' } },
      });
      return ok({ success: 'Rule created' });
    });
    const { onPressCancle, onAddSuccess } = renderDialog();
    onPressCancle.mockImplementation(() => order.push('close'));
    fireEvent.changeText(screen.getByTestId('addRule.name'), ' ');
    fireEvent.changeText(screen.getByTestId('addRule.details'), ' ');
    await save();
    expect(order).toEqual(['close', 'send loader:true']);
    expect(toast()).toBe('Rule created');
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(onAddSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('addRule.name').props.value).toBe('');
    expect(loaderUp()).toBe(false);
  });

  it('still plays the sound when its host drops the dialog as it closes, and frees it afterwards', async () => {
    // Holds the reply back, so the test can look at the time between closing and the server's
    // answer.
    let answer!: (reply: ReturnType<typeof ok>) => void;
    answerApi(api, () => new Promise((resolve) => (answer = resolve)));
    const onAddSuccess = jest.fn();
    // This host unmounts the dialog as soon as it asks to close, so the rest of the save must run
    // without a mounted component.
    function MountedWhileShown() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <AddRulesModal isVisible onPressCancle={() => setShown(false)} onAddSuccess={onAddSuccess} />
      ) : null;
    }
    render(
      <Provider store={testStore()}>
        <MountedWhileShown />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('addRule.name'), 'No FOMO');
    fireEvent.changeText(screen.getByTestId('addRule.details'), 'Wait');
    await save();
    expect(screen.queryByTestId('addRule')).toBeNull();
    // Freeing the player on unmount would be too early, because the success sound is still to
    // come.
    expect(mockRelease).not.toHaveBeenCalled();
    await act(async () => answer(ok({ success: 'Rule created' })));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(onAddSuccess).toHaveBeenCalledTimes(1);
    expect(mockRelease).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number is the earlier
    // call.
    expect(mockPlay.mock.invocationCallOrder[0]).toBeLessThan(mockRelease.mock.invocationCallOrder[0]);
  });

  it('after a refused create keeps the texts, plays nothing and reports nothing', async () => {
    answerApi(api, () => failed());
    const { onAddSuccess } = renderDialog();
    fireEvent.changeText(screen.getByTestId('addRule.name'), 'No FOMO');
    fireEvent.changeText(screen.getByTestId('addRule.details'), 'Wait');
    await save();
    expect(screen.getByTestId('addRule.name').props.value).toBe('No FOMO');
    expect(mockPlay).not.toHaveBeenCalled();
    expect(onAddSuccess).not.toHaveBeenCalled();
    expect(loaderUp()).toBe(false);
  });
});

describe('rule detail and its trades', () => {
  const full = rule('r', 1, 1, {
    details: '',
    followedTrade: [trade('AAPL')],
    notFollowedTrade: [trade('TSLA')],
  });

  it('loads the rule with its trades, shows the empty description text and hands the loaded rule on', async () => {
    answerApi(api, (o) => (o.url === ruleDetailUrl('r') ? ok(full) : undefined));
    // The item passed in has the details "why" and no trades. The empty-description text can
    // therefore only appear once the loaded rule has replaced it.
    renderScreen('RulesDetailScreen', RulesDetailScreen, { item: rule('r'), onDeleteSuccess: jest.fn() });
    expect(await screen.findByText('No Description added')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ruleDetail.notFollowed.title'));
    await screen.findByTestId('stub.RulesFollowScreen');
    expect(opened.RulesFollowScreen[0]).toEqual({ isFollowed: false, data: full });
  });

  it('deletes after "Yes": toast, back, then the opener reloads', async () => {
    const order: string[] = [];
    answerApi(api, (o) => (o.method === 'DELETE' ? ok({ success: 'Rule deleted' }) : ok(full)));
    const onDeleteSuccess = jest.fn(() =>
      order.push(`reload at ${navRef.getCurrentRoute()?.name} toast ${toast()}`),
    );
    renderScreen('RulesDetailScreen', RulesDetailScreen, { item: rule('r'), onDeleteSuccess });
    await screen.findByText('No Description added');
    fireEvent.press(screen.getByTestId('ruleDetail.delete'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteModal.yes'));
    });
    expect(order).toEqual(['reload at Previous toast Rule deleted']);
  });

  it('switches between the two sides without a request', async () => {
    renderScreen('RulesFollowScreen', RulesFollowScreen, { isFollowed: false, data: full });
    // The leading spaces belong to the title, and `toBe` compares them exactly.
    expect(screen.getByTestId('ruleTrades.header.title').props.children).toBe('           Not Followed');
    expect(screen.getByTestId('ruleTrades.trade.TSLA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ruleTrades.followed'));
    expect(screen.getByTestId('ruleTrades.header.title').props.children).toBe('           Followed');
    expect(screen.getByTestId('ruleTrades.trade.AAPL')).toBeTruthy();
    expect(screen.queryByTestId('ruleTrades.trade.TSLA')).toBeNull();
    expect(api).not.toHaveBeenCalled();
  });
});
