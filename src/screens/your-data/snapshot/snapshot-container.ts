/*
 * Feeds the snapshot from the store: history, palette, practice figures and donation state go in,
 * and a press on the support button comes back as a StartActivity action.
 */
import { connect } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { infoContext } from '../../../store/selectors/info-context';
import { callToActionActivities } from '../../../store/program/program-lookups';
import type { State } from '../../../store/state';
import { stringifyDate } from '../../../utils/time';
import { Snapshot } from './snapshot-screen';
import type { HistoryEntry } from './streaks';

/**
 * Shared so that a missing history gives the same array on each state change; a fresh [] would
 * make the snapshot work out its streaks again.
 */
const NO_HISTORY: readonly HistoryEntry[] = [];

export const SnapshotContainer = connect(
  (state: State) => ({
    rawActivityHistory: state.pathProgress.rawActivityHistory ?? NO_HISTORY,
    infoContext: infoContext(state),
    palette: palette(state),
    donationActivityId: callToActionActivities(state)[0]?.uuid,
    hasGiven: state.donationHistory.length > 0,
  }),
  (dispatch) => ({
    // The time is read at the press, not when the props are built.
    goToDonation: (activityId: string) => dispatch({ type: 'StartActivity', activityId, currentTime: stringifyDate(new Date()) }),
  }),
)(Snapshot);
