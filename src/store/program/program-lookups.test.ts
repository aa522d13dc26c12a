/*
 * Checks the program lookups, the info-page helpers, the practice and learn counts and the patch
 * for a downloaded program file against one small fixture. The tests share that fixture and the
 * mocked reporters, so none of them may change the fixture, and tests that count calls depend on
 * cleared mocks. The fixture reuses one id in two places with different tasks, which makes the
 * search order visible in the result. Identity checks stand where stored objects must come back as
 * they are, and equality checks where a new object is built.
 */
import { reportError, reportWarning } from '../../foundation/reporting';
import type { ActivityMetadatum } from '../activity/completion-types';
import { initialState, type State } from '../state';
import {
  CountPracticeLearnSessions,
  callToActionActivities,
  findActivityForId,
  getAllActivities,
  infoPageConfiguration,
  infoPageContent,
  lookupActivity,
  pageHasConfiguration,
  programFileUpdate,
  programToPracticeLearnCount,
  toPracticeAndLearnCount,
  updatedProgram,
  visibleActivitiesOnThePath,
} from './program-lookups';
import { activityStepsFromTasks } from './activity-model';
import type { Activity, InfoPage, Program, Task } from './program-types';

// Vitest hoists this call above the imports, so the lookups module receives the mocked reporters
// too.
vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

const practice: Task = { type: 'practice', practiceOptions: [] };
const learn: Task = { type: 'learn', title: 'L' };
const survey: Task = { type: 'survey', uuid: 'sv', steps: [] };
/**
 * The default plan task counts as neither practice nor learn. The extras are spread last, so they
 * can replace the id or the tasks as well.
 */
const act = (uuid: string, tasks: Task[] = [{ type: 'plan' }], extra: Partial<Activity> = {}): Activity => ({ uuid, tasks, ...extra });

/**
 * The id "shared" sits on the path with three tasks and in the time-based definitions with a
 * single survey, so the tasks of a result tell which definition was found.
 */
const program: Program = {
  modules: [
    {
      uuid: 'm1',
      parts: [
        {
          uuid: 'p1',
          series: [{ uuid: 's1', activities: [act('shared', [practice, learn, practice]), act('hidden', [learn], { hidden: true })] }],
        },
      ],
    },
  ],
  singles: [{ activities: [act('single', [learn]), act('on-path-too')] }],
  timeBasedActivities: { activities: [act('shared', [survey])] },
  callToActionActivities: { activities: [act('donate', [{ type: 'donate' }])] },
  explore: [{ uuid: 'x', content: [act('explore-only')] }],
};
const state = { program };

// Clears only the error reporter; a test that counts warnings has to clear that mock itself.
beforeEach(() => vi.mocked(reportError).mockClear());

describe('finding activities', () => {
  it('searches time-based definitions first, then the path with its location, the singles and the calls to action', () => {
    // The survey belongs to the time-based definition. Had the path been searched first, the tasks
    // would be practice, learn, practice.
    expect(lookupActivity(state, 'shared')?.tasks).toEqual([survey]);
    expect(lookupActivity(state, 'hidden')).toMatchObject({ uuid: 'hidden', seriesId: 's1', partId: 'p1', moduleId: 'm1' });
    expect(lookupActivity(state, 'single')?.uuid).toBe('single');
    expect(lookupActivity(state, 'donate')?.uuid).toBe('donate');
    // Explore content is not a fallback: the id exists in the fixture, yet the lookup ends after
    // the calls to action.
    expect(lookupActivity(state, 'explore-only')).toBeUndefined();
    expect(lookupActivity({ program: null }, 'shared')).toBeUndefined();
  });

  it('finds path activities as stored, and lists the visible ones located', () => {
    expect(findActivityForId(program, 'shared')).toBe(program.modules[0].parts[0].series[0].activities[0]);
    expect(findActivityForId(program, 'single')).toBeUndefined();
    // The hidden activity of the same series drops out here, although a lookup by id still finds
    // it.
    expect(visibleActivitiesOnThePath(state).map((a) => [a.uuid, a.seriesId])).toEqual([['shared', 's1']]);
    expect(callToActionActivities(state).map((a) => a.uuid)).toEqual(['donate']);
    expect(callToActionActivities({ program: null })).toEqual([]);
  });

  it('reports a path without activities each time it is listed', () => {
    const empty: Program = { modules: [{ uuid: 'm', parts: [] }] };
    expect(getAllActivities(empty)).toEqual([]);
    // The second call shows that the report is not remembered per program: two listings give two
    // reports.
    getAllActivities(empty);
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(reportError).toHaveBeenCalledWith('Attempted to parse a path that had no activities');
  });
});

describe('info pages', () => {
  const list: InfoPage = [{ type: 'title' }, { type: 'divider' }];
  // The presence of the content key decides, not its value, so a null content still makes a
  // configured page.
  it.each<[string, InfoPage | null, boolean]>([
    ['a list', list, false],
    ['a record with content', { content: list }, true],
    ['a record whose content is null', { content: null }, true],
    ['nothing', null, false],
  ])('%s has configuration: %s', (_name, page, expected) => {
    expect(pageHasConfiguration(page)).toBe(expected);
  });

  it('wraps a plain page and picks the newest element list of a configured one', () => {
    expect(infoPageConfiguration(list)).toEqual({ content: list });
    expect(infoPageContent({ content: list, contentLocal: [{ type: 'caption' }] })).toEqual([{ type: 'caption' }]);
    // An empty newest list still wins, because the choice tests for undefined and not for length;
    // the page then shows nothing rather than the caption.
    expect(infoPageContent({ content: list, contentLocal: [{ type: 'caption' }], contentLocalNew: [] })).toEqual([]);
    expect(infoPageContent(list)).toBe(list);
  });
});

describe('practice and learn counts', () => {
  it('counts tasks, and a joined survey step as neither', () => {
    expect(toPracticeAndLearnCount([practice, learn, practice])).toEqual({ practice: 2, learn: 1 });
    // The two surveys become one joined step whose type matches neither counter, leaving only the
    // learn task: 0 and 1.
    expect(toPracticeAndLearnCount(activityStepsFromTasks([survey, survey, learn]))).toEqual({ practice: 0, learn: 1 });
    expect(programToPracticeLearnCount(null)).toEqual({});
    // Hidden path activities are counted, while singles and calls to action get no entry. The
    // path's "shared" gives 2 and 1; its time-based namesake would give 0 and 0.
    expect(programToPracticeLearnCount(program)).toEqual({ shared: { practice: 2, learn: 1 }, hidden: { practice: 0, learn: 1 } });
  });

  it('writes the counts into the progress records of path activities only', () => {
    // Both counts start at 9, which no activity of the fixture has, so a rewritten record differs
    // from an untouched one.
    const metadatum = (extra: Partial<ActivityMetadatum>): ActivityMetadatum => ({
      notCompleted: false,
      startedAt: '2024-01-01T00:00:00.000+00:00',
      completedTaskTypes: [],
      includedPracticeSessions: 9,
      includedLearnSessions: 9,
      practiceOptions: [],
      pathLocation: '',
      ...extra,
    });
    const before: State = {
      ...initialState,
      ...updatedProgram(program),
      pathProgress: { ...initialState.pathProgress, activityMetadata: { shared: metadatum({}), single: metadatum({}) } },
    };
    const after = CountPracticeLearnSessions.reducer(before);
    expect(CountPracticeLearnSessions.id).toBe('CountPracticeLearnSessions');
    expect(after.pathProgress.activityMetadata.shared).toMatchObject({ includedPracticeSessions: 2, includedLearnSessions: 1 });
    // A record without a count is passed on as the same object, keeping its 9s.
    expect(after.pathProgress.activityMetadata.single).toBe(before.pathProgress.activityMetadata.single);
    // Without a program there is nothing to count, so the reducer returns the very state it was
    // given.
    expect(CountPracticeLearnSessions.reducer(initialState)).toBe(initialState);
  });
});

describe('the program file patch', () => {
  const metadata = { eTag: 'e1', lastUpdatedAt: '2024-01-01T00:00:00.000+00:00' };
  it('stores a program as fetched, and refuses what is not one without touching the stored program', () => {
    expect(programFileUpdate(program, metadata)).toEqual({ program, programFetchStatus: 'fetched', programMetadata: metadata });
    // The module lacks its uuid. The patch has no program or metadata key at all, so spreading it
    // over a state keeps the stored values.
    expect(programFileUpdate({ modules: [{ parts: [] }] }, metadata)).toEqual({ programFetchStatus: 'error' });
    expect(reportError).toHaveBeenCalledWith('Refused a downloaded program file', expect.stringContaining('modules[0].uuid'));
  });

  it('keeps a newer file whose tasks this app does not know, with one report', () => {
    vi.mocked(reportWarning).mockClear();
    // A deep copy keeps the pushed tasks out of the shared fixture, which is also the expected
    // value below. The cast admits a task type outside the union.
    const newer = structuredClone(program) as unknown as { modules: { parts: { series: { activities: { tasks: unknown[] }[] }[] }[] }[] };
    newer.modules[0].parts[0].series[0].activities[0].tasks.push({ type: 'hologram' }, { type: 'hologram' });
    const patch = programFileUpdate(newer, metadata);
    expect(patch.programFetchStatus).toBe('fetched');
    // Five tasks go in and the three known ones come out in their order.
    expect(patch.program?.modules[0].parts[0].series[0].activities[0].tasks).toEqual(
      program.modules[0].parts[0].series[0].activities[0].tasks,
    );
    expect(reportWarning).toHaveBeenCalledTimes(1);
    // Both unknown tasks are folded into one warning with a count, and all warnings of a file are
    // joined into a single report.
    expect(reportWarning).toHaveBeenCalledWith(
      'A downloaded program file was read with warnings',
      expect.stringContaining('"hologram" (2 tasks)'),
    );
  });
});
