// "Already have an account? Log in": the way from a sign-up form back to the login screen.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, labelPop, paragraph } from '../../styles/palette/palette-lenses';
import { strings } from '../../strings/strings';
import { TestID } from '../../utils/test-ids';

export interface AlreadySignedUpProps {
  gotoLogin: () => void;
  palette: ThemePalette;
}

/**
 * The row's left margin of 25 is matched by the link's right margin of 25, which keeps the visible
 * words centred. In a parent 375 wide with 200 of words and gap, the row starts at 25, its 225 of
 * content starts at 87.5, and 87.5 is left over on the right as well. In linkText the size and
 * underline follow the font spread, so they win over what the font brings.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginLeft: 25 },
    label: { ...fontOf(paragraph, { palette }) },
    link: { minHeight: 45, marginRight: 25, justifyContent: 'center', marginLeft: 5 },
    linkText: { ...fontOf(labelPop, { palette }), fontSize: 16, textDecorationLine: 'underline' },
  });

function AlreadySignedUpView({ gotoLogin, palette }: AlreadySignedUpProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{strings.frontDoor.signinLabel}</Text>
      <Pressable accessibilityRole="link" testID={TestID.signIn} style={styles.link} onPress={gotoLogin}>
        <Text style={styles.linkText}>{strings.frontDoor.signinLink}</Text>
      </Pressable>
    </View>
  );
}

export const AlreadySignedUp = memo(AlreadySignedUpView);
