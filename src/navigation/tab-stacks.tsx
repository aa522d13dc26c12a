// The stacks inside four of the main tabs: home, explore, favorites and your data. Each tab's
// screens are one chunk of the web build, loaded when the tab is first opened.
import { useMemo, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenName } from '../store/routes/screen-names';
import {
  EXPLORE_ROUTES,
  FAVORITES_ROUTES,
  TODAY_ROUTES,
  YOUR_DATA_ROUTES,
  type ExploreRouteName,
  type YourDataRouteName,
} from '../store/routes/route-tree';
import { noBackButton, noSwipeBack, sharedStackOptions } from './stack-options';
import { lazyScreen } from './lazy-screen';
import { strings } from '../strings/strings';
import settingsIcon from './images/settings-icon.png';

/** @public */
export const TodayStack = createStackNavigator();
/** @public */
export const ExploreStack = createStackNavigator();
/** @public */
export const FavoritesStack = createStackNavigator();
/** @public */
export const YourDataStack = createStackNavigator();

/**
 * Wrapping the import in a function delays it: the home chunk is requested when the function is
 * called, not when this module is evaluated. Repeated calls share one loaded module, as dynamic
 * imports are cached.
 */
const home = () => import('../screens/home/current-module/current-module-container');

// The home tab is the first screen of the signed-in app.
const CurrentModuleScreen = lazyScreen(async () => (await home()).CurrentModuleContainer, { signedInFirst: true });

// The home screen draws its own top; a header of the stack would show the route's name as its
// title over it, so none is drawn (the root header of "Main" still lies over it, empty).
const todayOptions: StackNavigationOptions = { headerMode: 'screen', headerShown: false };

/**
 * Draws one screen for each name in TODAY_ROUTES, and all of them get the same component, so a
 * name added to that list would show the home screen again until it is given a component of its
 * own.
 */
export function TodayNavigator(): React.JSX.Element {
  return (
    <TodayStack.Navigator screenOptions={todayOptions}>
      {TODAY_ROUTES.map((name) => (
        // An empty title, as the other tab stacks give: the header would otherwise name the route.
        <TodayStack.Screen key={name} name={name} component={CurrentModuleScreen} options={{ title: '' }} />
      ))}
    </TodayStack.Navigator>
  );
}

/**
 * Keyed by the route-name type, so a route added there without an entry here fails to compile. The
 * lazyScreen calls run once, at module level, which keeps each component's identity stable; made
 * during a render, they would give React a new component type each time and remount the screen.
 * The activity list's own options override the navigator's, so neither the header arrow nor the
 * swipe leads back from it.
 */
const EXPLORE_SCREENS: Record<ExploreRouteName, { component: ComponentType<object>; options: StackNavigationOptions }> = {
  [ScreenName.exploreTab]: {
    component: lazyScreen(async () => (await import('../screens/explore/explore-tab/explore-tab-container')).ExploreTabContainer),
    options: { title: '' },
  },
  [ScreenName.exploreActivityList]: {
    component: lazyScreen(
      async () => (await import('../screens/explore/explore-activity-list/explore-activity-list-container')).ExploreActivityListContainer,
    ),
    options: { title: '', ...noBackButton, ...noSwipeBack },
  },
};

/**
 * headerShown comes after the spread so that it wins over any value the shared options might come
 * to hold. The explore and your-data stacks use this object.
 */
const shownHeader: StackNavigationOptions = { ...sharedStackOptions, headerShown: true };

/**
 * The opening screen is fixed by initialRouteName, so the order of EXPLORE_ROUTES does not decide
 * it.
 */
export function ExploreNavigator(): React.JSX.Element {
  return (
    <ExploreStack.Navigator initialRouteName={ScreenName.exploreTab} screenOptions={shownHeader}>
      {EXPLORE_ROUTES.map((name) => (
        <ExploreStack.Screen key={name} name={name} component={EXPLORE_SCREENS[name].component} options={EXPLORE_SCREENS[name].options} />
      ))}
    </ExploreStack.Navigator>
  );
}

const FavoritesScreen = lazyScreen(async () => (await import('../screens/favorites/favorites/favorites-container')).FavoritesContainer);

/**
 * The screens have no options of their own, so the empty title, white tint and transparent header
 * all come from the shared options.
 */
export function FavoritesNavigator(): React.JSX.Element {
  return (
    <FavoritesStack.Navigator initialRouteName={ScreenName.favorites} screenOptions={sharedStackOptions}>
      {FAVORITES_ROUTES.map((name) => (
        <FavoritesStack.Screen key={name} name={name} component={FavoritesScreen} />
      ))}
    </FavoritesStack.Navigator>
  );
}

export type SettingsButtonProps = { containerStyle?: StyleProp<ViewStyle> };

/**
 * The route tree's test finds the button by this value, so the two must change together.
 */
const SETTINGS_BUTTON_TEST_ID = 'open-settings';

/**
 * Needs a navigation context above it, because useNavigation throws without one. Drawn in the
 * your-data header, it opens settings inside that same stack, and the root stack's routes stay as
 * they were.
 */
export function SettingsButton({ containerStyle }: SettingsButtonProps): React.JSX.Element {
  // ParamListBase accepts any string as a route name, so the compiler does not check the name
  // passed to navigate below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The label is read from the string tables at each render, so it follows the language then
  // current. containerStyle comes last in the style list and can override the default width and
  // alignment.
  return (
    <TouchableOpacity
      testID={SETTINGS_BUTTON_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={strings.settings.title}
      onPress={() => navigation.navigate(ScreenName.settings)}
      style={[styles.settingsButton, containerStyle]}
    >
      <Image source={settingsIcon} style={styles.settingsIcon} tintColor="white" resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The two path routes load the same container and both have empty header options, so at this level
 * only the route name tells them apart.
 */
const yourDataComponents: Record<YourDataRouteName, ComponentType<object>> = {
  [ScreenName.yourData]: lazyScreen(async () => (await import('../screens/your-data/your-data/your-data-container')).YourDataContainer),
  [ScreenName.settings]: lazyScreen(async () => (await import('../screens/settings/settings/settings-container')).SettingsContainer),
  [ScreenName.notificationSettings]: lazyScreen(
    async () => (await import('../screens/settings/notification-settings/notification-settings-container')).NotificationSettingsContainer,
  ),
  [ScreenName.appleHealthSettings]: lazyScreen(
    async () => (await import('../screens/settings/apple-health-settings/apple-health-settings-container')).AppleHealthSettingsContainer,
  ),
  [ScreenName.editName]: lazyScreen(
    async () => (await import('../screens/settings/edit-name/edit-name-container')).EditNameScreenContainer,
  ),
  [ScreenName.path]: lazyScreen(async () => (await import('../screens/path/path/path-container')).PathContainer),
  [ScreenName.pathAll]: lazyScreen(async () => (await import('../screens/path/path/path-container')).PathContainer),
};

/**
 * The header calls headerRight with props such as the tint colour; this wrapper drops them, so the
 * button is drawn with its default style.
 */
const settingsHeaderRight = () => <SettingsButton />;

/** The your-data stack's headers; titles are upper-cased in the language current when drawn. */
const yourDataScreenOptions = (language: string): Record<YourDataRouteName, StackNavigationOptions> => ({
  [ScreenName.yourData]: { headerShown: true, title: '', headerRight: settingsHeaderRight },
  [ScreenName.settings]: { title: strings.settings.title.toLocaleUpperCase(language) },
  [ScreenName.notificationSettings]: { title: strings.settings.notificationSettingsTitle.toLocaleUpperCase(language) },
  [ScreenName.appleHealthSettings]: { title: strings.settings.appleHealthSettings.toLocaleUpperCase(language) },
  [ScreenName.editName]: { title: strings.settings.editName.toLocaleUpperCase(language) },
  [ScreenName.path]: {},
  [ScreenName.pathAll]: {},
});

/**
 * Joins the component table and the options table by route name; both are keyed by the same type,
 * so every route has an entry in each.
 */
export function YourDataNavigator(): React.JSX.Element {
  // The value goes to toLocaleUpperCase, which throws a RangeError for a malformed language tag.
  const language = strings.getLanguage();
  // The language is the only key because it decides both the strings read and the casing rules:
  // after a switch to "es" the next render builds new options and settings is titled
  // "CONFIGURACIONES"; otherwise the same object is reused.
  const options = useMemo(() => yourDataScreenOptions(language), [language]);
  return (
    <YourDataStack.Navigator initialRouteName={ScreenName.yourData} screenOptions={shownHeader}>
      {YOUR_DATA_ROUTES.map((name) => (
        <YourDataStack.Screen key={name} name={name} component={yourDataComponents[name]} options={options[name]} />
      ))}
    </YourDataStack.Navigator>
  );
}

/**
 * The icon's height follows from its width, 24 by 24, and centring it in the 60-wide button leaves
 * 18 on either side.
 */
const styles = StyleSheet.create({
  settingsButton: { width: 60, alignItems: 'center', justifyContent: 'center' },
  settingsIcon: { width: 24, aspectRatio: 1 },
});
