// The route "Main": the bottom tab bar. Which tabs exist follows the program in the store; the
// donate tab never opens, it starts the program's first call-to-action activity instead.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { connectScreen } from '../store/connect';
import type { State } from '../store/state';
import type { AdditionalTabConfig, ImageReference } from '../store/program/program-types';
import { callToActionActivities } from '../store/program/program-lookups';
import { favoritesDisabled, showDonateTab as showDonateTabSelector } from '../store/selectors/path-selectors';
import { strings } from '../strings/strings';
import { getLocalizedString } from '../strings/localization';
import { stringifyDate } from '../utils/time';
import { ScreenName } from '../store/routes/screen-names';
import { MainTabsType } from '../store/routes/route-tree';
import { lazyScreen } from './lazy-screen';
import { ExploreNavigator, FavoritesNavigator, TodayNavigator, YourDataNavigator } from './tab-stacks';
import { heldWhileBlurred } from './held-while-blurred';
import { defaultPalette } from '../styles/palette/palette';
import { TintedPicture } from '../components/tinted-picture/tinted-picture';
import homeIcon from '../shared-media/tab-icons/path.png';
import profileIcon from '../shared-media/tab-icons/profile.png';
import singlesIcon from '../shared-media/tab-icons/meditations.png';
import favoritesIcon from '../shared-media/favorites-icons/heart-large-filled.png';
import donateIcon from '../shared-media/tab-icons/donate.png';
import teamsIcon from './images/teams.png';
import studentIcon from './images/student.png';

export { MainTabsType };

/** @public */
export const MainTabs = createBottomTabNavigator();

const TAB_ACTIVE_TINT = defaultPalette.Colors.secondary;
const TAB_INACTIVE_TINT = defaultPalette.Colors.white;
const TAB_BAR_COLOR = 'rgb(9, 25, 45)';
const TAB_LABEL_FONT = defaultPalette.Typefaces.headingFace;
const TAB_LABEL_MAX_WIDTH = '125%';

export const TAB_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  home: homeIcon,
  profile: profileIcon,
  singles: singlesIcon,
  favorites: favoritesIcon,
  teams: teamsIcon,
  student: studentIcon,
  donate: donateIcon,
};

export type MainTabsNavigatorProps = {
  showSinglesTab: boolean;
  showExploreTab: boolean;
  showFavoritesTab: boolean;
  showDonateTab: boolean;
  donationActivityId?: string;
  additionalTab?: AdditionalTabConfig;
  goToDonation: (activityId: string) => void;
};

const SinglesScreen = heldWhileBlurred(
  lazyScreen(async () => (await import('../screens/singles/singles/singles-container')).SinglesContainer),
);
const AdditionalTabScreen = heldWhileBlurred(
  lazyScreen(async () => (await import('../screens/explore/additional-tab/additional-tab-container')).AdditionalTabScreenWithPopup),
);
// Each tab reads a store held while another tab is chosen, but for the home tab: the finished
// message it raises over every screen follows the store wherever the person is.
const ExploreTab = heldWhileBlurred(ExploreNavigator);
const FavoritesTab = heldWhileBlurred(FavoritesNavigator);
const YourDataTab = heldWhileBlurred(YourDataNavigator);
const NoScreen = (): null => null;

const isImageRecord = (value: ImageReference | undefined): value is { type: string } =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** The program tab's icon: a built-in picture by its key, else the remote picture at the address. */
export function handleTabImageUrl(tabImageUrl: ImageReference | undefined): ImageSourcePropType | undefined {
  if (isImageRecord(tabImageUrl)) return TAB_IMAGES[tabImageUrl.type];
  return typeof tabImageUrl === 'string' ? { uri: tabImageUrl } : undefined;
}

export function tabImageStyle(tabImageUrl: ImageReference | undefined): StyleProp<ImageStyle> {
  return isImageRecord(tabImageUrl) && tabImageUrl.type === 'student' ? styles.studentIcon : undefined;
}

export type TabIconProps = { focused: boolean };

/** The icon drawer of a tab: its picture tinted by focus, 23 by 23, the extra style last. */
export function TabTintedIcon(source: ImageSourcePropType | undefined, extraStyle?: StyleProp<ImageStyle>) {
  function TabIcon({ focused }: TabIconProps): React.JSX.Element | null {
    if (source === undefined) return null;
    return (
      <TintedPicture
        source={source}
        resizeMode="contain"
        tint={focused ? TAB_ACTIVE_TINT : TAB_INACTIVE_TINT}
        style={[styles.icon, extraStyle]}
      />
    );
  }
  return TabIcon;
}

/**
 * A tab's press area whose label has the tab's whole width: the tab bar's own button keeps 5 free
 * at each side, which cuts the longer spaced labels ("CLASSROOM", "MI CAMINO") at six tabs on a
 * phone. Presses go to the navigator as they come; the tab is no link of the page.
 */
function FullWidthTabButton(props: BottomTabBarButtonProps): React.JSX.Element {
  const { style, onPress, onLongPress, testID, children, accessibilityLabel, accessibilityState, role } = props;
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-label={props['aria-label'] ?? accessibilityLabel}
      aria-selected={props['aria-selected']}
      accessibilityState={accessibilityState}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[style, styles.fullWidthTab]}
    >
      {children}
    </Pressable>
  );
}

/** The explore tab, else the singles tab, else none. */
export function renderSinglesOrExploreTab(showSinglesTab: boolean, showExploreTab: boolean): 'ExploreTab' | 'Singles' | null {
  if (showExploreTab) return MainTabsType.exploreTab;
  if (showSinglesTab) return ScreenName.singles;
  return null;
}

const upper = (text: string): string => text.toLocaleUpperCase(strings.getLanguage());

const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  // Where the native screens library draws the tabs, a tab in the background is frozen while
  // hidden and spared redrawing on store changes (in the browser, `heldWhileBlurred` does it).
  freezeOnBlur: true,
  tabBarActiveTintColor: TAB_ACTIVE_TINT,
  tabBarInactiveTintColor: TAB_INACTIVE_TINT,
  tabBarShowLabel: true,
  // A label may reach a little past its tab's sides, centred, rather than be cut short: at six
  // tabs on a narrow phone "CLASSROOM" is wider than its tab, and its neighbours' shorter labels
  // leave it the room.
  tabBarLabelStyle: { fontFamily: TAB_LABEL_FONT, fontSize: 8, lineHeight: 14, letterSpacing: 1.33, maxWidth: TAB_LABEL_MAX_WIDTH },
  tabBarButton: FullWidthTabButton,
  tabBarStyle: { backgroundColor: TAB_BAR_COLOR, borderTopColor: TAB_BAR_COLOR },
};

const tabOptions = (label: string, icon: ReturnType<typeof TabTintedIcon>): BottomTabNavigationOptions => ({
  tabBarLabel: upper(label),
  tabBarIcon: icon,
  tabBarButtonTestID: `tab-${label}`,
});

const icons = {
  home: TabTintedIcon(TAB_IMAGES.home),
  singles: TabTintedIcon(TAB_IMAGES.singles),
  favorites: TabTintedIcon(TAB_IMAGES.favorites),
  donate: TabTintedIcon(TAB_IMAGES.donate),
  profile: TabTintedIcon(TAB_IMAGES.profile),
};

function MainTabsNavigatorView(props: MainTabsNavigatorProps): React.JSX.Element {
  const { showSinglesTab, showExploreTab, showFavoritesTab, showDonateTab, donationActivityId, additionalTab, goToDonation } = props;
  const language = strings.getLanguage();
  const singlesOrExplore = renderSinglesOrExploreTab(showSinglesTab, showExploreTab);
  const tabImageUrl = additionalTab?.tabImageUrl;
  const additionalIcon = useMemo(() => TabTintedIcon(handleTabImageUrl(tabImageUrl), tabImageStyle(tabImageUrl)), [tabImageUrl]);
  const donateListeners = useMemo(
    () => ({
      tabPress: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        if (donationActivityId !== undefined) goToDonation(donationActivityId);
      },
    }),
    [donationActivityId, goToDonation],
  );

  return (
    <View testID={MAIN_TEST_ID} style={styles.fill}>
      <MainTabs.Navigator key={language} screenOptions={TAB_BAR_OPTIONS}>
        <MainTabs.Screen name={MainTabsType.todayTab} component={TodayNavigator} options={tabOptions(strings.tabBar.home, icons.home)} />
        {singlesOrExplore === MainTabsType.exploreTab ? (
          <MainTabs.Screen
            name={MainTabsType.exploreTab}
            component={ExploreTab}
            options={tabOptions(strings.tabBar.explore, icons.singles)}
          />
        ) : null}
        {singlesOrExplore === ScreenName.singles ? (
          <MainTabs.Screen
            name={ScreenName.singles}
            component={SinglesScreen}
            options={tabOptions(strings.tabBar.singles, icons.singles)}
          />
        ) : null}
        {showFavoritesTab ? (
          <MainTabs.Screen
            name={MainTabsType.favoritesTab}
            component={FavoritesTab}
            options={tabOptions(strings.tabBar.favorites, icons.favorites)}
          />
        ) : null}
        {showDonateTab && donationActivityId !== undefined ? (
          <MainTabs.Screen
            name={MainTabsType.donateTab}
            component={NoScreen}
            options={tabOptions(strings.tabBar.donate, icons.donate)}
            listeners={donateListeners}
          />
        ) : null}
        {additionalTab !== undefined && additionalTab.tabHidden !== true ? (
          <MainTabs.Screen
            name={ScreenName.additionalTab}
            component={AdditionalTabScreen}
            options={tabOptions(getLocalizedString(additionalTab.tabLabel) ?? '', additionalIcon)}
          />
        ) : null}
        <MainTabs.Screen name={MainTabsType.yourData} component={YourDataTab} options={tabOptions(strings.tabBar.profile, icons.profile)} />
      </MainTabs.Navigator>
    </View>
  );
}

export const MainTabsNavigator = memo(MainTabsNavigatorView);

type MainTabsState = Omit<MainTabsNavigatorProps, 'goToDonation'>;

const mainTabsState = (state: State): MainTabsState => {
  const { program } = state;
  const firstCallToAction = callToActionActivities(state)[0];
  return {
    showSinglesTab: program?.singles !== undefined && program?.singles !== null,
    showExploreTab: program?.explore !== undefined && program?.explore !== null,
    showFavoritesTab: !favoritesDisabled(state),
    showDonateTab: showDonateTabSelector(state),
    donationActivityId: firstCallToAction?.uuid,
    additionalTab: program?.additionalTab ?? undefined,
  };
};

export const MainTabsContainer = connectScreen(ScreenName.rootTabs, mainTabsState, (dispatch) => ({
  goToDonation: (activityId: string) =>
    dispatch({ type: 'StartActivity', activityId, currentTime: stringifyDate(new Date()), navigatedFrom: ScreenName.rootTabs }),
}))(MainTabsNavigator);

const MAIN_TEST_ID = 'Main-screen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 23, height: 23 },
  studentIcon: { width: 35, height: 35 },
  fullWidthTab: { paddingHorizontal: 0 },
});
