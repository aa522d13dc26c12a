// The "paragraph" element: body text, a citation, or a link that opens its address.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { citation, fontOf, paragraph } from '../../styles/palette/palette-lenses';
import type { InfoElement } from '../../store/program/program-types';
import { getLocalizedString } from '../../strings/localization';
import { truncateQuotedText } from '../../utils/text';
import { readLocalizable, readText } from './info-element-format';
import { alignableView, alignText, applyPixelRatioStyle, pinnableView, sizeText, weightCitationText, weightText } from './info-text-styles';
import { openLinkOrTell } from '../../services/link-not-opened';

/**
 * Picks the text to show, builds container and text styles from the element's own keys, then draws
 * either a touchable link or plain text. The element and its drawing options arrive as one props
 * object, so the style helpers can be handed the props directly. With `usePixelRatio`, both styles
 * are rescaled for the share card.
 */
export type ParagraphProps = InfoElement & {
  palette: ThemePalette;
  usePixelRatio?: boolean;
  colorStyle?: TextStyle;
  textOverride?: string;
};

const CITATION_LENGTH = 180;

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  body: { marginLeft: 50, marginRight: 50, textAlign: 'center', lineHeight: 26 },
  citation: { letterSpacing: -0.09, marginHorizontal: 28, opacity: 0.8 },
  link: { textDecorationLine: 'underline', textAlign: 'center', marginBottom: 15 },
  emptyOnCard: { height: 14 },
});

function ParagraphView(props: ParagraphProps): React.JSX.Element {
  const { usePixelRatio, colorStyle, textOverride } = props;
  const body = getLocalizedString(readLocalizable(props.body)) ?? '';
  // An empty override counts as none, so the element's localized body is shown instead.
  const shown = textOverride !== undefined && textOverride !== '' ? textOverride : body;
  const externalLink = readText(props.externalLink);
  const isCitation = props.citation === true;

  const containerStyle = useMemo(
    () => applyPixelRatioStyle([styles.container, pinnableView(props), alignableView(props)], usePixelRatio),
    [props, usePixelRatio],
  );
  // Both style hooks run before the link branch returns, since React needs the same hooks in the
  // same order on every render.
  const textStyle = useMemo(() => {
    const paragraphFont = fontOf(paragraph, props);
    if (externalLink !== undefined) {
      return applyPixelRatioStyle(
        [paragraphFont, styles.link, alignText(props, 'paragraph'), weightText(props), sizeText(props), colorStyle],
        usePixelRatio,
      );
    }
    const base = isCitation ? [fontOf(citation, props), styles.citation] : [paragraphFont, styles.body];
    // Later entries win, so the order matters: left alignment replaces the body's side margins of
    // 50 with 28, and a `size` of 20 replaces the bold weight's 18 and sets the line height to 1.5
    // x 20 = 30. The colour comes last.
    return applyPixelRatioStyle(
      [
        ...base,
        alignText(props, 'paragraph'),
        isCitation ? weightCitationText(props) : weightText(props),
        sizeText(props),
        usePixelRatio === true && body === '' ? styles.emptyOnCard : undefined,
        colorStyle,
      ],
      usePixelRatio,
    );
  }, [props, externalLink, isCitation, body, colorStyle, usePixelRatio]);

  // A link takes precedence over `citation`: an element with both gets the link's style and its
  // text is not shortened.
  if (externalLink !== undefined) {
    return (
      <View style={containerStyle}>
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={shown} onPress={() => void openLinkOrTell(externalLink)}>
          <Text style={textStyle}>{shown}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      <Text style={textStyle}>{isCitation ? truncateQuotedText(shown, CITATION_LENGTH) : shown}</Text>
    </View>
  );
}

export const Paragraph = memo(ParagraphView);
