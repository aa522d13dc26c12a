// A newly confirmed account has no old data to correct, so its identity is marked on the device
// as one whose state needs no migrations.
import { call } from 'redux-saga/effects';
import { setOvlItem } from './local-storage';
import { getIdentityId } from './identity';
import { takeEveryReduced } from './saga-effects';

const skipMigrationsKey = (identityId: string): string => `skipMigrations:${identityId}:`;

const storeSkipMigrationsFlag = async (): Promise<void> => {
  await setOvlItem(skipMigrationsKey(await getIdentityId()), 'true');
};

/** Marks the identity of every confirmed e-mail address; the sign-up goes on whatever the device answers. */
export function* skipMigrationsFlagWriter(): Generator<unknown, void, unknown> {
  yield takeEveryReduced('VerifyEmail', function* mark() {
    try {
      yield call(storeSkipMigrationsFlag);
    } catch {
      // The device store reports its own failures; without an identity there is nothing to mark.
    }
  });
}
