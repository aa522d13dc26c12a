// The hour a user picked for micro-support messages leaves the store through this one sender,
// which the signed-in session installs. The reducer that finds the answer only starts the send:
// it runs after the reduction, nothing waits for it, and its outcome never reaches the store.
import { reportWarning } from '../../services/reporting';

export type MicrosupportHourSender = (hour: string) => unknown;

let sender: MicrosupportHourSender | null = null;

/** Installs the routine that stores the hour with the user's account; null removes it. */
export function setMicrosupportHourSender(next: MicrosupportHourSender | null): void {
  sender = next;
}

/** Starts sending the hour and returns at once. */
export function sendMicrosupportHour(hour: string): void {
  const current = sender;
  if (current === null) return;
  void Promise.resolve()
    .then(() => current(hour))
    .catch((error: unknown) => reportWarning('Failed to send the micro-support hour', error));
}
