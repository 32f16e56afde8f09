// The write gate: holds granted in the order asked, a store alone against every request's hold.
import { WriteGate } from '../src/db/writeGate';

/**
 * `setImmediate` fires after the pending promise callbacks, so whatever could go ahead has done so
 * by then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('the write gate', () => {
  it('a store waits for the holds in flight; holds asked meanwhile wait for the store', async () => {
    const gate = new WriteGate();
    const log: string[] = [];
    const first = await gate.share();
    // Replaced by the real resolver once the store's body runs, so it must be called only after
    // the store has started.
    let endStore = () => {};
    const store = gate.alone(async () => {
      log.push('store');
      await new Promise<void>((resolve) => (endStore = resolve));
    });
    // Asked while only a shared hold is in flight, yet it must queue behind the waiting store.
    const later = gate.share().then((release) => {
      log.push('later');
      return release;
    });
    await tick();
    expect(log).toEqual([]);
    expect(gate.busy).toBe(true);
    first();
    first(); // a second call ends nothing more
    await tick();
    expect(log).toEqual(['store']);
    endStore();
    await store;
    (await later)();
    expect(log).toEqual(['store', 'later']);
    expect(gate.busy).toBe(false);
  });

  it('late bookkeeping runs at once when free, else after the store, and one failing stops no other', async () => {
    const gate = new WriteGate();
    const done: number[] = [];
    gate.whenFree(() => done.push(1));
    let endStore = () => {};
    const store = gate.alone(() => new Promise<void>((resolve) => (endStore = resolve)));
    await tick();
    // Queued before the callback that pushes 2, so that 2 in the log proves the error did not stop
    // the rest.
    gate.whenFree(() => {
      throw new Error('locked');
    });
    gate.whenFree(() => done.push(2));
    expect(done).toEqual([1]);
    endStore();
    await store;
    expect(done).toEqual([1, 2]);
  });

  it('a store that fails still ends its hold', async () => {
    const gate = new WriteGate();
    await expect(gate.alone(async () => Promise.reject(new Error('full')))).rejects.toThrow('full');
    // Would wait forever if the failed store had kept its hold.
    const release = await gate.share();
    release();
    expect(gate.busy).toBe(false);
  });
});
