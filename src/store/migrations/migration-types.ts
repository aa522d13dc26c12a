/*
 * Describes a migration as an identified state-to-state function, and the receipts that record
 * applied ones.
 */
import type { State } from '../state';

export type Migration = {
  id: string;
  reducer: (state: State) => State;
};

export type MigrationReceipt = {
  migrationId: string;
  appliedAt: string;
};

export type MigrationReceipts = MigrationReceipt[];

export const migrationReceiptsInitialState = (): MigrationReceipts => [];
