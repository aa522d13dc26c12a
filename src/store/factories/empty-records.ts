// Fresh minimal records of the curriculum types and a few others, for sample data and for pages
// shown outside an activity run. Every call returns a new record; callers copy fields over it.
import { v4 as freshUuid } from 'uuid';
import { LAB_VISIT_CONTENT_TYPE } from '../program/program-types';
import type {
  Activity,
  MediaOption,
  Module,
  Part,
  PracticeOption,
  Program,
  Series,
  SinglesCategory,
  TimeBasedActivity,
} from '../program/program-types';
import type { InfoContext } from '../selectors/info-context';
import type { SurveyAnswerMap } from '../surveys/survey-types';
import { randomUuid, type RandomGenerator } from '../../utils/text';

/** The given text, or the default when it is absent or empty. */
const orDefault = (text: string | null | undefined, fallback: string): string =>
  text === undefined || text === null || text === '' ? fallback : text;

export const PLACEHOLDER_MEDIA_URL = 'https://example.com/placeholder';

const FILLER_SENTENCE = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

export const emptyProgram = (): Program => ({
  title: { en: 'something' },
  modules: [],
  speakers: {},
  awarenessIconUrl: '',
  connectionIconUrl: '',
  insightIconUrl: '',
  purposeIconUrl: '',
});

/**
 * The id is drawn from the caller's generator, so equal seeds repeat it, while a second call on
 * the same generator continues the sequence.
 */
export const emptyModule = (generator: RandomGenerator, title?: string): Module => ({
  uuid: randomUuid(generator),
  title: { en: orDefault(title, 'something') },
  parts: [],
});

/**
 * Built on `emptyModule`, so it draws its id in the same way and shares the default title. The
 * content type comes after the spread so that it would win over one set there.
 */
export const emptyLabVisit = (generator: RandomGenerator, title?: string): Module => ({
  ...emptyModule(generator, title),
  contentType: LAB_VISIT_CONTENT_TYPE,
});

export const emptyPart = (generator: RandomGenerator, title?: string): Part => ({
  title: { en: orDefault(title, 'part') },
  uuid: randomUuid(generator),
  series: [],
});

export const emptySeries = (generator: RandomGenerator, title?: string): Series => ({
  title: { en: orDefault(title, 'series') },
  description: '',
  uuid: randomUuid(generator),
  activities: [],
});

/**
 * `extra` is spread last and wins over both the id and the empty task list; even a key present
 * with the value undefined replaces what stood before it. The spread is shallow, so a `tasks`
 * array passed in is shared with the caller. Null and undefined both mean no extra fields.
 */
export const emptyActivity = (uuid?: string, extra?: Partial<Activity> | null): Activity => ({
  uuid: orDefault(uuid, freshUuid()),
  tasks: [],
  ...(extra ?? {}),
});

/**
 * Only the record's own id can be given. The activity it triggers stays blank and the countdown 0
 * until the caller fills them in.
 */
export const emptyTimeBasedActivity = (uuid?: string): TimeBasedActivity => ({
  triggeredActivityId: '',
  timeBasedActivityId: orDefault(uuid, freshUuid()),
  countdownTime: 0,
});

export const emptySinglesCategory = (uuid?: string): SinglesCategory => ({
  uuid: orDefault(uuid, freshUuid()),
  title: { en: 'empty' },
  activities: [],
});

export const emptyMediaOption = (): MediaOption => ({
  posture: 'active',
  duration: 0,
  speaker: 'arl',
  mediaUrl: PLACEHOLDER_MEDIA_URL,
  mediaPictureUrl: PLACEHOLDER_MEDIA_URL,
});

/**
 * `Array.from` calls the factory once per position, so each element is a separate record that can
 * be changed alone. Filling an array with one prepared record would make all positions share it.
 */
export const emptyMediaOptions = (count = 1): MediaOption[] => Array.from({ length: count }, emptyMediaOption);

/**
 * The sentences are joined by single spaces with none at the end; a count of 0 gives an empty
 * text.
 */
export const emptySentences = (count = 1): { en: string } => ({ en: Array.from({ length: count }, () => FILLER_SENTENCE).join(' ') });

export const emptyPracticeOption = (title?: string): PracticeOption => ({
  title: { en: orDefault(title, 'Practice Option') },
  description: emptySentences(2),
  mediaOptions: emptyMediaOptions(2),
});

export const emptyInfoContext = (): InfoContext => ({});

/** @public */
export const emptySurveySessionAnswers = (): SurveyAnswerMap => ({});

export const emptyUuid = (): string => '';
/** @public */
export const emptyCohort = (): string => '';
/** @public */
export const emptyTimeString = (): string => '';
