// Shared by the donation screens' tests: a signed-in store of the sample program whose donate
// call-to-action runs, with the navigator standing in as the follower of the desired screen.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { followDesiredScreen, signedInApp, type AcceptanceStore } from '../../../test-support/acceptance-store';

export const DONATE_ACTIVITY = 'a-cta-donate';

/** A signed-in app with the donate activity started, its intro the desired screen. */
export const donatingApp = (): AcceptanceStore => {
  const app = signedInApp();
  followDesiredScreen(app);
  app.dispatch({ type: 'StartActivity', activityId: DONATE_ACTIVITY, currentTime: new Date(), navigatedFrom: 'RootTabs' });
  app.clear();
  return app;
};

export const mount = (element: ReactElement, app: AcceptanceStore): AcceptanceStore => {
  render(
    <Provider store={app.store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        {element}
      </SafeAreaProvider>
    </Provider>,
  );
  return app;
};

/** How many completions the store holds for the donate activity. */
export const completionsOfDonation = (app: AcceptanceStore): number =>
  app
    .getState()
    .pathProgress.rawActivityHistory.filter(
      (entry) => entry.activityId === DONATE_ACTIVITY && entry.lastCompletedOn !== undefined && !entry.notCompleted,
    ).length;
