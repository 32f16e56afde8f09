// react-native-web's `Alert` does nothing, yet several flows only move on through an alert's button.
// This file queues alerts and `AlertHost` (mounted by the shell) shows them as in-app dialogs.
import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertService } from './types';

export { AlertHost } from './AlertDialogHost';
export type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

export const alert = { showAlert } satisfies AlertService;
