export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertService {
  /**
   * Shows the system alert. With no buttons the platform's single default button ("OK") closes it.
   * At most two buttons are offered; the call returns at once.
   */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** The most buttons an alert of this app offers. */
export const MAX_ALERT_BUTTONS = 2;
