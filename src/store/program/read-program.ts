// Checked reading of a program file. The file arrives from the network or from the device; the
// walks assume every list they descend into is there, so nothing reaches them unchecked. The
// reader is a pure function. What does not fit is passed over at the smallest level that leaves
// a sound program: a field that may be absent is left out; an entry of a list (an element, a
// page, a task, an activity, a module) that lacks what it needs is left out of its list; a list
// emptied that way takes its holder with it where that holder cannot be empty (an activity
// without tasks, an info task without pages). Each thing passed over is named once, with its
// place in the file and what was expected there. Only a document that is not a program at all,
// or has no module left, is refused; it never touches the store, so the program already held
// stays in use.
//
// The defaults of optional fields are not written into the document (its absent fields carry
// meaning, such as "no explore tab"); they are read through the helpers at the end of this file.
import type { LocalizableString, MediaOption, Module, PartAndSeriesVisibility, Posture, Program, MediaType } from './program-types';
import { PART_AND_SERIES_VISIBILITIES, PREREQUISITE_TYPES, TASK_TYPES } from './program-types';

/** One thing wrong with a file: where (a path such as `modules[0].parts[2].uuid`) and what. */
export interface ProgramFileProblem {
  path: string;
  expected: string;
  found: string;
}

export type ProgramReadResult =
  { ok: true; program: Program; warnings: string[] } | { ok: false; error: string; problems: ProgramFileProblem[] };

/** Reading stops naming problems after this many; the first ones are what an author needs. */
const MAX_PROBLEMS = 20;

type Json = unknown;
type JsonRecord = Record<string, unknown>;

/**
 * Where a value stands in the file: the record or list it is in, and its key or index there. The
 * path text (`modules[0].parts[2].uuid`) is written out only for a problem, so that reading a valid
 * file, the common case, costs no text at all.
 */
interface Place {
  readonly up: Where;
  readonly key: string | number;
}

/** A place, or nothing for the document itself. */
type Where = Place | undefined;

const inside = (up: Where, key: string | number): Place => ({ up, key });

function pathOf(where: Where): string {
  const keys: (string | number)[] = [];
  for (let place = where; place; place = place.up) keys.push(place.key);
  let path = '';
  for (let i = keys.length - 1; i >= 0; i--) {
    const key = keys[i];
    if (typeof key === 'number') path = `${path}[${key}]`;
    else path = path === '' ? key : `${path}.${key}`;
  }
  return path;
}

/** Every "record kind.field" a reading met a record of, and those that were present. */
interface FieldsMet {
  readonly known: Set<string>;
  readonly present: Set<string>;
}

class Reading {
  readonly problems: ProgramFileProblem[] = [];
  /** How many problems there were in all, named or not. */
  problemCount = 0;
  /** Places of what was left out because of a problem, the first ones. */
  readonly leftOut: string[] = [];
  leftOutCount = 0;
  readonly warnings: string[] = [];
  /** Tasks of types this build does not know, counted by type. */
  readonly unknownTaskTypes = new Map<string, number>();
  /** Activities left out because every task of theirs was of an unknown type. */
  readonly leftWithoutTasks: string[] = [];
  /** Kept only when asked for: checking a file has no use for them. */
  readonly fieldsMet: FieldsMet | undefined;

  constructor(fieldsMet?: FieldsMet) {
    this.fieldsMet = fieldsMet;
  }

  problem(where: Where, expected: string, value: Json): void {
    this.problemCount += 1;
    if (this.problems.length < MAX_PROBLEMS) this.problems.push({ path: pathOf(where), expected, found: describe(value) });
  }

  /** A field or entry left out: it held a problem, already named. */
  left(where: Where): void {
    this.leftOutCount += 1;
    if (this.leftOut.length < MAX_PROBLEMS) this.leftOut.push(pathOf(where));
  }
}

function describe(value: Json): string {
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

/** What a check gives back for a value that cannot stay. */
const LEFT_OUT = Symbol('left out');
type Checked = Json | typeof LEFT_OUT;

/** A record's key set as given; an assignment would make a "__proto__" key the record's prototype. */
function setKey(target: JsonRecord, key: string, value: Json): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

// ---------------------------------------------------------------------------------------------
// Field checks: each names what is wrong with a value at its place, and gives back the value as
// it may stay (the very value when nothing in it was passed over), or LEFT_OUT

type Check = (reading: Reading, value: Json, where: Where) => Checked;

function scalar(expected: string, fits: (value: Json) => boolean): Check {
  return (reading, value, where) => {
    if (fits(value)) return value;
    reading.problem(where, expected, value);
    return LEFT_OUT;
  };
}

const text = scalar('a text', (value) => typeof value === 'string');

const id = scalar('an id (a non-empty text)', (value) => typeof value === 'string' && value.trim() !== '');

const number = scalar('a number', (value) => typeof value === 'number' && Number.isFinite(value));

const minutes = scalar('a number of minutes (0 or more)', (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0);

const wholeDays = scalar(
  'a whole number of days (0 or more)',
  (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0,
);

/** Flags are read as "exactly true" or as a truthy test, so any plain value may stand there. */
const flag = scalar('a flag (true or false)', (value) => typeof value !== 'object' || value === null);

/** Whether every entry of a record is a text or null; walked in place, as titles are many. */
function textsOnly(value: JsonRecord): boolean {
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    const entry = value[key];
    if (typeof entry !== 'string' && entry !== null) return false;
  }
  return true;
}

const localizable = scalar(
  'a text, or a record from language code to text',
  (value) => typeof value === 'string' || (isRecord(value) && textsOnly(value)),
);

const anyValue: Check = (_reading, value) => value;

function oneOf(values: readonly string[]): Check {
  const allowed: ReadonlySet<string> = new Set(values);
  return scalar(
    `one of ${values.map((value) => JSON.stringify(value)).join(', ')}`,
    (value) => typeof value === 'string' && allowed.has(value),
  );
}

interface ListOptions {
  /** An empty list does not fit, as given or once its entries are passed over. */
  nonEmpty?: boolean;
  /** A list emptied by passing over its entries takes its holder with it (one given empty stays). */
  emptiedLeavesOut?: boolean;
}

function listOf(entry: Check, { nonEmpty = false, emptiedLeavesOut = false }: ListOptions = {}): Check {
  const notAList = nonEmpty ? 'a list with at least one entry' : 'a list';
  return (reading, value, where) => {
    if (!Array.isArray(value)) {
      reading.problem(where, notAList, value);
      return LEFT_OUT;
    }
    const list: readonly Json[] = value;
    if (nonEmpty && list.length === 0) {
      reading.problem(where, 'a list with at least one entry', list);
      return LEFT_OUT;
    }
    // Copied only from the first entry that changes: a valid list comes back as it was.
    let kept: Json[] | undefined;
    for (let index = 0; index < list.length; index++) {
      // A list built in code may have holes; they hold no entry to check.
      if (!(index in list)) continue;
      const item: Json = list[index];
      const checked = entry(reading, item, inside(where, index));
      if (Object.is(checked, item) && kept === undefined) continue;
      kept ??= list.slice(0, index);
      if (checked !== LEFT_OUT) kept.push(checked);
    }
    if (kept === undefined) return list;
    if (kept.length === 0 && (nonEmpty || emptiedLeavesOut)) return LEFT_OUT;
    return kept;
  };
}

interface FieldSpec {
  check: Check;
  required?: boolean;
}

type Fields = Record<string, FieldSpec | Check>;

/** A record's field, with the texts a reading may need of it made once. */
interface FieldOfRecord {
  key: string;
  check: Check;
  required: boolean;
  /** "record kind.field" */
  name: string;
  missing: string;
}

function fieldsOf(name: string, fields: Fields): FieldOfRecord[] {
  return Object.entries(fields).map(([key, spec]) => ({
    key,
    check: typeof spec === 'function' ? spec : spec.check,
    required: typeof spec !== 'function' && spec.required === true,
    name: `${name}.${key}`,
    missing: `${name}'s required field "${key}"`,
  }));
}

/** Checks the fields of a record that is one; LEFT_OUT when a required one does not fit. */
function readFields(reading: Reading, value: JsonRecord, where: Where, fieldsOfRecord: readonly FieldOfRecord[]): Checked {
  const met = reading.fieldsMet;
  let copy: JsonRecord | undefined;
  let unsound = false;
  for (const field of fieldsOfRecord) {
    const present = Object.hasOwn(value, field.key);
    if (met) {
      met.known.add(field.name);
      if (present) met.present.add(field.name);
    }
    if (!present) {
      if (field.required) {
        reading.problem(inside(where, field.key), field.missing, undefined);
        unsound = true;
      }
      continue;
    }
    const given = value[field.key];
    const place = inside(where, field.key);
    const before = reading.problemCount;
    const checked = field.check(reading, given, place);
    if (Object.is(checked, given)) continue;
    if (checked === LEFT_OUT) {
      if (field.required) {
        unsound = true;
        continue;
      }
      if (reading.problemCount > before) reading.left(place);
    }
    // Once the record cannot stay, the other fields are still read for what they hold.
    if (unsound) continue;
    copy ??= { ...value };
    if (checked === LEFT_OUT) Reflect.deleteProperty(copy, field.key);
    else setKey(copy, field.key, checked);
  }
  if (unsound) return LEFT_OUT;
  return copy ?? value;
}

function record(name: string, fields: Fields): Check {
  const notARecord = `${name} (a record)`;
  const fieldsOfRecord = fieldsOf(name, fields);
  return (reading, value, where) => {
    if (!isRecord(value)) {
      reading.problem(where, notARecord, value);
      return LEFT_OUT;
    }
    return readFields(reading, value, where, fieldsOfRecord);
  };
}

const required = (check: Check): FieldSpec => ({ check, required: true });

/** The entries of a record from keys of the file's choosing to values of one kind; one that does not fit is left out. */
function mapOf(entry: Check, notAMap: string): Check {
  return (reading, value, where) => {
    if (!isRecord(value)) {
      reading.problem(where, notAMap, value);
      return LEFT_OUT;
    }
    let copy: JsonRecord | undefined;
    for (const key of Object.keys(value)) {
      const given = value[key];
      const place = inside(where, key);
      const before = reading.problemCount;
      const checked = entry(reading, given, place);
      if (Object.is(checked, given)) continue;
      copy ??= { ...value };
      if (checked === LEFT_OUT) {
        if (reading.problemCount > before) reading.left(place);
        Reflect.deleteProperty(copy, key);
      } else setKey(copy, key, checked);
    }
    return copy ?? value;
  };
}

/**
 * An entry of a list, named with its place when it is passed over for a problem. (A task of an
 * unknown type, and an activity that held only such tasks, are named apart.)
 */
function entryOf(check: Check): Check {
  return (reading, value, where) => {
    const before = reading.problemCount;
    const checked = check(reading, value, where);
    if (checked === LEFT_OUT && reading.problemCount > before) reading.left(where);
    return checked;
  };
}

/** A list whose entries that do not fit are passed over, each named. */
const entriesOf = (entry: Check, options?: ListOptions): Check => listOf(entryOf(entry), options);

// ---------------------------------------------------------------------------------------------
// The records of the file

const prerequisite = record('a prerequisite', {
  type: required(text),
  id: text,
  activityIds: entriesOf(text),
});

const prerequisites = entriesOf(prerequisite);

const mediaOption = record('a media option', {
  posture: text,
  duration: required(minutes),
  speaker: required(text),
  locale: (reading, value, where) => (value === null ? value : text(reading, value, where)),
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

const SINGLE_RECORDING_FIELDS = ['duration', 'mediaUrl', 'mediaPictureUrl', 'speaker'];

const recordingOfLanguage: Check = (reading, value, where) => (value === null ? value : baseMedia(reading, value, where));

const recordingsByLanguage = mapOf(recordingOfLanguage, 'a recording, or a record from language code to recording');

/** A learn task's media: one recording (all four of its fields present) or one per language. */
const learnMedia: Check = (reading, value, where) => {
  if (isRecord(value) && SINGLE_RECORDING_FIELDS.some((key) => key in value)) return baseMedia(reading, value, where);
  const checked = recordingsByLanguage(reading, value, where);
  // Without a language left there is no recording to play.
  return checked !== value && isRecord(checked) && Object.keys(checked).length === 0 ? LEFT_OUT : checked;
};

const practiceOption = record('a practice option', {
  title: localizable,
  description: localizable,
  mediaOptions: required(entriesOf(mediaOption, { emptiedLeavesOut: true })),
});

const secondaryMediaOption = record('an intro or tip recording', { speaker: text, mediaURL: text });

const infoElement = record('an info element', { type: text });

const infoElements = entriesOf(infoElement);

const infoPageRecord = record('an info page', {
  content: required((reading, value, where) => (value === null ? value : infoElements(reading, value, where))),
  contentLocal: infoElements,
  contentLocalNew: infoElements,
  style: record('a page style', { layout: text, title: localizable }),
  centerVertically: flag,
  audioHeader: record('an audio header', {}),
  exitActivityButton: flag,
});

const infoPage: Check = (reading, value, where) =>
  Array.isArray(value) ? infoElements(reading, value, where) : infoPageRecord(reading, value, where);

const surveyStep = record('a survey step', {
  type: text,
  interactionStyle: text,
  question: localizable,
  answers: entriesOf(record('an answer', { numericValue: number })),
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
    pages: required(entriesOf(infoPage, { emptiedLeavesOut: true })),
    allowBackButton: flag,
    requiredForCompletion: flag,
    surveySegment: flag,
    hideTitleBar: flag,
    fullBleed: flag,
  },
  learn: { media: learnMedia, learnOptions: entriesOf(mediaOption), playImmediately: flag },
  practice: {
    practiceOptions: required(entriesOf(practiceOption, { emptiedLeavesOut: true })),
    playImmediately: flag,
    introOptions: entriesOf(secondaryMediaOption),
    tipOptions: entriesOf(secondaryMediaOption),
  },
  survey: {
    uuid: required(id),
    duration: minutes,
    steps: required(entriesOf(surveyStep, { emptiedLeavesOut: true })),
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

const isUnknownTask = (value: Json): boolean => isRecord(value) && typeof value.type === 'string' && !KNOWN_TASK_TYPES.has(value.type);

// The fields every task has, then those of its type, read as one record.
const taskFields: Readonly<Record<string, readonly FieldOfRecord[]>> = Object.fromEntries(
  Object.entries(taskFieldsByType).map(([type, fields]) => [
    type,
    [...fieldsOf('a task', commonTaskFields), ...fieldsOf(`a task of type "${type}"`, fields)],
  ]),
);

const task: Check = (reading, value, where) => {
  // A task of a type that a later build brought is passed over: an older app would otherwise
  // keep a stale program for good once a new task type ships.
  if (isUnknownTask(value)) {
    const type = (value as JsonRecord).type as string;
    reading.unknownTaskTypes.set(type, (reading.unknownTaskTypes.get(type) ?? 0) + 1);
    return LEFT_OUT;
  }
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(taskFields, value.type))
    return commonTask(reading, value, where);
  return readFields(reading, value, where, taskFields[value.type]);
};

const localizables = entriesOf(localizable);

const popupMessage = record('a pop-up message', {
  headerImage: record('a header image', { url: text, width: number, height: number }),
  headerText: localizable,
  headerVariables: anyValue,
  message: (reading, value, where) => (Array.isArray(value) ? localizables(reading, value, where) : localizable(reading, value, where)),
  messageVariables: anyValue,
});

const activityRecord = record('an activity', {
  uuid: required(id),
  tasks: required(entriesOf(task, { nonEmpty: true })),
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

/** An activity; one passed over without a problem held only tasks of unknown types, and is named with them. */
const activity: Check = (reading, value, where) => {
  const before = reading.problemCount;
  const checked = activityRecord(reading, value, where);
  if (checked === LEFT_OUT && reading.problemCount === before) reading.leftWithoutTasks.push((value as JsonRecord).uuid as string);
  return checked;
};

const activities = entriesOf(activity);

const series = record('a series', {
  uuid: required(id),
  title: localizable,
  description: localizable,
  finishedMessage: popupMessage,
  prerequisites,
  activities: required(activities),
});

const part = record('a part', {
  uuid: required(id),
  title: localizable,
  icon: text,
  prerequisites,
  series: required(entriesOf(series)),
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
  parts: required(entriesOf(part)),
});

const pictureRecord = record('a picture (an address, or a record with "type")', { type: required(text) });

const imageReference: Check = (reading, value, where) => (typeof value === 'string' ? value : pictureRecord(reading, value, where));

/** A list page holds parts, series or activities; each entry is read as what its fields make it. */
const listPageEntry: Check = (reading, value, where) => {
  if (isRecord(value) && 'series' in value) return part(reading, value, where);
  if (isRecord(value) && 'activities' in value) return series(reading, value, where);
  if (isRecord(value) && 'tasks' in value) return activity(reading, value, where);
  reading.problem(where, 'a part (with "series"), a series (with "activities") or an activity (with "tasks")', value);
  return LEFT_OUT;
};

const listPage = entriesOf(listPageEntry);

const grouper = record('a grouper', {
  uuid: required(id),
  type: required(text),
  title: localizable,
  description: localizable,
  backgroundImageUrl: imageReference,
  listPage: required(listPage),
});

const exploreEntry: Check = (reading, value, where) => {
  if (isRecord(value) && 'tasks' in value) return activity(reading, value, where);
  if (isRecord(value) && 'listPage' in value) return grouper(reading, value, where);
  reading.problem(where, 'an activity (with "tasks") or a grouper (with "listPage")', value);
  return LEFT_OUT;
};

const exploreSection = record('an explore section', {
  uuid: required(id),
  title: localizable,
  description: localizable,
  content: required(entriesOf(exploreEntry)),
});

const singlesCategory = record('a singles category', {
  uuid: text,
  title: localizable,
  activities: required(activities),
});

const trigger = record('a time-based trigger', {
  timeBasedActivityId: required(id),
  triggeredActivityId: required(id),
  triggeredActivityKickoffDate: text,
  countdownTime: required(wholeDays),
});

const timeBasedActivities = record('a set of time-based activities', {
  activities,
  timeBasedActivities: entriesOf(trigger),
});

const speaker = record('a speaker', { name: text, pictureUrl: text, bio: text });

const speakers = mapOf(speaker, 'a record from speaker id to speaker');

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
  // A program with no module left has no path to show: it is not read.
  modules: required(entriesOf(module, { emptiedLeavesOut: true })),
  singles: entriesOf(singlesCategory),
  explore: entriesOf(exploreSection),
  additionalTab,
  timeBasedActivities,
  callToActionActivities: timeBasedActivities,
  speakers,
  activitySkipTargets: entriesOf(record('a skip target', { activityId: required(id), buttonTitle: localizable })),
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
        // Lists of that name where the app reads no prerequisites are not checked: an empty
        // entry there has no type, like any other entry that is not a record.
        for (const prereq of value.prerequisites as ({ type: string } | null | undefined)[]) {
          const type = prereq?.type as string;
          if (!known.has(type)) unknownTypes.add(type);
        }
      }
      // Walked in place rather than through a list of its values: this walk meets every value.
      for (const key in value) if (Object.hasOwn(value, key)) visit(value[key]);
    }
  };
  visit(program);
  for (const type of unknownTypes) warnings.push(`Prerequisite type "${type}" is not supported and counts as met`);
}

// ---------------------------------------------------------------------------------------------
// Entry points

const problemLine = (p: ProgramFileProblem): string =>
  `${p.path === '' ? '(the document)' : p.path}: expected ${p.expected}, found ${p.found}`;

const andMore = (shown: number, all: number): string => (all > shown ? ` (and ${all - shown} more)` : '');

function refusal(named: ProgramFileProblem[], count = named.length): ProgramReadResult {
  const problems = named.length > 0 ? named : [{ path: 'modules', expected: 'at least one module that can be read', found: 'none' }];
  const more = andMore(problems.length, Math.max(count, problems.length));
  return { ok: false, error: `Not a program file${more}: ${problems.map(problemLine).join('; ')}`, problems };
}

/** The one warning for each kind of thing passed over. */
function notePassedOver(reading: Reading): void {
  if (reading.problemCount > 0) {
    const where = reading.leftOut.join(', ') + andMore(reading.leftOut.length, reading.leftOutCount);
    const why = reading.problems.map(problemLine).join('; ') + andMore(reading.problems.length, reading.problemCount);
    reading.warnings.push(`What does not fit in the program file was passed over: ${where}; because ${why}`);
  }
  if (reading.unknownTaskTypes.size > 0) {
    const counts = [...reading.unknownTaskTypes].map(([type, count]) => `"${type}" (${count} ${count === 1 ? 'task' : 'tasks'})`);
    const left = reading.leftWithoutTasks;
    const activities = left.length === 0 ? '' : `; activities left without a task were left out: ${left.join(', ')}`;
    reading.warnings.push(`Tasks of types this app does not know were passed over: ${counts.join(', ')}${activities}`);
  }
}

/**
 * Checks a parsed document. A program comes back as it was given when all of it fits, else as a
 * copy without what does not fit (the document itself is never changed), with a warning naming
 * what was passed over; a document that is not a program at all is refused.
 */
export function readProgram(document: unknown): ProgramReadResult {
  const reading = new Reading();
  const checked = programRecord(reading, document, undefined);
  if (checked === LEFT_OUT) return refusal(reading.problems, reading.problemCount);
  const program = checked as Program;
  notePassedOver(reading);
  noteWarnings(program, reading.warnings);
  return { ok: true, program, warnings: reading.warnings };
}

/** Parses and checks the text of a program file. */
export function readProgramText(textOfFile: string): ProgramReadResult {
  let document: unknown;
  try {
    document = JSON.parse(textOfFile);
  } catch (error) {
    const problem = {
      path: '',
      expected: 'a JSON document',
      found: error instanceof Error ? error.message : 'text that does not parse',
    };
    return refusal([problem]);
  }
  return readProgram(document);
}

/**
 * Which fields of the records met in a document it leaves out ("a task.label", ...): a help for
 * keeping a sample or test program complete.
 */
export function unusedProgramFields(document: unknown): string[] {
  const met: FieldsMet = { known: new Set(), present: new Set() };
  programRecord(new Reading(met), document, undefined);
  return [...met.known].filter((field) => !met.present.has(field)).sort();
}

// ---------------------------------------------------------------------------------------------
// Defaults of optional fields

const DEFAULT_EXPERIENCE_SAMPLE_MESSAGE = 'Experience Survey';

export function partAndSeriesVisibilityOf(mod: Pick<Module, 'partAndSeriesVisibility'>): PartAndSeriesVisibility {
  const value = mod.partAndSeriesVisibility;
  return (PART_AND_SERIES_VISIBILITIES as readonly string[]).includes(value ?? '')
    ? (value as PartAndSeriesVisibility)
    : 'showPartsAndSeries';
}

export function experienceSampleMessageOf(mod: Pick<Module, 'experienceSampleMessage'>): LocalizableString {
  return mod.experienceSampleMessage ?? DEFAULT_EXPERIENCE_SAMPLE_MESSAGE;
}

/** A missing posture plays as "sitting". */
export function postureOf(option: Pick<MediaOption, 'posture'>): Posture | string {
  return option.posture ?? 'sitting';
}

/** A missing media type is audio. */
export function mediaTypeOf(option: { mediaType?: MediaOption['mediaType'] }): MediaType | string {
  return option.mediaType ?? 'audio';
}
