// Every operation the app sends, built as the app builds them: named fragments, each
// operation followed by the fragments it reaches.
const fragments: Record<string, string> = {
  ActivityMetadatumFields: `fragment ActivityMetadatumFields on ActivityMetadatum { instanceId activityId bookmark favoritedOn lastCompletedOn elapsedTime includedPracticeSessions includedLearnSessions completedTaskTypes calculatedElapsedTime location { lat lon } duration practiceOptions { option posture duration speaker } startedAt notCompleted transcriptActions { action timestamp } finishAndCloseButton pathLocation }`,
  UserDeviceInfoFields: `fragment UserDeviceInfoFields on UserDeviceInfo { id os osVersion make buildNumber version }`,
  PathProgressFields: `fragment PathProgressFields on PathProgress { currentActivityId cohortName mostRecentlyCompletedActivityId activityMetadata { ...ActivityMetadatumFields } }`,
  PathProgressOutputFields: `fragment PathProgressOutputFields on PathProgressOutput { currentActivityId cohortName mostRecentlyCompletedActivityId }`,
  BreathCountSessionFields: `fragment BreathCountSessionFields on BreathCountSession { id activityId taskId cohortName data { event date } complete }`,
  ArrowTestSessionFields: `fragment ArrowTestSessionFields on ArrowTestSession { id activityId taskId cohortName complete startedAt trialTimings deviceInfo { ...UserDeviceInfoFields } }`,
  DemographicQuestionnaireFields: `fragment DemographicQuestionnaireFields on DemographicQuestionnaire { id gender genderOther ethnicity ethnicityOther relationship haveKids haveKidsInHouse previouslyMeditated }`,
  SurveySessionFields: `fragment SurveySessionFields on SurveySession { id activityId taskId cohortName answers { type prompt answers { numericValue label } } score { rawScore percentile grouping category } userPromptedAt startedAt completedAt }`,
  ExternalSurveySessionFields: `fragment ExternalSurveySessionFields on ExternalSurveySession { id startedAt score { rawScore percentile category } surveyType }`,
  ReflectionFields: `fragment ReflectionFields on Reflection { id type key reflection recordedAt }`,
  UserInfoFields: `fragment UserInfoFields on UserInfo { email cohortName invitationCode name participantId remindersEnabled pathResetOn challenges { challengeId startedAt } }`,
  GeneratedLearnStatsFields: `fragment GeneratedLearnStatsFields on GeneratedLearnStats { totalTimeSpentListeningToLearnAudio timeOfFirstLearnAction }`,
  GeneratedPracticeStatsFields: `fragment GeneratedPracticeStatsFields on GeneratedPracticeStats { totalTimeSpentPracticing timeOfFirstPracticeAction timeSpentByPosture { postureChosen timeSpent } timeSpentByDuration { durationChosen timeSpent } timeSpentBySpeaker { speakerChosen timeSpent } }`,
  GeneratedAppStatsFields: `fragment GeneratedAppStatsFields on GeneratedAppStats { appOpeningStreak appUsageTime }`,
  MigrationReceiptFields: `fragment MigrationReceiptFields on MigrationReceipt { migrationId appliedAt }`,
  DonationFields: `fragment DonationFields on Donation { amount currency donatedOn }`,
  LearnActionFields: `fragment LearnActionFields on LearnAction { id type action metadata { audioType description activityId } distance timestamp }`,
  PracticeActionFields: `fragment PracticeActionFields on PracticeAction { id type action metadata { audioType posture speaker duration option { title description mediaOptions { duration speaker mediaUrl mediaPictureUrl mediaType posture } } } timestamp }`,
  AppActionFields: `fragment AppActionFields on AppAction { id type action timestamp }`,
  FavoritesFields: `fragment FavoritesFields on Favorites { activities { activityId favoritedOn } }`,
  FavoritesOutputFields: `fragment FavoritesOutputFields on FavoritesOutput { activities { activityId favoritedOn } }`,
  UsageStatsFields: `fragment UsageStatsFields on UsageStats { learn { generatedStats { ...GeneratedLearnStatsFields } actionHistory { ...LearnActionFields } } practice { generatedStats { ...GeneratedPracticeStatsFields } actionHistory { ...PracticeActionFields } } app { generatedStats { ...GeneratedAppStatsFields } actionHistory { ...AppActionFields } } }`,
  UserFields: `fragment UserFields on User { id pathProgress { ...PathProgressFields } breathCountHistory { ...BreathCountSessionFields } arrowTestHistory { ...ArrowTestSessionFields } demographicQuestionnaire { ...DemographicQuestionnaireFields } surveyHistory { ...SurveySessionFields } reflections { ...ReflectionFields } userInfo { ...UserInfoFields } usageStats { ...UsageStatsFields } cohort migrationReceipts { ...MigrationReceiptFields } }`,
  GetUserFields: `fragment GetUserFields on User { id pathProgress { ...PathProgressFields } breathCountHistory { ...BreathCountSessionFields } arrowTestHistory { ...ArrowTestSessionFields } demographicQuestionnaire { ...DemographicQuestionnaireFields } surveyHistory { ...SurveySessionFields } reflections { ...ReflectionFields } userInfo { ...UserInfoFields } usageStats { ...UsageStatsFields } cohort migrationReceipts { ...MigrationReceiptFields } externalSurveyHistory { ...ExternalSurveySessionFields } favorites { ...FavoritesFields } }`,
};

/** The client asks for `__typename` in every selection set. */
const withTypename = (text: string): string => text.replace(/\{/g, '{ __typename ');

function withFragments(operation: string): string {
  const reached = new Set<string>();
  const visit = (text: string): void => {
    for (const [, name] of text.matchAll(/\.\.\.(\w+)/g)) {
      if (!reached.has(name)) {
        reached.add(name);
        visit(fragments[name]);
      }
    }
  };
  visit(operation);
  return withTypename([operation, ...[...reached].map((n) => fragments[n])].join('\n'));
}

const mutation = (name: string, field: string, inputType: string, selection: string): string =>
  withFragments(`mutation ${name}($creds: UserItemCreds!, $input: ${inputType}) { ${field}(creds: $creds, input: $input)${selection ? ` { ${selection} }` : ''} }`);

export const appOperations: Record<string, string> = {
  GetUser: withFragments('query GetUser($creds: UserItemCreds!) { getUser(creds: $creds) { ...GetUserFields } }'),
  CreateUser: mutation('CreateUser', 'createUser', 'UserInput!', '...UserFields'),
  DeleteUser: withTypename('mutation DeleteUser($creds: UserItemCreds!) { deleteUser(creds: $creds) }'),
  UpdatePathProgress: mutation('UpdatePathProgress', 'updatePathProgress', 'PathProgressInput!', 'subscriptionToken userId ...PathProgressOutputFields'),
  AddActivityMetadataToUser: mutation('AddActivityMetadataToUser', 'addActivityMetadataToUser', '[ActivityMetadatumInput!]!', 'subscriptionToken userId activityMetadata { ...ActivityMetadatumFields }'),
  AddSurveySessionToUser: mutation('AddSurveySessionToUser', 'addSurveySessionToUser', '[SurveySessionInput!]!', 'subscriptionToken userId surveySessions { ...SurveySessionFields }'),
  AddReflectionToUser: mutation('AddReflectionToUser', 'addReflectionToUser', '[ReflectionInput!]!', 'subscriptionToken userId reflections { ...ReflectionFields }'),
  UpdateUserInfo: mutation('UpdateUserInfo', 'updateUserInfo', 'UserInfoInput!', 'subscriptionToken userId ...UserInfoFields'),
  UpdateFavorites: mutation('UpdateFavorites', 'updateFavorites', '[FavoritesInput!]!', 'subscriptionToken ...FavoritesOutputFields'),
  UpdateUserLearnStats: mutation('UpdateUserLearnStats', 'updateUserGeneratedLearnStats', 'GeneratedLearnStatsInput!', '...GeneratedLearnStatsFields'),
  AddLearnStatAction: mutation('AddLearnStatAction', 'addLearnStatAction', '[LearnActionInput!]!', 'subscriptionToken userId actions { ...LearnActionFields }'),
  AddPracticeStatAction: mutation('AddPracticeStatAction', 'addPracticeStatAction', '[PracticeActionInput!]!', 'subscriptionToken userId actions { ...PracticeActionFields }'),
  AddAppStatAction: mutation('AddAppStatAction', 'addAppStatAction', '[AppActionInput!]!', 'subscriptionToken userId actions { ...AppActionFields }'),
  UpdateUserPracticeStats: mutation('UpdateUserPracticeStats', 'updateUserGeneratedPracticeStats', 'GeneratedPracticeStatsInput!', '...GeneratedPracticeStatsFields'),
  UpdateUserAppStats: mutation('UpdateUserAppStats', 'updateUserGeneratedAppStats', 'GeneratedAppStatsInput!', '...GeneratedAppStatsFields'),
  UpdateUserCohort: mutation('UpdateUserCohort', 'updateUserCohort', 'String!', ''),
  AddMigrationReceiptToUser: mutation('AddMigrationReceiptToUser', 'addMigrationReceiptToUser', '[MigrationReceiptInput!]!', 'subscriptionToken userId migrations { ...MigrationReceiptFields }'),
  UpdateUserDonationHistory: mutation('UpdateUserDonationHistory', 'updateUserDonationHistory', '[DonationInput!]!', 'donationHistory { ...DonationFields }'),
  AddShareActionToUser: mutation('AddShareActionToUser', 'addShareActionToUser', 'ShareActionInput!', ''),
};

const ts = '2026-12-27T10:00:00.000-06:00';
const deviceInfo = { id: 'dev', os: 'web', osVersion: '1', make: 'Deprecated', model: 'browser', buildNumber: '12', version: '1.2.0', locale: 'en' };

/** Inputs as the app's conversions build them, nulls where the app sends nulls. */
export const appInputs: Record<string, unknown> = {
  CreateUser: {
    appActionHistory: [{ type: 'app-action', action: 'APP_OPENED', timestamp: ts }],
    generatedAppStats: { appOpeningStreak: ['2026-12-27'], appUsageTime: 30 },
    generatedLearnStats: { totalTimeSpentListeningToLearnAudio: 0, timeOfFirstLearnAction: null },
    generatedPracticeStats: { totalTimeSpentPracticing: 60, timeOfFirstPracticeAction: ts, timeSpentByPosture: [{ postureChosen: 'unknown', timeSpent: 60 }], timeSpentByDuration: [{ durationChosen: 0, timeSpent: 60 }], timeSpentBySpeaker: [{ speakerChosen: 'Unknown Speaker', timeSpent: 60 }] },
    learnActionHistory: [{ type: 'learn-action', action: 'PLAY', distance: null, timestamp: ts, metadata: { audioType: 'learn', description: 'Intro', activityId: 'a1' } }],
    migrationReceipts: [{ migrationId: 'm1', appliedAt: ts }],
    pathProgress: { currentActivityId: 'a1', cohortName: 'River Group', mostRecentlyCompletedActivityId: null },
    practiceActionHistory: [{ type: 'practice-action', action: 'PLAY', timestamp: ts, metadata: { audioType: 'practice', posture: 'sitting', speaker: 'sam', duration: 10, option: { title: 'Sit', description: 'Sit still' }, activityId: 'a2' } }],
    reflections: [{ id: 'r-from-pull', type: 'text', reflection: 'Quiet', recordedAt: ts, key: 'reflect-1' }],
    surveyHistory: [{ activityId: 'a3', taskId: 't3', cohortName: 'River Group', score: { rawScore: 12, percentile: 40, category: 'stress' }, userPromptedAt: null, startedAt: ts, completedAt: ts, answers: [{ type: 'SINGLE', prompt: 'How? [1.]', answers: [{ numericValue: 2, label: 'Fine' }] }, { type: 'MULTI', prompt: 'Which?', answers: [{ numericValue: 1, label: '' }, { numericValue: 3, label: 'Both' }] }] }],
    userInfo: null,
  },
  UpdatePathProgress: { currentActivityId: 'a2', cohortName: 'River Group', mostRecentlyCompletedActivityId: 'a1' },
  AddActivityMetadataToUser: [
    { bookmark: null, favoritedOn: null, lastCompletedOn: ts, elapsedTime: 120.5, includedPracticeSessions: 1, includedLearnSessions: 0, completedTaskTypes: ['practice'], calculatedElapsedTime: 118, duration: 10, location: { lat: 40.1, lon: -105.2 }, startedAt: ts, notCompleted: false, finishAndCloseButton: ts, pathLocation: 'm1.p1', instanceId: '3b0b1c8e-2e1f-4f55-9a71-0f1c2d3e4f50', deviceInfo, activityId: 'a2', practiceOptions: [{ option: 'Sit', posture: 'sitting', duration: 10, speaker: 'sam' }], transcriptActions: [{ action: 'open', timestamp: ts }] },
    { lastCompletedOn: null, startedAt: ts, notCompleted: true, instanceId: '3b0b1c8e-2e1f-4f55-9a71-0f1c2d3e4f51', deviceInfo, activityId: 'a3', practiceOptions: [], transcriptActions: [] },
  ],
  AddSurveySessionToUser: [{ activityId: 'a3', taskId: 't3', cohortName: 'River Group', score: null, userPromptedAt: ts, startedAt: ts, completedAt: ts, answers: [] }],
  AddReflectionToUser: [{ type: 'text', reflection: 'Noted', recordedAt: ts, key: 'reflect-2' }],
  UpdateUserInfo: { email: 'p@example.test', cohortName: 'River Group', invitationCode: 'calm river', name: null, remindersEnabled: true, pathResetOn: [ts], challenges: [{ challengeId: 'c1', startedAt: ts }], participantId: 'EMPTY_STRING' },
  UpdateFavorites: [{ activityId: 'a2', favoritedOn: ts }],
  UpdateUserLearnStats: { totalTimeSpentListeningToLearnAudio: 42, timeOfFirstLearnAction: ts },
  AddLearnStatAction: [{ type: 'learn-action', action: 'PAUSE', distance: 3, timestamp: ts, metadata: { audioType: 'learn', description: { en: 'Intro', es: 'Intro' }, activityId: 'a1' } }],
  AddPracticeStatAction: [{ type: 'practice-action', action: 'PLAY', timestamp: ts, metadata: { audioType: 'practice', posture: 'lying', speaker: 'kim', duration: [5, 10], option: { title: { en: 'Lie' }, mediaOptions: [{ mediaUrl: 'x' }] }, activityId: 'a2' } }],
  AddAppStatAction: [{ type: 'app-action', action: 'APP_BACKGROUND', timestamp: ts }],
  UpdateUserPracticeStats: { totalTimeSpentPracticing: 90, timeOfFirstPracticeAction: ts, timeSpentByPosture: [], timeSpentByDuration: [{ durationChosen: 10, timeSpent: 90 }], timeSpentBySpeaker: [] },
  UpdateUserAppStats: { appOpeningStreak: ['2026-12-27', '2026-12-28'], appUsageTime: 75 },
  UpdateUserCohort: 'river-group',
  AddMigrationReceiptToUser: [{ migrationId: 'm2', appliedAt: ts }],
  UpdateUserDonationHistory: [{ donationActivity: 'settings', method: 'card', currency: 'USD', amount: 5, donatedOn: ts, upstreamId: 'up-1' }],
  AddShareActionToUser: { timestamp: ts, activityID: 'no activityID in state', shareResult: { action: 'sharedAction' } },
};
