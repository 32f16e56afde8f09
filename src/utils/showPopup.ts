import { showAlert } from '@/platform/alert';

/** The system alert titled "Alert" with one message and the platform's single default button. */
export function showPopup(message?: string): void {
  showAlert('Alert', message ? message : undefined);
}
