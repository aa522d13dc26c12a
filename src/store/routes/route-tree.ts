// The routes of every navigator, in the order each registers them. The navigators are drawn from
// these lists, and the activity engine asks them which names lead somewhere, so a route that is
// added or removed here changes both at once.
import { ScreenName } from './screen-names';

export const ROOT_ROUTES = [
  ScreenName.notReady,
  ScreenName.frontDoor,
  ScreenName.signupNewGroup,
  ScreenName.login,
  ScreenName.resetPassword,
  ScreenName.resetPasswordChooseNewPassword,
  ScreenName.createAccount,
  ScreenName.termsOfServiceModal,
  ScreenName.privacyPolicyModal,
  ScreenName.emailConfirmation,
  ScreenName.loading,
  ScreenName.practice,
  ScreenName.learn,
  ScreenName.practiceOptions,
  ScreenName.practiceParameters,
  ScreenName.learnParameters,
  ScreenName.endLandscapeActivity,
  ScreenName.plan,
  ScreenName.reflect,
  ScreenName.planLearnMore,
  ScreenName.info,
  ScreenName.survey,
  ScreenName.main,
  ScreenName.replayLearns,
  ScreenName.replayPractices,
  ScreenName.module,
  ScreenName.storybook,
  ScreenName.donation,
  ScreenName.donationPayment,
  ScreenName.donationSuccess,
] as const;

export const TODAY_ROUTES = [ScreenName.currentModule] as const;

export const EXPLORE_ROUTES = [ScreenName.exploreTab, ScreenName.exploreActivityList] as const;

export const FAVORITES_ROUTES = [ScreenName.favorites] as const;

export const YOUR_DATA_ROUTES = [
  ScreenName.yourData,
  ScreenName.settings,
  ScreenName.notificationSettings,
  ScreenName.appleHealthSettings,
  ScreenName.editName,
  ScreenName.path,
  ScreenName.pathAll,
] as const;

/** The tab route names; "Singles" and "AdditionalTab" come from the screen table. */
export const MainTabsType = {
  todayTab: 'TodayTab',
  exploreTab: 'ExploreTab',
  favoritesTab: 'FavoritesTab',
  donateTab: 'DonateTab',
  yourData: 'YourData',
  singlesTab: 'SinglesTab',
} as const;

const TAB_ROUTES = [
  MainTabsType.todayTab,
  MainTabsType.exploreTab,
  ScreenName.singles,
  MainTabsType.favoritesTab,
  MainTabsType.donateTab,
  ScreenName.additionalTab,
  MainTabsType.yourData,
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type ExploreRouteName = (typeof EXPLORE_ROUTES)[number];
export type YourDataRouteName = (typeof YOUR_DATA_ROUTES)[number];

export const ALL_ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...ROOT_ROUTES,
  ...TAB_ROUTES,
  ...TODAY_ROUTES,
  ...EXPLORE_ROUTES,
  ...FAVORITES_ROUTES,
  ...YOUR_DATA_ROUTES,
]);
