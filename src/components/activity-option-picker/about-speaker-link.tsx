// The link under the speaker list to the page that introduces the program's speakers.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Link } from '../link/link';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, darker } from '../../styles/palette/palette-lenses';
import { typeface } from '../../styles/palette/typefaces';
import { strings } from '../../strings/strings';
import { speakersLink } from '../../services/help-links';
import { openLinkOrTell } from '../../services/link-not-opened';
import { TestID } from '../../utils/test-ids';

/**
 * Both props come from the picker drawer, which renders this view for each picker kind and lets
 * isSpeakerPicker decide between the link and an empty gap.
 */
export interface AboutSpeakerLinkProps {
  isSpeakerPicker: boolean;
  palette: ThemePalette;
}

/** Opens the speakers' page when the platform can; a failure is reported and the user told. */
async function openSpeakersPage(): Promise<void> {
  // speakersLink may return undefined; a press then does nothing and shows no message.
  const entry = speakersLink();
  if (entry !== undefined) await openLinkOrTell(entry.url);
}

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    row: { alignItems: 'center', paddingVertical: 7 },
    text: {
      textDecorationLine: 'underline',
      fontFamily: typeface('nunitoSansRegular'),
      fontSize: 16,
      color: colorOf(darker, { palette }),
      textAlign: 'center',
    },
    spacer: { height: 30 },
  });

function AboutSpeakerLinkView({ isSpeakerPicker, palette }: AboutSpeakerLinkProps) {
  // The styles depend on the palette alone, so they are rebuilt only when it changes. The hook
  // stands before the early return because hooks must run in the same order on every render.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // For postures and durations a 30-high gap takes the link's place below the list.
  if (!isSpeakerPicker) return <View style={styles.spacer} />;
  return (
    <View style={styles.row}>
      <Link testID={TestID.aboutSpeakers} onPress={() => void openSpeakersPage()} textStyle={styles.text}>
        {strings.settings.theSpeakers}
      </Link>
    </View>
  );
}

export const AboutSpeakerLink = memo(AboutSpeakerLinkView);
