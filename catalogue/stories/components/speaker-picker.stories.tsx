// The speaker picker with either speaker chosen. The story keeps its choice: a swipe to the
// other card only reports it.
import { reportWarning } from '../../../src/foundation/reporting';
import { SpeakerPicker, type SpeakerOption } from '../../../src/components/speaker-picker/speaker-picker';
import { storiesOf } from '../../registry';
import { filler } from './filler-text';
import { speakerPictures } from './story-pictures';

const BIO = filler(1337);

const options: readonly SpeakerOption[] = [
  { id: 'arl', speaker: { name: 'Arl', bio: BIO, pictureUrl: speakerPictures.arl } },
  { id: 'mireth', speaker: { name: 'Mireth', bio: BIO, pictureUrl: speakerPictures.mireth } },
];

const report = (id: string): void => reportWarning(`selected ${id}`);

export const SpeakerPickerStories = storiesOf('Components/Speaker Picker', import.meta)
  .add('Arl Selected', () => <SpeakerPicker options={options} selectedOption="arl" onSelectSpeaker={report} />)
  .add('Mireth Selected', () => <SpeakerPicker options={options} selectedOption="mireth" onSelectSpeaker={report} />);
