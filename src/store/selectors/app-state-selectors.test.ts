/*
 * Checks which pop-up message a finished activity leaves in the state, and what the reminder,
 * sampling and singles selectors give with and without a program. The message cases build a state
 * from a program and a list of completions, then apply the state change returned by
 * maybeShowMessageBubble. They compare messages by identity, so the very object stored in the
 * program or the run has to come through.
 */
import type { PopupMessage, Program } from '../program/program-types';
import { messageBubblesEnabled } from '../lenses/store-lenses';
import {
  categoriesOnThePathWithActivityCompletionDateSelector,
  dailyReminderNotificationText,
  dailyRemindersEnabled,
  hasExperienceSampling,
  maybeShowMessageBubble,
  singlesActivitiesWithActivityCompletionDateSelector,
} from './app-state-selectors';
import { act, at, smallProgram, stateWith } from '../test-support/selector-fixtures';

const seriesMessage: PopupMessage = { headerText: 'Series done' };
const ownMessage: PopupMessage = { headerText: 'Activity done' };

function programWithMessages(): Program {
  const program = smallProgram();
  // The series is replaced before a selector sees the program, because the index from activity to
  // series is built once per program object.
  program.modules[0].parts[1].series[0] = {
    uuid: 's3',
    finishedMessage: seriesMessage,
    activities: [act('a5', { finishedMessage: ownMessage }), act('a6')],
  };
  return program;
}

const run = (activityId: string, finishedMessage?: PopupMessage) => ({ activityId, finishedMessage });

describe('maybeShowMessageBubble', () => {
  it('shows the series message when the last open activity of the series is finished', () => {
    const state = stateWith(programWithMessages(), [
      ['a5', at(1)],
      ['a6', at(2)],
    ]);
    // a5 and a6 are both completed, so the series message applies; the run carries no message of
    // its own.
    expect(maybeShowMessageBubble(run('a6'))(state).currentModuleScreenPopupMessage).toBe(seriesMessage);
  });

  it('shows only the activity\u2019s own message for a repeat', () => {
    const state = stateWith(programWithMessages(), [
      ['a5', at(1)],
      ['a6', at(2)],
      ['a5', at(3)],
    ]);
    // The series is complete here too, so without the second argument the series message would win
    // over the activity's own.
    expect(maybeShowMessageBubble(run('a5', ownMessage), true)(state).currentModuleScreenPopupMessage).toBe(ownMessage);
  });

  it('gives no series message while a hidden activity of the series is open', () => {
    const program = programWithMessages();
    program.modules[0].parts[1].series[0].activities.push(act('a7', { hidden: true }));
    const state = stateWith(program, [
      ['a5', at(1)],
      ['a6', at(2)],
    ]);
    // a7 is missing from the completed ids, and the series check counts hidden activities, so two
    // of three done earns nothing.
    expect(maybeShowMessageBubble(run('a6'))(state).currentModuleScreenPopupMessage).toBeUndefined();
  });

  it('removes a pending message when nothing is earned, and changes nothing with bubbles off', () => {
    const pending = { ...stateWith(programWithMessages(), [['a1', at(1)]]), currentModuleScreenPopupMessage: ownMessage };
    expect(maybeShowMessageBubble(run('a1'))(pending).currentModuleScreenPopupMessage).toBeUndefined();
    const off = messageBubblesEnabled.set(pending, false);
    // With bubbles off the same state object comes back, which toBe proves; an equal copy would
    // fail.
    expect(maybeShowMessageBubble(run('a1'))(off)).toBe(off);
  });
});

describe('reminders, experience sampling and singles', () => {
  it('have no reminder text, no sampling and no singles without a program', () => {
    const state = stateWith(null);
    expect(dailyReminderNotificationText(state)).toBeUndefined();
    expect(dailyRemindersEnabled(state)).toBe(false);
    expect(hasExperienceSampling(state)).toBe(false);
    expect(singlesActivitiesWithActivityCompletionDateSelector(state)).toEqual([]);
    expect(categoriesOnThePathWithActivityCompletionDateSelector(state)).toEqual([]);
  });

  it('enables reminders with an empty text when the program has none, and not for a map without a usable language', () => {
    const state = stateWith(smallProgram());
    expect(dailyReminderNotificationText(state)).toBe('');
    // Enabled means the text is not undefined, so the empty text still counts.
    expect(dailyRemindersEnabled(state)).toBe(true);
    expect(dailyRemindersEnabled(stateWith({ ...smallProgram(), dailyReminderText: { fr: 'Bonjour' } }))).toBe(false);
  });

  it('find experience sampling on any module', () => {
    const program = smallProgram();
    // The sample sits on the second module, so looking at the first one alone would miss it.
    program.modules[1].experienceSample = 'tb1';
    expect(hasExperienceSampling(stateWith(program))).toBe(true);
  });

  it('mark singles completed since the latest reset', () => {
    const state = stateWith(smallProgram(), [['single1', at(1)]], [at(2)]);
    // The completion at 1 precedes the reset at 2: the flag is cleared, yet the date is still
    // reported.
    expect(singlesActivitiesWithActivityCompletionDateSelector(state)).toEqual([
      expect.objectContaining({ uuid: 'single1', completed: false, lastCompletedOn: at(1) }),
    ]);
    expect(categoriesOnThePathWithActivityCompletionDateSelector(state)[0].activities[0].uuid).toBe('single1');
  });
});
