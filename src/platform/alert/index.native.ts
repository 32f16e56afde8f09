import { Alert } from 'react-native';

import { MAX_ALERT_BUTTONS, type AlertButton, type AlertService } from './types';

export type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons?.slice(0, MAX_ALERT_BUTTONS));
}

export const alert = { showAlert } satisfies AlertService;

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(): null {
  return null;
}
