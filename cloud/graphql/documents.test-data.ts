// Documents shaped like the app's own: named fragments, `__typename` in every selection.
export const getUserDocument = `query GetUser($creds: UserItemCreds!) {
  getUser(creds: $creds) { ...GetUserFields __typename }
}
fragment ActivityMetadatumFields on ActivityMetadatum {
  instanceId activityId bookmark favoritedOn lastCompletedOn elapsedTime includedPracticeSessions
  includedLearnSessions completedTaskTypes calculatedElapsedTime location { lat lon __typename } duration
  practiceOptions { option posture duration speaker __typename } startedAt notCompleted
  transcriptActions { action timestamp __typename } finishAndCloseButton pathLocation __typename
}
fragment PathProgressFields on PathProgress {
  currentActivityId cohortName mostRecentlyCompletedActivityId activityMetadata { ...ActivityMetadatumFields __typename } __typename
}
fragment ReflectionFields on Reflection { id type key reflection recordedAt __typename }
fragment UserInfoFields on UserInfo {
  email cohortName invitationCode name participantId remindersEnabled pathResetOn challenges { challengeId startedAt __typename } __typename
}
fragment GeneratedLearnStatsFields on GeneratedLearnStats { totalTimeSpentListeningToLearnAudio timeOfFirstLearnAction __typename }
fragment GeneratedPracticeStatsFields on GeneratedPracticeStats {
  totalTimeSpentPracticing timeOfFirstPracticeAction timeSpentByPosture { postureChosen timeSpent __typename }
  timeSpentByDuration { durationChosen timeSpent __typename } timeSpentBySpeaker { speakerChosen timeSpent __typename } __typename
}
fragment GeneratedAppStatsFields on GeneratedAppStats { appOpeningStreak appUsageTime __typename }
fragment LearnActionFields on LearnAction { id type action metadata { audioType description activityId __typename } distance timestamp __typename }
fragment PracticeActionFields on PracticeAction {
  id type action metadata { audioType posture speaker duration option { title description
  mediaOptions { duration speaker mediaUrl mediaPictureUrl mediaType posture __typename } __typename } __typename } timestamp __typename
}
fragment AppActionFields on AppAction { id type action timestamp __typename }
fragment UsageStatsFields on UsageStats {
  learn { generatedStats { ...GeneratedLearnStatsFields __typename } actionHistory { ...LearnActionFields __typename } __typename }
  practice { generatedStats { ...GeneratedPracticeStatsFields __typename } actionHistory { ...PracticeActionFields __typename } __typename }
  app { generatedStats { ...GeneratedAppStatsFields __typename } actionHistory { ...AppActionFields __typename } __typename }
  __typename
}
fragment MigrationReceiptFields on MigrationReceipt { migrationId appliedAt __typename }
fragment FavoritesFields on Favorites { activities { activityId favoritedOn __typename } __typename }
fragment GetUserFields on User {
  id pathProgress { ...PathProgressFields __typename } reflections { ...ReflectionFields __typename }
  userInfo { ...UserInfoFields __typename } usageStats { ...UsageStatsFields __typename } cohort
  migrationReceipts { ...MigrationReceiptFields __typename } favorites { ...FavoritesFields __typename } __typename
}`;

export const createUserDocument = `mutation CreateUser($creds: UserItemCreds!, $input: UserInput!) {
  createUser(creds: $creds, input: $input) { id cohort userInfo { email name __typename } __typename }
}`;

export const addMetadataDocument = `mutation AddActivityMetadataToUser($creds: UserItemCreds!, $input: [ActivityMetadatumInput!]!) {
  addActivityMetadataToUser(creds: $creds, input: $input) { subscriptionToken userId activityMetadata { instanceId activityId __typename } __typename }
}`;

export const updatePathProgressDocument = `mutation UpdatePathProgress($creds: UserItemCreds!, $input: PathProgressInput!) {
  updatePathProgress(creds: $creds, input: $input) { subscriptionToken userId currentActivityId cohortName mostRecentlyCompletedActivityId __typename }
}`;

export const updateFavoritesDocument = `mutation UpdateFavorites($creds: UserItemCreds!, $input: [FavoritesInput!]!) {
  updateFavorites(creds: $creds, input: $input) { subscriptionToken activities { activityId favoritedOn __typename } __typename }
}`;

export const addReflectionDocument = `mutation AddReflectionToUser($creds: UserItemCreds!, $input: [ReflectionInput!]!) {
  addReflectionToUser(creds: $creds, input: $input) { subscriptionToken userId reflections { id key __typename } __typename }
}`;

export const addAppActionDocument = `mutation AddAppStatAction($creds: UserItemCreds!, $input: [AppActionInput!]!) {
  addAppStatAction(creds: $creds, input: $input) { subscriptionToken userId actions { id type action timestamp __typename } __typename }
}`;

export const addPracticeActionDocument = `mutation AddPracticeStatAction($creds: UserItemCreds!, $input: [PracticeActionInput!]!) {
  addPracticeStatAction(creds: $creds, input: $input) { subscriptionToken userId actions { id __typename } __typename }
}`;

export const updateLearnStatsDocument = `mutation UpdateUserLearnStats($creds: UserItemCreds!, $input: GeneratedLearnStatsInput!) {
  updateUserGeneratedLearnStats(creds: $creds, input: $input) { totalTimeSpentListeningToLearnAudio timeOfFirstLearnAction __typename }
}`;

export const updateCohortDocument = `mutation UpdateUserCohort($creds: UserItemCreds!, $input: String!) {
  updateUserCohort(creds: $creds, input: $input)
}`;

export const deleteUserDocument = `mutation DeleteUser($creds: UserItemCreds!) { deleteUser(creds: $creds) }`;
