// A newly confirmed account has no old data to correct, so its identity is marked on the device
// as one whose state needs no migrations.
import { setOvlItem } from './local-storage';
import { getIdentityId } from './identity';

export const skipMigrationsKey = (identityId: string): string => `skipMigrations:${identityId}:`;

export const storeSkipMigrationsFlag = async (): Promise<void> => {
  await setOvlItem(skipMigrationsKey(await getIdentityId()), 'true');
};
