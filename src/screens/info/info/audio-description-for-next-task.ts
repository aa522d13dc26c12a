// What the "continue-to-audio" element says of the step after the current one: only a learn
// step is described, by its title and length.
import type { ActivityState } from '../../../store/program/activity-model';
import { getNextTask } from '../../../store/program/activity-model';
import { instanceOfLearn } from '../../../store/activity/task-starters';
import { getLocalizedBaseMedia, getLocalizedString } from '../../../strings/localization';
import type { InfoAudioDescription } from '../../../components/info-element/info-element';

/**
 * Gives undefined when there is no run, no following step or a step of another type, which lets
 * the caller leave the description out.
 */
export function audioDescriptionForNextTask(activityState: ActivityState | undefined): InfoAudioDescription | undefined {
  if (activityState === undefined) return undefined;
  const next = getNextTask(activityState);
  if (next === undefined || next.type !== 'learn') return undefined;
  const title = getLocalizedString(next.title) ?? '';
  // Stays -1 when neither source below holds a numeric length.
  let duration = -1;
  const media = instanceOfLearn(next) ? getLocalizedBaseMedia(next.media) : undefined;
  // The step's own media wins over its first learn option. Either number is multiplied by 60, so 2
  // becomes 120 and 5 becomes 300.
  if (media !== undefined && typeof media.duration === 'number') duration = 60 * media.duration;
  else if (Array.isArray(next.learnOptions) && next.learnOptions.length > 0 && typeof next.learnOptions[0].duration === 'number')
    duration = 60 * next.learnOptions[0].duration;
  return { audioKind: 'learn', title, duration };
}
