/*
 * Follows the today view from its plain rules to the rendered disc. Small builders make activities
 * of a given kind and state, which the first groups run through grouping, the choice of what comes
 * next, the title lines and the content of a task button. The disc and the screen are then
 * rendered with the same builders, and button titles, durations and press callbacks are compared.
 * The language is shared state, so it is set back to English after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { setLanguage } from '../../../src/strings/localization';
import {
  availableActivities,
  groupByActivityType,
  nextContentModuleActivities,
  nextLabVisitActivities,
  statsByType,
  todayTitle,
  type ActivityGroups,
  type NowActivity,
} from './now-activities';
import { NowCircle, NOW_CIRCLE_TEST_IDS } from './now-circle';
import { NowScreen } from './now-screen';
import { renderInSafeArea } from '../test-support/render-in-safe-area';
import {
  FOCAL_POINT_TEST_IDS,
  focalPointSide,
  ringRadius,
  taskButtonContent,
  TaskFocalPoint,
  textBoxTop,
  TASK_BUTTON_TEST_IDS,
} from './task-button';

/**
 * `minutes` is the length of the English media and comes back in the button's duration: 10 gives
 * "10 mins", 1 gives "1 min".
 */
const learn = (uuid: string, completed = false, minutes = 10): NowActivity => ({
  uuid,
  completed,
  tasks: [
    {
      type: 'learn',
      title: { en: `Learn ${uuid}` },
      media: { en: { duration: minutes, speaker: 'arl', mediaUrl: 'none', mediaPictureUrl: 'none' } },
    },
  ],
});
/**
 * One option with a recording per entry of `durations`. The button shows the range of them, so
 * [10, 20] reads "10-20 mins".
 */
const practice = (uuid: string, completed = false, durations: number[] = [5, 15]): NowActivity => ({
  uuid,
  completed,
  tasks: [
    {
      type: 'practice',
      title: { en: `Practice ${uuid}` },
      practiceOptions: [
        {
          title: { en: 'option' },
          mediaOptions: durations.map((duration) => ({ posture: 'sitting', speaker: 'arl', duration, mediaUrl: 'none' })),
        },
      ],
    },
  ],
});
/**
 * A plan has no media, so its button has an empty duration while it is open.
 */
const plan = (uuid: string, completed = false): NowActivity => ({ uuid, completed, tasks: [{ type: 'plan' }] });
const info = (uuid: string, completed = false): NowActivity => ({ uuid, completed, tasks: [{ type: 'info', pages: [] }] });
/**
 * Two tasks in one activity: the survey decides its kind although the info page comes first.
 */
const infoThenSurvey = (uuid: string, completed = false): NowActivity => ({
  uuid,
  completed,
  tasks: [
    { type: 'info', pages: [] },
    { type: 'survey', uuid: `${uuid}-survey`, steps: [] },
  ],
});
/**
 * The override decides the kind, so kinds without a builder here, and even made-up ones, can be
 * tried on top of a simple plan task.
 */
const typed = (uuid: string, type: string, completed = false): NowActivity => ({
  uuid,
  completed,
  iconOverride: type,
  tasks: [{ type: 'plan' }],
});

/** Group names to the ids of their activities, keys in order. */
const ids = (groups: ActivityGroups): [string, string[]][] => Object.entries(groups).map(([name, list]) => [name, list.map((a) => a.uuid)]);

afterEach(() => setLanguage('en'));

describe('groupByActivityType', () => {
  // In the measure row the lists by task type are aboutyou [a, a2], survey [s], breathTest [b] and
  // arrowTest [r]. Joined in that order, a2 moves ahead of s although it stands later in the
  // input. In the row with unknown types, "donate" and "mystery" share one group, which takes its
  // place from "donate", the first of them.
  it.each<[string, NowActivity[], [string, string[]][]]>([
    ['an empty list', [], []],
    [
      'learns and practices in order of first appearance',
      [practice('p1'), learn('l1'), practice('p2')],
      [
        ['practice', ['p1', 'p2']],
        ['learn', ['l1']],
      ],
    ],
    ['an info page before a survey counts as a measure', [infoThenSurvey('s1')], [['measure', ['s1']]]],
    [
      'surveys, about-you and the two tests meet under measure, joined in task-type order',
      [typed('a', 'aboutyou'), typed('s', 'survey'), typed('b', 'breathTest'), typed('a2', 'aboutyou'), typed('r', 'arrowTest')],
      [['measure', ['a', 'a2', 's', 'b', 'r']]],
    ],
    [
      'info, plan, reflect and register keep their names',
      [info('i'), plan('p'), typed('r', 'reflect'), typed('g', 'register')],
      [
        ['info', ['i']],
        ['plan', ['p']],
        ['reflect', ['r']],
        ['register', ['g']],
      ],
    ],
    [
      'types the table lacks fall into one further group',
      [typed('d', 'donate'), learn('l'), typed('x', 'mystery')],
      [
        ['other', ['d', 'x']],
        ['learn', ['l']],
      ],
    ],
    ['an icon override decides over the tasks', [{ ...learn('l'), iconOverride: 'practice' }], [['practice', ['l']]]],
  ])('%s', (_case, activities, expected) => {
    expect(ids(groupByActivityType(activities))).toEqual(expected);
  });
});

describe('the next activities', () => {
  // Done activities count towards the order of the groups. In the second row p1 and x are done and
  // l1 is the first open one, a learn, so p1, l1 and p2 are kept and x is left out; practice comes
  // first because p1 does. A plan or info page as the next open activity hides the audio behind it
  // until it is done.
  it.each<[string, string, NowActivity[], [string, string[]][]]>([
    [
      'content: a learn is next, so every learn and practice, done or not',
      'content module',
      [learn('l1'), practice('p1', true), practice('p2', true), practice('p3'), practice('p4')],
      [
        ['learn', ['l1']],
        ['practice', ['p1', 'p2', 'p3', 'p4']],
      ],
    ],
    [
      'content: the kinds keep their order of first appearance',
      'content module',
      [practice('p1', true), plan('x', true), learn('l1'), practice('p2')],
      [
        ['practice', ['p1', 'p2']],
        ['learn', ['l1']],
      ],
    ],
    ['content: a plan next stands alone', 'content module', [learn('l1', true), plan('x'), practice('p1')], [['plan', ['x']]]],
    ['content: an info next stands alone', 'content module', [info('i'), learn('l')], [['info', ['i']]]],
    ['content: everything done gives no groups', 'content module', [learn('l', true), practice('p', true)], []],
    [
      'lab visit: the next practice alone, though more follow',
      'lab visit',
      [learn('l', true), practice('p1'), practice('p2')],
      [['practice', ['p1']]],
    ],
    ['lab visit: everything done gives no groups', 'lab visit', [practice('p', true)], []],
    ['another module type gives no groups', 'seminar', [learn('l')], []],
    ['an empty list gives no groups', 'content module', [], []],
  ])('%s', (_case, moduleType, activities, expected) => {
    expect(ids(availableActivities(moduleType, activities))).toEqual(expected);
  });

  it('the lab-visit and content rules can be used on their own', () => {
    // In both calls p1 is the first open activity. The lab-visit rule offers it alone; the content
    // rule takes all three, with learn first because the finished l opens the list.
    const list = [learn('l', true), practice('p1'), learn('l2')];
    expect(ids(nextLabVisitActivities(list))).toEqual([['practice', ['p1']]]);
    expect(ids(nextContentModuleActivities(list))).toEqual([
      ['learn', ['l', 'l2']],
      ['practice', ['p1']],
    ]);
  });
});

describe('todayTitle', () => {
  const mod = { title: { en: 'Awareness', es: 'Conciencia' } };
  const part = { title: { en: 'Mindfulness' } };
  // Only its presence counts: nothing of the series is read for the title.
  const series = {};
  // A part without a title gives "1/3" with no space in front. When one of the three records is
  // missing the progress is dropped too, and only an empty first line is left.
  it.each<[string, Parameters<typeof todayTitle>, ReturnType<typeof todayTitle>]>([
    [
      'module and part titles upper-cased with the progress',
      [mod, part, series, { currentStep: 2, outOf: 5 }],
      { line1: 'AWARENESS', line2: 'MINDFULNESS 2/5' },
    ],
    [
      'progress 0 of 0 still shows',
      [mod, { title: { en: 'part' } }, series, { currentStep: 0, outOf: 0 }],
      { line1: 'AWARENESS', line2: 'PART 0/0' },
    ],
    [
      'a part without a title gives the progress alone',
      [mod, { title: '' }, series, { currentStep: 1, outOf: 3 }],
      { line1: 'AWARENESS', line2: '1/3' },
    ],
    [
      'a module without a title gives an empty first line',
      [{}, part, series, { currentStep: 1, outOf: 3 }],
      { line1: '', line2: 'MINDFULNESS 1/3' },
    ],
    ['a missing module', [undefined, part, series, { currentStep: 1, outOf: 3 }], { line1: '' }],
    ['a missing part', [mod, null, series, { currentStep: 1, outOf: 3 }], { line1: '' }],
    ['a missing series', [mod, part, undefined, { currentStep: 1, outOf: 3 }], { line1: '' }],
  ])('%s', (_case, args, expected) => {
    // `toEqual` treats an undefined `line2` like an absent one, so these rows do not tell the two
    // apart.
    expect(todayTitle(...args)).toEqual(expected);
  });

  it('follows the current language', () => {
    setLanguage('es');
    // Only the first line is compared, because the part has no Spanish title. The language is read
    // at the call, so the same records give another text.
    expect(todayTitle(mod, part, series, { currentStep: 1, outOf: 2 }).line1).toBe('CONCIENCIA');
  });
});

describe('statsByType', () => {
  it('writes each group with its three counts, groups on their own lines', () => {
    // The learn group has 2 activities, 1 of them done, so 2 - 1 = 1 is incomplete; the plan group
    // has 1 and none done.
    const groups = { learn: [learn('a', true), learn('b')], plan: [plan('c')] };
    // The whitespace is part of the result: each count stands on its own line after six spaces and
    // a tab.
    expect(statsByType(groups)).toBe(
      'learn\n      \ttotal: 2\n      \tcompleted: 1\n      \tincomplete: 1\nplan\n      \ttotal: 1\n      \tcompleted: 0\n      \tincomplete: 1',
    );
    expect(statsByType({})).toBe('');
  });
});

describe('what a task button of a group shows', () => {
  // `segments` is the size of the group and `progress` the number done. The duration belongs to
  // the next open activity alone: with p3 next it is "10-20 mins", although p4 would read
  // otherwise. An empty string means that the next activity has no length, undefined that nothing
  // is left to start.
  it.each<
    [string, NowActivity[], { title: string; segments: number; progress: number; duration: string | undefined; next: string | undefined }]
  >([
    ['one open learn', [learn('l')], { title: 'LEARN', segments: 1, progress: 0, duration: '10 mins', next: 'l' }],
    [
      'four practices, two done: the third one is next',
      [practice('p1', true), practice('p2', true), practice('p3', false, [10, 20]), practice('p4')],
      { title: 'PRACTICE', segments: 4, progress: 2, duration: '10-20 mins', next: 'p3' },
    ],
    [
      'all done: a full ring, no duration and nothing to start',
      [practice('p1', true), practice('p2', true)],
      { title: 'PRACTICE', segments: 2, progress: 2, duration: undefined, next: undefined },
    ],
    [
      'an info page then a survey reads MEASURE',
      [infoThenSurvey('s')],
      { title: 'MEASURE', segments: 1, progress: 0, duration: '', next: 's' },
    ],
    ['a plan', [plan('x')], { title: 'PLAN', segments: 1, progress: 0, duration: '', next: 'x' }],
    ['a one-minute learn', [learn('l', false, 1)], { title: 'LEARN', segments: 1, progress: 0, duration: '1 min', next: 'l' }],
  ])('%s', (_case, activities, expected) => {
    const content = taskButtonContent(activities);
    // Reduces the next activity to its uuid, so that the tables stay short. Missing content passes
    // through as undefined and fails the comparison instead of throwing.
    expect(
      content && {
        title: content.title,
        segments: content.segments,
        progress: content.progress,
        duration: content.duration,
        next: content.next?.uuid,
      },
    ).toEqual(expected);
  });

  it('an empty group shows nothing', () => {
    // No content at all, as opposed to content with zero segments.
    expect(taskButtonContent([])).toBeUndefined();
  });

  it('sizes the ring, its square and the text box from the laid-out height', () => {
    expect(ringRadius(400)).toBeCloseTo(68);
    expect(focalPointSide(100)).toBeCloseTo(223);
    // The values fit half the height plus the radius plus 15: 200 + 68 + 15 = 283. With a height
    // and radius of 0 only the 15 remains.
    expect(textBoxTop(400, 68)).toBeCloseTo(283);
    // Before the first layout pass the text box sits 15 below the top.
    expect(textBoxTop(0, 0)).toBe(15);
  });
});

describe('NowCircle', () => {
  // Returns the press callback, a new mock for each call unless one is passed, so a test can draw
  // and keep it in one step.
  const draw = (moduleType: string, activities: NowActivity[], onPressActivity = vi.fn()) => {
    render(
      <NowCircle
        title="AWARENESS"
        titleLine2="MINDFULNESS 2/5"
        moduleType={moduleType}
        activities={activities}
        onPressActivity={onPressActivity}
        palette={eveningPalette}
      />,
    );
    return onPressActivity;
  };
  // The `queryAll` form gives an empty list where `getAll` would throw, which the cases without
  // buttons need.
  const buttonTitles = () => screen.queryAllByTestId(TASK_BUTTON_TEST_IDS.title).map((node) => node.textContent);
  const durations = () => screen.queryAllByTestId(TASK_BUTTON_TEST_IDS.duration).map((node) => node.textContent);

  it('shows LEARN on the left and PRACTICE on the right, each with its duration', () => {
    // p1 and p2 are done, so the practice button takes its duration from p3 and not from the first
    // of the group.
    draw('content module', [learn('l1'), practice('p1', true), practice('p2', true), practice('p3', false, [10, 20]), practice('p4')]);
    expect(buttonTitles()).toEqual(['LEARN', 'PRACTICE']);
    expect(durations()).toEqual(['10 mins', '10-20 mins']);
    expect(screen.getByText('AWARENESS')).toBeTruthy();
    expect(screen.getByText('MINDFULNESS 2/5')).toBeTruthy();
  });

  it('hands the first open activity of the pressed group to the caller', () => {
    const onPress = draw('content module', [learn('l1'), practice('p1', true), practice('p2')]);
    // An open group's button also has its duration in its accessible name, so the pattern matches
    // just the beginning.
    fireEvent.click(screen.getByRole('button', { name: /^PRACTICE/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].uuid).toBe('p2');
  });

  it('a press on a group whose activities are all done does nothing', () => {
    // The open l1 keeps the audio groups on the disc, which is how a practice group with nothing
    // left to do can be shown at all.
    const onPress = draw('content module', [learn('l1'), practice('p1', true), practice('p2', true)]);
    // Only the learn button has a duration; a finished group has none.
    expect(durations()).toEqual(['10 mins']);
    // The exact name is enough here, since without a duration the title is the whole name.
    fireEvent.click(screen.getByRole('button', { name: 'PRACTICE' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The lab visit has two open practices and still one button that stands for p1 alone. Where no
  // group comes out the title lines must remain, which the check after the table row's buttons
  // confirms.
  it.each<[string, string, NowActivity[], string[]]>([
    ['a plan next: one PLAN button', 'content module', [learn('l', true), plan('x'), practice('p')], ['PLAN']],
    ['a lab visit: one button for the next practice alone', 'lab visit', [practice('p1'), practice('p2')], ['PRACTICE']],
    ['everything done: the titles and no buttons', 'content module', [learn('l', true)], []],
    ['an unknown module type: no buttons', 'seminar', [learn('l')], []],
    ['an empty list: no buttons', 'lab visit', [], []],
  ])('%s', (_case, moduleType, activities, titles) => {
    draw(moduleType, activities);
    expect(buttonTitles()).toEqual(titles);
    // The two lines are separate text elements, so their texts join without a space.
    expect(screen.getByTestId(NOW_CIRCLE_TEST_IDS.topSection).textContent).toBe('AWARENESSMINDFULNESS 2/5');
  });

  it('draws no ring before the button has been laid out', () => {
    // The test DOM does no layout, so the button has no measured height from which a ring could be
    // sized.
    draw('content module', [learn('l')]);
    expect(screen.queryByTestId(TASK_BUTTON_TEST_IDS.ring)).toBeNull();
  });
});

describe('NowScreen', () => {
  it('titles the disc from the module, part and progress and offers the next activities', () => {
    const onPress = vi.fn();
    renderInSafeArea(
      <NowScreen
        palette={eveningPalette}
        activities={[plan('x')]}
        currentModule={{ title: { en: 'Awareness' } }}
        currentPart={{ title: { en: 'Mindfulness' } }}
        currentSeries={{}}
        progress={{ currentStep: 2, outOf: 5 }}
        onPressActivity={onPress}
      />,
    );
    expect(screen.getByTestId(NOW_CIRCLE_TEST_IDS.topSection).textContent).toBe('AWARENESSMINDFULNESS 2/5');
    // The plan is the only activity, so its single button must lead the press through the disc to
    // the screen's callback.
    fireEvent.click(screen.getByRole('button', { name: 'PLAN' }));
    expect(onPress.mock.calls[0][0].uuid).toBe('x');
  });

  it('without a module has empty title lines and uses the content-module rule', () => {
    renderInSafeArea(
      <NowScreen
        palette={eveningPalette}
        activities={[learn('l'), practice('p')]}
        progress={{ currentStep: 0, outOf: 0 }}
        onPressActivity={vi.fn()}
      />,
    );
    // Without a module, part and series both lines stay empty, and the progress 0/0 is not shown
    // either.
    expect(screen.getByTestId(NOW_CIRCLE_TEST_IDS.topSection).textContent).toBe('');
    // Both buttons prove that the content-module rule was used: the lab-visit rule would have
    // offered LEARN alone.
    expect(screen.getAllByTestId(TASK_BUTTON_TEST_IDS.title).map((node) => node.textContent)).toEqual(['LEARN', 'PRACTICE']);
  });

  it('carries its header options', () => {
    // The null has to be there as such; `toEqual` would not accept a missing key in its place.
    expect(NowScreen.navigationOptions).toEqual({ title: 'Serelo Teams', headerBackTitle: null, headerShown: false });
  });
});

describe('TaskFocalPoint', () => {
  // The third column lists the texts in drawing order, title before subtitle, and is empty when
  // the icon stands alone.
  it.each<[string, { title?: string; subtitle?: string }, string[]]>([
    ['the icon alone', {}, []],
    ['with a title', { title: '5 mins' }, ['5 mins']],
    ['with a title and subtitle', { title: '5 mins', subtitle: '5-10 pts' }, ['5 mins', '5-10 pts']],
  ])('%s', (_case, texts, shown) => {
    const { container } = render(<TaskFocalPoint icon={{ uri: 'sitter.png' }} {...texts} />);
    expect(screen.getByTestId(FOCAL_POINT_TEST_IDS.icon)).toBeTruthy();
    // Asks for both ids in a fixed order; an element that is not drawn adds nothing to the list.
    expect(
      [FOCAL_POINT_TEST_IDS.title, FOCAL_POINT_TEST_IDS.subtitle].flatMap((id) => screen.queryAllByTestId(id).map((n) => n.textContent)),
    ).toEqual(shown);
    // The whole text is compared as well, so a stray text outside the two known elements would be
    // noticed.
    expect(container.textContent).toBe(shown.join(''));
  });
});
