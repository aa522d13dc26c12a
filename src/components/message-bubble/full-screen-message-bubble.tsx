// The finished message over the whole screen: a see-through modal layer in which any tap, and
// the platform's close request, dismisses the bubble.
import { memo } from 'react';
import { Modal, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { strings } from '../../strings/strings';
import { defaultPalette } from '../../styles/palette/palette';
import { MessageBubble, type MessageBubbleProps } from './message-bubble';

export type FullScreenMessageBubbleProps = MessageBubbleProps;

export const FULL_SCREEN_BUBBLE_TEST_ID = 'full-screen-message-bubble';

/**
 * Read once when the module loads, since the platform cannot change while the app runs.
 */
const ios = Platform.OS === 'ios';

/**
 * On iOS the layer dims the screen behind a faintly tinted bubble; elsewhere the layer is clear
 * and the bubble stands out by its own fill and elevation. The fixed default palette is used, so
 * these colours do not follow the theme.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, padding: 20, justifyContent: 'center', backgroundColor: ios ? 'rgba(0, 0, 0, 0.35)' : 'transparent' },
  bubble: {
    width: '100%',
    borderWidth: 1,
    borderColor: defaultPalette.Colors.whiteTranslucent(0.25),
    ...(ios ? { backgroundColor: 'rgba(53, 59, 123, .10)' } : { backgroundColor: defaultPalette.Colors.quaternary, elevation: 8 }),
  },
  text: { color: defaultPalette.Colors.white },
});

function FullScreenMessageBubbleView(props: FullScreenMessageBubbleProps) {
  const { onDismiss } = props;
  // The modal is visible for as long as it is mounted, so onDismiss must make the parent stop
  // rendering it. The props are spread first: a caller's style and textStyle are merged and win,
  // but its dismissIconColor is always replaced by white.
  return (
    <Modal transparent visible animationType={ios ? 'fade' : 'none'} onRequestClose={onDismiss}>
      <TouchableWithoutFeedback onPress={onDismiss} accessibilityLabel={strings.misc.exitButton}>
        <View testID={FULL_SCREEN_BUBBLE_TEST_ID} style={styles.layer}>
          <MessageBubble
            {...props}
            style={[styles.bubble, props.style]}
            textStyle={[styles.text, props.textStyle]}
            dismissIconColor={defaultPalette.Colors.white}
          />
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

export const FullScreenMessageBubble = memo(FullScreenMessageBubbleView);
