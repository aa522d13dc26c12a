/*
 * Checks how tasks become the steps of a run, how an activity is summed up for display, and how a
 * run moves on and records what it leaves behind. Tasks come from small builders whose defaults
 * the expected numbers depend on. The summaries read the current language, which is shared state,
 * so it is set back to English after each test. The run tests share one activity and place a fresh
 * run at the step they need.
 */
import { setLanguage } from '../../strings/localization';
import {
  activityStepsFromTasks,
  computeIconType,
  describeActivity,
  dummyActivityState,
  getCompletedTaskTypes,
  getNextActivityState,
  initialActivityState,
  justLearns,
  maybeAppendLastInfoTaskToCompletedTaskTypes,
  sumTasks,
  taskDuration,
  type ActivityState,
  type PresentationalSurveyStep,
} from './activity-model';
import type { Activity, InfoTask, LearnTask, PracticeTask, SurveyTask, Task } from './program-types';

const info = (extra: Partial<InfoTask> = {}): InfoTask => ({ type: 'info', title: 'Info', pages: [], ...extra });
/**
 * The default length of 2 minutes enters the expected sums, and a survey has no label unless
 * `extra` gives one.
 */
const survey = (uuid: string, extra: Partial<SurveyTask> = {}): SurveyTask => ({
  type: 'survey',
  uuid,
  title: `Survey ${uuid}`,
  steps: [],
  duration: 2,
  ...extra,
});
const media = (duration: number, locale?: string) => ({
  duration,
  speaker: 'sp',
  mediaUrl: `https://m/${duration}.mp3`,
  ...(locale ? { locale } : {}),
});
/**
 * Only the 30-minute recording names a locale and only the second option has a description, so the
 * range depends on the language and the description lookup has to pass over the first option.
 */
const practice: PracticeTask = {
  type: 'practice',
  title: 'Breathing',
  practiceOptions: [
    { title: 'Short', mediaOptions: [media(5), media(10)] },
    { title: 'Long', description: { en: 'Settle in', es: 'Acomódate' }, mediaOptions: [media(20), media(30, 'es')] },
  ],
};
const learn = (minutes: number): LearnTask => ({
  type: 'learn',
  title: 'Lesson',
  description: 'About attention',
  media: { duration: minutes, mediaUrl: 'https://m/l.mp3', mediaPictureUrl: 'https://m/l.png', speaker: 'sp' },
});

afterEach(() => setLanguage('en'));

describe('steps from tasks', () => {
  // The info page and the practice each close the open group: s1 opens one, s2 joins it, and s3
  // has to open another.
  it('joins consecutive surveys and splits them where another task stands between', () => {
    const tasks: Task[] = [info(), survey('s1'), survey('s2'), practice, survey('s3')];
    const steps = activityStepsFromTasks(tasks);
    expect(steps.map((step) => step.type)).toEqual(['info', 'presentational-survey', 'practice', 'presentational-survey']);
    expect((steps[1] as PresentationalSurveyStep).parts).toEqual([tasks[1], tasks[2]]);
    expect(steps[1]).toMatchObject({ title: 'Survey s1', label: undefined });
    expect((steps[3] as PresentationalSurveyStep).parts).toEqual([tasks[4]]);
  });

  it('starts a new survey step at a labelled survey and joins survey-segment info pages', () => {
    const segment = info({ surveySegment: true });
    // The segment page joins the group s1 opened. The label on s2 then opens a new step although
    // that group is still open, which keeps the label reachable by a jump.
    const steps = activityStepsFromTasks([survey('s1'), segment, survey('s2', { label: 'again' })]);
    expect(steps).toHaveLength(2);
    expect((steps[0] as PresentationalSurveyStep).parts).toEqual([survey('s1'), segment]);
    expect(steps[1]).toMatchObject({ type: 'presentational-survey', label: 'again' });
  });
});

describe('summaries', () => {
  // Ranges add up end by end: 0 + 7 gives [7, 7], and the default 2 plus 3 gives [5, 5].
  it.each<[string, Task[], string, [number, number]]>([
    ['a single info page', [info()], 'info', [0, 0]],
    ['an info page and a 7-minute learn', [info(), learn(7)], 'learn', [7, 7]],
    ['two surveys', [survey('a'), survey('b', { duration: 3 })], 'survey', [5, 5]],
  ])('%s', (_name, tasks, icon, duration) => {
    const summary = sumTasks({ tasks });
    expect(summary.icon).toBe(icon);
    expect(summary.duration).toEqual(duration);
  });

  it('takes the texts of the first task that is not an info page', () => {
    expect(sumTasks({ tasks: [info(), learn(7)] })).toEqual({
      icon: 'learn',
      title: 'Lesson',
      duration: [7, 7],
      description: 'About attention',
    });
    // An info page has no description of its own, so with nothing after it the text stays empty.
    expect(sumTasks({ tasks: [info()] }).description).toBe('');
  });

  it('ranges a practice over the recordings of the current language', () => {
    expect(taskDuration(practice)).toEqual([5, 20]);
    setLanguage('es');
    expect(taskDuration(practice)).toEqual([5, 30]);
  });

  it('gives a learn task of neither kind no length', () => {
    expect(taskDuration({ type: 'learn', title: 'Nothing' })).toEqual([0, 0]);
    // This one has a 4-minute recording but no title, and without a title it does not count as a
    // media task.
    expect(taskDuration({ type: 'learn', media: learn(4).media })).toEqual([0, 0]);
  });

  // An empty override counts as none: the description falls back to the practice's first described
  // option, here in Spanish. The range reaches 30 because the Spanish recording now counts.
  it('lets the overrides replace icon, title and description but never the duration', () => {
    const activity: Activity = {
      uuid: 'a',
      tasks: [info(), practice],
      iconOverride: 'learn',
      titleOverride: { en: 'Morning breath', es: 'Respiración matinal' },
      descriptionOverride: '',
    };
    expect(computeIconType(activity)).toBe('learn');
    setLanguage('es');
    expect(describeActivity(activity)).toEqual({
      icon: 'learn',
      title: 'Respiración matinal',
      duration: [5, 30],
      description: 'Acomódate',
    });
  });
});

describe('a run', () => {
  // Five tasks make four steps: 0 is the labelled info page, 1 the survey joined with its segment
  // page, 2 the practice, 3 the optional info page. The step numbers below rely on this.
  const activity = {
    uuid: 'a1',
    tasks: [info({ label: 'start' }), survey('s1'), info({ surveySegment: true }), practice, info({ requiredForCompletion: false })],
    finishedMessage: { headerText: 'Well done' },
    seriesId: 'se1',
    moduleId: 'm1',
  };

  // Only the position is set. `completedTaskTypes` stays empty, so whatever a test finds there was
  // added by the call it makes.
  function runAt(step: number): ActivityState {
    return { ...initialActivityState(activity, 0, new Date('2024-03-05T14:07:09.042Z'), 'Home'), currentStep: step };
  }

  it('starts before its first step with what the activity record carries', () => {
    const run = initialActivityState(activity, 3, new Date('2024-03-05T14:07:09.042Z'), 'Home');
    expect(run).toMatchObject({
      activityId: 'a1',
      currentStep: -1,
      index: 3,
      completedTaskTypes: [],
      practiceOptions: [],
      learnOptions: [],
      pathLocation: '',
      navigateFrom: 'Home',
      finishedMessage: { headerText: 'Well done' },
      seriesId: 'se1',
      moduleId: 'm1',
    });
    expect(run.steps).toHaveLength(4);
    // A Timestamp of the device's zone (some zones are half an hour off) naming the start.
    expect(run.startedAt).toMatch(/^2024-03-0\dT\d\d:\d\d:09\.042[+-]\d\d:\d\d$/);
    // Both texts must name the same instant, whatever offset the first one is written with.
    expect(Date.parse(run.startedAt)).toBe(Date.parse('2024-03-05T14:07:09.042Z'));
    // An id the activity lacks is left out as a key, not stored as undefined.
    expect('partId' in run).toBe(false);
    expect(getCompletedTaskTypes(run)).toEqual([]);
  });

  it('moves one step at a time and records the types left behind', () => {
    // Leaving position -1 adds no type, because no step is current there.
    const first = getNextActivityState(runAt(-1));
    expect(first.currentStep).toBe(0);
    expect(first.completedTaskTypes).toEqual([]);
    // Two moves leave steps 0 and 1. The survey step adds the type of each of its parts, hence
    // "survey" and "info" after the first "info".
    const second = getNextActivityState(getNextActivityState(first));
    expect(second.currentStep).toBe(2);
    expect(second.completedTaskTypes).toEqual(['info', 'survey', 'info']);
  });

  // Finishing lands on 4, the number of steps and so one past the last index. An unknown label
  // falls back to the ordinary next step, 1 + 1 = 2.
  it.each<[string, Parameters<typeof getNextActivityState>[1], number]>([
    ['finish', { to: 'finish' }, 4],
    ['a label behind', { label: 'start' }, 0],
    ['a label no step has', { label: 'nowhere' }, 2],
  ])('jumps to %s', (_name, target, expected) => {
    const next = getNextActivityState(runAt(1), target);
    expect(next.currentStep).toBe(expected);
    // Only the step being left is recorded; the steps a jump passes over add nothing.
    expect(next.completedTaskTypes).toEqual(['survey', 'info']);
  });

  it('counts an optional last info page only when the run ends on it', () => {
    expect(maybeAppendLastInfoTaskToCompletedTaskTypes(runAt(3))).toEqual(['info']);
    // Step 2 is a practice and not the last step, so the list comes back unchanged.
    expect(maybeAppendLastInfoTaskToCompletedTaskTypes(runAt(2))).toEqual([]);
  });

  // The filter works on the steps already built and keeps their order; the other fields are copied
  // over.
  it('filters a replay down to one type of step and keeps the rest of the run', () => {
    const run = initialActivityState({ uuid: 'r', tasks: [info(), learn(3), practice, learn(4)] }, 0);
    const replay = justLearns(run);
    expect(replay.steps.map((step) => step.type)).toEqual(['learn', 'learn']);
    expect(replay.activityId).toBe('r');
  });

  it('makes a dummy run without steps', () => {
    const dummy = dummyActivityState('x');
    expect(dummy).toMatchObject({ activityId: 'x', currentStep: -1, steps: [], index: 0, pathLocation: '' });
    // `toMatchObject` ignores extra keys, so the exact list is what shows that no optional field
    // is present, even as undefined.
    expect(Object.keys(dummy).sort()).toEqual([
      'activityId',
      'completedTaskTypes',
      'currentStep',
      'index',
      'learnOptions',
      'pathLocation',
      'practiceOptions',
      'startedAt',
      'steps',
    ]);
  });
});
