// A stand-in for src/platform/alert in the plain-Node test project (the real module needs React
// Native): it records every alert and lets a test press its buttons.
//   jest.mock('../platform/alert', () => require('../services/testSupport/alertRecorder').alertModule);
import type { AlertButton } from '../../platform/alert';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const recordedAlerts: RecordedAlert[] = [];

export const alertModule = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
    recordedAlerts.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    });
  },
  setAlertHandler: () => null,
};

/** Presses the button with this text on the alert. */
export function press(alert: RecordedAlert, text: string): void {
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" on the alert "${alert.message}"`);
  button.onPress?.();
}

export function clearAlerts(): void {
  recordedAlerts.length = 0;
}
