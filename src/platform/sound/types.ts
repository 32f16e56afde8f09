export interface SoundPlayer {
  /** Plays the sound once from the start. Never throws; a failure is only logged. */
  play(): void;
  release(): void;
}

export interface SoundService {
  /** A player on the shipped success sound. A sound that cannot be loaded gives a silent player and a log line. */
  createSuccessPlayer(): SoundPlayer;
}
