// Who writes to the database file, and when. SQLite lets one connection write at a time, and this
// thread writes synchronously: a write begun while an import thread holds the file's write lock (storing
// thousands of trades in one transaction on its own connection) would wait inside SQLite, and the whole
// event loop with it, until that transaction commits.
//
// So requests that may write take a shared hold before their handler runs, and an import thread stores
// under the exclusive hold: it waits (without blocking the thread) for the holds in flight to end, and
// holds that ask meanwhile wait until it commits. Holds are granted in the order they were asked for.
// Reads never wait: WAL lets this thread read the last commit while another connection writes.
import type { Db } from './open';

/** Ends a hold; calling it again does nothing. */
export type Release = () => void;

interface Waiter {
  exclusive: boolean;
  grant: () => void;
}

export class WriteGate {
  private shared = 0;
  private exclusive = false;
  private readonly queue: Waiter[] = [];
  private readonly deferred: (() => void)[] = [];

  /** A hold of a request that may write; granted at once unless a store holds or waits for the file. */
  share(): Promise<Release> {
    return this.ask(false);
  }

  /** Runs `work` (a store in another connection) alone against every writer of this thread. */
  async alone<T>(work: () => Promise<T>): Promise<T> {
    const release = await this.ask(true);
    try {
      return await work();
    } finally {
      release();
    }
  }

  /** Whether another connection holds, or is about to take, the file's write lock. */
  get busy(): boolean {
    return this.exclusive || this.queue.some((w) => w.exclusive);
  }

  /**
   * Runs a write that may come late (bookkeeping such as a session's last use) now, or once the store
   * that holds the file has committed.
   */
  whenFree(write: () => void): void {
    if (this.busy) this.deferred.push(write);
    else write();
  }

  private ask(exclusive: boolean): Promise<Release> {
    return new Promise((resolve) => {
      this.queue.push({ exclusive, grant: () => resolve(this.releaser(exclusive)) });
      this.pump();
    });
  }

  private releaser(exclusive: boolean): Release {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (exclusive) this.exclusive = false;
      else this.shared -= 1;
      this.pump();
    };
  }

  private pump(): void {
    while (this.queue.length > 0 && !this.exclusive) {
      const next = this.queue[0];
      if (next.exclusive && this.shared > 0) break;
      this.queue.shift();
      if (next.exclusive) this.exclusive = true;
      else this.shared += 1;
      next.grant();
    }
    if (this.busy) return;
    for (const write of this.deferred.splice(0)) {
      try {
        write();
      } catch {
        // bookkeeping that failed is retried by the next request that needs it
      }
    }
  }
}

const gates = new WeakMap<Db, WriteGate>();

/** The gate of the server's connection to a database. */
export function writeGateOf(db: Db): WriteGate {
  let gate = gates.get(db);
  if (!gate) {
    gate = new WriteGate();
    gates.set(db, gate);
  }
  return gate;
}
