/*
 * Exercises the program reader in three ways: on a full sample file from disk, on a tiny valid
 * document that single cases break, and through its small default helpers. A refusal case expects
 * an error naming the place and the expectation, while a tolerant case expects a usable program
 * plus warnings. Object identity is checked as well as equality, because the reader hands back the
 * given objects where nothing had to be removed. Each broken document starts from a freshly built
 * one, so cases do not affect each other.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  mediaTypeOf,
  partAndSeriesVisibilityOf,
  postureOf,
  experienceSampleMessageOf,
  readProgram,
  readProgramText,
  unusedProgramFields,
} from './read-program';
import { TASK_TYPES, type Program } from './program-types';

const sampleDir = join(__dirname, '../../../sample-program');
/**
 * Read while the test file loads, so a missing sample stops the whole file and not just the tests
 * that use it.
 */
const sampleText = readFileSync(join(sampleDir, 'program.json'), 'utf8');
const MEDIA_HOST = 'https://media.serelo.invalid/';

/**
 * Builds the smallest document the tests treat as valid: one module, part, series and activity
 * with a single plan task. A new object comes back on each call, which lets callers delete or
 * overwrite fields in place.
 */
function minimal(): Record<string, unknown> {
  return {
    modules: [
      {
        uuid: 'm1',
        parts: [{ uuid: 'p1', series: [{ uuid: 's1', activities: [{ uuid: 'a1', tasks: [{ type: 'plan' }] }] }] }],
      },
    ],
  };
}

/**
 * Walks lists and records recursively and collects the texts that begin with the media host, with
 * the host cut off, so host plus "images/a.png" is stored as "images/a.png". The recursive calls
 * share one set, so an address named twice counts once; a top-level call without a set starts an
 * empty one.
 */
function addresses(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) value.forEach((entry) => addresses(entry, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((entry) => addresses(entry, found));
  else if (typeof value === 'string' && value.startsWith(MEDIA_HOST)) found.add(value.slice(MEDIA_HOST.length));
  return found;
}

describe('the sample program', () => {
  const document: unknown = JSON.parse(sampleText);

  it('reads as a program without warnings and comes back as it was given', () => {
    const result = readProgram(document);
    expect(result).toEqual({ ok: true, program: document, warnings: [] });
    // Equality alone would also pass for a copy; a document that fits completely must come back as
    // the very same object.
    if (result.ok) expect(result.program).toBe(document);
  });

  it('uses every field of every record it holds, and every task type', () => {
    expect(unusedProgramFields(document)).toEqual([]);
    // The opening `"type": "` is nine characters long, so slice(9, -1) turns `"type": "plan"` into
    // `plan`. The pattern works on the raw text and relies on exactly one space after the colon.
    // It also picks up types of other records, which does no harm since the loop only asks whether
    // each task type is among them.
    const types = new Set(sampleText.match(/"type": "[a-z]+"/g)?.map((match) => match.slice(9, -1)));
    for (const type of TASK_TYPES) expect(types).toContain(type);
  });

  it('has a file for every media address it names', () => {
    const missing = [...addresses(document)].filter((address) => {
      const file = join(sampleDir, 'media', address);
      return address.startsWith('images/speakers/') ? !existsSync(`${file}@2x.jpg`) : !existsSync(file);
    });
    expect(missing).toEqual([]);
    // Guards the check above: if the walk found no addresses, the list of missing files would be
    // empty and the test would pass without checking anything.
    expect(addresses(document).size).toBeGreaterThan(40);
  });
});

describe('refusing what is not a program', () => {
  // Returns the document to read, which may be the one passed in, changed in place, or a new
  // value. The comma expressions in the tables do the change and then yield the document.
  type Breaker = (doc: Record<string, unknown>) => unknown;
  const moduleOf = (doc: Record<string, unknown>) => (doc.modules as Record<string, unknown>[])[0];
  const activityOf = (doc: Record<string, unknown>) =>
    (
      ((moduleOf(doc).parts as Record<string, unknown>[])[0].series as Record<string, unknown>[])[0].activities as Record<string, unknown>[]
    )[0];

  // Columns are name, breaker, and the path and expectation the error must contain. The id cases
  // end in refusal because the document has one module: dropping it empties the required modules
  // list. The blank id is a single space, which shows that ids are trimmed before the emptiness
  // test.
  it.each<[string, Breaker, string, string]>([
    ['a list in place of the document', () => [], '(the document)', 'a program (a record)'],
    ['no modules', (doc) => (delete doc.modules, doc), 'modules', 'required field "modules"'],
    ['modules that are no list', (doc) => ({ ...doc, modules: {} }), 'modules', 'a list'],
    ['its only module without its id', (doc) => (delete moduleOf(doc).uuid, doc), 'modules[0].uuid', 'required field "uuid"'],
    ['its only module with an empty id', (doc) => ((moduleOf(doc).uuid = ' '), doc), 'modules[0].uuid', 'an id (a non-empty text)'],
  ])('refuses %s, naming where and what was expected', (_name, breaker, path, expected) => {
    const result = readProgram(breaker(minimal()));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toMatch(/^Not a program file/);
    expect(result.error).toContain(path);
    expect(result.error).toContain(expected);
  });

  // Adds two columns to the refusal table: a function that picks a piece of the resulting program,
  // and the value that piece must have. Picking a narrow piece shows how little is dropped, for
  // example one unplayable recording and not its whole task.
  it.each<[string, Breaker, string, string, (program: Program) => unknown, unknown]>([
    [
      'an activity without tasks',
      (doc) => ((activityOf(doc).tasks = []), doc),
      'modules[0].parts[0].series[0].activities[0]',
      'at least one entry',
      (p) => p.modules[0].parts[0].series[0].activities.map((a) => a.uuid),
      ['a2'],
    ],
    [
      'a task whose type is not a text',
      (doc) => ((activityOf(doc).tasks = [{ type: 7 }, { type: 'plan' }]), doc),
      'activities[0].tasks[0]',
      'one of "info"',
      (p) => p.modules[0].parts[0].series[0].activities[0].tasks,
      [{ type: 'plan' }],
    ],
    [
      'a survey without its id',
      (doc) => ((activityOf(doc).tasks = [{ type: 'survey', steps: [{}] }]), doc),
      'tasks[0].uuid',
      'required field "uuid"',
      (p) => p.modules[0].parts[0].series[0].activities.map((a) => a.uuid),
      ['a2'],
    ],
    [
      'a recording whose length is a text, beside one that plays',
      (doc) => (
        (activityOf(doc).tasks = [
          {
            type: 'practice',
            practiceOptions: [
              {
                mediaOptions: [
                  { duration: '5', speaker: 'a', mediaUrl: 'x.mp3' },
                  { duration: 5, speaker: 'a', mediaUrl: 'y.mp3' },
                ],
              },
            ],
          },
        ]),
        doc
      ),
      'practiceOptions[0].mediaOptions[0]',
      'a number of minutes',
      (p) => p.modules[0].parts[0].series[0].activities[0].tasks,
      [{ type: 'practice', practiceOptions: [{ mediaOptions: [{ duration: 5, speaker: 'a', mediaUrl: 'y.mp3' }] }] }],
    ],
    [
      'a title that is a number',
      (doc) => ((moduleOf(doc).title = 7), doc),
      'modules[0].title',
      'a text, or a record from language code to text',
      (p) => 'title' in p.modules[0],
      false,
    ],
    ['a flag that is a record', (doc) => ({ ...doc, localized: {} }), 'localized', 'a flag', (p) => 'localized' in p, false],
    [
      'a trigger with a fractional countdown',
      (doc) => ({
        ...doc,
        timeBasedActivities: { timeBasedActivities: [{ timeBasedActivityId: 'a', triggeredActivityId: 'b', countdownTime: 1.5 }] },
      }),
      'timeBasedActivities.timeBasedActivities[0]',
      'a whole number of days',
      (p) => p.timeBasedActivities,
      { timeBasedActivities: [] },
    ],
    [
      'a list page entry that is nothing known',
      (doc) => ({
        ...doc,
        additionalTab: {
          listPage: [
            { uuid: 'x', title: 'X' },
            { uuid: 'a9', tasks: [{ type: 'plan' }] },
          ],
        },
      }),
      'additionalTab.listPage[0]',
      'a part (with "series")',
      (p) => p.additionalTab?.listPage?.map((entry) => entry.uuid),
      ['a9'],
    ],
    [
      'an info element that is no record, and a page that has no elements',
      (doc) => (
        (activityOf(doc).tasks = [
          { type: 'info', pages: [[{ type: 'text' }, 'oops', { type: 'image' }], { content: 'none' }, [{ type: 'button' }]] },
        ]),
        doc
      ),
      'pages[0][1]',
      'an info element (a record)',
      (p) => (p.modules[0].parts[0].series[0].activities[0].tasks[0] as { pages: unknown }).pages,
      [[{ type: 'text' }, { type: 'image' }], [{ type: 'button' }]],
    ],
  ])(
    'keeps the program over %s, passing over the least that does not fit with one warning',
    (_name, breaker, path, expected, part, kept) => {
      const doc = minimal();
      // A second, sound activity beside the one being broken; rows that lose "a1" expect "a2" to
      // survive in the same series.
      (doc.modules as { parts: { series: { activities: unknown[] }[] }[] }[])[0].parts[0].series[0].activities.push({
        uuid: 'a2',
        tasks: [{ type: 'plan' }],
      });
      const broken = breaker(doc);
      // Taken after the breaker has run, so the later comparison detects changes made by the
      // reader and not those made by the breaker.
      const before = structuredClone(broken);
      const result = readProgram(broken);
      expect(result.ok).toBe(true);
      if (!result.ok) return;
      expect(part(result.program)).toEqual(kept);
      // Several problems still share one warning: the info row drops both the text "oops" and the
      // page whose content is no list, and both are named in the same line.
      expect(result.warnings).toHaveLength(1);
      expect(result.warnings[0]).toMatch(/^What does not fit in the program file was passed over: /);
      expect(result.warnings[0]).toContain(path);
      expect(result.warnings[0]).toContain(expected);
      // The file as given is not changed, and what is kept reads as a sound program.
      expect(broken).toEqual(before);
      // Reading the result again must find nothing more to drop, so one pass is enough to reach a
      // program that fits.
      expect(readProgram(result.program)).toEqual({ ok: true, program: result.program, warnings: [] });
    },
  );

  it('keeps a program holding tasks of types it does not know, passing over them with one warning', () => {
    const doc = minimal();
    const activities = (doc.modules as { parts: { series: { activities: unknown[] }[] }[] }[])[0].parts[0].series[0].activities;
    activities[0] = { uuid: 'a1', tasks: [{ type: 'dance', steps: 3 }, { type: 'plan' }, { type: 'dance' }] };
    // "a2" holds nothing but an unknown task, so the whole activity goes, whereas "a1" keeps its
    // plan task. "a3" is untouched and shows that later entries are still read.
    activities.push({ uuid: 'a2', tasks: [{ type: 'hologram' }] }, { uuid: 'a3', tasks: [{ type: 'plan' }] });
    const before = structuredClone(doc);
    const result = readProgram(doc);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const read = result.program.modules[0].parts[0].series[0].activities;
    expect(read.map((a) => [a.uuid, a.tasks.map((t) => t.type)])).toEqual([
      ['a1', ['plan']],
      ['a3', ['plan']],
    ]);
    // The list was copied because earlier entries changed, yet the unchanged "a3" is still the
    // given object. Result and input therefore share parts, and changing one in place can change
    // the other.
    expect(read[1]).toBe(activities[2]);
    expect(doc).toEqual(before);
    // The full list is compared, so unknown types must not also be reported as things that do not
    // fit: they are counted apart from problems.
    expect(result.warnings).toEqual([
      'Tasks of types this app does not know were passed over: "dance" (2 tasks), "hologram" (1 task); activities left without a task were left out: a2',
    ]);
  });

  it('names several problems at once, and refuses text that is not JSON', () => {
    const doc = minimal();
    (doc.modules as Record<string, unknown>[]).push({ uuid: 'm2', parts: 'none' });
    // The name is optional, so only that field goes and "ana" stays as an empty record. In the
    // module pushed above, "parts" is required, so its loss takes the whole module; the warning
    // lists modules[1] as dropped but gives modules[1].parts as the reason.
    (doc as { speakers?: unknown }).speakers = { ana: { name: 3 }, bo: { name: 'Bo' } };
    const result = readProgram(doc);
    expect(result.ok && result.program.modules.map((m) => m.uuid)).toEqual(['m1']);
    expect(result.ok && result.program.speakers).toEqual({ ana: {}, bo: { name: 'Bo' } });
    expect(result.ok && result.warnings).toEqual([
      'What does not fit in the program file was passed over: modules[1], speakers.ana.name; because modules[1].parts: expected a list, found the text "none"; speakers.ana.name: expected a text, found the number 3',
    ]);
    const text = readProgramText('{"modules": [');
    expect(text.ok).toBe(false);
    expect(!text.ok && text.problems[0].expected).toBe('a JSON document');
  });

  it('reads a file holding empty entries in a list named "prerequisites" where no prerequisites are read', () => {
    // The version check's fields do not include "prerequisites", so the list is not checked there.
    // The later search for unknown prerequisite types still visits lists of that name at any depth
    // and must get past the null without throwing.
    const doc = { ...minimal(), versionCheck: { alertTitle: 'Update', prerequisites: [null] } };
    expect(readProgram(doc)).toMatchObject({ ok: true, program: doc });
  });

  it('accepts any plain value as a flag, since flags are read as exact-true or truthy tests', () => {
    // The limit is a record or list: the earlier row with `localized: {}` loses that flag.
    expect(readProgram({ ...minimal(), localized: 1, disableFavorites: 'yes' }).ok).toBe(true);
  });
});

describe('warnings on a readable program', () => {
  it('names repeated activity ids, unsupported prerequisites and module-completion prerequisites inside a module', () => {
    const doc = minimal() as unknown as Program;
    const activity = doc.modules[0].parts[0].series[0].activities[0];
    // The module warning depends on the prerequisite's type and its position inside a module, not
    // on which id it names.
    activity.prerequisites = [{ type: 'ModuleIsCompletePrerequisite', id: 'm1' }, { type: 'FullMoonPrerequisite' }];
    doc.singles = [{ activities: [{ uuid: 'a1', tasks: [{ type: 'plan' }] }] }];
    const result = readProgram(doc);
    // Sorted so the test does not depend on the order in which warnings are raised; the expected
    // texts are in alphabetical order.
    expect(result.ok && [...result.warnings].sort()).toEqual([
      'Activity id "a1" is used more than once (again in the singles)',
      'Module "m1" holds a module-completion prerequisite inside it; one that makes a module depend on itself counts as unmet',
      'Prerequisite type "FullMoonPrerequisite" is not supported and counts as met',
    ]);
  });
});

describe('defaults of optional fields', () => {
  it('reads absent fields with their defaults', () => {
    // Visibility also falls back to this value when the field holds a text outside the known list;
    // the other three helpers return whatever is present and replace only an absent or null value.
    expect(partAndSeriesVisibilityOf({})).toBe('showPartsAndSeries');
    expect(partAndSeriesVisibilityOf({ partAndSeriesVisibility: 'hideSeries' })).toBe('hideSeries');
    expect(experienceSampleMessageOf({})).toBe('Experience Survey');
    expect(postureOf({})).toBe('sitting');
    expect(mediaTypeOf({})).toBe('audio');
    expect(mediaTypeOf({ mediaType: 'video' })).toBe('video');
  });
});
