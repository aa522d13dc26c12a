// Loaded by the root unit right after the configuration record is chosen and the device profile
// has checked its localization facility: the identity client is configured once, before the
// store, its initial state or any flow exists.
import { configureIdentityClientAtStart } from './identity-client';

configureIdentityClientAtStart();
