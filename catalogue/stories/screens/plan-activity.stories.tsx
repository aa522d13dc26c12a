/*
 * Shows the two planning screens: the checklist, whose learnMore and proceed handlers do nothing,
 * and the learn-more screen, which is given only a palette. Neither story leads to the other.
 */
import { Plan } from '../../../src/screens/plan/plan/plan-screen';
import { PlanLearnMore } from '../../../src/screens/plan/plan-learn-more/plan-learn-more-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

export const PlanStories = storiesOf('Screens/Plan Activity', import.meta)
  .addDecorator(fullScreen)
  .add('Make a Plan Checklist', () => <Plan learnMore={nothing} proceed={nothing} palette={eveningPalette} />)
  .add('Learn More', () => <PlanLearnMore palette={eveningPalette} />);
