// Checked reading of a program file. The file arrives from the network; a document that is not a
// program (wrong shape, missing ids, values of the wrong kind) must be refused before anything
// walks it, because the walks assume every list they descend into is there. The reader is a pure
// function: it hands back the document as it came, or the problems it found, each with its place
// in the file and what was expected there. It never touches the store, so a refused file leaves
// the program already held in use.
//
// The defaults of optional fields are not written into the document (its absent fields carry
// meaning, such as "no explore tab"); they are read through the helpers at the end of this file.
import type {
  LocalizableString,
  MediaOption,
  Module,
  PartAndSeriesVisibility,
  Posture,
  Program,
  MediaType,
} from './program-types';
import { PART_AND_SERIES_VISIBILITIES, PREREQUISITE_TYPES, TASK_TYPES } from './program-types';

/** One thing wrong with a file: where (a path such as `modules[0].parts[2].uuid`) and what. */
export interface ProgramFileProblem {
  path: string;
  expected: string;
  found: string;
}

export type ProgramReadResult =
  | { ok: true; program: Program; warnings: string[] }
  | { ok: false; error: string; problems: ProgramFileProblem[] };

/** Reading stops collecting after this many problems; the first ones are what an author needs. */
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
  readonly warnings: string[] = [];
  /** Tasks of types this build does not know, counted by type. */
  readonly unknownTaskTypes = new Map<string, number>();
  /** Kept only when asked for: checking a file has no use for them. */
  readonly fieldsMet: FieldsMet | undefined;

  constructor(fieldsMet?: FieldsMet) {
    this.fieldsMet = fieldsMet;
  }

  problem(where: Where, expected: string, value: Json): void {
    if (this.problems.length < MAX_PROBLEMS) this.problems.push({ path: pathOf(where), expected, found: describe(value) });
  }

  get full(): boolean {
    return this.problems.length >= MAX_PROBLEMS;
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

// ---------------------------------------------------------------------------------------------
// Field checks: each reports what is wrong with a value at its place

type Check = (reading: Reading, value: Json, where: Where) => void;

const text: Check = (reading, value, where) => {
  if (typeof value !== 'string') reading.problem(where, 'a text', value);
};

const id: Check = (reading, value, where) => {
  if (typeof value !== 'string' || value.trim() === '') reading.problem(where, 'an id (a non-empty text)', value);
};

const number: Check = (reading, value, where) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) reading.problem(where, 'a number', value);
};

const minutes: Check = (reading, value, where) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    reading.problem(where, 'a number of minutes (0 or more)', value);
  }
};

const wholeDays: Check = (reading, value, where) => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    reading.problem(where, 'a whole number of days (0 or more)', value);
  }
};

/** Flags are read as "exactly true" or as a truthy test, so any plain value may stand there. */
const flag: Check = (reading, value, where) => {
  if (typeof value === 'object' && value !== null) reading.problem(where, 'a flag (true or false)', value);
};

/** Whether every entry of a record is a text or null; walked in place, as titles are many. */
function textsOnly(value: JsonRecord): boolean {
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    const entry = value[key];
    if (typeof entry !== 'string' && entry !== null) return false;
  }
  return true;
}

const localizable: Check = (reading, value, where) => {
  if (typeof value === 'string') return;
  if (isRecord(value) && textsOnly(value)) return;
  reading.problem(where, 'a text, or a record from language code to text', value);
};

const anyValue: Check = () => undefined;

function oneOf(values: readonly string[]): Check {
  const allowed: ReadonlySet<string> = new Set(values);
  const expected = `one of ${values.map((value) => JSON.stringify(value)).join(', ')}`;
  return (reading, value, where) => {
    if (typeof value !== 'string' || !allowed.has(value)) reading.problem(where, expected, value);
  };
}

function listOf(entry: Check, { nonEmpty = false } = {}): Check {
  const notAList = nonEmpty ? 'a list with at least one entry' : 'a list';
  return (reading, value, where) => {
    if (!Array.isArray(value)) {
      reading.problem(where, notAList, value);
      return;
    }
    if (nonEmpty && value.length === 0) reading.problem(where, 'a list with at least one entry', value);
    for (let index = 0; index < value.length; index++) {
      if (reading.full) return;
      // A list built in code may have holes; they hold no entry to check.
      if (index in value) entry(reading, value[index], inside(where, index));
    }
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

function record(name: string, fields: Fields): Check {
  const notARecord = `${name} (a record)`;
  const fieldsOfRecord: FieldOfRecord[] = Object.entries(fields).map(([key, spec]) => ({
    key,
    check: typeof spec === 'function' ? spec : spec.check,
    required: typeof spec !== 'function' && spec.required === true,
    name: `${name}.${key}`,
    missing: `${name}'s required field "${key}"`,
  }));
  return (reading, value, where) => {
    if (!isRecord(value)) {
      reading.problem(where, notARecord, value);
      return;
    }
    const met = reading.fieldsMet;
    for (const field of fieldsOfRecord) {
      const present = Object.hasOwn(value, field.key);
      if (met) {
        met.known.add(field.name);
        if (present) met.present.add(field.name);
      }
      if (present) field.check(reading, value[field.key], inside(where, field.key));
      else if (field.required) reading.problem(inside(where, field.key), field.missing, undefined);
    }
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
  locale: (reading, value, where) => {
    if (value !== null) text(reading, value, where);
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

const SINGLE_RECORDING_FIELDS = ['duration', 'mediaUrl', 'mediaPictureUrl', 'speaker'];

/** A learn task's media: one recording (all four of its fields present) or one per language. */
const learnMedia: Check = (reading, value, where) => {
  if (isRecord(value) && SINGLE_RECORDING_FIELDS.some((key) => key in value)) {
    baseMedia(reading, value, where);
    return;
  }
  if (!isRecord(value)) {
    reading.problem(where, 'a recording, or a record from language code to recording', value);
    return;
  }
  for (const [language, media] of Object.entries(value)) {
    if (media !== null) baseMedia(reading, media, inside(where, language));
  }
};

const practiceOption = record('a practice option', {
  title: localizable,
  description: localizable,
  mediaOptions: required(listOf(mediaOption)),
});

const secondaryMediaOption = record('an intro or tip recording', { speaker: text, mediaURL: text });

const infoElement = record('an info element', { type: text });

const infoElements = listOf(infoElement);

const infoPageRecord = record('an info page', {
  content: required((reading, value, where) => {
    if (value !== null) infoElements(reading, value, where);
  }),
  contentLocal: infoElements,
  contentLocalNew: infoElements,
  style: record('a page style', { layout: text, title: localizable }),
  centerVertically: flag,
  audioHeader: record('an audio header', {}),
  exitActivityButton: flag,
});

const infoPage: Check = (reading, value, where) => {
  if (Array.isArray(value)) infoElements(reading, value, where);
  else infoPageRecord(reading, value, where);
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

const typedTask: Readonly<Record<string, Check>> = Object.fromEntries(
  Object.entries(taskFieldsByType).map(([type, fields]) => [type, record(`a task of type "${type}"`, fields)]),
);

// A task of a type that a later build brought is passed over rather than refusing the whole file:
// an older app would otherwise keep a stale program for good once a new task type ships.
const task: Check = (reading, value, where) => {
  if (isUnknownTask(value)) {
    const type = (value as JsonRecord).type as string;
    reading.unknownTaskTypes.set(type, (reading.unknownTaskTypes.get(type) ?? 0) + 1);
    return;
  }
  commonTask(reading, value, where);
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(typedTask, value.type)) return;
  typedTask[value.type](reading, value, where);
};

const localizables = listOf(localizable);

const popupMessage = record('a pop-up message', {
  headerImage: record('a header image', { url: text, width: number, height: number }),
  headerText: localizable,
  headerVariables: anyValue,
  message: (reading, value, where) => {
    if (Array.isArray(value)) localizables(reading, value, where);
    else localizable(reading, value, where);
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

const pictureRecord = record('a picture (an address, or a record with "type")', { type: required(text) });

const imageReference: Check = (reading, value, where) => {
  if (typeof value !== 'string') pictureRecord(reading, value, where);
};

/** A list page holds parts, series or activities; each entry is read as what its fields make it. */
const listPageEntry: Check = (reading, value, where) => {
  if (isRecord(value) && 'series' in value) part(reading, value, where);
  else if (isRecord(value) && 'activities' in value) series(reading, value, where);
  else if (isRecord(value) && 'tasks' in value) activity(reading, value, where);
  else reading.problem(where, 'a part (with "series"), a series (with "activities") or an activity (with "tasks")', value);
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

const exploreEntry: Check = (reading, value, where) => {
  if (isRecord(value) && 'tasks' in value) activity(reading, value, where);
  else if (isRecord(value) && 'listPage' in value) grouper(reading, value, where);
  else reading.problem(where, 'an activity (with "tasks") or a grouper (with "listPage")', value);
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

const speakers: Check = (reading, value, where) => {
  if (!isRecord(value)) {
    reading.problem(where, 'a record from speaker id to speaker', value);
    return;
  }
  for (const [key, entry] of Object.entries(value)) speaker(reading, entry, inside(where, key));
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
export function readProgram(document: unknown): ProgramReadResult {
  const reading = new Reading();
  programRecord(reading, document, undefined);
  if (reading.problems.length > 0) return refusal(reading.problems);
  const program = passOverUnknownTasks(document, reading) as Program;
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

export const DEFAULT_EXPERIENCE_SAMPLE_MESSAGE = 'Experience Survey';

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
