// Each listened stretch of practice becomes a mindful session in the phone's health store, where
// the user allows it. The flow compares the state before and after every action, so it sees
// exactly the stops that the reducers recorded.
import { call, select, take } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import type { State } from '../../store/state';
import { stretchClosedBy } from '../../store/audio-player/mindful-sessions';
import { isIOS } from '../../utils/platform-checks';
import { reportError } from '../../foundation/reporting';
import { saveMindfulSessionIfAuthorized } from './health-bridge';

const whole = (state: State): State => state;

export function* mindfulSessionWriter(): Generator<unknown, void, unknown> {
  let before = (yield select(whole)) as State;
  for (;;) {
    // Nothing here blocks, so no action passes while the flow is busy.
    const action = (yield take('*')) as UnknownAction;
    const after = (yield select(whole)) as State;
    const stretch = isIOS() ? stretchClosedBy(before, after, action) : undefined;
    // The save only starts here, nothing waits for it, and the health bridge reports a failed one.
    if (stretch !== undefined) {
      try {
        yield call(saveMindfulSessionIfAuthorized, stretch);
      } catch (error) {
        reportError('error saving mindful session', error);
      }
    }
    before = after;
  }
}
