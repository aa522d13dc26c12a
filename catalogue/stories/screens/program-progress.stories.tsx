/*
 * Shows the program progress view once for each named sample. A name serves both as the story's
 * label and as the key to its modules, which are looked up only when the story is drawn.
 */
import { eveningPalette } from '../../../src/styles/palette/palette';
import { ProgramProgress } from '../../components/program-progress/program-progress';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { PROGRESS_SAMPLE_NAMES, progressSample } from '../../sample-data/progress-samples';

export const ProgramProgressStories = storiesOf('Screens/Program Progress', import.meta).addDecorator(fullScreen);
for (const name of PROGRESS_SAMPLE_NAMES)
  ProgramProgressStories.add(name, () => <ProgramProgress modules={progressSample(name)} palette={eveningPalette} />);
