// Invisible touch targets for automated interface tests, present on every screen: one per
// activity of the path, whose press jumps the path forward to that activity, and four kept for
// the tabs. None has a size, a style, a label or a test id, so the layer takes no room and shows
// nothing.
//
// In a build made for the browser tests (the VITE_TEST_HOOKS setting) it also lets the tests
// dispatch to the store, beside the hooks the platform's test controls put on the page (the
// crash reports that would have been sent, the links); any other build exposes nothing.
import { memo, useDeferredValue, useEffect } from 'react';
import { Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppAction } from '../store/app-action';
import { buildSetting } from '../foundation/build-settings';
import { connect } from '../store/connect';
import type { Activity } from '../store/program/program-types';
import { activitiesOnThePathSelector } from '../store/selectors/path-selectors';
import type { State } from '../store/state';

export type TestHooks = {
  dispatch: (action: AppAction) => void;
};

const testHooksEnabled = (): boolean => buildSetting('VITE_TEST_HOOKS') === 'true';

const NO_ACTIVITIES: readonly Activity[] = [];

export interface TestingHarnessProps {
  activitiesOnThePath: readonly Activity[];
  gotoFavorites: () => void;
  gotoSingles: () => void;
  gotoNow: () => void;
  gotoYourData: () => void;
  skipToActivity: (activityId: string) => void;
}

function TestingHarnessView({
  activitiesOnThePath,
  gotoFavorites,
  gotoSingles,
  gotoNow,
  gotoYourData,
  skipToActivity,
}: TestingHarnessProps) {
  // A long path makes thousands of targets: they are drawn after the screen, in the background,
  // so that the first screen a person sees does not wait for them.
  const activities = useDeferredValue(activitiesOnThePath, NO_ACTIVITIES);
  return (
    <View style={styles.layer}>
      {[gotoFavorites, gotoSingles, gotoNow, gotoYourData].map((onPress, index) => (
        <TouchableWithoutFeedback key={index} onPress={onPress}>
          <View />
        </TouchableWithoutFeedback>
      ))}
      {activities.map((activity) => (
        <TouchableWithoutFeedback key={activity.uuid} onPress={() => skipToActivity(activity.uuid)}>
          <View />
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

export const TestingHarness = memo(TestingHarnessView);

// In a page the targets serve no tool (the browser tests reach the store instead), yet each is an
// element the browser would weigh in every layout, paint and hit test: thousands on a long path.
// Out of the page's drawing, they still answer a press sent to them.
const styles = StyleSheet.create({ layer: Platform.OS === 'web' ? { display: 'none' } : {} });

let lastProgram: State['program'] = null;
let lastActivities: readonly Activity[] = NO_ACTIVITIES;

// The list follows the program record itself, so that the actions of a session (position ticks
// among them) cost one comparison here rather than a walk of the program.
const activitiesOnThePath = (state: State): readonly Activity[] => {
  if (state.program === null) return NO_ACTIVITIES;
  if (state.program !== lastProgram) {
    lastProgram = state.program;
    lastActivities = activitiesOnThePathSelector(state);
  }
  return lastActivities;
};

const doNothing = (): void => {};

const TestingHarnessTargetsContainer = connect(
  (state: State) => ({ activitiesOnThePath: activitiesOnThePath(state) }),
  (dispatch) => ({
    gotoFavorites: doNothing,
    gotoSingles: doNothing,
    gotoNow: doNothing,
    gotoYourData: doNothing,
    // Held until start-up is done, so a press made early still takes effect.
    skipToActivity: (activityId: string) =>
      void dispatch({ type: 'AfterAppInit', action: { type: 'SkipToActivity', completedAt: new Date(), activityId } }),
  }),
)(TestingHarness);

export function TestingHarnessContainer(): React.JSX.Element {
  const store = useStore();
  useEffect(() => {
    if (!testHooksEnabled()) return undefined;
    const page = globalThis as { sereloTestHooks?: object };
    const others = page.sereloTestHooks;
    const hooks: TestHooks = { ...others, dispatch: (action) => void store.dispatch(action) };
    page.sereloTestHooks = hooks;
    return () => {
      if (page.sereloTestHooks !== hooks) return;
      if (others) page.sereloTestHooks = others;
      else delete page.sereloTestHooks;
    };
  }, [store]);
  return <TestingHarnessTargetsContainer />;
}
