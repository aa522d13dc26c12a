// The user-data documents: named fragments, each parsed once when the module loads, and the
// operations composed from them. A document is the operation followed by every fragment it
// reaches, each definition once.
import { Kind, parse, print, type DocumentNode, type FragmentDefinitionNode } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';

/**
 * `reaches` holds only the fragments spread directly in the text, as links to their entries;
 * `closure` follows those links to get the rest. An entry can link only to entries made before it,
 * so the graph has no cycles and a walk over it ends.
 */
type Fragment = { name: string; node: FragmentDefinitionNode; reaches: readonly Fragment[] };

/**
 * The names come from the raw text, not the parsed tree: a name counts only when it stands right
 * after the three dots, and one in a GraphQL comment would count too. The set drops repeats and
 * keeps the order of first appearance. For the `PathProgressFields` text the result is
 * `['ActivityMetadatumFields']`; for a text without spreads it is an empty list.
 */
const spreadNames = (text: string): string[] => [...new Set([...text.matchAll(/\.\.\.(\w+)/g)].map((m) => m[1]))];

/**
 * Filled by the `fragment` calls as the module loads, top to bottom, and read by `fragment` and
 * `closure`. The key is the name written in the GraphQL text, not that of the exported constant,
 * so those names must be unique: a second fragment of the same name would replace the entry for
 * later lookups, while earlier dependents kept the old node.
 */
const prepared = new Map<string, Fragment>();

// A fragment is prepared after the fragments it spreads, so its closure is known at once.
const fragment = (text: string): DocumentNode => {
  // A syntax error in a fragment throws here, while the module loads, so it shows at once and not
  // at the first request.
  const doc = parse(text);
  // Only the first definition is taken and the cast is unchecked, so each text must hold exactly
  // one fragment.
  const node = doc.definitions[0] as FragmentDefinitionNode;
  const reaches = spreadNames(text).map((name) => {
    const dependency = prepared.get(name);
    // This makes declaration order matter: moving `pathProgressFragment` above
    // `activityMetadatumFragment`, for instance, would stop the whole module from loading.
    if (dependency === undefined) throw new Error(`fragment ${name} is used before it is prepared`);
    return dependency;
  });
  // Registering comes after the dependencies are looked up, so a fragment that spreads itself
  // fails as well. The document returned next holds this fragment alone, without the ones it
  // spreads; only `operation` adds those.
  prepared.set(node.name.value, { name: node.name.value, node, reaches });
  return doc;
};

/**
 * Walks depth first from the given names, putting a fragment before the ones it spreads. From
 * `['GetUserFields']` the result begins `GetUserFields`, `PathProgressFields`,
 * `ActivityMetadatumFields`, `BreathCountSessionFields`, and `UserDeviceInfoFields` comes right
 * after `ArrowTestSessionFields`. An empty list of names gives an empty result.
 */
const closure = (names: readonly string[]): FragmentDefinitionNode[] => {
  const seen = new Set<string>();
  const out: FragmentDefinitionNode[] = [];
  const visit = (f: Fragment): void => {
    // GraphQL demands unique fragment names within a document, so a fragment reached along two
    // paths must go out once.
    if (seen.has(f.name)) return;
    seen.add(f.name);
    // The node itself is shared by every document that reaches it, not copied; changing one in
    // place would change all of them.
    out.push(f.node);
    f.reaches.forEach(visit);
  };
  for (const name of names) {
    const f = prepared.get(name);
    // A misspelt spread in an operation ends here. The operations below are built as the module
    // loads, so the mistake surfaces then, before anything is sent.
    if (f === undefined) throw new Error(`unknown fragment ${name}`);
    visit(f);
  }
  return out;
};

/**
 * Only the spreads in the operation's own text are collected here; nested ones come through
 * `closure`. `UpdatePathProgress` gives two definitions, the mutation and
 * `PathProgressOutputFields`, while `DeleteUser`, which spreads nothing, gives just one. The
 * client caches the typed form and the text by document object, so an operation should be built
 * once and reused, not built per request.
 */
const operation = (text: string): DocumentNode => {
  const op = parse(text).definitions;
  return { kind: Kind.DOCUMENT, definitions: [...op, ...closure(spreadNames(text))] };
};

/** @public */
export const activityMetadatumFragment = fragment(`fragment ActivityMetadatumFields on ActivityMetadatum {
  instanceId activityId bookmark favoritedOn lastCompletedOn elapsedTime includedPracticeSessions includedLearnSessions
  completedTaskTypes calculatedElapsedTime location { lat lon } duration practiceOptions { option posture duration speaker }
  startedAt notCompleted transcriptActions { action timestamp } finishAndCloseButton pathLocation
}`);
/** @public */
export const userDeviceInfoFragment = fragment(
  `fragment UserDeviceInfoFields on UserDeviceInfo { id os osVersion make buildNumber version }`,
);
/** @public */
export const pathProgressFragment = fragment(`fragment PathProgressFields on PathProgress {
  currentActivityId cohortName mostRecentlyCompletedActivityId activityMetadata { ...ActivityMetadatumFields }
}`);
/** @public */
export const pathProgressOutputFragment = fragment(
  `fragment PathProgressOutputFields on PathProgressOutput { currentActivityId cohortName mostRecentlyCompletedActivityId }`,
);
/** @public */
export const breathCountSessionFragment = fragment(
  `fragment BreathCountSessionFields on BreathCountSession { id activityId taskId cohortName data { event date } complete }`,
);
/** @public */
export const arrowTestSessionFragment = fragment(`fragment ArrowTestSessionFields on ArrowTestSession {
  id activityId taskId cohortName complete startedAt trialTimings deviceInfo { ...UserDeviceInfoFields }
}`);
/** @public */
export const demographicQuestionnaireFragment = fragment(`fragment DemographicQuestionnaireFields on DemographicQuestionnaire {
  id gender genderOther ethnicity ethnicityOther relationship haveKids haveKidsInHouse previouslyMeditated
}`);
/** @public */
export const surveySessionFragment = fragment(`fragment SurveySessionFields on SurveySession {
  id activityId taskId cohortName answers { type prompt answers { numericValue label } }
  score { rawScore percentile grouping category } userPromptedAt startedAt completedAt
}`);
/** @public */
export const externalSurveySessionFragment = fragment(
  `fragment ExternalSurveySessionFields on ExternalSurveySession { id startedAt score { rawScore percentile category } surveyType }`,
);
/** @public */
export const reflectionFragment = fragment(`fragment ReflectionFields on Reflection { id type key reflection recordedAt }`);
/** @public */
export const userInfoFragment = fragment(`fragment UserInfoFields on UserInfo {
  email cohortName invitationCode name participantId remindersEnabled pathResetOn challenges { challengeId startedAt }
}`);
/** @public */
export const generatedLearnStatsFragment = fragment(
  `fragment GeneratedLearnStatsFields on GeneratedLearnStats { totalTimeSpentListeningToLearnAudio timeOfFirstLearnAction }`,
);
/** @public */
export const generatedPracticeStatsFragment = fragment(`fragment GeneratedPracticeStatsFields on GeneratedPracticeStats {
  totalTimeSpentPracticing timeOfFirstPracticeAction timeSpentByPosture { postureChosen timeSpent }
  timeSpentByDuration { durationChosen timeSpent } timeSpentBySpeaker { speakerChosen timeSpent }
}`);
/** @public */
export const generatedAppStatsFragment = fragment(
  `fragment GeneratedAppStatsFields on GeneratedAppStats { appOpeningStreak appUsageTime }`,
);
/** @public */
export const migrationReceiptFragment = fragment(`fragment MigrationReceiptFields on MigrationReceipt { migrationId appliedAt }`);
/** @public */
export const donationFragment = fragment(`fragment DonationFields on Donation { amount currency donatedOn }`);
/** @public */
export const learnActionFragment = fragment(`fragment LearnActionFields on LearnAction {
  id type action metadata { audioType description activityId } distance timestamp
}`);
/** @public */
export const practiceActionFragment = fragment(`fragment PracticeActionFields on PracticeAction {
  id type action metadata { audioType posture speaker duration option { title description
  mediaOptions { duration speaker mediaUrl mediaPictureUrl mediaType posture } } } timestamp
}`);
/** @public */
export const appActionFragment = fragment(`fragment AppActionFields on AppAction { id type action timestamp }`);
/** @public */
export const favoritesFragment = fragment(`fragment FavoritesFields on Favorites { activities { activityId favoritedOn } }`);
/** @public */
export const favoritesOutputFragment = fragment(
  `fragment FavoritesOutputFields on FavoritesOutput { activities { activityId favoritedOn } }`,
);
/** @public */
export const usageStatsFragment = fragment(`fragment UsageStatsFields on UsageStats {
  learn { generatedStats { ...GeneratedLearnStatsFields } actionHistory { ...LearnActionFields } }
  practice { generatedStats { ...GeneratedPracticeStatsFields } actionHistory { ...PracticeActionFields } }
  app { generatedStats { ...GeneratedAppStatsFields } actionHistory { ...AppActionFields } }
}`);

/**
 * Shared by `UserFields` and `GetUserFields`, so a field added here also widens the answer of
 * `CreateUser`. The selection has to cover what `answers.ts` requires: without `startedAt` in
 * `SurveySessionFields`, for example, each answer holding a survey session would be refused by
 * `readGetUserAnswer`.
 */
const USER_FIELDS = `id pathProgress { ...PathProgressFields } breathCountHistory { ...BreathCountSessionFields }
  arrowTestHistory { ...ArrowTestSessionFields } demographicQuestionnaire { ...DemographicQuestionnaireFields }
  surveyHistory { ...SurveySessionFields } reflections { ...ReflectionFields } userInfo { ...UserInfoFields }
  usageStats { ...UsageStatsFields } cohort migrationReceipts { ...MigrationReceiptFields }`;

/** @public */
export const userFragment = fragment(`fragment UserFields on User { ${USER_FIELDS} }`);
// Neither user field set selects donations: a read of the user record never carries them.
/** @public */
export const getUserFragment = fragment(`fragment GetUserFields on User {
  ${USER_FIELDS} externalSurveyHistory { ...ExternalSurveySessionFields } favorites { ...FavoritesFields }
}`);

/**
 * `readGetUserAnswer` looks for the result under the key `getUser`. An alias here would leave that
 * key absent, which it accepts and reports as null, the same as a user without a record.
 */
export const GetUser = operation(`query GetUser($creds: UserItemCreds!) { getUser(creds: $creds) { ...GetUserFields } }`);

/**
 * The input type goes into the text as given, so it must bring its own brackets and exclamation
 * marks. Callers pass their variables as `creds` and `input`. An empty selection leaves out the
 * braces, since GraphQL does not allow an empty pair: `UpdateUserCohort` ends in
 * `updateUserCohort(creds: $creds, input: $input) }`.
 */
const mutation = (name: string, field: string, inputType: string, selection: string): DocumentNode =>
  operation(
    `mutation ${name}($creds: UserItemCreds!, $input: ${inputType}) { ${field}(creds: $creds, input: $input)${
      selection === '' ? '' : ` { ${selection} }`
    } }`,
  );

/**
 * Each key must equal the operation name in its document, because `allDocuments` is looked up by
 * that name and nothing checks the match. The service's field may differ: `UpdateUserLearnStats`
 * calls `updateUserGeneratedLearnStats`. `DeleteUser` takes no input, so it is written out instead
 * of going through `mutation`.
 */
export const mutationDocuments = {
  CreateUser: mutation('CreateUser', 'createUser', 'UserInput!', '...UserFields'),
  DeleteUser: operation('mutation DeleteUser($creds: UserItemCreds!) { deleteUser(creds: $creds) }'),
  UpdatePathProgress: mutation(
    'UpdatePathProgress',
    'updatePathProgress',
    'PathProgressInput!',
    'subscriptionToken userId ...PathProgressOutputFields',
  ),
  AddActivityMetadataToUser: mutation(
    'AddActivityMetadataToUser',
    'addActivityMetadataToUser',
    '[ActivityMetadatumInput!]!',
    'subscriptionToken userId activityMetadata { ...ActivityMetadatumFields }',
  ),
  AddSurveySessionToUser: mutation(
    'AddSurveySessionToUser',
    'addSurveySessionToUser',
    '[SurveySessionInput!]!',
    'subscriptionToken userId surveySessions { ...SurveySessionFields }',
  ),
  AddReflectionToUser: mutation(
    'AddReflectionToUser',
    'addReflectionToUser',
    '[ReflectionInput!]!',
    'subscriptionToken userId reflections { ...ReflectionFields }',
  ),
  UpdateUserInfo: mutation('UpdateUserInfo', 'updateUserInfo', 'UserInfoInput!', 'subscriptionToken userId ...UserInfoFields'),
  UpdateFavorites: mutation('UpdateFavorites', 'updateFavorites', '[FavoritesInput!]!', 'subscriptionToken ...FavoritesOutputFields'),
  // Each favourite change with its activity and instant; the service keeps the later change of
  // each activity, so devices that change different favourites keep all of them.
  ChangeFavorites: mutation('ChangeFavorites', 'changeFavorites', '[FavoriteChangeInput!]!', 'subscriptionToken ...FavoritesOutputFields'),
  UpdateUserLearnStats: mutation(
    'UpdateUserLearnStats',
    'updateUserGeneratedLearnStats',
    'GeneratedLearnStatsInput!',
    '...GeneratedLearnStatsFields',
  ),
  AddLearnStatAction: mutation(
    'AddLearnStatAction',
    'addLearnStatAction',
    '[LearnActionInput!]!',
    'subscriptionToken userId actions { ...LearnActionFields }',
  ),
  AddPracticeStatAction: mutation(
    'AddPracticeStatAction',
    'addPracticeStatAction',
    '[PracticeActionInput!]!',
    'subscriptionToken userId actions { ...PracticeActionFields }',
  ),
  AddAppStatAction: mutation(
    'AddAppStatAction',
    'addAppStatAction',
    '[AppActionInput!]!',
    'subscriptionToken userId actions { ...AppActionFields }',
  ),
  UpdateUserPracticeStats: mutation(
    'UpdateUserPracticeStats',
    'updateUserGeneratedPracticeStats',
    'GeneratedPracticeStatsInput!',
    '...GeneratedPracticeStatsFields',
  ),
  UpdateUserAppStats: mutation(
    'UpdateUserAppStats',
    'updateUserGeneratedAppStats',
    'GeneratedAppStatsInput!',
    '...GeneratedAppStatsFields',
  ),
  UpdateUserCohort: mutation('UpdateUserCohort', 'updateUserCohort', 'String!', ''),
  AddMigrationReceiptToUser: mutation(
    'AddMigrationReceiptToUser',
    'addMigrationReceiptToUser',
    '[MigrationReceiptInput!]!',
    'subscriptionToken userId migrations { ...MigrationReceiptFields }',
  ),
  UpdateUserDonationHistory: mutation(
    'UpdateUserDonationHistory',
    'updateUserDonationHistory',
    '[DonationInput!]!',
    'donationHistory { ...DonationFields }',
  ),
  AddShareActionToUser: mutation('AddShareActionToUser', 'addShareActionToUser', 'ShareActionInput!', ''),
} as const;

/**
 * Derived from the keys, so a new entry above extends it by itself; `GetUser` is not part of it.
 */
export type MutationName = keyof typeof mutationDocuments;

/** Every document the app sends, by operation name. */
export const allDocuments: Record<string, DocumentNode> = { GetUser, ...mutationDocuments };

/** The text of a document as the client puts it on the wire: `__typename` in every selection. */
export const documentAsSent = (doc: DocumentNode): string => print(addTypenameToDocument(doc));

/** The operation name of a document. */
export const operationNameOf = (doc: DocumentNode): string | undefined => {
  // Fragment definitions are skipped and the first operation decides, so an unnamed operation
  // gives undefined even if a named one follows.
  for (const d of doc.definitions) if (d.kind === Kind.OPERATION_DEFINITION) return d.name?.value;
  // Reached when the document holds no operation at all, as with the exported fragment documents.
  return undefined;
};
