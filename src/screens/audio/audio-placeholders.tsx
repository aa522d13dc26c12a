// The audio lesson and practice screens until their own subsystem draws them.
import { ScreenName } from '../../navigation/screen-names';
import { placeholderFor } from '../placeholder/placeholder-screen';

/**
 * The screen is named through ScreenName, so a missing member fails type checking. The second
 * argument is plain text that nothing here compares with the first, so keep the two in step when
 * adding or copying a line.
 */
export const PracticeContainer = placeholderFor(ScreenName.practice, 'Practice');
export const LearnContainer = placeholderFor(ScreenName.learn, 'Learn');
export const PracticeOptionsContainer = placeholderFor(ScreenName.practiceOptions, 'Practice Options');
export const PracticeParametersContainer = placeholderFor(ScreenName.practiceParameters, 'Practice Parameters');
export const LearnParametersContainer = placeholderFor(ScreenName.learnParameters, 'Learn Parameters');
export const ReplayLearnsContainer = placeholderFor(ScreenName.replayLearns, 'Replay Learns');
export const ReplayPracticesContainer = placeholderFor(ScreenName.replayPractices, 'Replay Practices');
