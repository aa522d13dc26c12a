// Small programs and states for the selector tests.
import sample from '../../../sample-program/program.json';
import type { ActivityHistoryEntry, ActivityMetadatum } from '../activity/completion-types';
import type { Activity, Program, Task } from '../program/program-types';
import { readProgram } from '../program/read-program';
import { initialState, type State, type UserInfo } from '../state';

export const infoTask = (title = 'Info'): Task => ({ type: 'info', title, pages: [] });
export const learnTask = (minutes: number, title = 'Lesson'): Task => ({
  type: 'learn',
  title,
  media: {
    duration: minutes,
    speaker: 'guide',
    mediaUrl: 'https://media.example.test/l.mp3',
    mediaPictureUrl: 'https://media.example.test/l.png',
  },
});
export const practiceTask = (minutes: number[], title = 'Practice'): Task => ({
  type: 'practice',
  title,
  practiceOptions: [
    {
      title: 'Sitting',
      mediaOptions: minutes.map((duration) => ({ duration, speaker: 'guide', mediaUrl: 'https://media.example.test/p.mp3' })),
    },
  ],
});

export const act = (uuid: string, fields: Partial<Activity> = {}): Activity => ({ uuid, tasks: [infoTask()], ...fields });

/**
 * Module m1: part p1 with series s1 [a1, a2, a3 hidden] and s2 [a4] (locked until s1 is done),
 * part p2 with series s3 [a5]; module m2 (locked until m1 is done): part p3, series s4 [b1, b2].
 * Outside the path: a singles activity, a time-based and a call-to-action activity, an explore activity.
 */
export function smallProgram(): Program {
  return {
    modules: [
      {
        uuid: 'm1',
        title: 'Module one',
        parts: [
          {
            uuid: 'p1',
            title: 'Part one',
            series: [
              { uuid: 's1', title: 'S1', activities: [act('a1'), act('a2'), act('a3', { hidden: true })] },
              { uuid: 's2', title: 'S2', prerequisites: [{ type: 'SeriesIsCompletePrerequisite', id: 's1' }], activities: [act('a4')] },
            ],
          },
          { uuid: 'p2', title: 'Part two', series: [{ uuid: 's3', title: 'S3', activities: [act('a5')] }] },
        ],
      },
      {
        uuid: 'm2',
        title: 'Module two',
        prerequisites: [{ type: 'ModuleIsCompletePrerequisite', id: 'm1' }],
        parts: [{ uuid: 'p3', title: 'Part three', series: [{ uuid: 's4', title: 'S4', activities: [act('b1'), act('b2')] }] }],
      },
    ],
    singles: [{ uuid: 'c1', title: 'Singles', activities: [act('single1')] }],
    timeBasedActivities: {
      activities: [act('tb1')],
      timeBasedActivities: [{ timeBasedActivityId: 'tb1', triggeredActivityId: 'm1', countdownTime: 1 }],
    },
    callToActionActivities: {
      activities: [act('donation')],
      timeBasedActivities: [{ timeBasedActivityId: 'donation', triggeredActivityId: 'b2', countdownTime: 0 }],
    },
    explore: [{ uuid: 'e1', title: 'Try', content: [act('ex1')] }],
  };
}

export const metadatum = (lastCompletedOn?: string, fields: Partial<ActivityMetadatum> = {}): ActivityMetadatum => ({
  ...(lastCompletedOn === undefined ? {} : { lastCompletedOn }),
  notCompleted: false,
  startedAt: lastCompletedOn ?? '2025-01-01T00:00:00.000+00:00',
  completedTaskTypes: [],
  includedPracticeSessions: 0,
  includedLearnSessions: 0,
  practiceOptions: [],
  pathLocation: '',
  ...fields,
});

export const entry = (activityId: string, lastCompletedOn?: string, fields: Partial<ActivityMetadatum> = {}): ActivityHistoryEntry => ({
  ...metadatum(lastCompletedOn, fields),
  activityId,
  instanceId: 'N/A',
});

export const userInfoWithResets = (pathResetOn: string[]): UserInfo => ({
  email: 'user@example.test',
  cohortName: 'cohort',
  invitationCode: '',
  name: null,
  participantId: '',
  remindersEnabled: false,
  pathResetOn,
  challenges: [],
});

/** Minutes after 2025-01-01T10:00 UTC, as a Timestamp text with a zero offset. */
export const at = (minute: number): string => {
  const date = new Date(Date.UTC(2025, 0, 1, 10, minute));
  return date.toISOString().replace('Z', '+00:00');
};

/** A state of the program whose history is the given completions, in order; metadata follow the latest. */
export function stateWith(
  program: Program | null,
  completions: [string, string | undefined][] = [],
  resets: string[] = [],
  fields: Partial<State> = {},
): State {
  const history = completions.map(([id, when]) => entry(id, when));
  const metadata: Record<string, ActivityMetadatum> = {};
  for (const [id, when] of completions) metadata[id] = metadatum(when);
  return {
    ...initialState,
    program,
    pathProgress: { ...initialState.pathProgress, rawActivityHistory: history, activityMetadata: metadata },
    userInfo: resets.length > 0 ? userInfoWithResets(resets) : null,
    ...fields,
  };
}

// Read as a downloaded program is: the JSON module's type knows texts, not the program's names.
const sampleRead = readProgram(sample);
if (!sampleRead.ok) throw new Error(`the sample program does not read: ${sampleRead.error}`);
const sampleRecord = sampleRead.program;

/** The sample program every cohort starts from in development. */
export const sampleProgram = (): Program => structuredClone(sampleRecord);
