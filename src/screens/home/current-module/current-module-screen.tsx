// The home tab's route: the home screen, and over it the pending finished message, which a tap
// or the platform's back request dismisses. Without a program (none could be read yet) it says
// so instead of drawing an empty path.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FullScreenMessageBubble } from '../../../components/message-bubble/full-screen-message-bubble';
import type { PopupMessageParams } from '../../../components/pop-up-message/pop-up-message-selectors';
import { HomeContainer } from '../home/home-container';
import { strings } from '../../../strings/strings';
import { TestID } from '../../../utils/test-ids';
import { globalPalette } from '../../../styles/palette/palette';
import { colors } from '../../../styles/palette/colors';

/**
 * An undefined popupMessage means that nothing is pending.
 */
export type CurrentModuleScreenProps = { popupMessage: PopupMessageParams | undefined; hidePopupMessage: () => void; hasProgram: boolean };

function NoProgramMessage() {
  return (
    <View style={styles.message} testID={TestID.noProgramMessage}>
      <Text style={styles.title} accessibilityRole="header">
        {strings.homeScreen.noProgramTitle}
      </Text>
      <Text style={styles.body}>{strings.homeScreen.noProgramMessage}</Text>
    </View>
  );
}

/**
 * The check for a program comes first, so without one a pending message is not drawn either, and
 * HomeContainer is not mounted at all. Both branches carry the same testID, so the route can be
 * found in either state.
 */
function CurrentModuleScreenView({ popupMessage, hidePopupMessage, hasProgram }: CurrentModuleScreenProps) {
  if (!hasProgram) {
    return (
      <View style={styles.fill} testID="CurrentModule-screen">
        <NoProgramMessage />
      </View>
    );
  }
  // The home screen stays mounted beneath the message, so it keeps its state, such as the scrolled
  // flag, when the message goes away. The bubble follows it in the tree and is therefore drawn
  // later.
  return (
    <View style={styles.fill} testID="CurrentModule-screen">
      <HomeContainer />
      {popupMessage ? (
        <FullScreenMessageBubble
          headerImage={popupMessage.headerImage}
          headerText={popupMessage.headerText}
          message={popupMessage.message}
          onDismiss={hidePopupMessage}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips drawing while the message, the handler and the program flag are unchanged; HomeContainer
 * has its own connection to the store and updates regardless.
 */
export const CurrentModuleScreen = memo(CurrentModuleScreenView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, backgroundColor: colors.white },
  title: {
    fontFamily: globalPalette.Typefaces.h1Bold.face,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
    marginBottom: 16,
    color: colors.primary,
  },
  body: { fontFamily: globalPalette.Typefaces.paragraph.face, fontSize: 16, lineHeight: 24, textAlign: 'center', color: colors.primary },
});
