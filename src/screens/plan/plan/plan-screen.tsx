// The plan task: three steps of planning to tick, and Next once all three are ticked.
import { memo, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import { strings } from '../../../strings/strings';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { TestID } from '../../../utils/test-ids';
import { Checkbox } from '../plan-checkbox';
import { CalendarPicture, QuestionMarkPicture } from '../plan-pictures';
import { createStyles } from './plan.styles';

export interface PlanProps {
  palette: ThemePalette;
  /**
   * Called by Next, which stays disabled until the three steps are ticked.
   */
  proceed: () => void;
  learnMore: () => void;
}

/**
 * The ticks are local state and are not passed to proceed, so the store learns that planning is
 * finished but not what was ticked. They last as long as the screen stays mounted.
 */
function PlanView({ palette, proceed, learnMore }: PlanProps) {
  // The styles depend on no prop, so one sheet serves the screen for as long as it is mounted.
  const styles = useMemo(() => createStyles(), []);
  const [check1, setCheck1] = useState(false);
  const [check2, setCheck2] = useState(false);
  const [check3, setCheck3] = useState(false);
  // Next sits outside the scroll view and so stays in sight while the steps scroll. With two boxes
  // ticked, !(true && true && false) is true and the button remains disabled; unticking a box
  // later disables it again. The spaces around the link are written as strings because JSX drops
  // white space next to a line break, which would join the link to the words after it.
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView testID={TestID.planScreen} style={styles.safe}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.headingRow}>
            <CalendarPicture width={22} />
            <Text accessibilityRole="header" style={styles.heading}>
              {strings.plan.makeAPlan.toUpperCase()}
            </Text>
          </View>
          <View style={styles.line} />
          <View style={styles.boxes}>
            <Checkbox title={strings.plan.setAClearIntention} checked={check1} onPress={() => setCheck1((on) => !on)} palette={palette} />
            <Checkbox title={strings.plan.practiceInDailyLife} checked={check2} onPress={() => setCheck2((on) => !on)} palette={palette} />
            <Checkbox title={strings.plan.makeABackupPlan} checked={check3} onPress={() => setCheck3((on) => !on)} palette={palette} />
          </View>
          <View style={styles.learnMoreRow}>
            <QuestionMarkPicture size={18} />
            <Text style={styles.learnMoreText}>
              {' '}
              <Text accessibilityRole="link" style={styles.link} onPress={learnMore}>
                {strings.plan.learnMore}
              </Text>
              {` ${strings.plan.aboutTheseSteps}`}
            </Text>
          </View>
        </ScrollView>
        <PrimaryButton
          testID={TestID.planNext}
          title={strings.plan.next}
          disabled={!(check1 && check2 && check3)}
          onPress={proceed}
          palette={palette}
          containerStyle={styles.next}
        />
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}

/**
 * memo compares props by identity, so a new proceed or learnMore function draws the screen again
 * even when nothing visible changed.
 */
export const Plan = memo(PlanView);
