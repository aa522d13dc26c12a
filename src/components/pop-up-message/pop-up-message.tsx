// The layer that shows the pending finished message, if any, over a screen.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullScreenMessageBubble } from '../message-bubble/full-screen-message-bubble';
import type { PopupMessageParams } from './pop-up-message-selectors';

export interface PopUpMessageProps {
  /**
   * Undefined alone means that there is no message; any other value is read for its headerImage,
   * headerText and message.
   */
  popupMessage?: PopupMessageParams;
  hidePopupMessage: () => void;
}

export const POP_UP_LAYER_TEST_ID = 'pop-up-message-layer';

const styles = StyleSheet.create({ layer: { width: '100%', height: '100%' } });

/**
 * The layer is drawn even while there is no message. With box-none it takes no touches itself, so
 * those that miss the bubble reach the screen beneath, while the bubble still gets its own.
 */
function PopUpMessageView({ popupMessage, hidePopupMessage }: PopUpMessageProps) {
  return (
    <View testID={POP_UP_LAYER_TEST_ID} style={styles.layer} pointerEvents="box-none">
      {popupMessage !== undefined && (
        <FullScreenMessageBubble
          headerImage={popupMessage.headerImage}
          headerText={popupMessage.headerText}
          message={popupMessage.message}
          onDismiss={hidePopupMessage}
        />
      )}
    </View>
  );
}

export const PopUpMessage = memo(PopUpMessageView);
