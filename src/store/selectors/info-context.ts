// The facts that info pages, surveys and the snapshot draw from all over the store, gathered into
// one record that is shared by every caller while its inputs stay the same: no caller may change
// it in place.
import type { MeasuresDisplayInformation } from '../surveys/measures-display-information';
import { measuresDisplayInformation } from '../surveys/measures-display-information';
import { timeSpentLearning, timeSpentPracticing } from '../lenses/usage-lenses';
import { practiceLearnCountSelector, type PracticeLearnCount } from './completion-history';
import { createDeepEqualSelector } from './create-deep-equal-selector';
import { currentProgressModule, programOverview, type ProgramOverviewData } from './program-overview';
import type { ProgressModule } from './progress-view-model';
import { timeOfFirstAudioActionSelector } from './usage-selectors';

/** The context of a page shown within an activity run. */
export interface FullInfoContext {
  measuresScores: MeasuresDisplayInformation;
  programOverview: ProgramOverviewData;
  currentProgressModule?: ProgressModule;
  /** Seconds. */
  timeSpentPracticing: number;
  /** Seconds. */
  timeSpentLearning: number;
  practiceLearnSessions: PracticeLearnCount;
  timeOfFirstAudioAction?: Date;
}

/** What an info page receives: the full context, or none of it outside an activity run. */
export type InfoContext = Partial<FullInfoContext>;

export const infoContext = createDeepEqualSelector(
  measuresDisplayInformation,
  programOverview,
  currentProgressModule,
  timeSpentPracticing,
  timeSpentLearning,
  practiceLearnCountSelector,
  timeOfFirstAudioActionSelector,
  (measuresScores, overview, progressModule, practicing, learning, practiceLearnSessions, firstAudioAction): FullInfoContext => {
    const context: FullInfoContext = {
      measuresScores,
      programOverview: overview,
      timeSpentPracticing: practicing,
      timeSpentLearning: learning,
      practiceLearnSessions,
    };
    if (progressModule !== undefined) context.currentProgressModule = progressModule;
    if (firstAudioAction !== null) context.timeOfFirstAudioAction = new Date(firstAudioAction.getTime());
    return context;
  },
);
