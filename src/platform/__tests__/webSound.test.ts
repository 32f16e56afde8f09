/*
 * Tests the browser's sound player against a fake `Audio` class placed on the global object.
 * Creating a player makes a `FakeAudio`, which adds itself to `made`; the test then fires its
 * events by hand and counts the logged lines. The global, the list and the `refuse` flag are
 * shared by the tests, so they are set afresh before each one.
 */
import { createWebPlayer } from '../sound/webPlayer';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/success.wav' }) } }));

/** A stand-in for the browser's audio element: it records its plays and lets a test fire its events. */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse = false;
  /**
   * Starts away from 0, so a test can see that playing rewinds the sound.
   */
  currentTime = 5;
  /**
   * Holds one listener per event name; registering a second one for the same event replaces the
   * first.
   */
  listeners = new Map<string, () => void>();
  played = 0;
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  addEventListener(event: string, listener: () => void) {
    this.listeners.set(event, listener);
  }
  removeEventListener(event: string) {
    this.listeners.delete(event);
  }
  play() {
    this.played += 1;
    // A browser reports refused playback by rejecting the promise from `play`, not by throwing,
    // and the fake does the same.
    return FakeAudio.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }
  pause() {}
  removeAttribute() {}
  fire(event: string) {
    this.listeners.get(event)?.();
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
  jest.restoreAllMocks();
});

/**
 * Counts the log calls whose first argument is exactly `line`.
 */
const lines = (line: string) => log.mock.calls.filter(([first]) => first === line).length;

describe('web sound player', () => {
  it('plays the bundled file from the start each time and logs the end of a playback once', () => {
    const onPlay = jest.fn();
    const player = createWebPlayer(1, onPlay);
    const audio = FakeAudio.made[0];
    expect(audio.src).toBe('/assets/success.wav');

    // An end event before any play must leave the count at 0.
    audio.fire('ended');
    expect(lines('successfully finished playing')).toBe(0);
    player.play();
    expect([audio.currentTime, audio.played, onPlay.mock.calls.length]).toEqual([0, 1, 1]);
    audio.fire('ended');
    audio.fire('ended');
    expect(lines('successfully finished playing')).toBe(1);
  });

  it('logs a playback the browser refuses or cannot decode, and never throws', async () => {
    FakeAudio.refuse = true;
    const player = createWebPlayer(1);
    player.play();
    // The rejection is handled in a microtask after `play` has returned, so the test yields twice
    // before counting.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines('playback failed due to audio decoding errors')).toBe(1);
    FakeAudio.refuse = false;
    // This time the play is accepted and the element's error event reports the failure; the count
    // is cumulative, so it goes from 1 to 2.
    player.play();
    FakeAudio.made[0].fire('error');
    expect(lines('playback failed due to audio decoding errors')).toBe(2);
  });

  it('gives a silent player and a log line where there is no audio element', () => {
    delete (globalThis as { Audio?: unknown }).Audio;
    const player = createWebPlayer(1);
    expect(() => player.play()).not.toThrow();
    expect(log).toHaveBeenCalledWith('Failed to load the sound', expect.anything());
  });
});
