/*
 * Passes alerts to the system's own dialog, with at most the first two buttons.
 */
import { Alert } from 'react-native';

import { type AlertButton, type AlertService, MAX_ALERT_BUTTONS } from './types';

export type { AlertButton } from './types';

/**
 * A missing button list stays undefined, which leaves the default button to the system.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons?.slice(0, MAX_ALERT_BUTTONS));
}

export const alert = { showAlert } satisfies AlertService;

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(): null {
  return null;
}
