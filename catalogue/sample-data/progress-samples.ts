// The programs of the progress stories, each built from its own generator of seed 1 so that it
// draws the same modules every time.
import type { Module } from '../../src/store/program/program-types';
import { modulesToProgressModules, type ProgressModule } from '../../src/store/selectors/progress-view-model';
import {
  completeGettingStarted,
  completePart,
  partiallyCompleteGettingStarted,
  partiallyCompleteProgram,
  randomGettingStarted,
  randomProgram,
} from './program-builders';
import { seededGenerator } from './seeded-generator';
import type { RandomGenerator } from '../../src/utils/text';

type Sample = { modules: Module[]; completedActivityIds: string[] };

/**
 * Each entry is a function, so nothing is built until a sample is asked for, and the generator
 * comes from the caller.
 */
const builds: Record<string, (g: RandomGenerator) => Sample> = {
  'No Children': () => ({ modules: [], completedActivityIds: [] }),
  'Children on first parent': (g) => ({ modules: [randomGettingStarted(g, 4, 1)], completedActivityIds: [] }),
  'Getting started partially complete': (g) => {
    // Two done and two random series of one activity each: two of the four activities are
    // completed.
    const { mod, completedActivityIds } = partiallyCompleteGettingStarted(g, 2, 2, 1);
    return { modules: [mod], completedActivityIds };
  },
  'Last Module showing': (g) => {
    // One done and one random pair after getting started make five modules, with 108 completed
    // ids.
    const { program, completedActivityIds } = partiallyCompleteProgram(g, 1, 1, 4, 4, 3, 0, 0, 0, 0);
    return { modules: program.modules, completedActivityIds };
  },
  'Paritially complete parts': (g) => {
    // The program, getting started and the part share g, so reordering these three lines would
    // change their ids.
    const program = randomProgram(g, 4, 4, 4, 4);
    const gettingStarted = completeGettingStarted(g, 4, 4);
    const part = completePart(g, 4, 4);
    // The first random module is dropped for the completed getting started one. The second keeps
    // its id, but its first part gives way to the completed part, so 16 + 16 = 32 ids count as
    // done.
    const [, second, ...rest] = program.modules;
    const modules = [gettingStarted.mod, { ...second, parts: [part.part, ...second.parts.slice(1)] }, ...rest];
    return { modules, completedActivityIds: [...part.completedActivityIds, ...gettingStarted.completedActivityIds] };
  },
};

export const PROGRESS_SAMPLE_NAMES = Object.keys(builds);

/**
 * The name must be a key of builds; any other throws, as there is no function to call.
 */
export const progressSample = (name: string): ProgressModule[] => {
  const { modules, completedActivityIds } = builds[name](seededGenerator(1));
  return modulesToProgressModules(modules, completedActivityIds);
};
