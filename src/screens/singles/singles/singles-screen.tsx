// The program's single activities by category, each row with its last completion, started at a
// press.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, label, paragraphAlternate, paragraphSmall, pop, title, translucentOf, white } from '../../../styles/palette/palette-lenses';
import type { LocalizableString } from '../../../store/program/program-types';
import { formatDescription, getActivityTypeFromIcon, iconFromTaskType, skipDetails as skipDetailsOf, type FormattedDescription } from '../../../store/selectors/activity-display';
import { getLocalizedString } from '../../../strings/localization';
import { strings } from '../../../strings/strings';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { PopUpLayer } from '../../../components/pop-up-layer/pop-up-layer';
import { HeartButtonContainer } from '../../../components/heart-button/heart-button-container';
import { NewLabel } from '../../../components/new-label/new-label';
import { SignedImage } from '../../../components/signed-image/signed-image';
import { TypeIcon } from '../../../components/type-icon/type-icon';
import { detailsText, hasHeart } from '../../../components/module-activity-list-item/activity-row-looks';
import type { DecoratedActivity } from '../../../components/module-activity-list-item/module-activity-list-item';
import { ScreenName } from '../../../navigation/screen-names';
import { screenTestId, TestID } from '../../../utils/test-ids';

type SinglesCategoryWithCompletion = { title?: LocalizableString; activities: readonly DecoratedActivity[] };

export type SinglesScreenProps = {
  categories: readonly SinglesCategoryWithCompletion[];
  completeIconUrl: string;
  mostRecentPathResetDate?: string;
  palette: ThemePalette;
  onPressActivity: (activity: DecoratedActivity) => void;
};

const createStyles = (palette: ThemePalette) => {
  const thinLine = { borderBottomWidth: 1, borderBottomColor: translucentOf(white, { palette }, 0.1), borderRadius: 20 };
  return StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    scroll: { flex: 1, width: '100%' },
    content: { paddingHorizontal: 16, paddingBottom: 30 },
    categoryHeader: { ...thinLine, paddingTop: 24, paddingBottom: 10 },
    categoryTitle: { ...fontOf(title, { palette }), fontSize: 12, lineHeight: 14, letterSpacing: 2 },
    line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    separator: thinLine,
    disc: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
    ring: { borderWidth: 1, borderColor: colorOf(pop, { palette }) },
    completeIcon: { width: 20, height: 22 },
    texts: { flex: 1 },
    header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 8 },
    newHeader: { marginVertical: 5 },
    typeLabel: { ...fontOf(label, { palette }), color: colorOf(pop, { palette }), marginRight: 6 },
    details: { ...fontOf(paragraphSmall, { palette }), color: colorOf(pop, { palette }), flexShrink: 1 },
    newLabel: { marginLeft: 8 },
    title: { ...fontOf(paragraphAlternate, { palette }), color: colorOf(white, { palette }) },
  });
};

type Styles = ReturnType<typeof createStyles>;

export interface SinglesActivityListItemProps {
  activityId: string;
  activityDetails: FormattedDescription;
  lastCompletedOn?: string | null;
  skipDetails: boolean;
  new?: unknown;
  completeIconUrl: string;
  palette: ThemePalette;
  style?: object;
  onPress: () => void;
  styles: Styles;
}

export const SinglesActivityListItem = memo(function SinglesActivityListItem(props: SinglesActivityListItemProps) {
  const { activityId, activityDetails, lastCompletedOn, skipDetails, completeIconUrl, palette, onPress, styles } = props;
  const completed = Boolean(lastCompletedOn) && !skipDetails;
  const popColor = colorOf(pop, { palette });
  const typeLabel = getActivityTypeFromIcon(activityDetails.icon).toLocaleUpperCase(strings.getLanguage());
  const details = detailsText(activityDetails, lastCompletedOn, skipDetails);
  return (
    // The heart lies beside the row's press area: a button within a button is out of reach of
    // assistive tools.
    <View style={[styles.line, props.style]}>
      <TouchableOpacity testID={TestID.singlesRow} accessibilityRole="button" accessibilityLabel={`${typeLabel} ${activityDetails.title} ${details}`} onPress={onPress} style={styles.row}>
        <View style={[styles.disc, !completed && styles.ring]}>
          {completed ? (
            <SignedImage source={{ uri: completeIconUrl }} resizeMode="contain" style={styles.completeIcon} />
          ) : (
            <TypeIcon picture={iconFromTaskType(activityDetails.icon)} tint={popColor} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={[styles.header, props.new ? styles.newHeader : null]}>
            <Text style={styles.typeLabel}>{typeLabel}</Text>
            <Text numberOfLines={1} style={styles.details}>
              {details}
            </Text>
            {props.new ? <NewLabel palette={palette} containerStyle={styles.newLabel} /> : null}
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {activityDetails.title}
          </Text>
        </View>
      </TouchableOpacity>
      {hasHeart(activityDetails.icon) ? <HeartButtonContainer activityId={activityId} size="small" /> : null}
    </View>
  );
});

const SinglesRow = memo(function SinglesRow({ activity, last, props, styles }: { activity: DecoratedActivity; last: boolean; props: SinglesScreenProps; styles: Styles }) {
  const details = useMemo(() => formatDescription(activity), [activity]);
  return (
    <SinglesActivityListItem
      activityId={activity.uuid}
      activityDetails={details}
      lastCompletedOn={activity.lastCompletedOn}
      skipDetails={skipDetailsOf(props.mostRecentPathResetDate, activity.lastCompletedOn, activity.completed === true)}
      new={activity.new}
      completeIconUrl={props.completeIconUrl}
      palette={props.palette}
      style={last ? undefined : styles.separator}
      onPress={() => props.onPressActivity(activity)}
      styles={styles}
    />
  );
});

export function SinglesScreen(props: SinglesScreenProps) {
  const { categories, palette } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  return (
    <View testID={screenTestId(ScreenName.singles)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <View style={styles.fill}>
          <FakeHeader title={strings.singles.title} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {categories.map((category, index) => (
              <View key={index}>
                <View style={styles.categoryHeader}>
                  <Text style={styles.categoryTitle}>{(getLocalizedString(category.title) ?? '').toLocaleUpperCase(strings.getLanguage())}</Text>
                </View>
                {category.activities.map((activity, row) => (
                  <SinglesRow key={activity.uuid} activity={activity} last={row === category.activities.length - 1} props={props} styles={styles} />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </FullScreenStarryBackgroundView>
      <PopUpLayer />
    </View>
  );
}
