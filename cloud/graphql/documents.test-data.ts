// The app's own documents, as its client puts them on the wire, for the service's tests.
import { allDocuments, documentAsSent } from '../../src/session/graphql/documents.ts';

/**
 * Renders the operations the GraphQL tests post, once each as the module loads. Each export looks
 * up one operation by its name and passes it through `documentAsSent`, so a test that imports the
 * constant posts the same text as the app's client, and a change to the app's documents reaches
 * the tests by itself.
 */
const sent = (name: string): string => documentAsSent(allDocuments[name]);

export const getUserDocument = sent('GetUser');
export const createUserDocument = sent('CreateUser');
export const addMetadataDocument = sent('AddActivityMetadataToUser');
export const updatePathProgressDocument = sent('UpdatePathProgress');
/**
 * Sends the whole list of favourites; the operation after it sends single changes.
 */
export const updateFavoritesDocument = sent('UpdateFavorites');
export const changeFavoritesDocument = sent('ChangeFavorites');
export const addSurveySessionDocument = sent('AddSurveySessionToUser');
export const addLearnActionDocument = sent('AddLearnStatAction');
export const addMigrationReceiptDocument = sent('AddMigrationReceiptToUser');
export const updateDonationHistoryDocument = sent('UpdateUserDonationHistory');
export const addShareActionDocument = sent('AddShareActionToUser');
export const addReflectionDocument = sent('AddReflectionToUser');
export const addAppActionDocument = sent('AddAppStatAction');
export const addPracticeActionDocument = sent('AddPracticeStatAction');
export const updateLearnStatsDocument = sent('UpdateUserLearnStats');
export const updateCohortDocument = sent('UpdateUserCohort');
export const deleteUserDocument = sent('DeleteUser');
