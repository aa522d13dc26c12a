/*
 * Connects the favorites screen and its two tabs to the store. The outer screen receives the
 * favorites, the activities from four places in the program and the history, and it is handed the
 * connected tabs as props. Each tab takes its palette, icon and reset date from the store itself,
 * and a press starts the activity with that tab's own screen name as the origin.
 */
import { connect, connectScreen, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { activitiesWithCompletedDatesSelector } from '../../../store/selectors/path-selectors';
import { singlesActivitiesWithActivityCompletionDateSelector } from '../../../store/selectors/app-state-selectors';
import { additionalTabActivitiesSelector } from '../../../store/selectors/list-page-selectors';
import { activitiesInExploreSelector } from '../../../store/selectors/explore-selectors';
import { recentActivitySelector } from '../../../store/selectors/completion-history';
import { completeIconUrlWithDefault } from '../../../store/program/path-traversal';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { mostRecentPathResetDateOf, startActivityFrom } from '../../module/module/module-container';
import { FavoritesScreen, FavoritesTabScreen, RecentTabScreen } from './favorites-screen';

/**
 * One shared array for a missing history: a new one on each call would look like a change to
 * anything that compares by reference.
 */
const NO_HISTORY: readonly unknown[] = [];

const tabState = (state: State) => ({
  palette: palette(state),
  completeIconUrl: completeIconUrlWithDefault(state),
  mostRecentPathResetDate: mostRecentPathResetDateOf(state),
});

export const FavoritesTabContainer = connect(tabState, (dispatch: Dispatch) => ({
  onPressActivity: startActivityFrom(dispatch, ScreenName.favorites),
}))(FavoritesTabScreen);

export const RecentTabContainer = connect(tabState, (dispatch: Dispatch) => ({
  onPressActivity: startActivityFrom(dispatch, ScreenName.recent),
}))(RecentTabScreen);

/**
 * Turns null or undefined into an empty list; the cast itself checks nothing about the entries.
 */
const list = (value: unknown): readonly DecoratedActivity[] => (value ?? []) as readonly DecoratedActivity[];

/**
 * The tabs are created once at module level, so their identity stays fixed; a component made
 * inside the mapping would be a new type each time and lose its mounted state.
 */
export const FavoritesContainer = connectScreen(
  ScreenName.favorites,
  (state: State) => ({
    favorites: state.favorites,
    allModuleActivities: list(activitiesWithCompletedDatesSelector(state)),
    allSingleActivities: list(singlesActivitiesWithActivityCompletionDateSelector(state)),
    allAdditionalTabActivities: list(additionalTabActivitiesSelector(state)),
    allExploreActivities: list(activitiesInExploreSelector(state)),
    recentActivities: recentActivitySelector(state),
    rawActivityHistory: state.pathProgress.rawActivityHistory ?? NO_HISTORY,
    palette: palette(state),
    FavoritesTab: FavoritesTabContainer,
    RecentTab: RecentTabContainer,
  }),
  () => ({}),
)(FavoritesScreen);
