// The progress modules of the whole path (completions of all time), the one holding the current
// module, and the overview of the four measure categories.
import { lookupIcon } from '../program/path-traversal';
import { MEASURE_CATEGORIES, type MeasureCategory } from '../program/program-types';
import { eveningPalette, type ThemePalette } from '../../styles/palette/palette';
import { completedActivityIdsSelector } from './completion-history';
import { createDeepEqualSelector } from './create-deep-equal-selector';
import { knownProgram } from './known-program';
import { modulesOnThePath } from './path-selectors';
import { modulesToProgressModules, type ProgressModule } from './progress-view-model';
import { currentModuleIndexSelector } from './series-selectors';

export type CategoryOverview = { icon: string; complete: boolean };

export type ProgramOverviewData = Record<MeasureCategory, CategoryOverview> & { palette: ThemePalette };

/** Percent of the module's activities completed, unrounded; not a number for a module without activities. */
export function progressModulePercentageComplete(module: Pick<ProgressModule, 'completeActivities' | 'incompleteActivities'>): number {
  return (100 * module.completeActivities) / (module.completeActivities + module.incompleteActivities);
}

/** Whether the progress module titled exactly with the category word has every activity completed. */
export function lookupCompletion(modules: readonly ProgressModule[], category: string): boolean {
  const module = modules.find((candidate) => candidate.title === category);
  if (module === undefined) return false;
  return progressModulePercentageComplete(module) >= 100;
}

export const programProgressModules = createDeepEqualSelector(modulesOnThePath, completedActivityIdsSelector, modulesToProgressModules);

export const currentProgressModule = createDeepEqualSelector(
  currentModuleIndexSelector,
  programProgressModules,
  (index, modules): ProgressModule | undefined => (index === -1 ? undefined : modules.find((module) => module.indices.includes(index))),
);

export const programOverview = createDeepEqualSelector(knownProgram, programProgressModules, (current, modules): ProgramOverviewData => {
  const categories = {} as Record<MeasureCategory, CategoryOverview>;
  for (const category of MEASURE_CATEGORIES) {
    categories[category] = { icon: lookupIcon(current, category) ?? '', complete: lookupCompletion(modules, category) };
  }
  // The overview is always drawn on the evening colours, whatever the time of day.
  return { ...categories, palette: eveningPalette };
});
