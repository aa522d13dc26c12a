import type { IdentityService, IdentityServiceOptions } from './identity-service.ts';

export async function openIdentityService(_options: IdentityServiceOptions): Promise<IdentityService> {
  throw new Error('identity service not built yet');
}
