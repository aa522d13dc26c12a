import type { State } from '../state';

export const networkConnectivityReducer = (state: State, action: { type: string }): State => {
  switch (action.type) {
    case 'GoOffline':
      return { ...state, networkStatus: { online: false } };
    case 'GoBackOnline':
    case 'NetworkCameOnline':
      return { ...state, networkStatus: { online: true } };
    default:
      // Any other report reaching here is a connectivity report that is not a coming online.
      return { ...state, networkStatus: { online: false } };
  }
};
