/*
 * Gives the phone a success player built on expo-audio, with no play counting.
 */
import { createLoggedPlayer } from './successPlayer';
import { successSource } from './successSource';
import type { SoundService } from './types';

export const sound = {
  createSuccessPlayer: () => createLoggedPlayer(successSource),
} satisfies SoundService;
