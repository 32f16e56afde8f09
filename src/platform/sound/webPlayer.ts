// The browser's own audio element plays the shipped sound on the web, where a phone's audio module would only
// wrap it. The same log lines as on a phone: loaded or not, finished, failed.
import { Asset } from 'expo-asset';

import { logLine } from '@/utils/logError';

import type { SoundPlayer } from './types';

const SILENT: SoundPlayer = { play() {}, release() {} };

/** A player on the bundled sound `source` that logs, and never throws, when it cannot be loaded or played. */
export function createWebPlayer(source: number, onPlay?: () => void): SoundPlayer {
  let audio: HTMLAudioElement;
  try {
    audio = new Audio(Asset.fromModule(source).uri);
  } catch (error) {
    logLine('Failed to load the sound', error);
    return SILENT;
  }
  let playing = false;
  const ended = () => {
    if (!playing) return;
    playing = false;
    logLine('successfully finished playing');
  };
  // A browser that refuses to play before the user has interacted rejects the play as well.
  const failed = () => {
    if (!playing) return;
    playing = false;
    logLine('playback failed due to audio decoding errors');
  };
  audio.addEventListener('ended', ended);
  audio.addEventListener('error', failed);
  return {
    play() {
      playing = true;
      onPlay?.();
      try {
        audio.currentTime = 0;
        void audio.play().catch(failed);
      } catch {
        failed();
      }
    },
    release() {
      audio.removeEventListener('ended', ended);
      audio.removeEventListener('error', failed);
      audio.pause();
      audio.removeAttribute('src');
    },
  };
}
