// A generated program of about 3000 activities with locks at every level, content outside the
// path, and a long completion history across two path resets: the load the path selectors, the
// suggestion and the progress states must carry within a frame.
import type { ActivityHistoryEntry, ActivityMetadatum } from '../src/store/activity/completion-types';
import type { Activity, Module, Part, Program, Series, Task } from '../src/store/program/program-types';
import { initialState, type State } from '../src/store/state';

export interface LargeProgramShape {
  modules: number;
  partsPerModule: number;
  seriesPerPart: number;
  activitiesPerSeries: number;
}

/**
 * This gives 10 x 5 x 6 x 10 = 3000 path activities in 300 series; the singles and explore content
 * have fixed sizes outside the shape.
 */
export const DEFAULT_SHAPE: LargeProgramShape = { modules: 10, partsPerModule: 5, seriesPerPart: 6, activitiesPerSeries: 10 };

/**
 * Callers pass 10 to 16 minutes, so the three durations stay distinct and ascending; the day
 * replay picks the middle one by its index.
 */
const practice = (minutes: number): Task => ({
  type: 'practice',
  title: { en: 'Practice', es: 'Práctica' },
  practiceOptions: [
    {
      title: 'Sitting',
      mediaOptions: [5, minutes, 20].map((duration) => ({
        duration,
        speaker: 'guide',
        mediaUrl: `https://media.example.test/p${duration}.mp3`,
      })),
    },
  ],
});

const learn = (minutes: number): Task => ({
  type: 'learn',
  title: 'Lesson',
  media: {
    duration: minutes,
    speaker: 'guide',
    mediaUrl: 'https://media.example.test/l.mp3',
    mediaPictureUrl: 'https://media.example.test/l.png',
  },
});

const info = (): Task => ({ type: 'info', title: 'Welcome', pages: [[{ type: 'text', text: 'Hello' }]] });

/**
 * The number n alone decides the content, so the program comes out the same on each run. For
 * example, n = 15 gives an info task and a practice of 10 + 15 % 7 = 11 minutes, locked behind the
 * previous activity if there is one. Multiples of 17, zero included, are hidden.
 */
function activity(id: string, n: number, previous: string | undefined): Activity {
  const tasks: Task[] = n % 3 === 0 ? [info(), practice(10 + (n % 7))] : n % 3 === 1 ? [learn(5 + (n % 4))] : [info()];
  return {
    uuid: id,
    tasks,
    ...(n % 17 === 0 ? { hidden: true } : {}),
    ...(previous && n % 5 === 0 ? { prerequisites: [{ type: 'ActivityIdListPrerequisite', activityIds: [previous] }] } : {}),
  };
}

export function largeProgram(shape: LargeProgramShape = DEFAULT_SHAPE): Program {
  let n = 0;
  // This carries over series, part and module borders. In the default shape the first activity of
  // a series is a multiple of 5, so a-0-0-1-0 (n = 10) waits for a-0-0-0-9 in the series before.
  let previousActivity: string | undefined;
  const modules: Module[] = [];
  for (let m = 0; m < shape.modules; m++) {
    const parts: Part[] = [];
    for (let p = 0; p < shape.partsPerModule; p++) {
      const series: Series[] = [];
      for (let s = 0; s < shape.seriesPerPart; s++) {
        const activities: Activity[] = [];
        for (let a = 0; a < shape.activitiesPerSeries; a++) {
          const id = `a-${m}-${p}-${s}-${a}`;
          activities.push(activity(id, n, previousActivity));
          previousActivity = id;
          n += 1;
        }
        // The locks below rebuild the neighbour's id from the same pattern, so a change to the
        // pattern must be made in both places. The first series of a part has no lock of its own.
        const seriesId = `s-${m}-${p}-${s}`;
        series.push({
          uuid: seriesId,
          title: `Series ${s + 1}`,
          activities,
          ...(s > 0 ? { prerequisites: [{ type: 'SeriesIsCompletePrerequisite', id: `s-${m}-${p}-${s - 1}` }] } : {}),
        });
      }
      parts.push({
        uuid: `p-${m}-${p}`,
        title: `Part ${p + 1}`,
        series,
        ...(p > 0 ? { prerequisites: [{ type: 'PartIsCompletePrerequisite', id: `p-${m}-${p - 1}` }] } : {}),
      });
    }
    // Modules chain like parts and series, each after the first waiting for the one before. In the
    // default shape, modules 3 and 7 also carry a content type.
    modules.push({
      uuid: `m-${m}`,
      title: { en: `Module ${m + 1}`, es: `Módulo ${m + 1}` },
      parts,
      ...(m % 4 === 3 ? { contentType: 'lab visit' } : {}),
      ...(m > 0 ? { prerequisites: [{ type: 'ModuleIsCompletePrerequisite', id: `m-${m - 1}` }] } : {}),
    });
  }
  // Numbering starts again at 0 and no previous activity is passed, so these have the same mix of
  // tasks but no prerequisites.
  const singles = Array.from({ length: 40 }, (_, i) => activity(`single-${i}`, i, undefined));
  // The 60 are split in three below: 0 to 19 listed directly, 20 to 39 in a grouper of series, and
  // 40 to 59 in a grouper of parts. The day replay relies on this when it opens explore-45 through
  // g-parts.
  const exploreActivities = Array.from({ length: 60 }, (_, i) => activity(`explore-${i}`, i, undefined));
  return {
    modules,
    singles: [{ uuid: 'singles', title: 'Singles', activities: singles }],
    explore: [
      { uuid: 'section-activities', title: 'Try', content: exploreActivities.slice(0, 20) },
      {
        uuid: 'section-groupers',
        title: 'Collections',
        content: [
          { uuid: 'g-series', type: 'large-grouper', listPage: [{ uuid: 'gs', title: 'S', activities: exploreActivities.slice(20, 40) }] },
          {
            uuid: 'g-parts',
            type: 'large-grouper',
            listPage: [{ uuid: 'gp', title: 'P', series: [{ uuid: 'gps', title: 'S', activities: exploreActivities.slice(40) }] }],
          },
        ],
      },
    ],
    timeBasedActivities: {
      activities: [activity('time-based-1', 1, undefined)],
      timeBasedActivities: [{ timeBasedActivityId: 'time-based-1', triggeredActivityId: 'm-0', countdownTime: 7 }],
    },
    callToActionActivities: { activities: [activity('donation', 2, undefined)], timeBasedActivities: [] },
  };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A Timestamp text `minutes` after the start of 2025, written under a rotating UTC offset. */
export function timestamp(minutes: number): string {
  // Minutes must be a whole number of zero or more, or the index finds no offset.
  const offsetHours = [-6, 0, 2][minutes % 3];
  // The date is shifted by the offset so that the UTC getters read local wall time, whatever the
  // machine's zone. Minute 3 gives 2024-12-31T18:03:00.000-06:00, whose text sorts before that of
  // minute 2, 2025-01-01T02:02:00.000+02:00, so these texts must be parsed before their order is
  // compared.
  const local = new Date(Date.UTC(2025, 0, 1) + minutes * 60000 + offsetHours * 3600000);
  const sign = offsetHours < 0 ? '-' : '+';
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}T` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}.000` +
    `${sign}${pad(Math.abs(offsetHours))}:00`
  );
}

/**
 * The result is a new object on each call, so a history entry and the metadata of the same
 * completion share nothing that could be changed through the other. The task type is practice
 * whatever tasks the activity has.
 */
function metadatum(lastCompletedOn: string): ActivityMetadatum {
  return {
    lastCompletedOn,
    notCompleted: false,
    startedAt: lastCompletedOn,
    completedTaskTypes: ['practice'],
    includedPracticeSessions: 1,
    includedLearnSessions: 0,
    practiceOptions: [],
    pathLocation: '',
  };
}

/**
 * The path walked `rounds` times in order up to `reach` of its activities, every activity of a
 * round completed once; the path is reset between rounds, so the history holds every round.
 */
export function largeState(program: Program, reach = 0.6, rounds = 5): State {
  // Flattening keeps program order, so the completed activities are an unbroken run from the
  // start: 1800 of 3000 by default.
  const ids = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
  const done = ids.slice(0, Math.floor(ids.length * reach));
  const history: ActivityHistoryEntry[] = [];
  // Keyed by activity, this keeps only the last round's completion, while the history keeps them
  // all: 5 x (1800 + 200) = 10,000 entries by default.
  const metadata: Record<string, ActivityMetadatum> = {};
  const pathResetOn: string[] = [];
  let minute = 0;
  for (let round = 0; round < rounds; round++) {
    // A reset falls one minute after the last completion of a round and ten before the next, so it
    // separates the rounds cleanly; five rounds make four resets.
    if (round > 0) pathResetOn.push(timestamp((minute += 1)));
    for (const id of done) {
      const at = timestamp((minute += 10));
      history.push({ ...metadatum(at), activityId: id, instanceId: 'N/A' });
      metadata[id] = metadatum(at);
    }
    // The 200 extra completions pass over the 40 singles five times a round. They go into the
    // history alone, without metadata.
    for (let i = 0; i < 200; i++) {
      const at = timestamp((minute += 10));
      history.push({ ...metadatum(at), activityId: `single-${i % 40}`, instanceId: 'N/A' });
    }
  }
  // The initial state is spread first so that the fields below replace its defaults. The selected
  // module m-1 exists only if the program has at least two modules.
  return {
    ...initialState,
    program,
    pathProgress: { ...initialState.pathProgress, activityMetadata: metadata, rawActivityHistory: history },
    userInfo: {
      email: 'bench@example.test',
      cohortName: 'bench',
      invitationCode: '',
      name: null,
      participantId: '',
      remindersEnabled: false,
      pathResetOn,
      challenges: [],
    },
    moduleScreenState: { moduleId: 'm-1', partId: null },
  };
}

/** The state after one more completion: every completion-driven selector must recompute. */
export function withOneMoreCompletion(state: State, activityId: string, minute: number): State {
  // Both the metadata and the history are copied, so the given state stays as it was and selectors
  // that compare references see a change. Fields outside pathProgress keep their references.
  const at = timestamp(minute);
  return {
    ...state,
    pathProgress: {
      ...state.pathProgress,
      activityMetadata: { ...state.pathProgress.activityMetadata, [activityId]: metadatum(at) },
      rawActivityHistory: [...state.pathProgress.rawActivityHistory, { ...metadatum(at), activityId, instanceId: 'N/A' }],
    },
  };
}

/** The values a group of saved keys holds in the state, as the device keeps them (null values are not restored). */
export function savedGroup(state: State, keys: readonly (keyof State)[]): Record<string, unknown> {
  const group: Record<string, unknown> = {};
  // Only null and undefined are dropped; false, 0 and empty text are real values and stay in the
  // group.
  for (const key of keys) if (state[key] !== null && state[key] !== undefined) group[key] = state[key];
  return group;
}
