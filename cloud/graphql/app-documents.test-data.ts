// Every operation the app sends, taken from the app itself as its client puts it on the wire
// (`__typename` in every selection), so the service and the app cannot drift apart.
import { allDocuments, documentAsSent } from '../../src/session/graphql/documents.ts';

/**
 * Pairs the text of each operation the app has with an input to send it, so that tests can walk
 * both by operation name. This table renders every document once, when the module loads, and
 * `appInputs` holds the matching variables under the same keys. GetUser and DeleteUser have no
 * entry there, because they are sent with credentials alone. The inputs are written to follow one
 * another: CreateUser lays down a first state, and the others replace parts of it or add to it, as
 * when `currentActivityId` goes from a1 to a2. A value changed here must be changed in the
 * expectations of app-documents.test.ts too.
 */
export const appOperations: Record<string, string> = Object.fromEntries(
  Object.entries(allDocuments).map(([name, doc]) => [name, documentAsSent(doc)]),
);

/**
 * One instant, 16:00 UTC, written with its offset, so the date is 27 December in both forms and
 * agrees with the first day of `appOpeningStreak`. Sharing it makes many entries equal in time, so
 * they must differ elsewhere to count as two: the second survey session has the activity, task and
 * start of the first but ends an hour later, and both are expected back. For favourites the equal
 * time is harmless: UpdateFavorites and ChangeFavorites both add a2 at this instant, and by the
 * ledger's rule an add never outranks an entry as late as itself, so a2 is listed once in either
 * order.
 */
const ts = '2026-12-27T10:00:00.000-06:00';
/**
 * Both runs in AddActivityMetadataToUser refer to this one object, so a change here changes both;
 * it is only read, and each request turns it into text. The runs differ on purpose in the rest:
 * the first fills nearly every field, with null for `bookmark` and `favoritedOn`, while the second
 * leaves many fields out and has empty lists, so that absent and null are both sent. Their
 * `instanceId` values end in 50 and 51, which keeps them two runs, and the test expects them back
 * in this order, a2 before a3.
 */
const deviceInfo = {
  id: 'dev',
  os: 'web',
  osVersion: '1',
  make: 'Deprecated',
  model: 'browser',
  buildNumber: '12',
  version: '1.2.0',
  locale: 'en',
};

/** Inputs as the app's conversions build them, nulls where the app sends nulls. */
export const appInputs: Record<string, unknown> = {
  CreateUser: {
    appActionHistory: [{ type: 'app-action', action: 'APP_OPENED', timestamp: ts }],
    generatedAppStats: { appOpeningStreak: ['2026-12-27'], appUsageTime: 30 },
    generatedLearnStats: { totalTimeSpentListeningToLearnAudio: 0, timeOfFirstLearnAction: null },
    generatedPracticeStats: {
      totalTimeSpentPracticing: 60,
      timeOfFirstPracticeAction: ts,
      timeSpentByPosture: [{ postureChosen: 'unknown', timeSpent: 60 }],
      timeSpentByDuration: [{ durationChosen: 0, timeSpent: 60 }],
      timeSpentBySpeaker: [{ speakerChosen: 'Unknown Speaker', timeSpent: 60 }],
    },
    learnActionHistory: [
      {
        type: 'learn-action',
        action: 'PLAY',
        distance: null,
        timestamp: ts,
        metadata: { audioType: 'learn', description: 'Intro', activityId: 'a1' },
      },
    ],
    migrationReceipts: [{ migrationId: 'm1', appliedAt: ts }],
    pathProgress: { currentActivityId: 'a1', cohortName: 'River Group', mostRecentlyCompletedActivityId: null },
    practiceActionHistory: [
      {
        type: 'practice-action',
        action: 'PLAY',
        timestamp: ts,
        metadata: {
          audioType: 'practice',
          posture: 'sitting',
          speaker: 'sam',
          duration: 10,
          option: { title: 'Sit', description: 'Sit still' },
          activityId: 'a2',
        },
      },
    ],
    reflections: [{ id: 'r-from-pull', type: 'text', reflection: 'Quiet', recordedAt: ts, key: 'reflect-1' }],
    surveyHistory: [
      {
        activityId: 'a3',
        taskId: 't3',
        cohortName: 'River Group',
        score: { rawScore: 12, percentile: 40, category: 'stress' },
        userPromptedAt: null,
        startedAt: ts,
        completedAt: ts,
        answers: [
          { type: 'SINGLE', prompt: 'How? [1.]', answers: [{ numericValue: 2, label: 'Fine' }] },
          {
            type: 'MULTI',
            prompt: 'Which?',
            answers: [
              { numericValue: 1, label: '' },
              { numericValue: 3, label: 'Both' },
            ],
          },
        ],
      },
    ],
    userInfo: null,
  },
  UpdatePathProgress: { currentActivityId: 'a2', cohortName: 'River Group', mostRecentlyCompletedActivityId: 'a1' },
  AddActivityMetadataToUser: [
    {
      bookmark: null,
      favoritedOn: null,
      lastCompletedOn: ts,
      elapsedTime: 120.5,
      includedPracticeSessions: 1,
      includedLearnSessions: 0,
      completedTaskTypes: ['practice'],
      calculatedElapsedTime: 118,
      duration: 10,
      location: { lat: 40.1, lon: -105.2 },
      startedAt: ts,
      notCompleted: false,
      finishAndCloseButton: ts,
      pathLocation: 'm1.p1',
      instanceId: '3b0b1c8e-2e1f-4f55-9a71-0f1c2d3e4f50',
      deviceInfo,
      activityId: 'a2',
      practiceOptions: [{ option: 'Sit', posture: 'sitting', duration: 10, speaker: 'sam' }],
      transcriptActions: [{ action: 'open', timestamp: ts }],
    },
    {
      lastCompletedOn: null,
      startedAt: ts,
      notCompleted: true,
      instanceId: '3b0b1c8e-2e1f-4f55-9a71-0f1c2d3e4f51',
      deviceInfo,
      activityId: 'a3',
      practiceOptions: [],
      transcriptActions: [],
    },
  ],
  AddSurveySessionToUser: [
    {
      activityId: 'a3',
      taskId: 't3',
      cohortName: 'River Group',
      score: null,
      userPromptedAt: ts,
      startedAt: ts,
      completedAt: '2026-12-27T11:00:00.000-06:00',
      answers: [],
    },
  ],
  AddReflectionToUser: [{ type: 'text', reflection: 'Noted', recordedAt: ts, key: 'reflect-2' }],
  UpdateUserInfo: {
    email: 'p@example.test',
    cohortName: 'River Group',
    invitationCode: 'calm river',
    name: null,
    remindersEnabled: true,
    pathResetOn: [ts],
    challenges: [{ challengeId: 'c1', startedAt: ts }],
    participantId: 'EMPTY_STRING',
  },
  UpdateFavorites: [{ activityId: 'a2', favoritedOn: ts }],
  ChangeFavorites: [{ activityId: 'a2', change: 'ADD', changedOn: ts }],
  UpdateUserLearnStats: { totalTimeSpentListeningToLearnAudio: 42, timeOfFirstLearnAction: ts },
  AddLearnStatAction: [
    {
      type: 'learn-action',
      action: 'PAUSE',
      distance: 3,
      timestamp: ts,
      metadata: { audioType: 'learn', description: { en: 'Intro', es: 'Intro' }, activityId: 'a1' },
    },
  ],
  AddPracticeStatAction: [
    {
      type: 'practice-action',
      action: 'PLAY',
      timestamp: ts,
      metadata: {
        audioType: 'practice',
        posture: 'lying',
        speaker: 'kim',
        duration: [5, 10],
        option: { title: { en: 'Lie' }, mediaOptions: [{ mediaUrl: 'x' }] },
        activityId: 'a2',
      },
    },
  ],
  AddAppStatAction: [{ type: 'app-action', action: 'APP_BACKGROUND', timestamp: ts }],
  UpdateUserPracticeStats: {
    totalTimeSpentPracticing: 90,
    timeOfFirstPracticeAction: ts,
    timeSpentByPosture: [],
    timeSpentByDuration: [{ durationChosen: 10, timeSpent: 90 }],
    timeSpentBySpeaker: [],
  },
  UpdateUserAppStats: { appOpeningStreak: ['2026-12-27', '2026-12-28'], appUsageTime: 75 },
  UpdateUserCohort: 'river-group',
  AddMigrationReceiptToUser: [{ migrationId: 'm2', appliedAt: ts }],
  UpdateUserDonationHistory: [
    { donationActivity: 'settings', method: 'card', currency: 'USD', amount: 5, donatedOn: ts, upstreamId: 'up-1' },
  ],
  AddShareActionToUser: { timestamp: ts, activityID: 'no activityID in state', shareResult: { action: 'sharedAction' } },
};
