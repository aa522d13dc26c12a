// The two close buttons of the header that leave a screen through the store: the parameter
// screens' button ends the running activity, the module screen's closes the module.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../../components/icon/icon';
import { connect } from '../../store/connect';
import { strings } from '../../strings/strings';

export type HeaderCloseButtonProps = { onPress: () => void; accessibilityLabel: string };

function HeaderCloseButton({ onPress, accessibilityLabel }: HeaderCloseButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
      {/* The same drawn cross as the other header close buttons, not a character of some font. */}
      <Icon name="close" color="white" />
    </TouchableOpacity>
  );
}

/** The close button of the practice and learn parameter screens: it ends the running activity. */
export const NavigateBackHeaderButton = connect(
  () => ({ accessibilityLabel: strings.misc.exitButton }),
  (dispatch) => ({ onPress: () => dispatch({ type: 'ExitActivity' }) }),
)(HeaderCloseButton);

/** The close button of the module screen. */
export const ExitModuleButton = connect(
  () => ({ accessibilityLabel: strings.misc.exitButton }),
  (dispatch) => ({ onPress: () => dispatch({ type: 'ExitModuleScreen' }) }),
)(HeaderCloseButton);

const styles = StyleSheet.create({
  button: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
