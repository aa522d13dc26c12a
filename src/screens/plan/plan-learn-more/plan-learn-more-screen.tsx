// What the three planning steps mean, in sections that open and close.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { defaultPalette } from '../../../styles/palette/palette';
import { strings } from '../../../strings/strings';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { TestID } from '../../../utils/test-ids';
import { BulletedStrings } from './bulleted-strings';
import { CollapsiblePlanInfo } from './collapsible-plan-info';

export interface PlanLearnMoreProps {
  palette: ThemePalette;
}

/**
 * Shared by the paragraphs and the bulleted list, so both read at the same size: nine tenths of
 * the paragraph size, which turns 20 into 18.
 */
const body = {
  color: 'black',
  fontFamily: defaultPalette.Typefaces.paragraph.face,
  fontSize: defaultPalette.Typefaces.paragraph.size * 0.9,
};

/**
 * The list style is applied after the padding of 10 that BulletedStrings sets itself: padding 0
 * removes it, so the bullets line up with the paragraph above, and paddingRight puts 10 back on
 * the right.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { padding: 20, paddingTop: 60 },
  body,
  list: { padding: 0, paddingRight: 10 },
});

/**
 * The palette given here reaches the background alone; the sections and texts take their fonts and
 * colours from the default palette or fixed values.
 */
function PlanLearnMoreView({ palette }: PlanLearnMoreProps) {
  const details = strings.plan.clearIntentionDetails;
  // The sections keep their own open state, so opening one does not close another, and with
  // several open the content can outgrow the screen, hence the scroll view. The first section
  // starts open because it carries initiallyExpanded; the other two must leave the prop out
  // altogether to start closed.
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <ScrollView testID={TestID.planLearnMoreScreen} style={styles.scroll} contentContainerStyle={styles.content}>
        <CollapsiblePlanInfo title={strings.plan.setAClearIntention} initiallyExpanded>
          <Text style={styles.body}>{details.clarify}</Text>
          <BulletedStrings
            strings={[details.activeOrSitting, details.freq, details.where]}
            style={styles.body}
            containerStyle={styles.list}
          />
        </CollapsiblePlanInfo>
        <CollapsiblePlanInfo title={strings.plan.practiceInDailyLife}>
          <Text style={styles.body}>{strings.plan.practiceInDailyLifeDetails}</Text>
        </CollapsiblePlanInfo>
        <CollapsiblePlanInfo title={strings.plan.makeABackupPlan}>
          <Text style={styles.body}>{strings.plan.makeABackupPlanDetails}</Text>
        </CollapsiblePlanInfo>
      </ScrollView>
    </FullScreenStarryBackgroundView>
  );
}

export const PlanLearnMore = memo(PlanLearnMoreView);
