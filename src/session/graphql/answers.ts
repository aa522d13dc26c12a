// The shape of a `GetUser` answer, checked where it enters: the service declares every field
// nullable, so only what the conversions and the store's readers rely on is required (ids, the
// lists they walk, the types of the fields they read). Fields beyond that are let through as they
// are. Loaded with the GraphQL client, never by the first screen.
import * as z from 'zod/mini';
import { TASK_TYPES } from '../../store/program/program-types';

const text = z.string();
const maybeText = z.nullish(z.string());
const maybeNumber = z.nullish(z.number());
const maybeFlag = z.nullish(z.boolean());
const json = z.unknown();
const localizable = z.union([z.string(), z.record(z.string(), z.nullish(z.string()))]);
const listOf = <T extends z.ZodMiniType>(item: T) => z.nullish(z.array(item));

const deviceInfo = z.nullish(z.looseObject({ make: maybeText, locale: maybeText }));

const taskType = z.enum([...TASK_TYPES, 'presentational-survey']);

// A run as the device recorded and pushed it. A record written before the activity's first mark
// (a resume point, a listening time) holds only what was written, and the device pushes it so:
// the fields a mark writes may be missing, but a field that is there has its type.
const activityMetadatum = z.looseObject({
  instanceId: text,
  activityId: text,
  bookmark: json,
  favoritedOn: maybeText,
  lastCompletedOn: maybeText,
  elapsedTime: maybeNumber,
  includedPracticeSessions: maybeNumber,
  includedLearnSessions: maybeNumber,
  completedTaskTypes: listOf(taskType),
  calculatedElapsedTime: maybeNumber,
  location: z.nullish(z.looseObject({ lat: z.number(), lon: z.number() })),
  duration: maybeNumber,
  practiceOptions: listOf(z.looseObject({ option: text, posture: text, duration: z.number(), speaker: text })),
  startedAt: maybeText,
  notCompleted: maybeFlag,
  transcriptActions: listOf(z.looseObject({ action: z.enum(['open', 'close']), timestamp: text })),
  finishAndCloseButton: maybeText,
  pathLocation: maybeText,
  deviceInfo,
});

const pathProgress = z.looseObject({
  currentActivityId: maybeText,
  cohortName: text,
  mostRecentlyCompletedActivityId: maybeText,
  activityMetadata: z.array(activityMetadatum),
});

const surveyAnswer = z.looseObject({ numericValue: z.number(), label: maybeText });

const surveySession = z.looseObject({
  id: maybeText,
  activityId: text,
  taskId: text,
  cohortName: text,
  answers: listOf(z.looseObject({ type: maybeText, prompt: text, answers: listOf(surveyAnswer) })),
  score: z.nullish(z.looseObject({ rawScore: z.number(), percentile: z.number(), grouping: maybeText, category: text })),
  userPromptedAt: maybeText,
  startedAt: text,
  completedAt: text,
});

// The store keeps a reflection as the reflect screen wrote it: a text, and when it was recorded.
const reflection = z.looseObject({ id: text, type: z.literal('text'), key: maybeText, reflection: text, recordedAt: text });

const userInfo = z.looseObject({
  email: text,
  cohortName: text,
  invitationCode: text,
  name: maybeText,
  participantId: maybeText,
  remindersEnabled: maybeFlag,
  pathResetOn: listOf(text),
  challenges: listOf(z.looseObject({ challengeId: text, startedAt: text })),
});

const audioAction = z.enum([
  'PlayAudio',
  'PauseAudio',
  'FinishAudio',
  'DisableAudioControls',
  'SkipAudioForward',
  'SkipAudioBackward',
  'ExitActivity',
]);

const learnAction = z.looseObject({
  id: maybeText,
  type: z.literal('learn-action'),
  action: audioAction,
  timestamp: text,
  metadata: z.looseObject({ audioType: z.literal('learn'), description: maybeText, activityId: maybeText }),
});

const practiceAction = z.looseObject({
  id: maybeText,
  type: z.literal('practice-action'),
  action: audioAction,
  timestamp: text,
  metadata: z.looseObject({
    audioType: z.literal('practice'),
    posture: maybeText,
    speaker: maybeText,
    duration: maybeNumber,
    activityId: maybeText,
    // An option's texts go out localized only when it has both; otherwise as the program holds them.
    option: z.nullish(z.looseObject({ title: z.nullish(localizable), description: z.nullish(localizable) })),
  }),
});

const appAction = z.looseObject({
  id: maybeText,
  type: z.literal('app-action'),
  action: z.enum(['AppBecameActive', 'AppBecameInactive', 'AppEnteredBackground']),
  timestamp: text,
});

const usageGroup = <S extends z.ZodMiniType, A extends z.ZodMiniType>(generatedStats: S, action: A) =>
  z.nullish(z.looseObject({ generatedStats: z.nullish(generatedStats), actionHistory: listOf(action) }));

// The totals are added to as the user listens: each must be a number.
const usageStats = z.looseObject({
  learn: usageGroup(z.looseObject({ totalTimeSpentListeningToLearnAudio: z.number(), timeOfFirstLearnAction: maybeText }), learnAction),
  practice: usageGroup(
    z.looseObject({
      totalTimeSpentPracticing: z.number(),
      timeOfFirstPracticeAction: maybeText,
      timeSpentByPosture: z.array(z.looseObject({ postureChosen: text, timeSpent: z.number() })),
      timeSpentByDuration: z.array(z.looseObject({ durationChosen: z.number(), timeSpent: z.number() })),
      timeSpentBySpeaker: z.array(z.looseObject({ speakerChosen: text, timeSpent: z.number() })),
    }),
    practiceAction,
  ),
  app: usageGroup(z.looseObject({ appOpeningStreak: z.array(text), appUsageTime: z.number() }), appAction),
});

const donation = z.looseObject({ amount: maybeNumber, currency: maybeText, donatedOn: text, upstreamId: maybeText });

const session = z.looseObject({ id: maybeText });

const wireUser = z.looseObject({
  id: maybeText,
  pathProgress: z.nullish(pathProgress),
  breathCountHistory: listOf(session),
  arrowTestHistory: listOf(session),
  demographicQuestionnaire: z.nullish(z.looseObject({})),
  surveyHistory: listOf(surveySession),
  reflections: listOf(reflection),
  userInfo: z.nullish(userInfo),
  usageStats: z.nullish(usageStats),
  cohort: maybeText,
  migrationReceipts: listOf(z.looseObject({ migrationId: text, appliedAt: text })),
  externalSurveyHistory: listOf(z.looseObject({ id: text, startedAt: text })),
  favorites: z.nullish(z.looseObject({ activities: listOf(z.looseObject({ activityId: text, favoritedOn: text })) })),
  donationHistory: listOf(donation),
});

export type WireUser = z.output<typeof wireUser>;
export type WirePathProgress = z.output<typeof pathProgress>;
export type WireSurveySession = z.output<typeof surveySession>;
export type WireSurveyAnswer = z.output<typeof surveyAnswer>;
export type WireReflection = z.output<typeof reflection>;
export type WireUserInfo = z.output<typeof userInfo>;
export type WireUsageStats = z.output<typeof usageStats>;

const answer = z.nullish(z.looseObject({ getUser: z.nullish(wireUser) }));

const where = (path: readonly PropertyKey[]): string => (path.length === 0 ? '(the answer)' : path.map(String).join('.'));

/**
 * The user record of a `GetUser` answer's data, or null when the service holds none. An answer of
 * another shape fails like an unanswered pull, naming its first fault, so nothing of it reaches
 * the store.
 */
export const readGetUserAnswer = (data: unknown): WireUser | null => {
  const result = answer.safeParse(data);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`GetUser answer of an unexpected shape: ${where(issue.path)}: ${issue.message}`);
  }
  return result.data?.getUser ?? null;
};
