// Lenses and prisms over the program, the path progress, the running activity and their
// neighbouring keys of the root state.
import { none, some } from 'fp-ts/Option';
import { optional } from 'monocle-ts/Optional';
import type { State } from '../state';
import type { Program } from '../program/program-types';
import { fromOptional, lensOn, lensOnPath, type OvlPrism } from './lens';

const root = lensOn<State>();
const nested = lensOnPath<State>();

export const program = root('program');
/** @public */
export const pathProgress = root('pathProgress');
export const rawActivityHistory = nested('pathProgress', 'rawActivityHistory');
export const activityMetadata = nested('pathProgress', 'activityMetadata');
/** @public */
export const mostRecentlyCompletedActivityId = nested('pathProgress', 'mostRecentlyCompletedActivityId');
/** @public */
export const programMetadata = root('programMetadata');
/** @public */
export const measureBaselineMetadata = root('measureBaselineMetadata');
export const activityState = root('activityState');
export const activityId = activityState.comp('activityId');
/** @public */
export const pendingActivities = root('pendingActivities');
/** @public */
export const surveyHistory = root('surveyHistory');
/** @public */
export const externalSurveyHistory = root('externalSurveyHistory');
export const favorites = root('favorites');

// A prism onto a field of the program: nothing without a program; writing into a `null` program
// leaves it `null`.
function programField<K extends keyof Program>(
  key: K,
  present: (value: Program[K]) => boolean = (value) => value !== undefined && value !== null,
): OvlPrism<State, NonNullable<Program[K]>> {
  return fromOptional(
    optional<State, NonNullable<Program[K]>>(
      (state) => {
        const value = state.program?.[key];
        return state.program && present(value as Program[K]) ? some(value as NonNullable<Program[K]>) : none;
      },
      (value) => (state) => (state.program ? { ...state, program: { ...state.program, [key]: value } } : state),
    ),
  );
}

// An empty icon address counts as absent, so that the default picture shows.
const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const lockedIconUrl = programField('lockedIconUrl', nonEmpty);
export const completeIconUrl = programField('completeIconUrl', nonEmpty);
export const playActivityIconUrl = programField('playActivityIconUrl', nonEmpty);
export const previewIconUrl = programField('previewIconUrl', nonEmpty);
/** @public */
export const singlesActivities = programField('singles');
export const additionalTab = programField('additionalTab');
export const explore = programField('explore');
/** @public */
export const versionCheck = programField('versionCheck');
