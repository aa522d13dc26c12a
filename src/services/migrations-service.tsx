// Requests the one-time corrections of the user's data at start and on every return to the
// foreground; the request waits for the end of start-up.
import { useEffect, useRef } from 'react';
import { connectScreen } from '../store/connect';
import { afterAppInit } from '../session/after-app-init';
import { format } from '../utils/time';
import { MIGRATION_IDS } from '../store/migrations/migrations';

export type MigrationsServiceProps = {
  isActive: boolean;
  applyMigrations: () => void;
};

export function MigrationsService({ isActive, applyMigrations }: MigrationsServiceProps): null {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      applyMigrations();
    } else if (isActive) {
      applyMigrations();
    }
  }, [isActive, applyMigrations]);
  return null;
}

export const MigrationsServiceContainer = connectScreen(
  'MigrationsService',
  (state) => ({ isActive: state.inForeground }),
  (dispatch) => ({
    applyMigrations: () =>
      dispatch(afterAppInit({ type: 'ApplyMigrations', migrationIDs: [...MIGRATION_IDS], timestamp: format(new Date()) })),
  }),
)(MigrationsService);
