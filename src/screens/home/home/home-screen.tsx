// The home tab ("My Path"): the header picture with the greeting and the next-up card, above the
// winding list of modules. A press on the next-up card starts that activity; a press on a module
// opens it. The screen only calls its handlers; the store and its flows do the rest.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ThemePalette } from '../../../styles/palette/palette';
import {
  backgroundImage,
  colorOf,
  dark,
  darker,
  gradientSkyBlue,
  headerIcon,
  headerImage,
  headerImageIpadLandscape,
  headerImageIpadPortrait,
  pop,
} from '../../../styles/palette/palette-lenses';
import type { Activity } from '../../../store/program/program-types';
import type { ModuleWithProgress } from '../../../store/selectors/series-selectors';
import { formatDescription, getActivityTypeFromIcon, type FormattedDescription } from '../../../store/selectors/activity-display';
import { strings } from '../../../strings/strings';
import { useOrientation } from '../../../hooks/use-orientation';
import { deviceInfo } from '../../../platform/device-info';
import { ModuleList } from '../../../components/module-list/module-list';
import { moduleIconImageNew } from '../../../components/module-icons/module-icons';
import { SignedImage } from '../../../components/signed-image/signed-image';
import { TintedPicture } from '../../../components/tinted-picture/tinted-picture';
import singlesImage from '../../../shared-media/headphones.png';
import { nextUpModule, type HomeScreenHeaderState } from './home-header-state';
import { createStyles } from './home.styles';

export type HomeScreenProps = {
  /**
   * Decides the next-up card: which activity it offers and which module lends it the picture.
   */
  headerState: HomeScreenHeaderState;
  modules: readonly ModuleWithProgress[];
  playActivityIconUrl: string;
  preferredName: string;
  /**
   * The time of day. It picks the greeting and the colour of the status strip; values other than
   * "morning" and "afternoon" count as evening.
   */
  theme: string;
  palette: ThemePalette;
  /**
   * Used just to tell whether the suggested activity is a single, which changes the picture on the
   * card.
   */
  singlesActivities: readonly Activity[];
  onPressActivity: (activity: Activity) => void;
  onModulePress: (moduleId: string) => void;
};

type Styles = ReturnType<typeof createStyles>;

const greetingFor = (theme: string): string =>
  theme === 'morning'
    ? strings.homeScreen.goodMorning
    : theme === 'afternoon'
      ? strings.homeScreen.goodAfternoon
      : strings.homeScreen.goodEvening;

/**
 * The name keeps its own line even when it is empty. Both texts stop growing at 1.8 times their
 * size, however large the user's font setting, to keep the header from overflowing.
 */
export const HomeScreenGreeting = memo(function HomeScreenGreeting({
  palette,
  preferredName,
  theme,
  styles,
}: {
  palette: ThemePalette;
  preferredName: string;
  theme: string;
  styles: Styles;
}) {
  const icon = headerIcon({ palette });
  return (
    <View>
      {icon ? <Image source={icon} style={styles.greetingIcon} /> : null}
      <Text style={styles.greeting} maxFontSizeMultiplier={1.8}>
        {greetingFor(theme)}
      </Text>
      <Text style={styles.greeting} maxFontSizeMultiplier={1.8}>
        {preferredName}
      </Text>
    </View>
  );
});

type DetailsProps = {
  /**
   * Already formatted by NextUp, unlike the raw activity in NextUpProps.
   */
  activity: FormattedDescription;
  mod: ModuleWithProgress;
  playActivityIconUrl: string;
  isSingleActivity: boolean;
  palette: ThemePalette;
  onPress: () => void;
  styles: Styles;
};

/**
 * Picks the first source that applies: the headphones for a single, then the new local icon, the
 * older local one, and last the remote address. A module with iconLocal and icon but no
 * iconLocalNew thus shows the local picture. With none of them the source is an empty object.
 */
const discIcon = (mod: ModuleWithProgress, isSingleActivity: boolean) => {
  if (isSingleActivity) return singlesImage;
  if (mod.iconLocalNew) return moduleIconImageNew(mod.iconLocalNew, mod.icon);
  if (mod.iconLocal) return moduleIconImageNew(mod.iconLocal);
  return mod.icon ? { uri: mod.icon } : {};
};

/**
 * The whole row is one button, read out as the next-up label and the title. The small icon style
 * depends on iconLocal alone, whichever picture discIcon chose.
 */
export const ActivityDetailsWithStart = memo(function ActivityDetailsWithStart({
  activity,
  mod,
  playActivityIconUrl,
  isSingleActivity,
  palette,
  onPress,
  styles,
}: DetailsProps) {
  const typeLabel = getActivityTypeFromIcon(activity.icon).toLocaleUpperCase(strings.getLanguage());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${strings.homeScreen.nextUp}: ${activity.title}`}
      testID="next-up-card"
      style={styles.nextUpRow}
      onPress={onPress}
    >
      <View style={styles.disc}>
        <TintedPicture
          source={discIcon(mod, isSingleActivity)}
          resizeMode="cover"
          tint={colorOf(pop, { palette })}
          style={mod.iconLocal?.image === 'gettingstarted' ? styles.discIconSmall : styles.discIcon}
        />
      </View>
      <View style={styles.textColumn}>
        <View style={styles.typeLine}>
          <Text style={styles.typeLabel}>{typeLabel}</Text>
          <Text style={styles.duration} numberOfLines={1} ellipsizeMode="tail">
            {activity.duration}
          </Text>
        </View>
        <Text style={styles.activityTitle} numberOfLines={1} ellipsizeMode="tail">
          {activity.title}
        </Text>
      </View>
      <SignedImage source={{ uri: playActivityIconUrl }} resizeMode="contain" style={styles.play} />
    </TouchableOpacity>
  );
});

type NextUpProps = {
  mod: ModuleWithProgress;
  activity: Activity | undefined;
  playActivityIconUrl: string;
  palette: ThemePalette;
  isSingleActivity: boolean;
  onPressActivity: (activity: Activity) => void;
  styles: Styles;
};

/**
 * Turns the raw activity into its description and binds the press to it, then leaves the drawing
 * to ActivityDetailsWithStart. It draws nothing without an activity.
 */
export const NextUp = memo(function NextUp({
  mod,
  activity,
  playActivityIconUrl,
  palette,
  isSingleActivity,
  onPressActivity,
  styles,
}: NextUpProps) {
  // Memoised, like the press handler below, so that the memo of ActivityDetailsWithStart gets
  // unchanged props when just something else was rendered.
  const description = useMemo(() => (activity ? formatDescription(activity) : undefined), [activity]);
  const onPress = useCallback(() => activity && onPressActivity(activity), [activity, onPressActivity]);
  // Stands after the hooks, which must run every time. This is the case when the path is complete:
  // the parent may still pass the first module, but there is nothing to start.
  if (!activity || !description) return null;
  return (
    <View>
      <Text style={styles.nextUpLabel}>{strings.homeScreen.nextUp}</Text>
      <View style={styles.divider} />
      <ActivityDetailsWithStart
        activity={description}
        mod={mod}
        playActivityIconUrl={playActivityIconUrl}
        isSingleActivity={isSingleActivity}
        palette={palette}
        onPress={onPress}
        styles={styles}
      />
    </View>
  );
});

/** The header block's least height: 230 + 0.3 × width, and 200 more unless on a tablet in landscape. */
const headerMinHeight = (width: number, tablet: boolean, landscape: boolean): number => 230 + 0.3 * width + (tablet && landscape ? 0 : 200);

type HeaderImageProps = {
  palette: ThemePalette;
  deviceSize: { width: number; height: number };
  isLandscape: boolean;
  children: ReactNode;
  styles: Styles;
};

/**
 * The block behind the greeting and the card. A picture missing from the palette is left out, and
 * the block keeps its least height, so the children still have their room.
 */
export const HomeScreenHeaderImage = memo(function HomeScreenHeaderImage({
  palette,
  deviceSize,
  isLandscape,
  children,
  styles,
}: HeaderImageProps) {
  const tablet = deviceInfo.isTablet();
  const picture = tablet
    ? isLandscape
      ? headerImageIpadLandscape({ palette })
      : headerImageIpadPortrait({ palette })
    : headerImage({ palette });
  // A phone 390 wide gets 230 + 117 + 200 = 547; a tablet in landscape 1000 wide gets 230 + 300 =
  // 530.
  const minHeight = headerMinHeight(deviceSize.width, tablet, isLandscape);
  // On a tablet the picture gets its own least height: the full screen height in portrait, and
  // 0.65 × 800 + 365 = 885 on a landscape screen 800 high. On a phone it stays undefined and no
  // such style is added.
  const pictureHeight = tablet ? (isLandscape ? 0.65 * deviceSize.height + 365 : deviceSize.height) : undefined;
  return (
    <View style={[styles.headerBlock, { minHeight }, tablet ? clipped : null]}>
      {picture ? (
        <Image source={picture} resizeMode="cover" style={[styles.headerPicture, pictureHeight ? { minHeight: pictureHeight } : null]} />
      ) : null}
      {children}
    </View>
  );
});

/**
 * Applied on tablets, where the picture can be taller than its block: 885 against 530 on a 1000 ×
 * 800 landscape screen. Without it the picture would spill over the modules below.
 */
const clipped = { overflow: 'hidden' as const };

/**
 * Splits the day in the same three parts as greetingFor, so strip and greeting change together.
 */
const stripColor = (palette: ThemePalette, theme: string) =>
  colorOf(theme === 'morning' ? darker : theme === 'afternoon' ? gradientSkyBlue : dark, { palette });

/**
 * Holds the state that belongs to the device and not to the store: window size, orientation,
 * insets and whether the list is scrolled. It builds the header as one element and hands it to
 * ModuleList, which gets the scroll handler as well, so the header is part of the list's content.
 */
function HomeScreenView({
  headerState,
  modules,
  playActivityIconUrl,
  preferredName,
  theme,
  palette,
  singlesActivities,
  onPressActivity,
  onModulePress,
}: HomeScreenProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const orientation = useOrientation();
  const [deviceSize, setDeviceSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  // Reads the window again after a rotation. When the size has not changed, as normally in the run
  // right after mounting, the old object is returned; its identity then spares a render and keeps
  // the memoised header.
  useEffect(() => {
    const { width, height } = Dimensions.get('window');
    setDeviceSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, [orientation]);
  const insets = useSafeAreaInsets();
  const [scrolled, setScrolled] = useState(false);
  // Starts the strip exactly its own height above the screen: with an inset of 47 it sits at -47,
  // out of sight.
  const stripOffset = useRef(new Animated.Value(-insets.top)).current;
  // Resets the offset before each run, so the strip slides in anew whenever the list leaves the
  // top, and also starts from the right place after the inset changes. There is no slide out, as
  // the strip is unmounted at once on scrolling back. The web has no native driver, hence the
  // platform check.
  useEffect(() => {
    stripOffset.setValue(-insets.top);
    if (scrolled) Animated.timing(stripOffset, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [scrolled, insets.top, stripOffset]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > 30),
    [],
  );

  // With the path complete this is the first module, and undefined when there are no modules, in
  // which case the header shows the greeting alone.
  const mod = nextUpModule(headerState, modules);
  const current = headerState.currentActivity;
  // Compared by uuid, since the suggestion and the entry in the singles list need not be the same
  // object.
  const isSingleActivity = current !== undefined && singlesActivities.some((activity) => activity.uuid === current.uuid);
  // Kept as one element, so that crossing the scroll threshold does not draw the pictures and the
  // card again. Every value used inside has to be in the dependency list, or the header would go
  // on showing an old one.
  const header = useMemo(
    () => (
      <HomeScreenHeaderImage palette={palette} deviceSize={deviceSize} isLandscape={orientation === 'LANDSCAPE'} styles={styles}>
        <LinearGradient pointerEvents="none" colors={['rgba(12,0,51,0)', 'rgba(12,0,51,0.85)']} style={styles.darkFilter} />
        <View style={styles.headerColumn}>
          <HomeScreenGreeting palette={palette} preferredName={preferredName} theme={theme} styles={styles} />
          {mod ? (
            <NextUp
              mod={mod}
              activity={current}
              playActivityIconUrl={playActivityIconUrl}
              palette={palette}
              isSingleActivity={isSingleActivity}
              onPressActivity={onPressActivity}
              styles={styles}
            />
          ) : null}
        </View>
      </HomeScreenHeaderImage>
    ),
    [palette, deviceSize, orientation, styles, preferredName, theme, mod, current, playActivityIconUrl, isSingleActivity, onPressActivity],
  );
  const background = backgroundImage({ palette });
  // The strip exists on iOS alone and just while scrolled; its height is the top inset, so it
  // covers the area of the status bar.
  return (
    <View style={styles.screen} testID="home-screen">
      {Platform.OS === 'ios' && scrolled ? (
        <Animated.View
          style={[
            styles.statusStrip,
            { height: insets.top, backgroundColor: stripColor(palette, theme), transform: [{ translateY: stripOffset }] },
          ]}
        />
      ) : null}
      {background ? <Image source={background} resizeMode="stretch" style={styles.background} /> : null}
      <ModuleList
        modules={modules}
        palette={palette}
        theme={theme}
        deviceWidth={deviceSize.width}
        onModulePressed={onModulePress}
        handleScroll={handleScroll}
        homeScreenHeaderComponent={header}
      />
    </View>
  );
}

/**
 * With unchanged props the screen is not drawn again by its parent; orientation, insets and its
 * own state still update it.
 */
export const HomeScreen = memo(HomeScreenView);
