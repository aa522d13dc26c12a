// The step of start-up that turns a session surviving from an earlier run into the signed-in
// state of the store; without one the store is cleared of any user.
import { call } from 'redux-saga/effects';
import { reportWarning } from '../foundation/reporting';
import { putOvl } from './saga-effects';
import { ampGetCurrentAuthenticatedUser, ampGetCurrentSession, type AuthenticatedUser, type UserSession } from './amp-wrappers';
import { getCurrentUserInfo, updatePlatformsForUser, type UserInfoAnswer } from './user-attributes';
import type { SetAuthenticationStateAction } from '../store/reducers/authentication-reducer';

export const platformsLackApp = (platforms: string | null | undefined): boolean => !(platforms ?? '').includes('app');

/**
 * Answers the user's info when a user is signed in (the signed-in set-up that follows needs it
 * too, and the user pool is asked once), else null.
 */
export function* setupAuthentication(): Generator<unknown, UserInfoAnswer | null, unknown> {
  try {
    const session = (yield call(ampGetCurrentSession)) as UserSession;
    const info = (yield call(getCurrentUserInfo)) as UserInfoAnswer;
    if (info.status === 'FAILURE') return null;
    const attributes = info.result.attributes;
    if (platformsLackApp(attributes.platforms)) {
      // Only the update needs the user's handle.
      const user = (yield call(ampGetCurrentAuthenticatedUser)) as AuthenticatedUser | null;
      if (!user) return null;
      yield call(updatePlatformsForUser, user, attributes.platforms);
    }
    const action: SetAuthenticationStateAction = {
      type: 'SetAuthenticationState',
      session,
      email: attributes.email ?? '',
      name: attributes.name ?? '',
      cohortName: attributes.cohortName ?? '',
      cohort: attributes.cohortId ?? '',
      invitationCode: attributes.invitationCode ?? '',
      participantId: attributes.participantId ?? 'EMPTY_STRING',
      preferredName: attributes.preferredName,
      pathUri: attributes.cohort ?? '',
    };
    yield putOvl(action);
    return info;
  } catch (error) {
    // Nobody signed in (no stored session) is the common case; anything else is worth a note.
    const message = (error as { message?: unknown } | null)?.message;
    if (!(typeof message === 'string' && message.includes('No current user'))) {
      reportWarning('Restoring the stored session failed', error);
    }
    yield putOvl({ type: 'RemoveAuthenticationState' });
    return null;
  }
}
