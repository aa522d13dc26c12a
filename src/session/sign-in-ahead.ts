// The sign-in screen is open: what the press of its button will need is fetched and made while
// the user types, so that the press waits for the network and the password proof alone. The press
// asks for all of it again, and finds it ready or still on its way.
import { prepareSignInClients } from './identity-client';
import { loadRebuildCode } from './rebuild-code';
import { signedInScreensComing } from './screens-drawn';

export function prepareSignIn(): void {
  void prepareSignInClients();
  signedInScreensComing();
  loadRebuildCode();
}
