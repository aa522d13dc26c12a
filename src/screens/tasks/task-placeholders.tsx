// The info, survey, plan and reflect screens until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

/**
 * Each constant is built once, when the module loads, and not during a render, so what a navigator
 * receives for a screen keeps the same identity. The first argument ties it to its screen name.
 */
export const EndLandscapeActivityContainer = placeholderFor(ScreenName.endLandscapeActivity, 'End Landscape Activity');
export const PlanContainer = placeholderFor(ScreenName.plan, 'Plan');
export const ReflectContainer = placeholderFor(ScreenName.reflect, 'Reflect');
export const PlanLearnMoreContainer = placeholderFor(ScreenName.planLearnMore, 'Plan Learn More');
export const InfoContainer = placeholderFor(ScreenName.info, 'Info');
export const SurveyContainer = placeholderFor(ScreenName.survey, 'Survey');
