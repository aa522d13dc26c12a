/*
 * Checks the path selectors on small states, the replay lists on hand-made modules, and the
 * display helpers on single activities and ranges. The states show how resets and completion dates
 * combine, while the replay lists take modules directly and need no state. Expected texts are in
 * English unless a test switches the language, a setting that outlasts the call and is therefore
 * put back after each test.
 */
import { setLanguage } from '../../strings/localization';
import type { Module } from '../program/program-types';
import {
  durationDescriptionFromRange,
  durationRangeFromActivities,
  formatCompletion,
  getActivityTypeFromIcon,
  iconFromActivity,
  skipDetails,
  subtitleFromActivity,
  titleFromActivity,
  visibleActivity,
} from './activity-display';
import {
  activitiesOnThePathSelector,
  activitiesWithCompletedDatesSelector,
  categoriesOnThePath,
  favoritesDisabled,
  modulesWithLearnsOnPath,
  modulesWithPracticesOnPath,
  partsOnThePathSelector,
  readOptionsDisabled,
  showDonateTab,
  singlesCategoriesWithActivityCompletionDate,
} from './path-selectors';
import { act, at, infoTask, learnTask, practiceTask, smallProgram, stateWith } from '../test-support/selector-fixtures';

// Without this, the switch to Spanish further down would carry over into later tests that expect
// English texts.
afterEach(() => setLanguage('en'));

describe('program flags and path selectors', () => {
  it('are false and empty without a program', () => {
    const state = stateWith(null);
    expect([favoritesDisabled(state), readOptionsDisabled(state), showDonateTab(state)]).toEqual([false, false, false]);
    expect(partsOnThePathSelector(state)).toEqual([]);
    expect(activitiesOnThePathSelector(state)).toEqual([]);
    expect(categoriesOnThePath(state)).toEqual([]);
  });

  it('switch a feature only for an exact true', () => {
    // The value 1 is truthy but not true, so the feature stays on.
    expect(favoritesDisabled(stateWith({ ...smallProgram(), disableFavorites: 1 }))).toBe(false);
    expect(favoritesDisabled(stateWith({ ...smallProgram(), disableFavorites: true }))).toBe(true);
  });

  it('flatten the path in order with where each activity sits, hidden ones included', () => {
    const activities = activitiesOnThePathSelector(stateWith(smallProgram()));
    expect(activities.map((a) => a.uuid)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b2']);
    // The fourth entry, a4, is the first one checked for place: it must name its series, its part
    // and its module, all taken from where it was found.
    expect(activities[3]).toMatchObject({ seriesId: 's2', partId: 'p1', moduleId: 'm1' });
  });

  it('mark completions since the latest reset but keep earlier completion dates', () => {
    // The reset at 3 falls between the two completions: a1 at 1 is open again, a2 at 5 still
    // counts, and both keep their dates.
    const state = stateWith(
      smallProgram(),
      [
        ['a1', at(1)],
        ['a2', at(5)],
      ],
      [at(3)],
    );
    const [a1, a2] = activitiesWithCompletedDatesSelector(state);
    expect(a1).toMatchObject({ completed: false, lastCompletedOn: at(1) });
    expect(a2).toMatchObject({ completed: true, lastCompletedOn: at(5) });
  });

  it('decorate singles categories and give nothing for none', () => {
    const program = smallProgram();
    const state = stateWith(program, [['single1', at(1)]]);
    // The completed ids are handed in directly, so no reset plays a part in this call.
    const [category] = singlesCategoriesWithActivityCompletionDate(program.singles, state.pathProgress.activityMetadata, ['single1']);
    expect(category.activities[0]).toMatchObject({ uuid: 'single1', completed: true, lastCompletedOn: at(1) });
    expect(singlesCategoriesWithActivityCompletionDate(undefined, {}, [])).toEqual([]);
  });
});

describe('replay lists', () => {
  const module = (parts: Module['parts']): Module => ({ uuid: 'm', title: 'M', parts });

  it('list only the options of the last practice of a part and the range over visible practices', () => {
    // The hidden h comes last and has the longest time. It must neither become the last practice,
    // which is y, nor stretch the range beyond 10 to 20.
    const modules = [
      module([
        {
          uuid: 'p',
          title: 'P',
          series: [
            {
              uuid: 's',
              title: 'S',
              activities: [
                act('x', { tasks: [practiceTask([10])] }),
                act('y', { tasks: [infoTask(), practiceTask([20])] }),
                act('h', { hidden: true, tasks: [practiceTask([45])] }),
              ],
            },
          ],
        },
      ]),
    ];
    const [replay] = modulesWithPracticesOnPath(modules);
    expect(replay.duration).toBe('10-20 mins');
    // The practice x counts towards the range but gets no row, since only the options of the last
    // practice are listed.
    expect(replay.parts[0].practices.map((p) => p.activityUUID)).toEqual(['y']);
  });

  it('leave out a module whose only practice is hidden', () => {
    // The hidden practice leaves the part without rows, the part is dropped, and the module, now
    // without parts, goes with it.
    const modules = [
      module([
        {
          uuid: 'p',
          title: 'P',
          series: [{ uuid: 's', title: 'S', activities: [act('h', { hidden: true, tasks: [practiceTask([5])] })] }],
        },
      ]),
    ];
    expect(modulesWithPracticesOnPath(modules)).toEqual([]);
  });

  it('list lessons with their learn-only summaries, dropping parts without lessons', () => {
    const modules = [
      module([
        {
          uuid: 'p1',
          title: 'P1',
          series: [{ uuid: 's', title: 'S', activities: [act('l', { tasks: [infoTask(), learnTask(7, 'Talk')] })] }],
        },
        { uuid: 'p2', title: 'P2', series: [{ uuid: 't', title: 'T', activities: [act('i')] }] },
      ]),
    ];
    // The row takes its title and its 7 minutes from the learn task and nothing from the info task
    // before it.
    expect(modulesWithLearnsOnPath(modules)).toEqual([
      { title: 'M', parts: [{ title: 'P1', learns: [{ title: 'Talk', time: '7 mins', activityUUID: 'l' }] }] },
    ]);
  });
});

describe('display helpers', () => {
  // Equal ends collapse into one figure, exactly 1 takes the singular, fractions are kept, and a
  // range of zeros gives no text.
  it.each([
    [[1, 1], '1 min'],
    [[3, 3], '3 mins'],
    [[2.5, 10], '2.5-10 mins'],
    [[0, 0], ''],
  ] as [[number, number], string][])('duration text of %j is %j', (range, text) => {
    expect(durationDescriptionFromRange(range)).toBe(text);
  });

  it('takes the range over all tasks without zeros or repeats', () => {
    const activities = [act('p', { tasks: [practiceTask([5, 10, 20])] }), act('l', { tasks: [learnTask(7)] }), act('i')];
    // The 7 of the learn task lies within 5 to 20 and changes nothing. Activity i has no duration,
    // and counting it as zero would pull the lower end down to 0.
    expect(durationRangeFromActivities(activities)).toEqual([5, 20]);
    expect(durationRangeFromActivities([act('i')])).toEqual([0, 0]);
  });

  it('names the representative type, upper-cased and not localized', () => {
    // The info task comes first, yet the survey behind it gives the activity its type, subtitle
    // and icon.
    const survey = act('s', { tasks: [infoTask(), { type: 'survey', uuid: 'q', steps: [], title: 'How are you' }] });
    expect(titleFromActivity(survey)).toBe('MEASURE');
    // The icon override beats the type found from the tasks, just as the title override below
    // beats the title of the task.
    expect(titleFromActivity({ ...survey, iconOverride: 'plan' })).toBe('PLAN');
    expect(subtitleFromActivity(survey)).toBe('How are you');
    expect(subtitleFromActivity({ ...survey, titleOverride: { en: 'Check in' } })).toBe('Check in');
    expect(subtitleFromActivity(undefined)).toBe('');
    expect(iconFromActivity(survey)).toBe('assessment');
  });

  it('localizes type labels, with the empty text for an unlisted key', () => {
    expect(getActivityTypeFromIcon('aboutyou')).toBe('About You');
    expect(getActivityTypeFromIcon('measure')).toBe('Measure');
    setLanguage('es');
    // This label reads the same in Spanish, while the next one is translated; a key outside the
    // list gives empty text, not the key itself.
    expect(getActivityTypeFromIcon('aboutyou')).toBe('About You');
    expect(getActivityTypeFromIcon('measure')).toBe('Medición');
    expect(getActivityTypeFromIcon('focus')).toBe('');
  });

  // The columns are the reset, the last completion, whether it is completed, and whether details
  // are skipped. In the third row 04:00 at six hours behind UTC is 10:00 UTC, the same instant as
  // the reset, and such a tie counts as completed before it. An activity not completed is skipped
  // even without a reset.
  it.each([
    ['a completion a minute before the reset', '2025-01-01T10:00:00.000+00:00', '2025-01-01T09:59:00.000+00:00', true, true],
    ['a completion a minute after the reset', '2025-01-01T10:00:00.000+00:00', '2025-01-01T10:01:00.000+00:00', true, false],
    ['a completion at the reset instant', '2025-01-01T10:00:00.000+00:00', '2025-01-01T04:00:00.000-06:00', true, true],
    ['no reset', undefined, '2025-01-01T10:01:00.000+00:00', true, false],
    ['not completed', undefined, undefined, false, true],
  ] as [string, string | undefined, string | undefined, boolean, boolean][])('skipDetails: %s', (_name, reset, last, completed, hidden) => {
    expect(skipDetails(reset, last, completed)).toBe(hidden);
  });

  it('formats completion dates and picks the visible activity', () => {
    expect(formatCompletion(undefined)).toBe('');
    // The pattern accepts any single-digit day, because noon UTC can fall on the next day in time
    // zones far ahead.
    expect(formatCompletion('2025-03-05T12:00:00.000+00:00')).toMatch(/Mar \d, 2025/);
    const done = [1, 2, 3].map((n) => ({ ...act(`d${n}`), completed: true }));
    // When all are completed the last one is shown, and an empty list gives undefined.
    expect(visibleActivity(done)?.uuid).toBe('d3');
    expect(visibleActivity([])).toBeUndefined();
  });
});
