// The awareness series icon, plain, current and complete.
import { SeriesIcon } from '../../../src/components/series-icon/series-icon';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * The iconURL here is the bare word awareness, not a full address, and it is the same in all three
 * stories, so any difference between them comes from appearance alone.
 */
export const SeriesIconStories = storiesOf('Components/Series Icon', import.meta)
  .add('Normal', () => <SeriesIcon iconURL="awareness" appearance="normal" palette={eveningPalette} />)
  .add('Current', () => <SeriesIcon iconURL="awareness" appearance="current" palette={eveningPalette} />)
  .add('Complete', () => <SeriesIcon iconURL="awareness" appearance="complete" palette={eveningPalette} />);
