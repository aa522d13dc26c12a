// The info page's audio header bound to the theme and to the program's activity lists.
import { connect } from '../../store/connect';
import { palette, timeOfDay } from '../../store/lenses/store-lenses';
import { activitiesInExploreSelector } from '../../store/selectors/explore-selectors';
import { singlesActivitiesOnThePathSelector } from '../../store/selectors/app-state-selectors';
import { additionalTabActivitiesSelector } from '../../store/selectors/list-page-selectors';
import { activitiesOnThePathSelector } from '../../store/selectors/path-selectors';
import type { State } from '../../store/state';
import { InfoHeader } from './info-header';

/**
 * The four activity lists are handed over separately, and the header joins them itself on its
 * first render. Later state changes still reach a mounted header through palette and theme, but no
 * longer change which activity it describes.
 */
const mapState = (state: State) => ({
  palette: palette(state),
  theme: timeOfDay.get(state),
  activitiesOnThePath: activitiesOnThePathSelector(state),
  singles: singlesActivitiesOnThePathSelector(state),
  additionalTabActivities: additionalTabActivitiesSelector(state),
  exploreActivities: activitiesInExploreSelector(state),
});

/**
 * The second mapper returns an empty object because the header dispatches nothing itself; its
 * heart button is a container of its own.
 */
export const InfoHeaderContainer = connect(mapState, () => ({}))(InfoHeader);
