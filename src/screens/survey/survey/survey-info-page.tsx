// The info page of a survey: the page's elements in a scrolling column, each drawn by the info
// element renderer. A jump target that a button passes along is ignored: every button continues.
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { InfoPage } from '../../../store/program/program-types';
import type { InfoContext } from '../../../store/selectors/info-context';
import { infoPageConfiguration, infoPageContent } from '../../../store/program/program-lookups';
import { InfoElementContainer, type InfoElementCallbacks } from '../../../components/info-element/info-element';
import type { InfoElement as InfoElementRecord } from '../../../store/program/program-types';

export type SurveyInfoPageProps = Omit<InfoElementCallbacks, 'onDone' | 'onReset'> & {
  page: InfoPage;
  infoContext: InfoContext;
  palette: ThemePalette;
  onDone: () => void;
};

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { paddingVertical: 20 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});

const nothing = () => undefined;
const NO_ELEMENTS: readonly InfoElementRecord[] = [];

function SurveyInfoPageView({ page, infoContext, palette, onDone, onSetDailyReminderEnabled, onStartChallenge }: SurveyInfoPageProps) {
  const elements = useMemo(() => (infoPageContent(page) ?? NO_ELEMENTS) as readonly InfoElementRecord[], [page]);
  const centred = infoPageConfiguration(page).centerVertically === true;
  const done = useCallback(() => onDone(), [onDone]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, centred && styles.centred]} bounces={false}>
      {elements.map((element, index) => (
        <InfoElementContainer
          // Elements of a page never reorder, so their place is their identity.
          key={index}
          info={element}
          infoContext={infoContext}
          palette={palette}
          contentShared={elements}
          onDone={done}
          onReset={nothing}
          onSetDailyReminderEnabled={onSetDailyReminderEnabled}
          onStartChallenge={onStartChallenge}
        />
      ))}
    </ScrollView>
  );
}

export const SurveyInfoPage = memo(SurveyInfoPageView);
