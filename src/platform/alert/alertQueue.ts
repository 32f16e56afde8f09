// The queue behind the web's in-app alert: `showAlert` appends, the host shows the first entry and a press
// removes it before calling the button's handler (which may itself show the next alert).
import { type AlertButton, MAX_ALERT_BUTTONS } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const offered = buttons && buttons.length > 0 ? buttons.slice(0, MAX_ALERT_BUTTONS) : DEFAULT_BUTTONS;
  queue = [...queue, { id: nextId++, title, message, buttons: offered }];
  emit();
}

export function pressAlertButton(id: number, index: number): void {
  const entry = queue.find((alert) => alert.id === id);
  if (!entry) return;
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  entry.buttons[index]?.onPress?.();
}

export const currentAlert = (): QueuedAlert | undefined => queue[0];

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests only: drop every pending alert. */
export function clearAlerts(): void {
  queue = [];
  emit();
}
