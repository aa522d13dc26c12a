// The learn-more screen of the plan task bound to the store: only the palette.
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import { palette } from '../../../store/lenses/store-lenses';
import { ScreenName } from '../../../store/routes/screen-names';
import { PlanLearnMore } from './plan-learn-more-screen';

const noIntents = () => ({});

export const PlanLearnMoreContainer = connectScreen(
  ScreenName.planLearnMore,
  (state: State) => ({ palette: palette(state) }),
  noIntents,
)(PlanLearnMore);
