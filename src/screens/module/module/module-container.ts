/*
 * Connects the module screen to the store. One mapper gathers the selected module, its parts and
 * the selected part's series into props, and two callbacks turn presses into actions. A part press
 * changes the selection in the store, which comes back through the mapper as a new body; a row
 * press starts an activity. The row press and the reset date are exported for use outside this
 * screen.
 */
import { connectScreen } from '../../../store/connect';
import { palette, userInfo } from '../../../store/lenses/store-lenses';
import {
  partsWithProgressInSelectedModuleSelector,
  renderBodyTypeForASelectedPartSelector,
  selectedModuleSelector,
  selectedPartSelector,
  seriesInSelectedPartWithActivityCompletionDateSelector,
} from '../../../store/selectors/list-page-selectors';
import { getMostRecentPathResetDate } from '../../../store/selectors/completion-history';
import {
  completeIconUrlWithDefault,
  DEFAULT_PREVIEW_INFO_SECTION_BUNDLE,
  previewIconUrlWithDefault,
} from '../../../store/program/path-traversal';
import { initialActivityState } from '../../../store/program/activity-model';
import type { State } from '../../../store/state';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import type { Dispatch } from '../../../store/connect';
import { ModuleScreen } from './module-screen';

/**
 * A missing visibility, or `hideSeries`, leaves the part cards shown; `hideSeries` shapes the body
 * alone.
 */
const hidesParts = (visibility: string | undefined): boolean => visibility === 'hidePartsAndSeries' || visibility === 'hideParts';

/** The row press of every browsing screen: a fresh run of the activity, started now from `source`. */
export const startActivityFrom = (dispatch: Dispatch, source: string) => (activity: DecoratedActivity) => {
  // One reading of the clock serves both the activity's state and the action, so the two times
  // cannot differ.
  const now = new Date();
  dispatch({ type: 'NextTask', activityState: initialActivityState(activity, 0, now, source), currentTime: now });
};

export const mostRecentPathResetDateOf = (state: State): string | undefined => getMostRecentPathResetDate(userInfo(state));

/**
 * Also runs with no module selected, so the selectors have to answer with objects whose fields can
 * be read. The titles fall back to an empty string because the screen upper-cases the title
 * without checking it.
 */
const mapModuleState = (state: State) => {
  const module = selectedModuleSelector(state);
  return {
    moduleTitle: getLocalizedString(module.title) ?? '',
    moduleDescription: getLocalizedString(module.description) ?? '',
    moduleIconUrl: module.icon,
    moduleIconLocal: module.iconLocal,
    showParts: !hidesParts(module.partAndSeriesVisibility),
    parts: partsWithProgressInSelectedModuleSelector(state),
    renderBodyType: renderBodyTypeForASelectedPartSelector(state),
    selectedPartId: selectedPartSelector(state).uuid,
    seriesInSelectedPart: seriesInSelectedPartWithActivityCompletionDateSelector(state),
    completeIconUrl: completeIconUrlWithDefault(state),
    previewIconUrl: previewIconUrlWithDefault(state),
    previewInfoSectionBundle: DEFAULT_PREVIEW_INFO_SECTION_BUNDLE,
    palette: palette(state),
    mostRecentPathResetDate: mostRecentPathResetDateOf(state),
  };
};

export const ModuleContainer = connectScreen(ScreenName.module, mapModuleState, (dispatch) => ({
  onPressActivity: startActivityFrom(dispatch, ScreenName.module),
  // The screen calls this only for a part other than the selected one, so tapping the current card
  // dispatches nothing.
  onPressPart: (partId: string) => dispatch({ type: 'SelectPart', partId }),
}))(ModuleScreen);
