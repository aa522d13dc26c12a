// The white card of a finished message: an optional picture and header line, the body
// paragraphs and a close button; a tap anywhere on it dismisses it.
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { PopupImage } from '../../store/program/program-types';
import { getLocalizedString, type LocalizableString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { defaultPalette } from '../../styles/palette/palette';
import { typeface } from '../../styles/palette/typefaces';
import { Icon } from '../icon/icon';
import { SignedImage } from '../signed-image/signed-image';

/**
 * Only onDismiss is required. Without a message or header the card still draws its close button
 * and any children.
 */
export interface MessageBubbleProps {
  onDismiss: () => void;
  message?: LocalizableString | LocalizableString[];
  headerText?: LocalizableString;
  headerImage?: PopupImage;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the header line as well as the paragraphs; headerStyle is applied after it and affects
   * the header alone.
   */
  textStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<TextStyle>;
  dismissIconColor?: string;
  children?: ReactNode;
}

export const MESSAGE_BUBBLE_TEST_IDS = {
  card: 'message-bubble',
  paragraph: 'message-bubble-paragraph',
  headerImage: 'message-bubble-header-image',
} as const;

const TEXT_BLUE = '#353B7B';
/**
 * Widens the touch area by 8 on each side, so the icon of size 16 answers to presses over about 32
 * by 32.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The card's top padding is 0 because the header row brings its own 10. The close button is
 * positioned absolutely, so it takes no width from the centred picture and header line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: defaultPalette.Colors.white,
    padding: 12,
    paddingTop: 0,
    borderRadius: 10,
    borderTopLeftRadius: 0,
  },
  headerRow: { paddingTop: 10, alignItems: 'center' },
  headerColumn: { alignItems: 'center' },
  headerImage: { marginBottom: 8 },
  headerText: { color: TEXT_BLUE, textAlign: 'center', fontFamily: typeface('nunitoSansBold') },
  close: { position: 'absolute', right: 0, top: 10 },
  body: { padding: 10 },
  paragraph: { color: TEXT_BLUE, textAlign: 'center', fontFamily: typeface('nunitoSansRegular') },
  later: { marginTop: 15 },
});

/**
 * Lets the body map over one shape: undefined gives no paragraphs, a single text gives a list of
 * one, and a list passes through unchanged. A text may itself be an object of translations, which
 * is why the test is for an array.
 */
const paragraphsOf = (message: MessageBubbleProps['message']): LocalizableString[] =>
  message === undefined ? [] : Array.isArray(message) ? message : [message];

function MessageBubbleView({
  onDismiss,
  message,
  headerText,
  headerImage,
  style,
  textStyle,
  headerStyle,
  dismissIconColor,
  children,
}: MessageBubbleProps) {
  // The card and the close button share one handler, and a press on the button is taken by the
  // button itself. The picture is drawn at the width and height that come with it. Paragraphs
  // after the first get a top margin of 15, so three of them have 0, 15 and 15. Children sit
  // inside the touchable card, so a tap on one that does not handle presses also dismisses the
  // message.
  return (
    // No button role: the card holds the close button, and a button may not hold another.
    <TouchableWithoutFeedback onPress={onDismiss}>
      <View testID={MESSAGE_BUBBLE_TEST_IDS.card} style={[styles.card, style]}>
        <View style={styles.headerRow}>
          <View style={styles.headerColumn}>
            {headerImage !== undefined && (
              <View testID={MESSAGE_BUBBLE_TEST_IDS.headerImage} style={styles.headerImage}>
                <SignedImage source={{ uri: headerImage.url }} style={{ width: headerImage.width, height: headerImage.height }} />
              </View>
            )}
            {headerText !== undefined && <Text style={[styles.headerText, textStyle, headerStyle]}>{getLocalizedString(headerText)}</Text>}
          </View>
          <TouchableOpacity
            style={styles.close}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={strings.misc.exitButton}
          >
            <Icon name="close" size={16} color={dismissIconColor ?? 'black'} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          {paragraphsOf(message).map((paragraph, index) => (
            <Text key={index} testID={MESSAGE_BUBBLE_TEST_IDS.paragraph} style={[styles.paragraph, index > 0 && styles.later, textStyle]}>
              {getLocalizedString(paragraph)}
            </Text>
          ))}
        </View>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The comparison is shallow: a message list or children built inline are new on each parent render
 * and draw the card again.
 */
export const MessageBubble = memo(MessageBubbleView);
