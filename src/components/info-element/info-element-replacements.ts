// The replacement text of an info element from the store: the start date of a challenge, today's
// date, or a template filled from the store.
import type { State } from '../../store/state';
import type { InfoElement } from '../../store/program/program-types';
import { formatTodaysDate, isoToFullDate } from '../../utils/time';
import { parseStateEmbeddedString } from './state-embedded-string';

export type Replacements = { challengeStartedDate?: string; todaysDate?: string; stateEmbeddedString?: string };

const NONE: Replacements = Object.freeze({});

export function replacementsFor(state: State, info: InfoElement): Replacements {
  const challengeId = info.challengeIdForStartDate;
  const challenges = state.userInfo?.challenges;
  if (typeof challengeId === 'string' && challengeId !== '' && Array.isArray(challenges) && challenges.length > 0) {
    const challenge = challenges.find((entry) => entry.challengeId === challengeId);
    // A matching challenge settles it, even when its date cannot be read.
    if (challenge !== undefined) return { challengeStartedDate: isoToFullDate(challenge.startedAt) ?? undefined };
  }
  if (info.renderTodaysDate === true) return { todaysDate: formatTodaysDate() };
  const template = info.stateEmbeddedString;
  if (typeof template === 'string' && template !== '') {
    const filled = parseStateEmbeddedString(template, state);
    if (filled !== '') return { stateEmbeddedString: filled };
  }
  return NONE;
}
