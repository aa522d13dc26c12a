// Seed objects of the two buckets: the program file for every cohort the invitation codes
// lead to, and the baseline tables. Media addresses in the program point at this cloud.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CloudSettings } from '../settings.ts';
import { storedObject, type Buckets, type StoredObject } from '../storage/object-store.ts';

export const placeholderProgramDir = join(import.meta.dirname, 'placeholder');

/** Fallbacks for the curriculum bucket's public files: default pictures, the fallback recording, "ping". */
const publicCurriculumDir = join(import.meta.dirname, 'public');

/** Where the curriculum bucket's public files are looked for, in order. */
export function curriculumFileDirs(settings: CloudSettings): string[] {
  return [join(programSource(settings), 'curriculum-bucket'), publicCurriculumDir];
}

/** The sample program when it is there, else the small placeholder kept beside this file. */
function programSource(settings: CloudSettings): string {
  return existsSync(join(settings.programDir, 'program.json')) ? settings.programDir : placeholderProgramDir;
}

function cohortPaths(settings: CloudSettings): string[] {
  const uris = [settings.individualCohort.cohortProgramUri, ...settings.groupCodes.map((g) => g.cohortProgramUri)];
  return [...new Set(uris)];
}

export function seedBuckets(settings: CloudSettings, mediaBase: string): Buckets {
  const dir = programSource(settings);
  const rewrite = (text: string): string => (settings.mediaPlaceholder ? text.split(settings.mediaPlaceholder).join(mediaBase) : text);

  const program = (uri: string): StoredObject => {
    const own = join(dir, `program.${uri}.json`);
    const text = readFileSync(existsSync(own) ? own : join(dir, 'program.json'), 'utf8');
    return storedObject(Buffer.from(rewrite(text)), 'application/json');
  };
  const curriculum = new Map<string, StoredObject>();
  for (const uri of cohortPaths(settings)) curriculum.set(`Path/path.${uri}.json`, program(uri));

  const baselines = new Map<string, StoredObject>();
  for (const name of readdirSync(dir)) {
    if (!/^baseline(\..+)?\.csv$/.test(name)) continue;
    const key = name === 'baseline.csv' ? 'baseline.default.csv' : name;
    if (name === 'baseline.csv' && readdirSync(dir).includes('baseline.default.csv')) continue;
    baselines.set(key, storedObject(readFileSync(join(dir, name)), 'text/csv'));
  }
  // The app asks first for the table of the user's cohort; a cohort without one of its own is
  // given the default table under its name, so that no sign-in is refused a file.
  const fallback = baselines.get('baseline.default.csv');
  if (fallback !== undefined) {
    for (const uri of cohortPaths(settings)) if (!baselines.has(`baseline.${uri}.csv`)) baselines.set(`baseline.${uri}.csv`, fallback);
  }

  return new Map([
    [settings.curriculumBucket, curriculum],
    [settings.baselineBucket, baselines],
  ]);
}

export function mediaDirOf(settings: CloudSettings): string {
  return join(programSource(settings), 'media');
}
