// What the home tab's header shows: the suggested activity and the module that holds it while
// something is left to do, else the path counts as complete.
import type { Activity } from '../../../store/program/program-types';
import type { State } from '../../../store/state';
import { createDeepEqualSelector } from '../../../store/selectors/create-deep-equal-selector';
import { currentModuleWithProgressSelector, type ModuleWithProgress } from '../../../store/selectors/series-selectors';
import { suggestedActivitySelector } from '../../../store/selectors/completion-history';
import { cognitoUserInfo, userInfo } from '../../../store/lenses/store-lenses';

export type HomeScreenHeaderState =
  | { progress: 'COMPLETE'; currentActivity?: Activity }
  | { progress: 'IN_PROGRESS'; currentModule: ModuleWithProgress; currentActivity: Activity };

export function homeScreenHeaderState(
  currentModule: ModuleWithProgress | undefined,
  currentActivity: Activity | undefined,
): HomeScreenHeaderState {
  if (!currentModule || !currentActivity) return { progress: 'COMPLETE', currentActivity };
  return { progress: 'IN_PROGRESS', currentModule, currentActivity };
}

export const homeScreenHeaderStateSelector = createDeepEqualSelector(
  currentModuleWithProgressSelector,
  suggestedActivitySelector,
  (module: ModuleWithProgress | undefined, activity: Activity | undefined) => homeScreenHeaderState(module, activity),
);

/** The name the greeting uses: the preferred name, else the first word of the full name. */
export function preferredNameOf(state: Pick<State, 'cognitoUserInfo' | 'userInfo'>): string {
  const cognito = cognitoUserInfo.get(state as State) as { preferredName?: string } | null | undefined;
  if (cognito && typeof cognito.preferredName === 'string' && cognito.preferredName !== '') return cognito.preferredName;
  const info = userInfo.get(state as State) as { name?: unknown } | null | undefined;
  if (info && typeof info.name === 'string' && info.name !== '') return info.name.split(' ')[0] ?? '';
  return '';
}

/** The module the next-up card draws from. */
export const nextUpModule = (headerState: HomeScreenHeaderState, modules: readonly ModuleWithProgress[]): ModuleWithProgress | undefined =>
  headerState.progress === 'IN_PROGRESS' ? headerState.currentModule : modules[0];
