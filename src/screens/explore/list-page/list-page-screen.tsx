// A list page: activities, series, or the series of the selected part under part cards, below a
// picture header that collapses with the scroll. The scroll reaches the header through one
// animated value, so scrolling never draws the list again.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { ImageReference, LocalizableString } from '../../../store/program/program-types';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import {
  ActivityListRow,
  SeriesSection,
  type DecoratedActivity,
  type DecoratedSeries,
} from '../../../components/module-activity-list-item/module-activity-list-item';
import type { DecoratedPart } from '../../../components/progress-card/progress-card';
import { QuitButtonInternal } from '../../../components/quit-activity-header-button/quit-button-internal';
import { ScreenName } from '../../../store/routes/screen-names';
import { TestID } from '../../../utils/test-ids';
import { ListPageHeader } from './list-page-header';

/**
 * The header needs just the card fields of a part; the series are there for the body, which draws
 * those of the selected part.
 */
type ListPart = DecoratedPart & { series: readonly DecoratedSeries[] };

type ListPageHeaderFields = { title?: LocalizableString; description?: LocalizableString; backgroundImageUrl?: ImageReference };

/**
 * Without navigation no close button is set, and without testID the default list page id is used.
 */
export type ListPageScreenProps = {
  activities: readonly DecoratedActivity[];
  series: readonly DecoratedSeries[];
  parts: readonly ListPart[];
  selectedPartId: string;
  headerProps: ListPageHeaderFields;
  completeIconUrl: string;
  previewIconUrl: string;
  palette: ThemePalette;
  mostRecentPathResetDate?: string;
  onPressActivity: (activity: DecoratedActivity) => void;
  onPressPart: (partId: string) => void;
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'setOptions' | 'popTo'>;
  testID?: string;
};

export type ListBody = 'activities' | 'series' | 'parts' | 'none';

/**
 * The first list with entries decides, so activities hide series, and series hide parts. The part
 * cards do not follow this choice: they show whenever there are parts.
 */
const listBody = ({ activities, series, parts }: Pick<ListPageScreenProps, 'activities' | 'series' | 'parts'>): ListBody => {
  if (activities.length > 0) return 'activities';
  if (series.length > 0) return 'series';
  if (parts.length > 0) return 'parts';
  return 'none';
};

const HEADER_SPACE = 252;
const CARDS_SPACE = 131;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flex: 1, width: '100%' },
  activities: { marginTop: -8 },
  separator: { borderTopWidth: 1, borderTopColor: 'rgba(255, 255, 255, 0.1)' },
  end: { height: 30 },
});

/**
 * The scroll offset is not among the props, so the memo spares the rows while the header moves.
 * All the screen's props are compared, though, including headerProps, which the body does not
 * read: a fresh object there draws the rows again.
 */
const ListBodyView = memo(function ListBodyView(props: ListPageScreenProps & { body: ListBody }) {
  const { body, onPressActivity, completeIconUrl, mostRecentPathResetDate, palette } = props;
  const rowProps = { onPressActivity, completeIconUrl, mostRecentPathResetDate, palette };
  // Used for the plain series as well as for the selected part's series, so both look and react
  // alike.
  const sections = (list: readonly DecoratedSeries[]) =>
    list.map((series) => (
      <SeriesSection
        key={series.uuid}
        series={series}
        onPressActivity={onPressActivity}
        completeIconUrl={completeIconUrl}
        mostRecentPathResetDate={mostRecentPathResetDate}
        palette={palette}
      />
    ));
  if (body === 'activities') {
    // The line belongs to the top of a row, so the first row goes without one and lines appear
    // only between rows.
    return (
      <View style={styles.activities}>
        {props.activities.map((activity, index) => (
          <ActivityListRow
            key={activity.uuid}
            activity={activity}
            locked={false}
            style={index === 0 ? undefined : styles.separator}
            {...rowProps}
          />
        ))}
      </View>
    );
  }
  if (body === 'series') return <>{sections(props.series)}</>;
  if (body === 'parts') {
    // An id that matches no part leaves the body empty; the header and its part cards still show,
    // so another part can be picked.
    const part = props.parts.find((candidate) => candidate.uuid === props.selectedPartId);
    return part === undefined ? null : <>{sections(part.series)}</>;
  }
  return null;
});

export function ListPageScreen(props: ListPageScreenProps) {
  const { palette, headerProps, parts, navigation } = props;
  // The ref keeps the first value for the life of the screen. A new one on each render would cut
  // the header off from the offset already reached.
  const scrollY = useRef(new Animated.Value(0)).current;
  const body = listBody(props);
  const showPartCards = parts.length > 0;
  // Writes the list's vertical offset straight into scrollY. The native driver has to stay off
  // because the header animates height, a layout property that driver does not support.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // The explore list page closes back to the explore tab, the first screen of its stack (going
  // back to it, not opening a second one); the additional tab has no bar.
  useLayoutEffect(() => {
    // With no dependency list the effect runs after each render, so the button always holds the
    // current palette and navigation. As a layout effect it sets the options before the screen is
    // painted.
    if (navigation === undefined) return;
    navigation.setOptions({
      headerRight: () => (
        <View testID={TestID.listPageClose}>
          <QuitButtonInternal confirm={false} palette={palette} goBack={() => navigation.popTo(ScreenName.exploreTab)} />
        </View>
      ),
    });
  });

  // With part cards the margin starts the scroll area 252 down, so rows are cut off there and do
  // not run behind the picture; the padding then clears the cards, which puts the first row at 252
  // + 131 = 383. Without cards the area fills the screen and the 252 is padding, which scrolls
  // away and lets rows pass under the shrinking header.
  const scrollStyle = showPartCards ? { marginTop: HEADER_SPACE } : undefined;
  const contentStyle = { paddingTop: showPartCards ? CARDS_SPACE : HEADER_SPACE };
  // The header comes after the list so that it is drawn over it. With nothing to list a plain view
  // takes the scroll area's place, and the header stays fully open because no offset is ever
  // written.
  return (
    <View testID={props.testID ?? TestID.listPageScreen} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette} hideStars>
        {body !== 'none' ? (
          <Animated.ScrollView
            style={[styles.scroll, scrollStyle]}
            contentContainerStyle={contentStyle}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            <ListBodyView {...props} body={body} />
            <View style={styles.end} />
          </Animated.ScrollView>
        ) : (
          <View style={styles.fill} />
        )}
        <ListPageHeader
          title={headerProps.title}
          description={headerProps.description}
          backgroundImageUrl={headerProps.backgroundImageUrl}
          scrollY={scrollY}
          showPartCards={showPartCards}
          parts={parts}
          selectedPartId={props.selectedPartId}
          onPressPart={props.onPressPart}
          completeIconUrl={props.completeIconUrl}
          previewIconUrl={props.previewIconUrl}
          palette={palette}
        />
      </FullScreenStarryBackgroundView>
    </View>
  );
}
