// The reader writes out a path only for a problem, keeps no record of the fields it met while
// checking and copies only what it passes over something in. Here it is held against a plain
// reading of the same rules, kept at the end of this file as the reference, on the sample program
// and on generated ones mutated at random: fields and entries dropped, values of other kinds, null
// where none is allowed, tasks of unknown types, copies of other parts of the file, repeated ids
// and prerequisites of every type. What it keeps must read again as a sound program.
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
  /**
   * A slot holds the container and key rather than the value, so a change can be written back into
   * the document, and reading a slot later gives what stands there at that moment.
   */
  slots: { container: Container; key: string | number }[];
  lists: JsonList[];
  records: JsonObject[];
  taskLists: JsonList[];
  withIds: JsonObject[];
}

/**
 * Walks the document depth first and collects references into it, not copies, so that whatever
 * `mutate` does through these lists changes the document itself. The root has no container, so it
 * gets no slot and is never replaced as a whole.
 */
function partsOf(document: unknown): Parts {
  const parts: Parts = { slots: [], lists: [], records: [], taskLists: [], withIds: [] };
  const walk = (value: unknown, key: string | number | undefined): void => {
    if (Array.isArray(value)) {
      parts.lists.push(value);
      // Only a list that sits directly under a field named "tasks" counts. Entries of a list are
      // walked with their index as key, so a list nested inside a task list is not taken for one.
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

/**
 * Values chosen to fall on either side of the checks: `{ en: 3 }` is no localizable text while `{
 * en: 'x', es: null }` is one, 1.5 is a number but no whole number of days, and 41 characters is
 * one more than `describeValue` still quotes.
 */
const oddValue = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    undefined,
    '',
    ' ',
    0,
    -1,
    1.5,
    Number.NaN,
    Infinity,
    true,
    'yes',
    [],
    {},
    [null],
    { en: 3 },
    { en: 'x', es: null },
    'x'.repeat(41),
  ),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * "toString" is here because every plain object inherits a member of that name: a reader that
 * looks task types up in an object without asking for own keys would take it for a known type.
 */
const unknownTaskType = fc.constantFrom('dance', 'hologram', 'toString', '');

/**
 * The numbers `at`, `from` and `entry` are unbounded and carry no position of their own. They are
 * brought into range by a remainder only when the change is applied, so one mutation can be used
 * on a document of any size.
 */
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
);

/** A few changes, or many, so that refusals also reach the cap on the problems collected. */
const mutations = fc.oneof(fc.array(mutation, { minLength: 1, maxLength: 3 }), fc.array(mutation, { minLength: 20, maxLength: 60 }));

/**
 * Wraps the number around the list: with three entries, 7 picks index 1. An empty list gives
 * undefined, and the callers then skip the change instead of failing.
 */
const pick = <T>(list: readonly T[], at: number): T | undefined => (list.length === 0 ? undefined : list[at % list.length]);

/** Applies the mutations to the document in place; a change to a part an earlier one cut off is lost. */
function mutate(document: unknown, changes: readonly Mutation[]): void {
  // The parts are gathered once, before the first change. Values that a change brings in are
  // therefore not targets themselves, and a slot keeps its old key even after its list has
  // shifted.
  const parts = partsOf(document);
  for (const change of changes) {
    const slot = pick(parts.slots, change.at);
    switch (change.kind) {
      case 'drop':
        if (!slot) break;
        // A list entry is spliced out so that no hole stays behind and the later entries move up.
        // A slot recorded for index 2 then points at what was index 3, and a slot past the new end
        // removes nothing. Record fields are deleted, which makes them absent rather than
        // undefined.
        if (Array.isArray(slot.container)) slot.container.splice(Number(slot.key), 1);
        else Reflect.deleteProperty(slot.container, slot.key);
        break;
      case 'null':
        if (slot) (slot.container as JsonObject)[slot.key] = null;
        break;
      case 'replace':
        // The clone keeps the generated value apart from the document. When that value is
        // undefined the key stays present with undefined in it, which the readers treat
        // differently from a missing field.
        if (slot) (slot.container as JsonObject)[slot.key] = structuredClone(change.value);
        break;
      case 'every entry': {
        const list = pick(parts.lists, change.at);
        // Every entry becomes the very same value, not a copy each, so the readers also meet one
        // object in several places of a document.
        list?.fill(change.value);
        break;
      }
      case 'copy': {
        const from = pick(parts.slots, change.from);
        // Cloning before the assignment matters when the source encloses the target: putting a
        // list into one of its own descendants by reference would close a cycle, and walks through
        // the document such as the one in `noteWarnings` would never end.
        if (slot && from) (slot.container as JsonObject)[slot.key] = structuredClone((from.container as JsonObject)[from.key]);
        break;
      }
      case 'same id': {
        // Both picks may land on the same record, in which case nothing changes. Otherwise two
        // records share an id, and if both are activities that `noteWarnings` looks at, the
        // repeated id is reported.
        const [to, from] = [pick(parts.withIds, change.at), pick(parts.withIds, change.from)];
        if (to && from) to.uuid = from.uuid;
        break;
      }
      case 'unknown task':
      case 'no known task': {
        const tasks = pick(parts.taskLists, change.at);
        if (!tasks || tasks.length === 0) break;
        // "no known task" changes every entry of the list, so that an activity can lose all its
        // tasks without a single problem being raised. "unknown task" changes one: entry 7 in a
        // list of three is index 1.
        const chosen = change.kind === 'no known task' ? tasks.map((_, i) => i) : [change.entry % tasks.length];
        for (const i of chosen) {
          const entry = tasks[i];
          // The entry is replaced by a new record instead of being changed in place. Slots
          // gathered earlier still point into the old entry, so later changes aimed inside it no
          // longer reach the document. An entry that is no record becomes one with nothing but a
          // type.
          tasks[i] =
            typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? { ...entry, type: change.type } : { type: change.type };
        }
        break;
      }
      case 'prerequisite': {
        const record = pick(parts.records, change.at);
        // Any record may be hit, including kinds whose rules have no prerequisites. There the
        // field is carried along unchecked, and only the walk for the warnings comes across it.
        if (record) record.prerequisites = [{ type: change.type, id: 'm-0', activityIds: ['a-0-0-0-0'] }];
        break;
      }
      case 'stray prerequisites': {
        const record = pick(parts.records, change.at);
        // Where prerequisites are read, null and 5 are left out as problems. Elsewhere they stay
        // in the program, and the warnings have to cope with entries that have no type.
        if (record) record.prerequisites = [null, 5, { type: 'AlwaysTruePrerequisite' }];
        break;
      }
    }
  }
}

type Outcome = { result: unknown } | { threw: string };

/**
 * Turns a throw into a value, so that a reader that fails is compared like any other outcome
 * instead of ending the comparison before the other side is known.
 */
const outcomeOf = (read: (document: unknown) => unknown, document: unknown): Outcome => {
  try {
    return { result: read(document) };
  } catch (error) {
    return { threw: String(error) };
  }
};

/** What kinds of outcome the runs met, so that a generator that stopped reaching one shows. */
type Kind = 'read' | 'read with warnings' | 'read, tasks passed over' | 'read, misfits passed over' | 'refused' | 'refused at the cap';

/**
 * What random changes always reach. A refusal needs every module unreadable, which they reach
 * only now and then; refusals are made on purpose below.
 */
const RANDOM_KINDS: Kind[] = ['read', 'read with warnings', 'read, misfits passed over', 'read, tasks passed over'];
const isRefusal = (kind: Kind): boolean => kind === 'refused' || kind === 'refused at the cap';

/**
 * Each outcome gets one kind, the first that matches: a reading that passed over both misfits and
 * unknown tasks counts as misfits only. The 20 must stay equal to `MAX_PROBLEMS`, because the list
 * of problems never grows beyond it. A throw by the reference is no kind at all and fails the run.
 */
function kindOf(outcome: Outcome): Kind {
  if (!('result' in outcome)) throw new Error(`the reference threw: ${outcome.threw}`);
  const result = outcome.result as ProgramReadResult;
  if (!result.ok) return result.problems.length >= 20 ? 'refused at the cap' : 'refused';
  if (result.warnings.some((warning) => warning.startsWith('What does not fit'))) return 'read, misfits passed over';
  if (result.warnings.some((warning) => warning.startsWith('Tasks of types'))) return 'read, tasks passed over';
  return result.warnings.length > 0 ? 'read with warnings' : 'read';
}

/**
 * Runs both readers on the same document object, without a copy in between, because whether the
 * program returned is that very object is part of what is compared. The snapshot taken first shows
 * afterwards that no reader wrote to it.
 */
function expectSameReading(document: unknown, kinds: Set<Kind>): void {
  const before = structuredClone(document);
  const expected = outcomeOf(referenceReadProgram, document);
  const actual = outcomeOf(readProgram, document);
  if ('result' in actual && 'result' in expected) {
    const [mine, theirs] = [actual.result as ProgramReadResult, expected.result as ProgramReadResult];
    // A program without unknown tasks comes back as the very document given.
    if (mine.ok && theirs.ok) expect(mine.program === document).toBe(theirs.program === document);
  }
  // The strict comparison also tells a field that holds undefined from one that is absent, and it
  // covers the wording and order of problems and warnings, so a change of text in the reader has
  // to be made in the reference as well.
  expect(actual).toStrictEqual(expected);
  expect(outcomeOf(unusedProgramFields, document)).toStrictEqual(outcomeOf(referenceUnusedProgramFields, document));
  expect(document).toStrictEqual(before);
  // What the reader keeps is a sound program: read again, nothing of it is passed over.
  const read = readProgram(document);
  // A program that is not the document had something left out. Reading it again must return the
  // same object, which the reader does only when it passes over nothing. Had the second reading
  // refused, `again.ok && again.program` would be false and the comparison would fail.
  if (read.ok && read.program !== document) {
    const again = readProgram(read.program);
    expect(again.ok && again.program).toBe(read.program);
    expect(
      again.ok && again.warnings.filter((warning) => warning.startsWith('What does not fit') || warning.startsWith('Tasks of types')),
    ).toEqual([]);
  }
  kinds.add(kindOf(expected));
}

const sample: unknown = JSON.parse(readFileSync(join(__dirname, '../../../sample-program/program.json'), 'utf8'));

// Hundreds of readings by two readers: on a busy machine they take their time.
const PROPERTY_TIMEOUT_MS = 120_000;

describe('the reader against the reference reader', () => {
  it(
    'reads the sample program mutated at random as the reference does',
    () => {
      const kinds = new Set<Kind>();
      fc.assert(
        fc.property(mutations, (changes) => {
          // Mutations work in place, so each run needs its own copy. Without it the changes would
          // pile up in the shared sample from run to run, and a failing case could not be
          // repeated.
          const document = structuredClone(sample);
          mutate(document, changes);
          expectSameReading(document, kinds);
        }),
        { numRuns: 300 },
      );
      // The sorted kinds are compared with `RANDOM_KINDS` as it is written, so that list has to
      // stay in sort order: a space sorts before a comma, which puts "read with warnings" ahead of
      // "read, misfits passed over".
      expect([...kinds].filter((kind) => !isRefusal(kind)).sort()).toEqual(RANDOM_KINDS);
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    'reads generated programs, as they are and mutated at random, as the reference does',
    () => {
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
          // The option yields null for some runs; those programs are read just as they were
          // generated.
          if (changes) mutate(document, changes);
          expectSameReading(document, kinds);
        }),
        { numRuns: 300 },
      );
      expect([...kinds].filter((kind) => !isRefusal(kind)).sort()).toEqual(RANDOM_KINDS);
    },
    PROPERTY_TIMEOUT_MS,
  );

  it('refuses what is no program at all as the reference does', () => {
    const kinds = new Set<Kind>();
    // Each of the 25 modules lacks its uuid, which is one problem apiece. The list stops at 20
    // while the count goes on to 25, so the error ends its opening with "(and 5 more)". This is
    // the document here that reaches the cap.
    const noModuleReadable = { modules: Array.from({ length: 25 }, (_, i) => ({ title: `m${i}`, parts: [] })) };
    for (const document of [undefined, null, [], 'program', 7, {}, { modules: null }, { modules: [null, 3, []] }, noModuleReadable]) {
      expectSameReading(document, kinds);
    }
    expect(kinds).toEqual(new Set(['refused', 'refused at the cap']));
  });
});

// ---------------------------------------------------------------------------------------------
// The reference: a plain reading of the same rules, writing out every path and field it met and
// building every value it keeps afresh

/** Reading stops naming problems after this many; the first ones are what an author needs. */
const MAX_PROBLEMS = 20;

type Json = unknown;
type JsonRecord = Record<string, unknown>;

/**
 * A symbol of its own is needed because undefined and null can both be values that a check lets
 * stay.
 */
const LEFT = Symbol('left out');

/**
 * One `Reading` is passed through all checks of a single document and gathers what they find; the
 * checks themselves hold no state. It must be made anew for each document, or counts and fields of
 * an earlier one would leak into the next.
 */
class Reading {
  readonly problems: ProgramFileProblem[] = [];
  /**
   * Goes on counting after the list is full. Checks compare it before and after a nested check to
   * learn whether that one raised a problem; the length of `problems` could not tell them that
   * once it stands at 20.
   */
  problemCount = 0;
  readonly leftOut: string[] = [];
  leftOutCount = 0;
  readonly warnings: string[] = [];
  /** Every "record kind.field" the reading met a record of, and those that were present. */
  readonly fieldsKnown = new Set<string>();
  readonly fieldsPresent = new Set<string>();
  /** Tasks of types this build does not know, counted by type. */
  readonly unknownTaskTypes = new Map<string, number>();
  /**
   * The uuids of activities that were left out only because all their tasks were of unknown types.
   */
  readonly leftWithoutTasks: string[] = [];

  problem(path: string, expected: string, value: Json): void {
    this.problemCount += 1;
    if (this.problems.length < MAX_PROBLEMS) this.problems.push({ path, expected, found: describeValue(value) });
  }

  left(path: string): void {
    this.leftOutCount += 1;
    if (this.leftOut.length < MAX_PROBLEMS) this.leftOut.push(path);
  }
}

/**
 * Gives the "found" half of a problem. Null and lists are asked for before the final case because
 * `typeof` calls them objects too. A text of 40 characters is still quoted; one of 41 is only
 * called "a text".
 */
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

/**
 * The document itself has the empty path, so its fields stand without a leading dot. List indexes
 * are added by `listOf`, which gives paths such as "modules[0].uuid".
 */
function at(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

// ---------------------------------------------------------------------------------------------
// Field checks: each names a problem and gives back what may stay of the value, or LEFT

type Check = (reading: Reading, value: Json, path: string) => unknown;

/**
 * Makes a check that takes a value whole or not at all: it hands back the same value, or names one
 * problem and returns `LEFT`. Nothing inside the value is repaired.
 */
const scalar =
  (expected: string, fits: (value: Json) => boolean): Check =>
  (reading, value, path) => {
    if (fits(value)) return value;
    reading.problem(path, expected, value);
    return LEFT;
  };

const text = scalar('a text', (v) => typeof v === 'string');
const id = scalar('an id (a non-empty text)', (v) => typeof v === 'string' && v.trim() !== '');
const number = scalar('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const minutes = scalar('a number of minutes (0 or more)', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0);
const wholeDays = scalar('a whole number of days (0 or more)', (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0);
/**
 * Refuses only records and lists. Numbers, texts, null and a present undefined all pass as they
 * are and are not turned into a boolean.
 */
const flag = scalar('a flag (true or false)', (v) => typeof v !== 'object' || v === null);
/**
 * One entry of another type makes the whole record unfit; the good languages are not kept on their
 * own. An empty record fits, since it has no entry that could fail.
 */
const localizable = scalar(
  'a text, or a record from language code to text',
  (v) => typeof v === 'string' || (isRecord(v) && Object.values(v).every((entry) => typeof entry === 'string' || entry === null)),
);
const anyValue: Check = (_reading, value) => value;

function oneOf(values: readonly string[]): Check {
  return scalar(`one of ${values.map((value) => JSON.stringify(value)).join(', ')}`, (v) => typeof v === 'string' && values.includes(v));
}

/** Entries that do not fit are left out, each named when it held a problem. */
function listOf(entry: Check, { nonEmpty = false, emptiedLeavesOut = false } = {}): Check {
  return (reading, value, path) => {
    if (!Array.isArray(value)) {
      reading.problem(path, nonEmpty ? 'a list with at least one entry' : 'a list', value);
      return LEFT;
    }
    // `nonEmpty` refuses a list that was empty from the start, with a problem. `emptiedLeavesOut`
    // accepts such a list and acts only further down, when entries were there and none could be
    // kept.
    if (nonEmpty && value.length === 0) {
      reading.problem(path, 'a list with at least one entry', value);
      return LEFT;
    }
    const kept: unknown[] = [];
    value.forEach((item, index) => {
      // An entry can be left out without a problem, as a task of an unknown type is. Its path is
      // then not listed among the misfits, because it is reported in a warning of its own.
      const before = reading.problemCount;
      const result = entry(reading, item, `${path}[${index}]`);
      if (result !== LEFT) kept.push(result);
      else if (reading.problemCount > before) reading.left(`${path}[${index}]`);
    });
    // For a list of one unreadable entry, either option gives `LEFT`, and with neither the result
    // is an empty list. No further problem is named here, since the entries have already named
    // theirs where they had any.
    if (kept.length === 0 && value.length > 0 && (nonEmpty || emptiedLeavesOut)) return LEFT;
    return kept;
  };
}

interface FieldSpec {
  check: Check;
  required?: boolean;
}

type Fields = Record<string, FieldSpec | Check>;

/**
 * Checks one record against one or more groups of fields. A missing or unfit required field makes
 * the whole record `LEFT`, while an unfit optional field is only taken out. The loop goes on after
 * a failure, so that all problems of a record are named in one reading.
 */
function readRecord(reading: Reading, groups: [string, Fields][], value: JsonRecord, path: string): unknown {
  // Starting from a copy of everything keeps fields that no rule mentions, and leaves the document
  // untouched when a field is removed.
  const kept: JsonRecord = { ...value };
  let unsound = false;
  for (const [name, fields] of groups) {
    for (const [key, spec] of Object.entries(fields)) {
      const { check, required } = typeof spec === 'function' ? { check: spec, required: false } : spec;
      const fieldPath = at(path, key);
      reading.fieldsKnown.add(`${name}.${key}`);
      // Only an absent key counts as missing. A key that is present with undefined goes on to its
      // check, which describes it as "nothing" and names the expected kind of value instead of the
      // missing field.
      if (!Object.hasOwn(value, key)) {
        if (required) {
          reading.problem(fieldPath, `${name}'s required field "${key}"`, undefined);
          unsound = true;
        }
        continue;
      }
      reading.fieldsPresent.add(`${name}.${key}`);
      const before = reading.problemCount;
      // The check sees the original value, not what an earlier group kept of it. A survey's uuid
      // is read twice, as a text and then as a required id. When the first reading has taken the
      // field out, the own-key test below stops a later group from putting it back.
      const result = check(reading, value[key], fieldPath);
      if (result === LEFT) {
        if (required) unsound = true;
        else {
          if (reading.problemCount > before) reading.left(fieldPath);
          Reflect.deleteProperty(kept, key);
        }
      } else if (Object.hasOwn(kept, key))
        Object.defineProperty(kept, key, { value: result, writable: true, enumerable: true, configurable: true });
    }
  }
  return unsound ? LEFT : kept;
}

function record(name: string, fields: Fields): Check {
  return (reading, value, path) => {
    if (!isRecord(value)) {
      reading.problem(path, `${name} (a record)`, value);
      return LEFT;
    }
    return readRecord(reading, [[name, fields]], value, path);
  };
}

const required = (check: Check): FieldSpec => ({ check, required: true });

/**
 * Reads a record whose keys are data, such as language codes or speaker ids. Unfit entries are
 * taken out one by one, and a map that loses all of them remains as an empty record; a caller that
 * wants otherwise has to look at the result.
 */
function mapOf(entry: Check, notAMap: string): Check {
  return (reading, value, path) => {
    if (!isRecord(value)) {
      reading.problem(path, notAMap, value);
      return LEFT;
    }
    // The spread and `defineProperty` treat each key as plain data. A simple assignment to a key
    // "__proto__", which parsed JSON can hold, would set the prototype instead of the entry.
    const kept: JsonRecord = { ...value };
    for (const [key, item] of Object.entries(value)) {
      const before = reading.problemCount;
      const result = entry(reading, item, at(path, key));
      if (result === LEFT) {
        if (reading.problemCount > before) reading.left(at(path, key));
        Reflect.deleteProperty(kept, key);
      } else Object.defineProperty(kept, key, { value: result, writable: true, enumerable: true, configurable: true });
    }
    return kept;
  };
}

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
  locale: (reading, value, path) => (value === null ? value : text(reading, value, path)),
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
  // One of the four fields is enough for the value to be read as a single recording, and then the
  // missing ones are problems. Without this choice, "duration" and its fellows would be taken for
  // language codes.
  if (isRecord(value) && ['duration', 'mediaUrl', 'mediaPictureUrl', 'speaker'].some((key) => key in value))
    return baseMedia(reading, value, path);
  const before = reading.problemCount;
  const result = mapOf(
    (r, media, p) => (media === null ? media : baseMedia(r, media, p)),
    'a recording, or a record from language code to recording',
  )(reading, value, path);
  // `{ en: 5 }` loses its only entry to a problem and is left out as a whole. `{}` raised no
  // problem and stays, and so does `{ en: null }`, whose entry is allowed.
  if (result !== LEFT && reading.problemCount > before && Object.keys(result as JsonRecord).length === 0) return LEFT;
  return result;
};

const practiceOption = record('a practice option', {
  title: localizable,
  description: localizable,
  mediaOptions: required(listOf(mediaOption, { emptiedLeavesOut: true })),
});

const secondaryMediaOption = record('an intro or tip recording', { speaker: text, mediaURL: text });

const infoElement = record('an info element', { type: text });

const infoPage: Check = (reading, value, path) => {
  // A page may also be a bare list of elements. In the record form below, `content` has to be
  // present but may be null.
  if (Array.isArray(value)) return listOf(infoElement)(reading, value, path);
  return record('an info page', {
    content: required((r, content, p) => (content === null ? content : listOf(infoElement)(r, content, p))),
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

/**
 * `task` has already dealt with unknown type names by the time these are checked, so the check on
 * `type` only fails for a type that is missing or no text.
 */
const commonTaskFields: Fields = {
  type: required(oneOf(TASK_TYPES)),
  title: localizable,
  uuid: text,
  label: text,
  description: localizable,
};

/**
 * Types without fields of their own have an empty entry. The fields here are checked in addition
 * to the common ones, not in their place.
 */
const taskFieldsByType: Record<string, Fields> = {
  info: {
    pages: required(listOf(infoPage, { emptiedLeavesOut: true })),
    allowBackButton: flag,
    requiredForCompletion: flag,
    surveySegment: flag,
    hideTitleBar: flag,
    fullBleed: flag,
  },
  learn: { media: learnMedia, learnOptions: listOf(mediaOption), playImmediately: flag },
  practice: {
    practiceOptions: required(listOf(practiceOption, { emptiedLeavesOut: true })),
    playImmediately: flag,
    introOptions: listOf(secondaryMediaOption),
    tipOptions: listOf(secondaryMediaOption),
  },
  survey: {
    uuid: required(id),
    duration: minutes,
    steps: required(listOf(surveyStep, { emptiedLeavesOut: true })),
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

// A task of a type that a later build brought is passed over without a problem.
const task: Check = (reading, value, path) => {
  // This has to come before the common fields, whose check on `type` would report an unknown name
  // as a problem. `LEFT` without a problem is what `listOf` and `activity` recognise as a task
  // passed over on purpose.
  if (isRecord(value) && typeof value.type === 'string' && !(TASK_TYPES as readonly string[]).includes(value.type)) {
    reading.unknownTaskTypes.set(value.type, (reading.unknownTaskTypes.get(value.type) ?? 0) + 1);
    return LEFT;
  }
  if (!isRecord(value)) {
    reading.problem(path, 'a task (a record)', value);
    return LEFT;
  }
  const groups: [string, Fields][] = [['a task', commonTaskFields]];
  if (typeof value.type === 'string' && Object.hasOwn(taskFieldsByType, value.type))
    groups.push([`a task of type "${value.type}"`, taskFieldsByType[value.type]]);
  return readRecord(reading, groups, value, path);
};

const popupMessage = record('a pop-up message', {
  headerImage: record('a header image', { url: text, width: number, height: number }),
  headerText: localizable,
  headerVariables: anyValue,
  // A list is read entry by entry, so one bad message costs only itself; anything else must be
  // localizable as a whole.
  message: (reading, value, path) => (Array.isArray(value) ? listOf(localizable)(reading, value, path) : localizable(reading, value, path)),
  messageVariables: anyValue,
});

const activity: Check = (reading, value, path) => {
  const before = reading.problemCount;
  const result = record('an activity', {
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
  })(reading, value, path);
  // `LEFT` without a new problem can only come from a task list whose entries were all of unknown
  // types: a missing id or a list empty from the start would have raised one. The value is
  // therefore known to be a record with a sound uuid here.
  if (result === LEFT && reading.problemCount === before) reading.leftWithoutTasks.push(String((value as JsonRecord).uuid));
  return result;
};

/**
 * The activities have to be a list, but it may end up empty: a series that loses every activity is
 * kept with none. Parts and modules treat their own lists in the same way.
 */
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

const imageReference: Check = (reading, value, path) =>
  typeof value === 'string'
    ? value
    : record('a picture (an address, or a record with "type")', { type: required(text) })(reading, value, path);

/** A list page holds parts, series or activities; each entry is read as what its fields make it. */
const listPageEntry: Check = (reading, value, path) => {
  // The first field found decides, by its presence alone. An entry with `activities: null` is read
  // as a series and gets that record's problems, not the general one at the end.
  if (isRecord(value) && 'series' in value) return part(reading, value, path);
  if (isRecord(value) && 'activities' in value) return series(reading, value, path);
  if (isRecord(value) && 'tasks' in value) return activity(reading, value, path);
  reading.problem(path, 'a part (with "series"), a series (with "activities") or an activity (with "tasks")', value);
  return LEFT;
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
  // An entry with both fields is read as an activity, because "tasks" is asked for first.
  if (isRecord(value) && 'tasks' in value) return activity(reading, value, path);
  if (isRecord(value) && 'listPage' in value) return grouper(reading, value, path);
  reading.problem(path, 'an activity (with "tasks") or a grouper (with "listPage")', value);
  return LEFT;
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

/**
 * The top of the chain of checks. Its only required field is `modules`: if none of the modules
 * given can be kept, the whole document is refused, whereas a list that was empty to begin with is
 * accepted.
 */
const programRecord = record('a program', {
  title: localizable,
  modules: required(listOf(module, { emptiedLeavesOut: true })),
  singles: listOf(singlesCategory),
  explore: listOf(exploreSection),
  additionalTab,
  timeBasedActivities,
  callToActionActivities: timeBasedActivities,
  speakers: mapOf(speaker, 'a record from speaker id to speaker'),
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
  // Shared by the path, the singles and both sets of timed activities, so an id is also caught
  // when it is repeated across them. The first use is silent and each further one adds a warning:
  // an id used three times gives two.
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
        // Gathers the prerequisites of the part, the series and its activities, but not those of
        // the module itself, where waiting for another module to be complete is no sign of a
        // circle. However many are found, the module is warned about once.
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
  // Goes through every value of the program, including fields that no rule reads, and looks at
  // each list named "prerequisites". The set of types makes an unknown one appear once, in the
  // order first met.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (isRecord(value)) {
      if (Array.isArray(value.prerequisites)) {
        // An empty entry stays only where no prerequisites are read; it counts as one without a type.
        for (const prereq of value.prerequisites as ({ type: string } | null)[]) {
          // Null and the number 5 both give undefined as their type, so together they add a single
          // entry, which the warning prints as "undefined".
          if (!known.has(prereq?.type as string)) unknownTypes.add(prereq?.type as string);
        }
      }
      Object.values(value).forEach(visit);
    }
  };
  visit(program);
  for (const type of unknownTypes) warnings.push(`Prerequisite type "${type}" is not supported and counts as met`);
}

// ---------------------------------------------------------------------------------------------
// Entry points

const line = (p: ProgramFileProblem): string => `${p.path === '' ? '(the document)' : p.path}: expected ${p.expected}, found ${p.found}`;
/**
 * With 20 shown of 25 this gives " (and 5 more)", and nothing when all are shown.
 */
const more = (shown: number, all: number): string => (all > shown ? ` (and ${all - shown} more)` : '');

/** Reads a parsed document by the reader's rules: what fits is kept, a document with no program in it is refused. */
function referenceReadProgram(document: unknown): ProgramReadResult {
  const reading = new Reading();
  const result = programRecord(reading, document, '');
  if (result === LEFT) {
    const problems =
      reading.problems.length > 0
        ? reading.problems
        : [{ path: 'modules', expected: 'at least one module that can be read', found: 'none' }];
    return {
      ok: false,
      error: `Not a program file${more(problems.length, Math.max(reading.problemCount, problems.length))}: ${problems.map(line).join('; ')}`,
      problems,
    };
  }
  // A program in which nothing was passed over is the document itself.
  const program = (reading.problemCount === 0 && reading.unknownTaskTypes.size === 0 ? document : result) as Program;
  // Paths left out and problems are counted apart. A media option without speaker and mediaUrl
  // raises two problems but is one path, if its list keeps another entry. This warning comes
  // before those on unknown tasks and on the rules, and the comparison depends on that order.
  if (reading.problemCount > 0) {
    reading.warnings.push(
      `What does not fit in the program file was passed over: ${reading.leftOut.join(', ')}${more(reading.leftOut.length, reading.leftOutCount)}; because ${reading.problems
        .map(line)
        .join('; ')}${more(reading.problems.length, reading.problemCount)}`,
    );
  }
  if (reading.unknownTaskTypes.size > 0) {
    // Two tasks of type "dance" read as `"dance" (2 tasks)`. The types come in the order they were
    // first met, because a Map keeps insertion order.
    const counts = [...reading.unknownTaskTypes].map(([type, count]) => `"${type}" (${count} ${count === 1 ? 'task' : 'tasks'})`);
    const activities =
      reading.leftWithoutTasks.length === 0 ? '' : `; activities left without a task were left out: ${reading.leftWithoutTasks.join(', ')}`;
    reading.warnings.push(`Tasks of types this app does not know were passed over: ${counts.join(', ')}${activities}`);
  }
  noteWarnings(program, reading.warnings);
  return { ok: true, program, warnings: reading.warnings };
}

/**
 * Which fields of the records met in a document it leaves out ("a task.label", ...): a help for
 * keeping a sample or test program complete.
 */
function referenceUnusedProgramFields(document: unknown): string[] {
  // Only the two sets of fields matter here, and the result of the reading is dropped, so a
  // document that would be refused still gives an answer. A kind of record that never occurs adds
  // no fields, and a field present with an unfit value counts as present.
  const reading = new Reading();
  programRecord(reading, document, '');
  return [...reading.fieldsKnown].filter((field) => !reading.fieldsPresent.has(field)).sort();
}
