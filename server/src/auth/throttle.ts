// Slows password guessing down. Password checks are counted per account and client address, per client
// address and per account when they start, and a check that finds the right password takes its count
// back: so guesses sent all at once are held like guesses sent one by one; past a few free failures each further try must wait, twice as long after
// each failure, up to a ceiling, and failures are forgotten after a while. Nothing locks an account for
// good, and the shared demo account (whose password every visitor has) is never slowed for everyone.
import { tooManyRequests } from '../errors';

export const FREE_FAILURES_PER_ACCOUNT_AND_CLIENT = 5;
export const FREE_FAILURES_PER_CLIENT = 30;
export const FREE_FAILURES_PER_ACCOUNT = 20;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 15 * 60_000;
/** A failure older than this no longer counts. */
export const FAILURE_MEMORY_MS = 60 * 60_000;
const SWEEP_AT_SIZE = 10_000;

/** Failure times per key, kept in memory (a restart forgets them, which never locks anybody out). */
class FailureLog {
  private readonly failures = new Map<string, number[]>();

  private recent(key: string, now: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((at) => at > now - FAILURE_MEMORY_MS);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  /** Milliseconds before the next try of `key` may be checked. */
  waitFor(key: string, free: number, now: number): number {
    const list = this.recent(key, now);
    if (list.length < free) return 0;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (list.length - free), LONGEST_WAIT_MS);
    return Math.max(0, list[list.length - 1] + wait - now);
  }

  add(key: string, now: number): void {
    if (this.failures.size >= SWEEP_AT_SIZE) {
      for (const k of [...this.failures.keys()]) this.recent(k, now);
    }
    this.recent(key, now).push(now);
    if (!this.failures.has(key)) this.failures.set(key, [now]);
  }

  /** Takes back one try counted at `at`. */
  remove(key: string, at: number): void {
    const list = this.failures.get(key);
    const i = list?.lastIndexOf(at) ?? -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.failures.delete(key);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

export interface Attempt {
  /** The account's normalized e-mail (also for addresses without an account). */
  account: string;
  /** The client address of the request. */
  client: string;
  /** The shared demo account: counted per client only. */
  shared: boolean;
}

export class PasswordThrottle {
  private readonly log = new FailureLog();

  private keys({ account, client, shared }: Attempt): [string, number][] {
    const keys: [string, number][] = [
      [`pair:${account}\n${client}`, FREE_FAILURES_PER_ACCOUNT_AND_CLIENT],
      [`client:${client}`, FREE_FAILURES_PER_CLIENT],
    ];
    if (!shared) keys.push([`account:${account}`, FREE_FAILURES_PER_ACCOUNT]);
    return keys;
  }

  /**
   * Starts a password check: throws 429 {error} while this attempt must wait (the password is then not
   * checked at all), else counts the try as failed until `succeeded` takes it back. Returns when it started.
   */
  start(attempt: Attempt, now = Date.now()): number {
    const keys = this.keys(attempt);
    const wait = Math.max(...keys.map(([key, free]) => this.log.waitFor(key, free, now)));
    if (wait > 0) {
      const minutes = Math.ceil(wait / 60_000);
      throw tooManyRequests(
        `Too many failed attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      );
    }
    for (const [key] of keys) this.log.add(key, now);
    return now;
  }

  /** A right password forgets the account's failures; of the client's, only the try started at `startedAt`. */
  succeeded(attempt: Attempt, startedAt: number): void {
    this.log.remove(`client:${attempt.client}`, startedAt);
    this.log.clear(`pair:${attempt.account}\n${attempt.client}`);
    if (!attempt.shared) this.log.clear(`account:${attempt.account}`);
  }
}
