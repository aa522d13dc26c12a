// The today view: on the starry sky, between a line above and one below, the disc with the
// current module and part and the task buttons of what comes next.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VerticalLine } from '../../../src/components/lines/lines';
import { FullScreenStarryBackgroundView } from '../../../src/components/starry-background/full-screen-starry-background-view';
import type { LocalizableString } from '../../../src/store/program/program-types';
import type { ThemePalette } from '../../../src/styles/palette/palette';
import { moduleTypeOf, todayTitle, type NowActivity, type NowProgress } from './now-activities';
import { NowCircle } from './now-circle';

type Titled = { title?: LocalizableString };

export interface NowScreenProps<A extends NowActivity = NowActivity> {
  palette: ThemePalette;
  activities: readonly A[];
  currentModule?: (Titled & { contentType?: string }) | null;
  currentPart?: Titled | null;
  currentSeries?: object | null;
  progress: NowProgress;
  onPressActivity: (activity: A) => void;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

function NowScreenView<A extends NowActivity>({
  palette,
  activities,
  currentModule,
  currentPart,
  currentSeries,
  progress,
  onPressActivity,
}: NowScreenProps<A>) {
  const { line1, line2 } = todayTitle(currentModule, currentPart, currentSeries, progress);
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView style={styles.column}>
        <VerticalLine palette={palette} />
        <NowCircle
          title={line1}
          titleLine2={line2}
          moduleType={moduleTypeOf(currentModule)}
          activities={activities}
          onPressActivity={onPressActivity}
          palette={palette}
        />
        <VerticalLine palette={palette} />
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}

/** The header a navigator would give the screen; no route of the app shows it. */
const nowScreenNavigationOptions = Object.freeze({ title: 'Serelo Teams', headerBackTitle: null, headerShown: false });

export const NowScreen = Object.assign(memo(NowScreenView) as typeof NowScreenView, { navigationOptions: nowScreenNavigationOptions });
