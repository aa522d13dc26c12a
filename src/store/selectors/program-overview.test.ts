/*
 * Checks the overview of the four categories and the progress modules it is built from, against a
 * program whose titles differ in letter case and whose second module is a lab visit. Each state is
 * put together from a program, completions as pairs of id and date, and optional reset dates, and
 * is then read through the selectors. Contents are compared by value, while the last case compares
 * references, because callers may rely on an unchanged record staying the same object. The plain
 * helpers for percentage and lookup are also called directly with hand-made counts.
 */
import type { Module, Program } from '../program/program-types';
import { eveningPalette } from '../../styles/palette/palette';
import { initialState } from '../state';
import { act, stateWith } from '../test-support/selector-fixtures';
import {
  currentProgressModule,
  lookupCompletion,
  programOverview,
  programProgressModules,
  progressModulePercentageComplete,
} from './program-overview';

/**
 * Builds a module with one part and one series, deriving their ids from the module's. The extra
 * fields are spread last, so they can override the title or the parts as well as add a content
 * type.
 */
const module = (uuid: string, title: string, ids: string[], extra: Partial<Module> = {}): Module => ({
  uuid,
  title,
  parts: [{ uuid: `${uuid}-p`, title: 'Part', series: [{ uuid: `${uuid}-s`, activities: ids.map((id) => act(id)) }] }],
  ...extra,
});

const categories = (): Program => ({
  modules: [
    module('m-aw', 'awareness', ['aw1', 'aw2']),
    module('m-lab', 'Lab visit', ['lab1'], { contentType: 'lab visit' }),
    module('m-co', 'Connection', ['co1']),
    module('m-in', 'insight', ['in1', 'in2', 'in3']),
    module('m-pu', 'purpose', []),
  ],
  awarenessIconUrl: 'https://img.example.test/awareness.png',
});

/**
 * The zero before the day is fixed, so only days 1 to 9 give a valid date.
 */
const at = (day: number): string => `2026-01-0${day}T10:00:00.000+00:00`;

describe('program overview', () => {
  it('without a program: no modules, no current module, empty icons and nothing complete', () => {
    expect(programProgressModules(initialState)).toEqual([]);
    expect(currentProgressModule(initialState)).toBeUndefined();
    const overview = programOverview(initialState);
    expect(overview).toEqual({
      awareness: { icon: '', complete: false },
      connection: { icon: '', complete: false },
      insight: { icon: '', complete: false },
      purpose: { icon: '', complete: false },
      palette: eveningPalette,
    });
  });

  it('completes a category only when its exactly titled module is wholly done, counting completions before a path reset', () => {
    // The lab visit folded into the awareness module counts towards it.
    const state = stateWith(
      categories(),
      [
        ['aw1', at(1)],
        ['aw2', at(1)],
        ['lab1', at(1)],
        ['co1', at(1)],
        ['in1', at(1)],
        ['in2', at(1)],
      ],
      [at(2)],
    );
    // Awareness has aw1, aw2 and lab1 done, 3 of 3, which gives 100. For insight 2 of 3 gives
    // about 66.7, and for purpose 0 divided by 0 is not a number, which fails the comparison with
    // 100. The reset on day 2 takes nothing away, since these modules count completions of all
    // time.
    expect(programOverview(state)).toEqual({
      awareness: { icon: 'https://img.example.test/awareness.png', complete: true },
      // Titled "Connection": the category word must match exactly.
      connection: { icon: '', complete: false },
      // One activity short.
      insight: { icon: '', complete: false },
      // A module without activities has no percentage and is not complete.
      purpose: { icon: '', complete: false },
      palette: eveningPalette,
    });
  });

  it('finds the progress module holding the current module, a lab visit folded into the one before it', () => {
    const state = stateWith(categories(), [
      ['aw1', at(1)],
      ['aw2', at(1)],
    ]);
    const modules = programProgressModules(state);
    // Five path positions become four progress modules, so a position on the path can't be used
    // directly as an index into this list.
    expect(modules.map((m) => [m.title, m.indices])).toEqual([
      ['awareness', [0, 1]],
      ['Connection', [2]],
      ['insight', [3]],
      ['purpose', [4]],
    ]);
    // The lab visit (position 1) is next up: its progress module is the awareness one.
    expect(currentProgressModule(state)).toBe(modules[0]);
  });

  it('computes the unrounded share and reads a missing module as not complete', () => {
    // Rounding would turn 99.5 into 100 and report a module with one activity left as complete, so
    // the share must stay unrounded here.
    expect(progressModulePercentageComplete({ completeActivities: 199, incompleteActivities: 1 })).toBe(99.5);
    expect(progressModulePercentageComplete({ completeActivities: 0, incompleteActivities: 0 })).toBeNaN();
    expect(lookupCompletion([], 'awareness')).toBe(false);
  });

  it('keeps its records while the inputs stay equal', () => {
    const state = stateWith(categories(), [['aw1', at(1)]]);
    const overview = programOverview(state);
    const modules = programProgressModules(state);
    // The program is built anew and an unrelated field differs, so the same references come back
    // only if inputs are compared by content.
    const copy = stateWith(categories(), [['aw1', at(1)]], [], { selectedTabIndex: 2 });
    expect(programOverview(copy)).toBe(overview);
    expect(programProgressModules(copy)).toBe(modules);
  });
});
