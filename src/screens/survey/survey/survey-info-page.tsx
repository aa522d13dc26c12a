// The info page of a survey, drawn by the info page view. A jump target that an element passes
// along is ignored: every done signal continues the survey, and a reset request does nothing.
import { memo, useCallback } from 'react';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { InfoPage } from '../../../store/program/program-types';
import type { InfoContext } from '../../../store/selectors/info-context';
import type { InfoElementCallbacks } from '../../../components/info-element/info-element';
import { InfoPageView } from '../../../components/info-page-view/info-page-view';

export type SurveyInfoPageProps = Omit<InfoElementCallbacks, 'onDone' | 'onReset'> & {
  page: InfoPage;
  infoContext: InfoContext;
  palette: ThemePalette;
  onDone: () => void;
};

const nothing = () => undefined;

function SurveyInfoPageView({ page, infoContext, palette, onDone, onSetDailyReminderEnabled, onStartChallenge }: SurveyInfoPageProps) {
  const done = useCallback(() => onDone(), [onDone]);
  return (
    <InfoPageView
      page={page}
      infoContext={infoContext}
      palette={palette}
      onDone={done}
      onReset={nothing}
      onSetDailyReminderEnabled={onSetDailyReminderEnabled}
      onStartChallenge={onStartChallenge}
    />
  );
}

export const SurveyInfoPage = memo(SurveyInfoPageView);
