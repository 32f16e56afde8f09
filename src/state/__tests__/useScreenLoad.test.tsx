/*
 * Drives useScreenLoad through a small probe component inside a real store, with replies the test
 * releases by hand. Rerendering with another key starts a new load, so requests can overlap and
 * finish in a chosen order. Each test then looks at two places: the text the probe renders from
 * the hook's result, and the global loader flag in the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiResult } from '@/network/apiResult';
import { createAppStore } from '@/state/createAppStore';
import { type LoaderRule, useScreenLoad } from '@/state/useScreenLoad';

type Reply = ApiResult<string[]>;
const ok = (data: string[]): Reply => ({ success: true, message: 'Success', data, statusCode: 200 });
/**
 * Its data is null, so anything still displayed after this reply was kept from an earlier one.
 */
const failed: Reply = { success: false, message: 'nope', data: null, statusCode: 500 };

/** A request whose replies the test hands out in any order. */
function deferred() {
  // Entries are in call order: pending[0] belongs to the first request made, whichever is resolved
  // first.
  const pending: { key: string; resolve: (r: Reply) => void }[] = [];
  const request = jest.fn(
    (key: string) => new Promise<Reply>((resolve) => pending.push({ key, resolve: (r) => resolve(r) })),
  );
  return { request, pending };
}

function memoryStore() {
  // One stub fills both storage roles; it has no deleteItem, hence the cast. That is enough
  // because persistence is never started on this store.
  const storage = { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} };
  return createAppStore({ storage, tokenStorage: storage } as never).store;
}

function Probe(props: { k: string; loader?: LoaderRule; request: (k: string) => Promise<Reply> }) {
  // When a test passes no `loader`, the hook's own default rule applies.
  const { data, error, isLoading } = useScreenLoad({
    operation: 'probe',
    request: props.request,
    key: props.k,
    loader: props.loader,
  });
  // Joins data, error and load state into one string, such as 'x|nope|idle', so a single
  // expectation covers all three.
  return (
    <Text testID="out">{`${(data ?? []).join(',')}|${error ?? ''}|${isLoading ? 'loading' : 'idle'}`}</Text>
  );
}

describe('useScreenLoad', () => {
  it('applies only the latest key and keeps the loader up until the latest load ends', async () => {
    const store = memoryStore();
    const { request, pending } = deferred();
    const view = render(
      <Provider store={store}>
        <Probe k="1W" request={request} />
      </Provider>,
    );
    // Read before any reply is released, so the loader must go up as the load starts.
    expect(store.getState().AppReducer.isLoaderStart).toBe(true);
    view.rerender(
      <Provider store={store}>
        <Probe k="1M" request={request} />
      </Provider>,
    );
    // Both requests are outstanding now; the second did not wait for the first.
    expect(pending.map((p) => p.key)).toEqual(['1W', '1M']);
    // The newer request is answered first and the older one after it. If the late reply were
    // applied, the text would end as 'week||idle'. The async act lets the promise callbacks and
    // the resulting updates finish before the checks.
    await act(async () => pending[1].resolve(ok(['month'])));
    await act(async () => pending[0].resolve(ok(['week'])));
    expect(screen.getByTestId('out').props.children).toBe('month||idle');
    expect(store.getState().AppReducer.isLoaderStart).toBe(false);
  });

  it.each<[LoaderRule, boolean, boolean]>([
    // rule, loader on the first load, loader on a reload once something is shown
    ['whileEmpty', true, false],
    ['always', true, true],
    ['never', false, false],
  ])('loader rule %s', async (rule, first, second) => {
    const store = memoryStore();
    const { request, pending } = deferred();
    const view = render(
      <Provider store={store}>
        <Probe k="a" loader={rule} request={request} />
      </Provider>,
    );
    expect(store.getState().AppReducer.isLoaderStart).toBe(first);
    // Puts data on screen, which is what separates 'whileEmpty' from 'always' on the next load.
    await act(async () => pending[0].resolve(ok(['x'])));
    view.rerender(
      <Provider store={store}>
        <Probe k="b" loader={rule} request={request} />
      </Provider>,
    );
    // Checked while the second request is still pending; after the reply, the loader is down under
    // every rule.
    expect(store.getState().AppReducer.isLoaderStart).toBe(second);
    await act(async () => pending[1].resolve(failed));
    // A failure keeps what was shown and reports its message.
    expect(screen.getByTestId('out').props.children).toBe('x|nope|idle');
    expect(store.getState().AppReducer.isLoaderStart).toBe(false);
  });

  it('lowers the loader when the screen goes mid-load and ignores the late reply', async () => {
    const store = memoryStore();
    const { request, pending } = deferred();
    const view = render(
      <Provider store={store}>
        <Probe k="a" request={request} />
      </Provider>,
    );
    // Unmounts with the request still open. The loader is global, so if it stayed up here it would
    // cover whichever screen comes next.
    view.unmount();
    expect(store.getState().AppReducer.isLoaderStart).toBe(false);
    // Released only after the loader check, which shows that the unmount lowered the loader and
    // not the reply.
    await act(async () => pending[0].resolve(ok(['late'])));
  });
});
