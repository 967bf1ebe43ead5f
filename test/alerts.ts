// The app's alerts as a test sees them: recorded, newest last, each with a way to press its buttons.
import { setAlertHandler, type AlertRequest } from '../src/platform/alert';

export interface RecordedAlert {
  request: AlertRequest;
  /** Presses the button at this index. */
  answer: (index: number) => void;
}

/** Records the alerts of each test, newest last; the list starts empty for every test. */
export function recordAlerts(): RecordedAlert[] {
  const alerts: RecordedAlert[] = [];
  beforeEach(() => {
    alerts.length = 0;
    setAlertHandler((request, answer) => void alerts.push({ request, answer }));
  });
  afterEach(() => setAlertHandler(null));
  return alerts;
}
