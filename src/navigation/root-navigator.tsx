// The root stack: account, loading and activity screens, the module screen, replays, donations,
// the catalogue and "Main" with the tabs. Its routes are those of the route list, each with the
// screen and header its table gives; every screen but the loading screen loads when first opened.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScreenName } from '../store/routes/screen-names';
import { ROOT_ROUTES, type RootRouteName } from '../store/routes/route-tree';
import { noBackButton, noHeader, noSwipeBack, sharedStackOptions } from './stack-options';
import { lazyScreen } from './lazy-screen';
import { routeWaitingResetsLeadTo } from '../services/navigation/navigation-service';
import { LoadingContainer } from '../screens/loading/loading-container';
import { QuitActivityHeaderButton } from '../components/quit-activity-header-button/quit-activity-header-button';
import { ExitModuleButton, NavigateBackHeaderButton } from '../screens/header/header-close-buttons';
import { strings } from '../strings/strings';
import { getLocalizedString, type LocalizableString } from '../strings/localization';
import { commonColors } from '../styles/palette/palette';
import { color } from '../styles/palette/color-values';

/** @public */
export const RootStack = createStackNavigator();

/**
 * What the table holds for one route. Options are either a fixed object or a function of the
 * route, for a header that depends on the parameters the route was opened with.
 */
type ScreenSpec = {
  component: ComponentType<object>;
  options?: StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);
};

/**
 * Both legal pages take their container from this one module. It stays a function so that nothing
 * is fetched until one of the two screens loads, and the second call gets the module already
 * loaded.
 */
const legal = () => import('../screens/account/legal-pages/legal-page-containers');

// "Main" is one of the signed-in app's first screens; the activities the path may open by itself
// as it starts are named, so that a start can fetch the one it opens.
const signedInFirst = { signedInFirst: true };
/**
 * The name given is the route's own name, so each entry that uses this must pass the same
 * ScreenName as its key.
 */
const firstActivity = (name: string) => ({ firstActivity: name });

/**
 * Passes confirm={false} to the quit button, whereas the practice route builds its own header and
 * leaves that prop out. Swiping back is not touched here: learn and the donation routes add
 * noSwipeBack themselves, and the survey route uses these options as they are.
 */
const quitAtOnce: StackNavigationOptions = { ...noBackButton, headerRight: () => <QuitActivityHeaderButton confirm={false} /> };
// Giving is left only through its own buttons and the quit cross, never by a swipe back.
const donationOptions: StackNavigationOptions = { ...quitAtOnce, ...noSwipeBack };
/**
 * For the two parameter screens: the back control goes, the button at the right takes its place,
 * and the swipe is turned off so that it is not a second way out.
 */
const closeWithNavigateBack: StackNavigationOptions = { ...noBackButton, headerRight: () => <NavigateBackHeaderButton />, ...noSwipeBack };

/**
 * Both fields are optional because the page can be opened with no parameters at all.
 */
type InfoParams = { title?: LocalizableString; allowBackButton?: boolean };

/** The info page's header: its title in the current language, and a way back only when allowed. */
export const infoScreenOptions = ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  // The cast checks nothing at run time; it only names the fields read below. Missing parameters
  // become an empty object, which gives an empty title and no way back.
  const params = (route.params ?? {}) as InfoParams;
  // The empty string matters: with an undefined title the stack header would fall back to showing
  // the route's name.
  const title = getLocalizedString(params.title) ?? '';
  // Only the exact value true keeps the way back. With { title: 'x', allowBackButton: true } the
  // result is just the title, so the stack's shared options decide the rest; with { title: 'x' }
  // alone, both the back button and the swipe are taken away.
  return params.allowBackButton === true ? { title } : { title, ...noBackButton, ...noSwipeBack };
};

/**
 * Typed as a record over the route names, so a name added to the route list without an entry here
 * does not compile. The order of entries has no effect, since the navigator draws the routes in
 * the order of ROOT_ROUTES. The lazy components are made once, as the module loads, and must not
 * be made during a render: a new component type each time would make React unmount the open screen
 * and lose its state. In options built by spreading, a later spread wins over an earlier one with
 * the same key.
 */
const ROOT_SCREENS: Record<RootRouteName, ScreenSpec> = {
  [ScreenName.notReady]: {
    component: lazyScreen(async () => (await import('../screens/not-ready/not-ready-container')).NotReadyContainer),
    options: noHeader,
  },
  // The first screen of every signed-out start.
  [ScreenName.frontDoor]: {
    component: lazyScreen(async () => (await import('../screens/account/front-door/front-door-container')).FrontDoorContainer, {
      atOnce: true,
    }),
    options: noHeader,
  },
  [ScreenName.signupNewGroup]: {
    component: lazyScreen(
      async () => (await import('../screens/account/signup-new-group/signup-new-group-container')).SignupNewGroupContainer,
    ),
    options: { headerBackTitle: '', title: '', headerTintColor: 'white' },
  },
  [ScreenName.login]: { component: lazyScreen(async () => (await import('../screens/account/login/login-container')).LoginContainer) },
  [ScreenName.resetPassword]: {
    component: lazyScreen(async () => (await import('../screens/account/reset-password/reset-password-container')).ResetPasswordContainer),
  },
  [ScreenName.resetPasswordChooseNewPassword]: {
    component: lazyScreen(
      async () => (await import('../screens/account/choose-new-password/choose-new-password-container')).ChooseNewPasswordContainer,
    ),
  },
  [ScreenName.createAccount]: {
    component: lazyScreen(async () => (await import('../screens/account/create-account/create-account-container')).CreateAccountContainer),
  },
  [ScreenName.termsOfServiceModal]: { component: lazyScreen(async () => (await legal()).TermsOfServiceContainer), options: noBackButton },
  [ScreenName.privacyPolicyModal]: { component: lazyScreen(async () => (await legal()).PrivacyPolicyContainer), options: noBackButton },
  [ScreenName.emailConfirmation]: {
    component: lazyScreen(
      async () => (await import('../screens/account/email-confirmation/email-confirmation-container')).EmailConfirmationContainer,
    ),
  },
  [ScreenName.loading]: { component: LoadingContainer, options: noHeader },
  [ScreenName.practice]: {
    component: lazyScreen(
      async () => (await import('../screens/audio/activity-screen/activity-containers')).PracticeContainer,
      firstActivity(ScreenName.practice),
    ),
    options: { ...noBackButton, headerRight: () => <QuitActivityHeaderButton />, ...noSwipeBack },
  },
  [ScreenName.learn]: {
    component: lazyScreen(
      async () => (await import('../screens/audio/activity-screen/activity-containers')).LearnContainer,
      firstActivity(ScreenName.learn),
    ),
    options: { ...quitAtOnce, ...noSwipeBack },
  },
  [ScreenName.practiceOptions]: {
    component: lazyScreen(
      async () => (await import('../screens/practice-options/practice-options/practice-options-container')).PracticeOptionsContainer,
      firstActivity(ScreenName.practiceOptions),
    ),
    options: { title: strings.practice.choosePractice, ...noSwipeBack },
  },
  [ScreenName.practiceParameters]: {
    component: lazyScreen(
      async () =>
        (await import('../screens/practice-options/practice-parameters/practice-parameters-container')).PracticeParametersContainer,
    ),
    options: closeWithNavigateBack,
  },
  [ScreenName.learnParameters]: {
    component: lazyScreen(
      async () => (await import('../screens/practice-options/learn-parameters/learn-parameters-container')).LearnParametersContainer,
    ),
    options: closeWithNavigateBack,
  },
  [ScreenName.endLandscapeActivity]: {
    component: lazyScreen(
      async () =>
        (await import('../screens/end-landscape/end-landscape-activity/end-landscape-activity-container')).EndLandscapeActivityContainer,
    ),
  },
  [ScreenName.plan]: {
    component: lazyScreen(async () => (await import('../screens/plan/plan/plan-container')).PlanContainer, firstActivity(ScreenName.plan)),
  },
  [ScreenName.reflect]: {
    component: lazyScreen(
      async () => (await import('../screens/reflect/reflect/reflect-container')).ReflectContainer,
      firstActivity(ScreenName.reflect),
    ),
  },
  [ScreenName.planLearnMore]: {
    component: lazyScreen(async () => (await import('../screens/plan/plan-learn-more/plan-learn-more-container')).PlanLearnMoreContainer),
  },
  [ScreenName.info]: {
    component: lazyScreen(async () => (await import('../screens/info/info/info-container')).InfoContainer, firstActivity(ScreenName.info)),
    options: infoScreenOptions,
  },
  [ScreenName.survey]: {
    component: lazyScreen(
      async () => (await import('../screens/survey/survey/survey-container')).SurveyContainer,
      firstActivity(ScreenName.survey),
    ),
    options: quitAtOnce,
  },
  [ScreenName.main]: {
    component: lazyScreen(async () => (await import('./main-tabs')).MainTabsContainer, signedInFirst),
    options: noBackButton,
  },
  [ScreenName.replayLearns]: {
    component: lazyScreen(async () => (await import('../screens/replays/replay-learns/replay-learns-container')).ReplayLearnsContainer),
  },
  [ScreenName.replayPractices]: {
    component: lazyScreen(
      async () => (await import('../screens/replays/replay-practices/replay-practices-container')).ReplayPracticesContainer,
    ),
  },
  [ScreenName.module]: {
    component: lazyScreen(async () => (await import('../screens/module/module/module-container')).ModuleContainer),
    options: { ...noBackButton, headerRight: () => <ExitModuleButton />, ...noSwipeBack },
  },
  [ScreenName.storybook]: {
    component: lazyScreen(async () => (await import('../../catalogue/host/storybook-container')).StorybookContainer, {
      inBackground: false,
    }),
    // The catalogue is drawn on white: a white back control there would be invisible.
    options: { headerTintColor: color(commonColors.darker) },
  },
  [ScreenName.donation]: {
    component: lazyScreen(async () => (await import('../screens/donation/donation-screen/donation-container')).DonationScreenContainer),
    options: donationOptions,
  },
  [ScreenName.donationPayment]: {
    component: lazyScreen(
      async () => (await import('../screens/donation/donation-payment-screen/donation-payment-container')).DonationPaymentContainer,
    ),
    options: donationOptions,
  },
  [ScreenName.donationSuccess]: {
    component: lazyScreen(
      async () => (await import('../screens/donation/donation-success-screen/donation-success-container')).DonationSuccessScreenContainer,
    ),
    options: donationOptions,
  },
};

/**
 * The empty title comes after the shared options so that it wins over a title there. It keeps the
 * header from showing a route's name on screens that set no title, such as login or plan; a
 * screen's own options, such as the info page's title, still override it.
 */
const ROOT_STACK_OPTIONS: StackNavigationOptions = { ...sharedStackOptions, title: '' };

/**
 * Marks the view around the whole stack, so it is found whichever route is open.
 */
const ROOT_NAVIGATOR_TEST_ID = 'root-navigator';

// The stack opens on the loading screen, unless the start has already asked for the front door: a
// start with nothing to restore asks before the stack is first drawn, and a loading screen drawn
// then would only be replaced at once, beneath the launch drawing.
const firstRoute = (): RootRouteName => (routeWaitingResetsLeadTo() === ScreenName.frontDoor ? ScreenName.frontDoor : ScreenName.loading);

/**
 * Draws the stack from two sources that must agree: ROOT_ROUTES gives the names and their order,
 * and ROOT_SCREENS gives each name its component and options. The navigator needs a navigation
 * container above it, which is also where the waiting requests are run once the stack has a state.
 */
export function RootNavigator(): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // keeps the answer. The answer depends on resets still waiting, and those are run soon after the
  // stack appears; asked again later, it could turn from the front door to the loading screen. For
  // example, a waiting reset that leads to the front door opens the stack there, while one that
  // leads to "Main", or none at all, opens it on the loading screen.
  const [initialRouteName] = useState(firstRoute);
  return (
    <View testID={ROOT_NAVIGATOR_TEST_ID} style={styles.fill}>
      <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={ROOT_STACK_OPTIONS}>
        {ROOT_ROUTES.map((name) => (
          <RootStack.Screen key={name} name={name} component={ROOT_SCREENS[name].component} options={ROOT_SCREENS[name].options} />
        ))}
      </RootStack.Navigator>
    </View>
  );
}

/**
 * The wrapping view has to take all the room it is given, because the navigator inside fills its
 * parent and would have no height in a view that did not grow.
 */
const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
