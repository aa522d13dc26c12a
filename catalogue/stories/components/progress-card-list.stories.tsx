// The row of part cards: empty, from the first card, and from the second.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProgressCardList, type ProgressCardItem } from '../../../src/components/progress-card/progress-card';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { sampleComingSoonIconUrl, sampleCompleteIconUrl } from '../../sample-data/default-icons';

/**
 * Shared press handler for the cards: pressing one changes nothing, so the list stays as the story
 * set it up.
 */
const nothing = (): void => undefined;
const styles = StyleSheet.create({ safe: { width: '100%' } });

/**
 * Builds one card record. The counts are fixed at 10 of 13 for every card, locked ones included,
 * so only the title, state, top text and selection differ. A card is unselected unless the fourth
 * argument says otherwise.
 */
const card = (title: string, progressState: string, topText: string, selected = false): ProgressCardItem => ({
  selected,
  title,
  total: 13,
  totalCompleted: 10,
  progressState,
  topText,
  completeIconUrl: sampleCompleteIconUrl,
  previewIconUrl: sampleComingSoonIconUrl,
  onPress: nothing,
  palette: eveningPalette,
});

/**
 * Only the first card is marked selected. That flag travels inside the item, while the list gets
 * its starting position separately through selectedCardIndex, so changing one does not change the
 * other.
 */
const cards: readonly ProgressCardItem[] = [
  card('Rather Long Title', 'IN_PROGRESS', 'Part 1', true),
  card('LongTitleWithNoWhitespace', 'LOCKED', 'Part 2'),
  card('Insight', 'LOCKED', 'Part 3'),
  card('Purpose', 'LOCKED', 'Part 4'),
  card('Getting Ended', 'LOCKED', 'Part 5'),
];

export const ProgressCardListStories = storiesOf('Components/ProgressCardList', import.meta)
  .add('Empty list', () => <ProgressCardList progressItems={[]} selectedCardIndex={0} />)
  .add('Basic example', () => (
    <SafeAreaView style={styles.safe}>
      <ProgressCardList progressItems={cards} selectedCardIndex={0} />
    </SafeAreaView>
  ))
  .add('Non-zero starting index', () => (
    <SafeAreaView style={styles.safe}>
      <ProgressCardList progressItems={cards} selectedCardIndex={1} />
    </SafeAreaView>
  ));
