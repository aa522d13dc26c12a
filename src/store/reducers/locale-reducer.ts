/*
 * Copies the state with appLanguage set to the given language, unchecked; the reducer never looks
 * at action.type.
 */
import type { State } from '../state';

export type SetLanguageAction = { type: 'SetLanguage'; language: string };

export const setLanguage = (state: State, language: string): State => ({ ...state, appLanguage: language });

export const localeReducer = (state: State, action: SetLanguageAction): State => setLanguage(state, action.language);
