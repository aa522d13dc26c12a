// The reader writes out a path only for a problem and keeps no record of the fields it met while
// checking. Here it is held against the reader as it was before, kept at the end of this file as
// the reference, on the sample program and on generated ones mutated at random: fields and
// entries dropped, values of other kinds, null where none is allowed, tasks of unknown types,
// copies of other parts of the file, repeated ids and prerequisites of every type.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { largeProgram } from '../../../bench/large-program';
import type { Program } from './program-types';
import { PREREQUISITE_TYPES, TASK_TYPES } from './program-types';
import { readProgram, unusedProgramFields, type ProgramFileProblem, type ProgramReadResult } from './read-program';

type JsonList = unknown[];
type JsonObject = Record<string, unknown>;
type Container = JsonList | JsonObject;

/** The places of a document that mutations reach: every value with its container and key. */
interface Parts {
  slots: { container: Container; key: string | number }[];
  lists: JsonList[];
  records: JsonObject[];
  taskLists: JsonList[];
  withIds: JsonObject[];
}

function partsOf(document: unknown): Parts {
  const parts: Parts = { slots: [], lists: [], records: [], taskLists: [], withIds: [] };
  const walk = (value: unknown, key: string | number | undefined): void => {
    if (Array.isArray(value)) {
      parts.lists.push(value);
      if (key === 'tasks') parts.taskLists.push(value);
      value.forEach((child, index) => {
        parts.slots.push({ container: value, key: index });
        walk(child, index);
      });
    } else if (typeof value === 'object' && value !== null) {
      const record = value as JsonObject;
      parts.records.push(record);
      if (typeof record.uuid === 'string') parts.withIds.push(record);
      for (const [field, child] of Object.entries(record)) {
        parts.slots.push({ container: record, key: field });
        walk(child, field);
      }
    }
  };
  walk(document, undefined);
  return parts;
}

const oddValue = fc.oneof(
  fc.constantFrom<unknown>(null, undefined, '', ' ', 0, -1, 1.5, Number.NaN, Infinity, true, 'yes', [], {}, [null], { en: 3 }, { en: 'x', es: null }, 'x'.repeat(41)),
  fc.jsonValue({ maxDepth: 2 }),
);

const unknownTaskType = fc.constantFrom('dance', 'hologram', 'toString', '');

type Mutation =
  | { kind: 'drop' | 'null'; at: number }
  | { kind: 'replace' | 'every entry'; at: number; value: unknown }
  | { kind: 'copy' | 'same id'; at: number; from: number }
  | { kind: 'unknown task' | 'no known task'; at: number; entry: number; type: string }
  | { kind: 'prerequisite'; at: number; type: string }
  | { kind: 'stray prerequisites'; at: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constantFrom('drop', 'null'), at: fc.nat() }),
  fc.record({ kind: fc.constantFrom('replace', 'every entry'), at: fc.nat(), value: oddValue }),
  fc.record({ kind: fc.constantFrom('copy', 'same id'), at: fc.nat(), from: fc.nat() }),
  fc.record({ kind: fc.constantFrom('unknown task', 'no known task'), at: fc.nat(), entry: fc.nat(), type: unknownTaskType }),
  fc.record({ kind: fc.constant('prerequisite'), at: fc.nat(), type: fc.constantFrom(...PREREQUISITE_TYPES, 'FullMoonPrerequisite') }),
  fc.record({ kind: fc.constant('stray prerequisites'), at: fc.nat() }),
) as fc.Arbitrary<Mutation>;

/** A few changes, or many, so that refusals also reach the cap on the problems collected. */
const mutations = fc.oneof(fc.array(mutation, { minLength: 1, maxLength: 3 }), fc.array(mutation, { minLength: 20, maxLength: 60 }));

const pick = <T>(list: readonly T[], at: number): T | undefined => (list.length === 0 ? undefined : list[at % list.length]);

/** Applies the mutations to the document in place; a change to a part an earlier one cut off is lost. */
function mutate(document: unknown, changes: readonly Mutation[]): void {
  const parts = partsOf(document);
  for (const change of changes) {
    const slot = pick(parts.slots, change.at);
    switch (change.kind) {
      case 'drop':
        if (!slot) break;
        if (Array.isArray(slot.container)) slot.container.splice(Number(slot.key), 1);
        else Reflect.deleteProperty(slot.container, slot.key);
        break;
      case 'null':
        if (slot) (slot.container as JsonObject)[slot.key] = null;
        break;
      case 'replace':
        if (slot) (slot.container as JsonObject)[slot.key] = structuredClone(change.value);
        break;
      case 'every entry': {
        const list = pick(parts.lists, change.at);
        list?.fill(change.value);
        break;
      }
      case 'copy': {
        const from = pick(parts.slots, change.from);
        if (slot && from) (slot.container as JsonObject)[slot.key] = structuredClone((from.container as JsonObject)[from.key]);
        break;
      }
      case 'same id': {
        const [to, from] = [pick(parts.withIds, change.at), pick(parts.withIds, change.from)];
        if (to && from) to.uuid = from.uuid;
        break;
      }
      case 'unknown task':
      case 'no known task': {
        const tasks = pick(parts.taskLists, change.at);
        if (!tasks || tasks.length === 0) break;
        const chosen = change.kind === 'no known task' ? tasks.map((_, i) => i) : [change.entry % tasks.length];
        for (const i of chosen) {
          const entry = tasks[i];
          tasks[i] = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? { ...entry, type: change.type } : { type: change.type };
        }
        break;
      }
      case 'prerequisite': {
        const record = pick(parts.records, change.at);
        if (record) record.prerequisites = [{ type: change.type, id: 'm-0', activityIds: ['a-0-0-0-0'] }];
        break;
      }
      case 'stray prerequisites': {
        const record = pick(parts.records, change.at);
        if (record) record.prerequisites = [null, 5, { type: 'AlwaysTruePrerequisite' }];
        break;
      }
    }
  }
}

type Outcome = { result: unknown } | { threw: string };

const outcomeOf = (read: (document: unknown) => unknown, document: unknown): Outcome => {
  try {
    return { result: read(document) };
  } catch (error) {
    return { threw: String(error) };
  }
};

/** What kinds of outcome the runs met, so that a generator that stopped reaching one shows. */
type Kind = 'read' | 'read with warnings' | 'read, tasks passed over' | 'refused' | 'refused at the cap' | 'threw';

const EVERY_KIND: Kind[] = ['read', 'read with warnings', 'read, tasks passed over', 'refused', 'refused at the cap', 'threw'];

function kindOf(outcome: Outcome): Kind {
  if (!('result' in outcome)) throw new Error(`the reference threw: ${outcome.threw}`);
  const result = outcome.result as ProgramReadResult;
  if (!result.ok) return result.problems.length >= 20 ? 'refused at the cap' : 'refused';
  if (result.warnings.some((warning) => warning.startsWith('Tasks of types'))) return 'read, tasks passed over';
  return result.warnings.length > 0 ? 'read with warnings' : 'read';
}

/**
 * The document with every empty entry of a list named "prerequisites" made an empty record. The
 * reference fell over such an entry where the app reads no prerequisites (only those places are
 * left unchecked); the reader takes it as an entry without a type, as the reference took any other
 * entry that is not a record.
 */
function withEmptyPrerequisitesFilled(value: unknown, key?: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => (key === 'prerequisites' && entry == null ? {} : withEmptyPrerequisitesFilled(entry)));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([field, child]) => [field, withEmptyPrerequisitesFilled(child, field)]));
}

function expectSameReading(document: unknown, kinds: Set<Kind>): void {
  const before = structuredClone(document);
  let expected = outcomeOf(referenceReadProgram, document);
  let actual = outcomeOf(readProgram, document);
  if ('threw' in expected) {
    kinds.add('threw');
    expected = outcomeOf(referenceReadProgram, withEmptyPrerequisitesFilled(document));
    const { result } = actual as { result: ProgramReadResult };
    actual = { result: result.ok ? { ...result, program: withEmptyPrerequisitesFilled(result.program) } : result };
  } else if ('result' in actual && 'result' in expected) {
    const [mine, theirs] = [actual.result as ProgramReadResult, expected.result as ProgramReadResult];
    // A program without unknown tasks comes back as the very document given.
    if (mine.ok && theirs.ok) expect(mine.program === document).toBe(theirs.program === document);
  }
  expect(actual).toStrictEqual(expected);
  expect(outcomeOf(unusedProgramFields, document)).toStrictEqual(outcomeOf(referenceUnusedProgramFields, document));
  expect(document).toStrictEqual(before);
  kinds.add(kindOf(expected));
}

const sample: unknown = JSON.parse(readFileSync(join(__dirname, '../../../sample-program/program.json'), 'utf8'));

describe('the reader against the reference reader', () => {
  it('reads the sample program mutated at random as the reference does', () => {
    const kinds = new Set<Kind>();
    fc.assert(
      fc.property(mutations, (changes) => {
        const document = structuredClone(sample);
        mutate(document, changes);
        expectSameReading(document, kinds);
      }),
      { numRuns: 300 },
    );
    expect([...kinds].sort()).toEqual(EVERY_KIND);
  });

  it('reads generated programs, as they are and mutated at random, as the reference does', () => {
    const kinds = new Set<Kind>();
    const shape = fc.record({
      modules: fc.integer({ min: 1, max: 3 }),
      partsPerModule: fc.integer({ min: 1, max: 2 }),
      seriesPerPart: fc.integer({ min: 1, max: 2 }),
      activitiesPerSeries: fc.integer({ min: 1, max: 4 }),
    });
    fc.assert(
      fc.property(shape, fc.option(mutations, { freq: 4 }), (size, changes) => {
        const document: unknown = largeProgram(size);
        if (changes) mutate(document, changes);
        expectSameReading(document, kinds);
      }),
      { numRuns: 300 },
    );
    expect([...kinds].sort()).toEqual(EVERY_KIND);
  });

  it('refuses what is no program at all as the reference does', () => {
    const kinds = new Set<Kind>();
    for (const document of [undefined, null, [], 'program', 7, {}, { modules: null }, { modules: [null, 3, []] }]) {
      expectSameReading(document, kinds);
    }
    expect(kinds).toEqual(new Set(['refused']));
  });
});

// ---------------------------------------------------------------------------------------------
// The reference: the reader as it was, writing out every path and field it met

/** Reading stops collecting after this many problems; the first ones are what an author needs. */
const MAX_PROBLEMS = 20;

type Json = unknown;
type JsonRecord = Record<string, unknown>;

class Reading {
  readonly problems: ProgramFileProblem[] = [];
  readonly warnings: string[] = [];
  /** Every "record kind.field" the reading met a record of, and those that were present. */
  readonly fieldsKnown = new Set<string>();
  readonly fieldsPresent = new Set<string>();
  /** Tasks of types this build does not know, counted by type. */
  readonly unknownTaskTypes = new Map<string, number>();

  problem(path: string, expected: string, value: Json): void {
    if (this.problems.length < MAX_PROBLEMS) this.problems.push({ path, expected, found: describeValue(value) });
  }

  get full(): boolean {
    return this.problems.length >= MAX_PROBLEMS;
  }
}

function describeValue(value: Json): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value.length > 40 ? 'a text' : `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the value ${value}`;
  return 'a record';
}

function isRecord(value: Json): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function at(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

// ---------------------------------------------------------------------------------------------
// Field checks: each reports a problem and answers whether the value was fine

type Check = (reading: Reading, value: Json, path: string) => void;

const text: Check = (reading, value, path) => {
  if (typeof value !== 'string') reading.problem(path, 'a text', value);
};

const id: Check = (reading, value, path) => {
  if (typeof value !== 'string' || value.trim() === '') reading.problem(path, 'an id (a non-empty text)', value);
};

const number: Check = (reading, value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) reading.problem(path, 'a number', value);
};

const minutes: Check = (reading, value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    reading.problem(path, 'a number of minutes (0 or more)', value);
  }
};

const wholeDays: Check = (reading, value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    reading.problem(path, 'a whole number of days (0 or more)', value);
  }
};

/** Flags are read as "exactly true" or as a truthy test, so any plain value may stand there. */
const flag: Check = (reading, value, path) => {
  if (typeof value === 'object' && value !== null) reading.problem(path, 'a flag (true or false)', value);
};

const localizable: Check = (reading, value, path) => {
  if (typeof value === 'string') return;
  if (isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string' || entry === null)) return;
  reading.problem(path, 'a text, or a record from language code to text', value);
};

const anyValue: Check = () => undefined;

function oneOf(values: readonly string[]): Check {
  const expected = `one of ${values.map((value) => JSON.stringify(value)).join(', ')}`;
  return (reading, value, path) => {
    if (typeof value !== 'string' || !values.includes(value)) reading.problem(path, expected, value);
  };
}

function listOf(entry: Check, { nonEmpty = false } = {}): Check {
  return (reading, value, path) => {
    if (!Array.isArray(value)) {
      reading.problem(path, nonEmpty ? 'a list with at least one entry' : 'a list', value);
      return;
    }
    if (nonEmpty && value.length === 0) reading.problem(path, 'a list with at least one entry', value);
    value.forEach((item, index) => {
      if (!reading.full) entry(reading, item, `${path}[${index}]`);
    });
  };
}

interface FieldSpec {
  check: Check;
  required?: boolean;
}

type Fields = Record<string, FieldSpec | Check>;

function record(name: string, fields: Fields, extra?: (reading: Reading, value: JsonRecord, path: string) => void): Check {
  return (reading, value, path) => {
    if (!isRecord(value)) {
      reading.problem(path, `${name} (a record)`, value);
      return;
    }
    for (const [key, spec] of Object.entries(fields)) {
      const { check, required } = typeof spec === 'function' ? { check: spec, required: false } : spec;
      const fieldPath = at(path, key);
      reading.fieldsKnown.add(`${name}.${key}`);
      if (Object.hasOwn(value, key)) reading.fieldsPresent.add(`${name}.${key}`);
      if (!Object.hasOwn(value, key)) {
        if (required) reading.problem(fieldPath, `${name}'s required field "${key}"`, undefined);
        continue;
      }
      check(reading, value[key], fieldPath);
    }
    extra?.(reading, value, path);
  };
}

const required = (check: Check): FieldSpec => ({ check, required: true });

// ---------------------------------------------------------------------------------------------
// The records of the file

const prerequisite = record('a prerequisite', {
  type: required(text),
  id: text,
  activityIds: listOf(text),
});

const prerequisites = listOf(prerequisite);

const mediaOption = record('a media option', {
  posture: text,
  duration: required(minutes),
  speaker: required(text),
  locale: (reading, value, path) => {
    if (value !== null) text(reading, value, path);
  },
  mediaUrl: required(text),
  mediaPictureUrl: text,
  mediaType: text,
  transcriptTexts: text,
});

const baseMediaFields: Fields = {
  duration: required(minutes),
  mediaUrl: required(text),
  mediaPictureUrl: required(text),
  speaker: required(text),
  mediaType: text,
  transcriptTexts: text,
};

const baseMedia = record('a recording', baseMediaFields);

/** A learn task's media: one recording (all four of its fields present) or one per language. */
const learnMedia: Check = (reading, value, path) => {
  if (isRecord(value) && ['duration', 'mediaUrl', 'mediaPictureUrl', 'speaker'].some((key) => key in value)) {
    baseMedia(reading, value, path);
    return;
  }
  if (!isRecord(value)) {
    reading.problem(path, 'a recording, or a record from language code to recording', value);
    return;
  }
  for (const [language, media] of Object.entries(value)) {
    if (media !== null) baseMedia(reading, media, at(path, language));
  }
};

const practiceOption = record('a practice option', {
  title: localizable,
  description: localizable,
  mediaOptions: required(listOf(mediaOption)),
});

const secondaryMediaOption = record('an intro or tip recording', { speaker: text, mediaURL: text });

const infoElement = record('an info element', { type: text });

const infoPage: Check = (reading, value, path) => {
  if (Array.isArray(value)) {
    listOf(infoElement)(reading, value, path);
    return;
  }
  record('an info page', {
    content: required((r, content, p) => {
      if (content !== null) listOf(infoElement)(r, content, p);
    }),
    contentLocal: listOf(infoElement),
    contentLocalNew: listOf(infoElement),
    style: record('a page style', { layout: text, title: localizable }),
    centerVertically: flag,
    audioHeader: record('an audio header', {}),
    exitActivityButton: flag,
  })(reading, value, path);
};

const surveyStep = record('a survey step', {
  type: text,
  interactionStyle: text,
  question: localizable,
  answers: listOf(record('an answer', { numericValue: number })),
  highValue: number,
  scoringRule: text,
});

const commonTaskFields: Fields = {
  type: required(oneOf(TASK_TYPES)),
  title: localizable,
  uuid: text,
  label: text,
  description: localizable,
};

const taskFieldsByType: Record<string, Fields> = {
  info: {
    pages: required(listOf(infoPage)),
    allowBackButton: flag,
    requiredForCompletion: flag,
    surveySegment: flag,
    hideTitleBar: flag,
    fullBleed: flag,
  },
  learn: { media: learnMedia, learnOptions: listOf(mediaOption), playImmediately: flag },
  practice: {
    practiceOptions: required(listOf(practiceOption)),
    playImmediately: flag,
    introOptions: listOf(secondaryMediaOption),
    tipOptions: listOf(secondaryMediaOption),
  },
  survey: {
    uuid: required(id),
    duration: minutes,
    steps: required(listOf(surveyStep)),
    scoringId: text,
    category: text,
  },
  aboutyou: { duration: minutes },
  reflect: {
    uuid: required(id),
    reflectTitle: localizable,
    prompt: localizable,
    placeholder: localizable,
    saveButton: localizable,
  },
  plan: {},
  donate: {},
  register: {},
};

const commonTask = record('a task', commonTaskFields);

const KNOWN_TASK_TYPES: ReadonlySet<string> = new Set(TASK_TYPES);

const isUnknownTask = (value: Json): boolean =>
  isRecord(value) && typeof value.type === 'string' && !KNOWN_TASK_TYPES.has(value.type);

// A task of a type that a later build brought is passed over rather than refusing the whole file:
// an older app would otherwise keep a stale program for good once a new task type ships.
const task: Check = (reading, value, path) => {
  if (isUnknownTask(value)) {
    const type = (value as JsonRecord).type as string;
    reading.unknownTaskTypes.set(type, (reading.unknownTaskTypes.get(type) ?? 0) + 1);
    return;
  }
  commonTask(reading, value, path);
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(taskFieldsByType, value.type)) return;
  record(`a task of type "${value.type}"`, taskFieldsByType[value.type])(reading, value, path);
};

const popupMessage = record('a pop-up message', {
  headerImage: record('a header image', { url: text, width: number, height: number }),
  headerText: localizable,
  headerVariables: anyValue,
  message: (reading, value, path) => {
    if (Array.isArray(value)) listOf(localizable)(reading, value, path);
    else localizable(reading, value, path);
  },
  messageVariables: anyValue,
});

const activity = record('an activity', {
  uuid: required(id),
  tasks: required(listOf(task, { nonEmpty: true })),
  hidden: flag,
  autoStart: flag,
  new: flag,
  titleOverride: localizable,
  iconOverride: text,
  descriptionOverride: localizable,
  finishedMessage: popupMessage,
  prerequisites,
  labVisitBackgroundImage: text,
});

const series = record('a series', {
  uuid: required(id),
  title: localizable,
  description: localizable,
  finishedMessage: popupMessage,
  prerequisites,
  activities: required(listOf(activity)),
});

const part = record('a part', {
  uuid: required(id),
  title: localizable,
  icon: text,
  prerequisites,
  series: required(listOf(series)),
});

const builtInPicture = record('a built-in picture', { image: required(text) });

const module = record('a module', {
  uuid: required(id),
  title: localizable,
  description: localizable,
  homeDescription: localizable,
  icon: text,
  iconLocal: builtInPicture,
  iconLocalNew: builtInPicture,
  contentType: text,
  partAndSeriesVisibility: text,
  experienceSample: text,
  experienceSampleMessage: localizable,
  prerequisites,
  parts: required(listOf(part)),
});

const imageReference: Check = (reading, value, path) => {
  if (typeof value === 'string') return;
  record('a picture (an address, or a record with "type")', { type: required(text) })(reading, value, path);
};

/** A list page holds parts, series or activities; each entry is read as what its fields make it. */
const listPageEntry: Check = (reading, value, path) => {
  if (isRecord(value) && 'series' in value) part(reading, value, path);
  else if (isRecord(value) && 'activities' in value) series(reading, value, path);
  else if (isRecord(value) && 'tasks' in value) activity(reading, value, path);
  else reading.problem(path, 'a part (with "series"), a series (with "activities") or an activity (with "tasks")', value);
};

const listPage = listOf(listPageEntry);

const grouper = record('a grouper', {
  uuid: required(id),
  type: required(text),
  title: localizable,
  description: localizable,
  backgroundImageUrl: imageReference,
  listPage: required(listPage),
});

const exploreEntry: Check = (reading, value, path) => {
  if (isRecord(value) && 'tasks' in value) activity(reading, value, path);
  else if (isRecord(value) && 'listPage' in value) grouper(reading, value, path);
  else reading.problem(path, 'an activity (with "tasks") or a grouper (with "listPage")', value);
};

const exploreSection = record('an explore section', {
  uuid: required(id),
  title: localizable,
  description: localizable,
  content: required(listOf(exploreEntry)),
});

const singlesCategory = record('a singles category', {
  uuid: text,
  title: localizable,
  activities: required(listOf(activity)),
});

const trigger = record('a time-based trigger', {
  timeBasedActivityId: required(id),
  triggeredActivityId: required(id),
  triggeredActivityKickoffDate: text,
  countdownTime: required(wholeDays),
});

const timeBasedActivities = record('a set of time-based activities', {
  activities: listOf(activity),
  timeBasedActivities: listOf(trigger),
});

const speaker = record('a speaker', { name: text, pictureUrl: text, bio: text });

const speakers: Check = (reading, value, path) => {
  if (!isRecord(value)) {
    reading.problem(path, 'a record from speaker id to speaker', value);
    return;
  }
  for (const [key, entry] of Object.entries(value)) speaker(reading, entry, at(path, key));
};

const additionalTab = record('the additional tab', {
  tabHidden: flag,
  tabLabel: localizable,
  tabImageUrl: imageReference,
  headerTitle: localizable,
  headerDescription: localizable,
  headerBackgroundImageUrl: imageReference,
  listPage,
});

const versionCheck = record('a version check', {
  updateVersionIfLessThan: text,
  alertTitle: localizable,
  alertBody: localizable,
  updateButtonText: localizable,
  cancelButtonText: localizable,
});

const programRecord = record('a program', {
  title: localizable,
  modules: required(listOf(module)),
  singles: listOf(singlesCategory),
  explore: listOf(exploreSection),
  additionalTab,
  timeBasedActivities,
  callToActionActivities: timeBasedActivities,
  speakers,
  activitySkipTargets: listOf(record('a skip target', { activityId: required(id), buttonTitle: localizable })),
  dailyReminderText: localizable,
  versionCheck,
  disableFavorites: flag,
  disableReadOptions: flag,
  showResetPathButtonInSettings: flag,
  showDeleteAccountButtonInSettings: flag,
  enableDonateTab: flag,
  localized: flag,
  lockedIconUrl: text,
  completeIconUrl: text,
  playActivityIconUrl: text,
  previewIconUrl: text,
  awarenessIconUrl: text,
  connectionIconUrl: text,
  insightIconUrl: text,
  purposeIconUrl: text,
  awarenessDescription: localizable,
  connectionDescription: localizable,
  insightDescription: localizable,
  purposeDescription: localizable,
});

// ---------------------------------------------------------------------------------------------
// Warnings: a readable program that breaks a rule the app copes with

function noteWarnings(program: Program, warnings: string[]): void {
  const seen = new Set<string>();
  const note = (activities: readonly { uuid: string }[] | undefined, where: string) => {
    for (const { uuid } of activities ?? []) {
      if (seen.has(uuid)) warnings.push(`Activity id "${uuid}" is used more than once (again in ${where})`);
      seen.add(uuid);
    }
  };
  for (const mod of program.modules) {
    let holdsModulePrerequisite = false;
    for (const prt of mod.parts) {
      for (const ser of prt.series) {
        note(ser.activities, 'the path');
        const inside = [prt, ser, ...ser.activities].flatMap((item) => item.prerequisites ?? []);
        if (inside.some((prereq) => prereq.type === 'ModuleIsCompletePrerequisite')) holdsModulePrerequisite = true;
      }
    }
    if (holdsModulePrerequisite) {
      warnings.push(
        `Module "${mod.uuid}" holds a module-completion prerequisite inside it; one that makes a module depend on itself counts as unmet`,
      );
    }
  }
  for (const category of program.singles ?? []) note(category.activities, 'the singles');
  note(program.timeBasedActivities?.activities, 'the time-based activities');
  note(program.callToActionActivities?.activities, 'the call-to-action activities');

  const known = new Set<string>(PREREQUISITE_TYPES);
  const unknownTypes = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (isRecord(value)) {
      if (Array.isArray(value.prerequisites)) {
        for (const prereq of value.prerequisites as { type: string }[]) {
          if (!known.has(prereq.type)) unknownTypes.add(prereq.type);
        }
      }
      Object.values(value).forEach(visit);
    }
  };
  visit(program);
  for (const type of unknownTypes) warnings.push(`Prerequisite type "${type}" is not supported and counts as met`);
}

// ---------------------------------------------------------------------------------------------
// Passing over unknown tasks

const LEFT_OUT = Symbol('left out');

/**
 * The document without the tasks of unknown types; records along the way are copied, the rest is
 * shared. An activity left with no task at all holds nothing to show and is left out of its list.
 */
function withoutUnknownTasks(value: Json, leftOut: string[]): Json | typeof LEFT_OUT {
  if (Array.isArray(value)) {
    let changed = false;
    const kept: Json[] = [];
    for (const item of value) {
      const next = withoutUnknownTasks(item, leftOut);
      if (next !== item) changed = true;
      if (next !== LEFT_OUT) kept.push(next);
    }
    return changed ? kept : value;
  }
  if (!isRecord(value)) return value;
  let changed = false;
  const entries: [string, Json][] = [];
  for (const [key, child] of Object.entries(value)) {
    let next: Json | typeof LEFT_OUT;
    if (key === 'tasks' && Array.isArray(child)) {
      const tasks = child.filter((entry) => !isUnknownTask(entry));
      if (tasks.length === 0) {
        leftOut.push(typeof value.uuid === 'string' ? value.uuid : '(an activity without id)');
        return LEFT_OUT;
      }
      next = tasks.length === child.length ? child : tasks;
    } else {
      next = withoutUnknownTasks(child, leftOut);
    }
    if (next !== child) changed = true;
    if (next !== LEFT_OUT) entries.push([key, next]);
  }
  return changed ? Object.fromEntries(entries) : value;
}

function passOverUnknownTasks(document: Json, reading: Reading): Json {
  if (reading.unknownTaskTypes.size === 0) return document;
  const leftOut: string[] = [];
  const program = withoutUnknownTasks(document, leftOut);
  const counts = [...reading.unknownTaskTypes].map(([type, count]) => `"${type}" (${count} ${count === 1 ? 'task' : 'tasks'})`);
  const activities = leftOut.length === 0 ? '' : `; activities left without a task were left out: ${leftOut.join(', ')}`;
  reading.warnings.push(`Tasks of types this app does not know were passed over: ${counts.join(', ')}${activities}`);
  return program;
}

// ---------------------------------------------------------------------------------------------
// Entry points

function refusal(problems: ProgramFileProblem[]): ProgramReadResult {
  const lines = problems.map((p) => `${p.path === '' ? '(the document)' : p.path}: expected ${p.expected}, found ${p.found}`);
  const more = problems.length >= MAX_PROBLEMS ? ' (and possibly more)' : '';
  return { ok: false, error: `Not a program file${more}: ${lines.join('; ')}`, problems };
}

/** Checks a parsed document; a program comes back as it was given, less any tasks of unknown types. */
function referenceReadProgram(document: unknown): ProgramReadResult {
  const reading = new Reading();
  programRecord(reading, document, '');
  if (reading.problems.length > 0) return refusal(reading.problems);
  const program = passOverUnknownTasks(document, reading) as Program;
  noteWarnings(program, reading.warnings);
  return { ok: true, program, warnings: reading.warnings };
}

/**
 * Which fields of the records met in a document it leaves out ("a task.label", ...): a help for
 * keeping a sample or test program complete.
 */
function referenceUnusedProgramFields(document: unknown): string[] {
  const reading = new Reading();
  programRecord(reading, document, '');
  return [...reading.fieldsKnown].filter((field) => !reading.fieldsPresent.has(field)).sort();
}

