// Whether the device reports no connection, as the store last heard it.
import type { State } from '../../store/state';

export const offline = (state: Pick<State, 'networkStatus'>): boolean => !state.networkStatus.online;
