// Options builders for every operation, and the three operations run outside the sync engine.
import type { DocumentNode } from 'graphql';
import type { AppSyncClient } from './client';
import { GetUser, mutationDocuments, type MutationName } from './documents';
import { domainToGqlUserInput, type WireRecord } from './mapping';
import type { SyncedProps } from '../../store/sync/sync-status';

/**
 * `cohort` may be absent or an empty string: `getUserItemCreds` leaves the key out when neither
 * attribute is set, and passes an empty `cohort` attribute through.
 */
export type UserItemCreds = { userId: string; cohort?: string | null };

export type QueryOptions = { query: DocumentNode; variables: { creds: UserItemCreds } };
export type MutationOptions = { mutation: DocumentNode; variables: { creds: UserItemCreds; input?: unknown } };

/** Reads the signed-in user's `cohortId` attribute, for creds made before the cohort was known. */
export type CohortIdReader = () => Promise<string | null | undefined>;

export const optionsForGetUser = (creds: UserItemCreds): QueryOptions => ({ query: GetUser, variables: { creds } });

/**
 * Takes the operation name first and returns a function of creds and input, so the exports made
 * with it differ only in their document. `input` is `unknown` and passed on as given, so the type
 * checker catches no wrong shape here.
 */
const builder =
  (name: MutationName) =>
  (creds: UserItemCreds, input: unknown): MutationOptions => ({ mutation: mutationDocuments[name], variables: { creds, input } });

export const optionsForUpdatePathProgress = builder('UpdatePathProgress');
export const optionsForAddActivityMetadataToUser = builder('AddActivityMetadataToUser');
export const optionsForAddSurveySessionToUser = builder('AddSurveySessionToUser');
export const optionsForAddReflectionToUser = builder('AddReflectionToUser');
export const optionsForUpdateUserInfo = builder('UpdateUserInfo');
/** @public */
export const optionsForUpdateFavorites = builder('UpdateFavorites');
export const optionsForChangeFavorites = builder('ChangeFavorites');
export const optionsForUpdateUserLearnStats = builder('UpdateUserLearnStats');
export const optionsForAddLearnStatAction = builder('AddLearnStatAction');
export const optionsForAddPracticeStatAction = builder('AddPracticeStatAction');
export const optionsForAddAppStatAction = builder('AddAppStatAction');
export const optionsForUpdateUserPracticeStats = builder('UpdateUserPracticeStats');
export const optionsForUpdateUserAppStats = builder('UpdateUserAppStats');
export const optionsForUpdateUserCohort = builder('UpdateUserCohort');
export const optionsForAddMigrationReceiptToUser = builder('AddMigrationReceiptToUser');
export const optionsForUpdateUserDonationHistory = builder('UpdateUserDonationHistory');
export const optionsForAddShareActionToUser = builder('AddShareActionToUser');

/**
 * Sends no `input` key: the creds alone name the user to delete.
 */
export const optionsForDeleteUser = (creds: UserItemCreds): MutationOptions => ({
  mutation: mutationDocuments.DeleteUser,
  variables: { creds },
});

/**
 * Asynchronous, unlike the other builders, since the cohort may have to be read first. A rejection
 * from `readCohortId` reaches the caller and no options are built.
 */
export const optionsForCreateUser = async (
  creds: UserItemCreds,
  input: unknown,
  readCohortId?: CohortIdReader,
): Promise<MutationOptions> => {
  const hasCohort = typeof creds.cohort === 'string' && creds.cohort !== '';
  // The reader is asked only when creds carry no usable cohort (absent, null or empty) and a
  // reader was given.
  const cohort = hasCohort || readCohortId === undefined ? creds.cohort : await readCohortId();
  // Copies the creds, leaving the caller's object unchanged. With `cohort: null`, a reader
  // answering 'c1' gives 'c1'; no reader gives undefined, which JSON leaves out. An empty string
  // stays, since `??` replaces only null and undefined.
  const withCohort = hasCohort ? creds : { ...creds, cohort: cohort ?? undefined };
  return { mutation: mutationDocuments.CreateUser, variables: { creds: withCohort, input } };
};

type Client = Pick<AppSyncClient, 'mutate'>;

export const createUser = async (
  client: Client,
  creds: UserItemCreds,
  syncedProps: SyncedProps,
  readCohortId?: CohortIdReader,
): Promise<WireRecord | undefined> => {
  const options = await optionsForCreateUser(creds, domainToGqlUserInput(syncedProps), readCohortId);
  const answer = await client.mutate(options);
  // Null or absent `data` becomes undefined, so callers test for one empty value; the cast checks
  // nothing at run time.
  return (answer.data ?? undefined) as WireRecord | undefined;
};

/**
 * Accepts missing creds because `getUserItemCreds` can answer undefined. Being async, it reports
 * them as a rejected promise and sends nothing.
 */
export const deleteCurrentUser = async (client: Client, creds: UserItemCreds | null | undefined): Promise<unknown> => {
  if (!creds) throw new Error('Failed to acquire credentials needed to call the DeleteUser mutation');
  return client.mutate(optionsForDeleteUser(creds));
};

export const addShareActionToUser = async (
  client: Client,
  creds: UserItemCreds | null | undefined,
  shareAction: unknown,
): Promise<unknown> => {
  if (!creds) throw new Error('Failed to acquire credentials needed to call the addShareAction mutation');
  return client.mutate(optionsForAddShareActionToUser(creds, shareAction));
};
