// A practice option's tile: the usual case, disabled, with a very long, an empty or a short
// description, a title over several lines, and a single recording.
import { PracticeTile } from '../../../src/screens/practice-options/practice-options/practice-tile';
import type { MediaOption, PracticeOption } from '../../../src/store/program/program-types';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { storiesOf } from '../../registry';
import { filler } from './filler-text';

/**
 * Registers six stories that go through two helpers: practice builds the option and tile draws it
 * in a safe full-screen frame. Each story changes only the title, description, recordings or
 * disabled flag.
 */
const nothing = (): void => undefined;
/**
 * The recordings differ only in duration.
 */
const media = (duration: number): MediaOption => ({
  duration,
  mediaUrl: 'none',
  mediaPictureUrl: 'none',
  speaker: 'Arl',
  posture: 'active',
});
/**
 * The default for practice, so a story gets two recordings unless it passes its own list.
 */
const BOTH = [media(5), media(20)];
/**
 * Exactly 93 characters, the closing full stop included.
 */
const SHORT = filler(93);

/**
 * The title is keyed by language while the description is a plain string.
 */
const practice = (title: string, description: string, mediaOptions: MediaOption[] = BOTH): PracticeOption => ({
  title: { en: title },
  description,
  mediaOptions,
});

const tile = (option: PracticeOption, disabled = false) => (
  <SafeFullscreenView>
    <PracticeTile practice={option} onPress={nothing} disabled={disabled} />
  </SafeFullscreenView>
);

/**
 * Descriptions run from 0 through 93 and 128 to 1393 characters.
 */
export const PracticeOptionStories = storiesOf('Components/Practice Option', import.meta)
  .add('happy path', () => tile(practice('My Practice Title', filler(128))))
  .add('disabled', () => tile(practice('My Practice Title', filler(128)), true))
  .add('way too much description', () => tile(practice('My Practice Title', filler(1393))))
  .add('no description', () => tile(practice('My Practice Title', '')))
  .add('multi-line title', () => tile(practice('My Practice Title that extends onto multiple lines for most screens', SHORT)))
  .add('only one media option', () => tile(practice('My Practice Title', SHORT, [media(5)])));
