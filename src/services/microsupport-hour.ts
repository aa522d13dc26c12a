// The hour a user picked for micro-support messages leaves the device through this one sender,
// which the signed-in session installs. The flow that follows a finished survey only starts the
// send: nothing waits for it, and its outcome never reaches the store.
import { call } from 'redux-saga/effects';
import { microsupportHourOf } from '../store/surveys/finish-survey';
import { takeEveryReduced } from '../session/saga-effects';
import { reportWarning } from '../foundation/reporting';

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

/** Sends the hour that each finished survey step answers. */
export function* microsupportHourSender(): Generator<unknown, void, unknown> {
  yield takeEveryReduced('FinishSurvey', function* send(action) {
    const hour = microsupportHourOf(action);
    if (hour !== undefined) yield call(sendMicrosupportHour, hour);
  });
}
