// The reminder time a user saves is kept on the device beside the store, so that the next
// signed-in period on this device starts from it.
import { call } from 'redux-saga/effects';
import { takeEveryReduced } from '../../session/saga-effects';
import { updateDailyReminderTime } from './reminder-time-record';

export function* reminderTimeWriter(): Generator<unknown, void, unknown> {
  yield takeEveryReduced('SaveNotificationSettings', function* remember(action) {
    try {
      yield call(updateDailyReminderTime, { time: action.dailyReminderTime ?? null });
    } catch {
      // The settings stand in the store whatever the device answers; the device store reports its own failures.
    }
  });
}
