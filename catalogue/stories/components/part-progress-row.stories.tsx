// A part's progress row over four series: none done, then the last one done.
import { PartProgressRow } from '../../../src/components/part-progress-list/part-progress-list';
import type { Series } from '../../../src/store/program/program-types';
import { seriesToProgressSeries } from '../../../src/store/selectors/progress-view-model';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { completeSeries, randomSeries } from '../../sample-data/program-builders';
import { seededGenerator } from '../../sample-data/seeded-generator';

// Each series is measured against the one before it.
const progressOf = (series: readonly Series[], completedIds: readonly string[]) =>
  series.map((entry, index) => seriesToProgressSeries(entry, completedIds, series[index - 1]));

// Built at each drawing from the same seed, so the ids and states are the same every time.
function noneCompleted() {
  const g = seededGenerator(1);
  return progressOf([randomSeries(g, 1), randomSeries(g, 1), randomSeries(g, 1), randomSeries(g, 1)], []);
}

function oneCompleted() {
  const g = seededGenerator(1);
  const open = [randomSeries(g, 1), randomSeries(g, 1), randomSeries(g, 1)];
  const done = completeSeries(g, 1);
  return progressOf([...open, done.series], done.completedActivityIds);
}

export const PartProgressRowStories = storiesOf('Components/Part Progress Row', import.meta)
  .add('None Completed Example', () => <PartProgressRow title="Mindfulness" series={noneCompleted()} palette={eveningPalette} />)
  .add('One Completed Example', () => <PartProgressRow title="Mindfulness" series={oneCompleted()} palette={eveningPalette} />);
