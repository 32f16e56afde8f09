import type { AudioPlayer, AudioSource } from 'expo-audio';

import { logLine } from '@/utils/logError';

import type { SoundPlayer } from './types';

const SILENT: SoundPlayer = { play() {}, release() {} };
const FAILED_STATE = /fail|error/i;

/** A player on `source` that logs, and never throws, when the sound cannot be loaded or played. */
export function createLoggedPlayer(source: AudioSource | number, onPlay?: () => void): SoundPlayer {
  let player: AudioPlayer;
  try {
    // Loaded on first use: where the audio module is missing (tests, a broken install) the sound is only
    // logged as not loaded instead of breaking every screen that imports the player.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    player = createAudioPlayer(source);
  } catch (error) {
    logLine('Failed to load the sound', error);
    return SILENT;
  }
  let playing = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!playing) return;
    if (status.didJustFinish) {
      playing = false;
      logLine('successfully finished playing');
    } else if (FAILED_STATE.test(status.playbackState)) {
      playing = false;
      logLine('playback failed due to audio decoding errors');
    }
  });
  return {
    play() {
      try {
        playing = true;
        onPlay?.();
        // The player stays at the end after a first play, so start from the beginning each time.
        void player.seekTo(0).catch(() => undefined);
        player.play();
      } catch {
        playing = false;
        logLine('playback failed due to audio decoding errors');
      }
    },
    release() {
      subscription.remove();
      player.release();
    },
  };
}
