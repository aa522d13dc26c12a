// The one action union of the app. Every dispatch and every `put` of a flow takes an `AppAction`,
// so a misspelt type or a missing field fails to compile.
import type { SentStoreAction, StoreActionType } from './action-fields';
import type { LogoutError } from './state';

/**
 * The actions only background flows react to. No reducer reads them, so the store lets them
 * through unchecked; their fields are typed here instead of in the schema table.
 */
type FlowActionFields = {
  // Start-up and the door
  AfterAppInit: { action: AppAction };
  DeepLinkReceived: { url: string };
  RequestLoadingScreen: object;
  RequestFrontDoor: object;
  // Accounts; the upper-case one only marks the start of a check in the action log.
  REQUESTING_INVITATION_CODE_VALIDATION: object;
  RequestLogin: { email: string; password: string };
  RequestLogout: { error?: LogoutError; skipSync?: boolean };
  SignUpSuccess: object;
  ShareAction: { shareResult: unknown };
  // Sync and its failures; the sync engine reads the pulled user record with its own checks.
  SyncEngineInitialized: object;
  NewUserData: { user: unknown };
  SvlError: { errorType: 'SyncingError'; error: string };
  // Activities and program files
  FinishActivity: object;
  UpdateProgramFilesDebugAsync: object;
};

type Flat<T> = { [K in keyof T]: T[K] };

type FlowAction = { [T in keyof FlowActionFields]: Flat<{ type: T } & FlowActionFields[T]> }[keyof FlowActionFields];

export type AppAction = SentStoreAction | FlowAction;

export type ActionType = StoreActionType | keyof FlowActionFields;

/** The action of one type, e.g. `ActionOf<'ExitActivity'>`. */
export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;
