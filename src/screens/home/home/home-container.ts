// The home tab bound to the store: the header state, the modules with progress, the names and
// the palette, and the two intents it turns into actions.
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import type { Activity } from '../../../store/program/program-types';
import { initialActivityState } from '../../../store/program/activity-model';
import { modulesWithProgressSelector } from '../../../store/selectors/series-selectors';
import { playActivityIconUrlWithDefault } from '../../../store/program/path-traversal';
import { singlesActivitiesOnThePathSelector } from '../../../store/selectors/app-state-selectors';
import { palette, timeOfDay } from '../../../store/lenses/store-lenses';
import { ScreenName } from '../../../store/routes/screen-names';
import { homeScreenHeaderStateSelector, preferredNameOf } from './home-header-state';
import { HomeScreen } from './home-screen';

/**
 * Recorded as navigateFrom in the activity state, so it tells a start from the next-up card apart
 * from other origins.
 */
const NEXT_UP = 'NextUp';

/**
 * Gathers everything HomeScreen shows. The theme is the time of day as plain text, which the
 * screen compares with "morning" and "afternoon".
 */
const mapHomeState = (state: State) => ({
  headerState: homeScreenHeaderStateSelector(state),
  modules: modulesWithProgressSelector(state),
  playActivityIconUrl: playActivityIconUrlWithDefault(state),
  preferredName: preferredNameOf(state),
  theme: timeOfDay.get(state) as string,
  palette: palette(state),
  singlesActivities: singlesActivitiesOnThePathSelector(state),
});

/**
 * Connected under the same screen name as CurrentModuleContainer, because this view is drawn
 * inside that route and has none of its own.
 */
export const HomeContainer = connectScreen(ScreenName.currentModule, mapHomeState, (dispatch) => ({
  onPressActivity: (activity: Activity) => {
    // Read once, so the start time in the activity state and the action's currentTime are the same
    // instant.
    const now = new Date();
    dispatch({ type: 'NextTask', activityState: initialActivityState(activity, 0, now, NEXT_UP), currentTime: now });
  },
  onModulePress: (moduleId: string) => dispatch({ type: 'SelectModule', moduleId }),
}))(HomeScreen);
