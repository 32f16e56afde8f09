/*
 * Tests the player from `createLoggedPlayer` with expo-audio mocked, judging it by its calls on
 * the fake player and by the lines it logs. `fakePlayer` decides what `createAudioPlayer` returns,
 * so it has to run before the player under test is created. The console spy is renewed for each
 * test, which keeps the line counts separate.
 */
import { createAudioPlayer } from 'expo-audio';

import { createLoggedPlayer } from '../sound/successPlayer';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type StatusListener = (status: { didJustFinish: boolean; playbackState: string }) => void;

function fakePlayer() {
  let listener: StatusListener = () => undefined;
  const player = {
    play: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    addListener: jest.fn((_event: string, l: StatusListener) => {
      listener = l;
      return { remove: jest.fn() };
    }),
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  // `emit` reads `listener` when it is called, so it reaches the one registered after this
  // function has returned.
  return { player, emit: (status: Parameters<StatusListener>[0]) => listener(status) };
}

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => jest.restoreAllMocks());

describe('success sound player', () => {
  it('gives a silent player and a log line when the sound cannot be loaded', () => {
    // The failure happens while the player is being created, yet the caller must still get an
    // object whose `play` can be called.
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('decoder missing');
    });
    const player = createLoggedPlayer(1);
    expect(() => player.play()).not.toThrow();
    expect(log).toHaveBeenCalledWith('Failed to load the sound', 'decoder missing');
  });

  it('plays from the start each time and logs the end of playback once', () => {
    const { player, emit } = fakePlayer();
    const onPlay = jest.fn();
    const sound = createLoggedPlayer(1, onPlay);

    // A finish reported before the first `play` belongs to no playback and must not be logged.
    emit({ didJustFinish: true, playbackState: 'ended' });
    expect(log).not.toHaveBeenCalledWith('successfully finished playing');

    sound.play();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
    expect(onPlay).toHaveBeenCalledTimes(1);
    emit({ didJustFinish: true, playbackState: 'ended' });
    // Repeats the finished status for the same playback: one play and two reports must still give
    // one line.
    emit({ didJustFinish: true, playbackState: 'ended' });
    expect(log.mock.calls.filter(([line]) => line === 'successfully finished playing')).toHaveLength(1);
  });

  it('logs a playback that fails', () => {
    const { emit } = fakePlayer();
    createLoggedPlayer(1).play();
    emit({ didJustFinish: false, playbackState: 'failed' });
    expect(log).toHaveBeenCalledWith('playback failed due to audio decoding errors');
  });
});
