// The home tab's route: the home screen, and over it the pending finished message, which a tap
// or the platform's back request dismisses.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullScreenMessageBubble } from '../../../components/message-bubble/full-screen-message-bubble';
import type { PopupMessageParams } from '../../../components/pop-up-message/pop-up-message-selectors';
import { HomeContainer } from '../home/home-container';

export type CurrentModuleScreenProps = { popupMessage: PopupMessageParams | undefined; hidePopupMessage(): void };

function CurrentModuleScreenView({ popupMessage, hidePopupMessage }: CurrentModuleScreenProps) {
  return (
    <View style={styles.fill} testID="CurrentModule-screen">
      <HomeContainer />
      {popupMessage ? (
        <FullScreenMessageBubble headerImage={popupMessage.headerImage} headerText={popupMessage.headerText} message={popupMessage.message} onDismiss={hidePopupMessage} />
      ) : null}
    </View>
  );
}

export const CurrentModuleScreen = memo(CurrentModuleScreenView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
