// The info page of a survey, drawn with the few elements survey pages carry: titles, texts and
// the buttons that move the survey on. Other elements take no room.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { caption, fontOf, paragraph, titleBold, type PaletteProps } from '../../../styles/palette/palette-lenses';
import type { InfoElement, InfoPage } from '../../../store/program/program-types';
import { infoPageContent } from '../../../store/program/program-lookups';
import { getLocalizedString, type LocalizableString } from '../../../strings/localization';
import { PrimaryButton } from '../../../components/buttons/primary-button';

export interface SurveyInfoPageProps {
  page: InfoPage;
  palette: ThemePalette;
  onDone: () => void;
}

const createStyles = (palette: ThemePalette) => {
  const props: PaletteProps = { palette };
  return StyleSheet.create({
    page: { flex: 1, width: '100%' },
    content: { padding: 20 },
    title: { ...fontOf(titleBold, props), color: 'white', textAlign: 'center', marginBottom: 16 },
    paragraph: { ...fontOf(paragraph, props), color: 'white', marginBottom: 16 },
    caption: { ...fontOf(caption, props), color: 'white', marginBottom: 12 },
    button: { marginTop: 20 },
  });
};

const textOf = (element: InfoElement, field: string): string => getLocalizedString(element[field] as LocalizableString | undefined) ?? '';

function SurveyInfoPageView({ page, palette, onDone }: SurveyInfoPageProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const elements = infoPageContent(page) ?? [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false}>
      {elements.map((element, index) => {
        switch (element.type) {
          case 'title':
          case 'large-title':
            return <Text key={index} accessibilityRole="header" style={styles.title}>{textOf(element, 'title')}</Text>;
          case 'paragraph':
            return <Text key={index} style={styles.paragraph}>{textOf(element, 'body')}</Text>;
          case 'caption':
            return <Text key={index} style={styles.caption}>{textOf(element, 'body') || textOf(element, 'title')}</Text>;
          case 'done-button':
          case 'jump-button':
            // On a survey page a jump target is ignored: every button continues.
            return <PrimaryButton key={index} title={textOf(element, 'title')} onPress={onDone} palette={palette} containerStyle={styles.button} />;
          default:
            return null;
        }
      })}
    </ScrollView>
  );
}

export const SurveyInfoPage = memo(SurveyInfoPageView);
