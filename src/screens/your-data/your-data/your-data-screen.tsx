// Your Data: the snapshot, and the report once every measure category has a score.
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { MeasuresDisplayInformation } from '../../../store/surveys/measures-display-information';
import { missingScores } from '../../../utils/text';
import { strings } from '../../../strings/strings';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { HeaderWithTabs } from '../../../components/header-with-tabs/header-with-tabs';
import { ShadowAnimated } from '../../../components/shadow-gradient/shadow-gradient';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId } from '../../../utils/test-ids';
import { categoriesOf } from './wellbeing-portrait';

/**
 * The tabs arrive as component types and are rendered without props, so each must get its own
 * data, as the connected containers do. The measures here serve only the header's check on scores.
 */
export type YourDataProps = {
  palette: ThemePalette;
  measuresInformation: MeasuresDisplayInformation;
  SnapshotTab: ComponentType;
  ReportTab: ComponentType;
};

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  body: { flex: 1, width: '100%', position: 'relative' },
});

export function YourData({ palette, measuresInformation, SnapshotTab, ReportTab }: YourDataProps) {
  // Index into tabs: 0 shows the snapshot, any other value the report.
  const [selectedTab, setSelectedTab] = useState(0);
  // One animated value for the life of the screen; the scroll view writes it and the shadow reads
  // it.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Titles are read once per mount, so a later language change does not reach them until the
  // screen mounts again.
  const tabs = useMemo(() => [{ title: strings.yourData.snapshot }, { title: strings.yourData.report }], []);
  // The reverse of the test that shows the explanation in the report.
  const allScored = !missingScores(categoriesOf(measuresInformation));
  // Copies the vertical offset of each scroll event into scrollY without setting React state, so
  // scrolling does not render the screen again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // Only the selected tab is mounted, so switching tabs discards local state such as an opened
  // explanation. The scroll view itself stays in place, and both tabs share it and its offset.
  return (
    <View testID={screenTestId(ScreenName.yourData)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.fill}>
          <HeaderWithTabs
            title={strings.yourData.title.toLocaleUpperCase(strings.getLanguage())}
            tabs={tabs}
            selectedTabIndex={selectedTab}
            onPressTab={setSelectedTab}
            hideTabsCondition={allScored}
            palette={palette}
          />
          <View style={styles.body}>
            <ShadowAnimated palette={palette} scrollY={scrollY} />
            <Animated.ScrollView scrollEventThrottle={16} bounces={false} onScroll={onScroll}>
              {selectedTab === 0 ? <SnapshotTab /> : <ReportTab />}
            </Animated.ScrollView>
          </View>
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
