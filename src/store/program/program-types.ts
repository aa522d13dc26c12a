// The program file: the curriculum document one cohort follows. It is stored whole and unchanged
// in `State.program`; these types describe every record and field the app reads. Fields a record
// may carry beyond these are ignored. Every field is optional unless marked otherwise.

/** Any value a JSON document can hold; used where the app carries a value through unread. */
type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

import type { LocalizableString } from '../../strings/localization';

/** A text shown to the user: plain, or a map from language code to text. */
export type { LocalizableString };

/**
 * A flag of the file. The app reads it either as "exactly `true`" (screen flags, `allowBackButton`,
 * `surveySegment`, ...) or as a truthy test (`localized`, `new`, `tabHidden`, ...), so a file may
 * carry any scalar here and the reading decides.
 */
type Flag = boolean | number | string | null;

/** The language-code texts of the file ("en", "es", ...). */
type LanguageCode = string;

export const MEASURE_CATEGORIES = ['awareness', 'connection', 'insight', 'purpose'] as const;
export type MeasureCategory = (typeof MEASURE_CATEGORIES)[number];

export const TASK_TYPES = ['info', 'learn', 'practice', 'aboutyou', 'survey', 'reflect', 'plan', 'donate', 'register'] as const;
/** The task types of the file; "presentational-survey" is only a joined step (see activity-model). */
type ProgramTaskType = (typeof TASK_TYPES)[number];

/** The type of a task or of an activity step: the file's nine plus the joined survey step. */
export type TaskType = ProgramTaskType | 'presentational-survey';

export const PREREQUISITE_TYPES = [
  'ModuleIsCompletePrerequisite',
  'PartIsCompletePrerequisite',
  'SeriesIsCompletePrerequisite',
  'ActivityIdListPrerequisite',
  'AlwaysTruePrerequisite',
  'AlwaysFalsePrerequisite',
] as const;
type PrerequisiteType = (typeof PREREQUISITE_TYPES)[number];

/** All entries of a `prerequisites` list must hold for the item to be unlocked. */
export interface Prerequisite {
  /** One of `PrerequisiteType`; another text is reported and counts as met. */
  type: PrerequisiteType | string;
  /** The module, part or series id that must be complete. */
  id?: string;
  /** The activities that must all be completed ("ActivityIdListPrerequisite"). */
  activityIds?: string[];
}

// ---------------------------------------------------------------------------------------------
// Media

export type Posture = 'sitting' | 'active';
export type MediaType = 'audio' | 'video';

/** One recording the user can pick; entry of `mediaOptions` and of `learnOptions`. */
export interface MediaOption {
  /** Practice recordings only; absent plays as "sitting". */
  posture?: Posture | string;
  /** Length in minutes (required). */
  duration: number;
  /** Key into `Program.speakers` (required). */
  speaker: string;
  /** The recording's language; absent (or null) serves every language. */
  locale?: LanguageCode | null;
  /** Audio must end in ".mp3", video in ".mp4" (required). */
  mediaUrl: string;
  mediaPictureUrl?: string;
  /** Absent means "audio". */
  mediaType?: MediaType | string;
  /** Address of the transcript for the read-along drawer; absent means none. */
  transcriptTexts?: string;
}

/** The recording of a learn task's `media`: told from a language map by its four fields. */
export interface BaseMedia {
  duration: number;
  mediaUrl: string;
  mediaPictureUrl: string;
  speaker: string;
  mediaType?: MediaType | string;
  transcriptTexts?: string;
}

/** A learn task's `media`: one recording, or one per language. */
export type LocalizedBaseMedia = BaseMedia | { [language: string]: BaseMedia | null | undefined };

/** Entry of a practice task's `introOptions` and `tipOptions` (note the upper-case "URL"). */
export interface SecondaryMediaOption {
  speaker?: string;
  mediaURL?: string;
}

/** Entry of a practice task's `practiceOptions`. */
export interface PracticeOption {
  title?: LocalizableString;
  /** The first option that has one gives the activity's description. */
  description?: LocalizableString;
  mediaOptions: MediaOption[];
}

/** Value of `Program.speakers`. */
export interface Speaker {
  name?: string;
  /** Base address of the portrait, completed with the screen density and "jpg". */
  pictureUrl?: string;
  /** Carried; no screen shows it. */
  bio?: string;
}

// ---------------------------------------------------------------------------------------------
// Info pages and survey steps (their inner content belongs to the info and survey screens)

/** An element of an info page; read only by the info screen. */
export interface InfoElement {
  type?: string;
  [key: string]: unknown;
}

/** The audio header of an info page; read only by the info screen. */
export interface InfoAudioHeader {
  [key: string]: unknown;
}

interface InfoPageStyle {
  /** Absent means "default". */
  layout?: 'default' | 'arc' | string;
  /** Shown in the arc layout. */
  title?: LocalizableString;
}

/** An info page with settings; recognised by having a `content` key (which may be null). */
export interface InfoPageConfiguration {
  content: InfoElement[] | null;
  contentLocal?: InfoElement[];
  contentLocalNew?: InfoElement[];
  style?: InfoPageStyle;
  centerVertically?: Flag;
  audioHeader?: InfoAudioHeader;
  exitActivityButton?: Flag;
}

/** Entry of an info task's `pages`: a plain list of elements or a configured page. */
export type InfoPage = InfoElement[] | InfoPageConfiguration;

/** An answer choice of a survey question; scoring reads `numericValue`. */
interface SurveyAnswerOption {
  numericValue?: number;
  [key: string]: unknown;
}

/** Entry of a survey task's `steps`; scoring reads the named fields, the survey screen the rest. */
export interface SurveyStep {
  /** "prompt" for a question. */
  type?: string;
  /** "slider" for a slider question. */
  interactionStyle?: string;
  question?: LocalizableString;
  answers?: SurveyAnswerOption[];
  highValue?: number;
  /** "reverse" for reverse-scored questions. */
  scoringRule?: string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Tasks

/** Fields common to every task. */
interface BaseTask {
  type: ProgramTaskType;
  title?: LocalizableString;
  /** Required for "survey" and "reflect" tasks, whose answers are stored under it. */
  uuid?: string;
  /** A name a jump button of an info page can target. */
  label?: string;
  /** Read for "learn" and "survey" tasks as the activity's description. */
  description?: LocalizableString;
}

export interface InfoTask extends BaseTask {
  type: 'info';
  pages: InfoPage[];
  /** Exactly `true` keeps the header's back button and the back gesture. */
  allowBackButton?: Flag;
  /** Exactly `false` on the last step counts the activity completed when that step is reached. */
  requiredForCompletion?: Flag;
  /** Exactly `true` groups the task with neighbouring surveys into one survey step. */
  surveySegment?: Flag;
  hideTitleBar?: Flag;
  fullBleed?: Flag;
}

export interface LearnTask extends BaseTask {
  type: 'learn';
  /** The recording, or one per language (the current language's, else "en", plays). */
  media?: LocalizedBaseMedia;
  /** Offered to the user; those without `locale` or with the current language count. */
  learnOptions?: MediaOption[];
  /** Starts playback without a tap. */
  playImmediately?: Flag;
}

export interface PracticeTask extends BaseTask {
  type: 'practice';
  practiceOptions: PracticeOption[];
  playImmediately?: Flag;
  introOptions?: SecondaryMediaOption[];
  tipOptions?: SecondaryMediaOption[];
}

export interface SurveyTask extends BaseTask {
  type: 'survey';
  uuid: string;
  /** Minutes, the length shown for the task. */
  duration?: number;
  steps: SurveyStep[];
  /** Key of the baseline rows that rank the score; no score without it. */
  scoringId?: string;
  category?: MeasureCategory | string;
}

export interface AboutYouTask extends BaseTask {
  type: 'aboutyou';
  duration?: number;
}

export interface ReflectTask extends BaseTask {
  type: 'reflect';
  uuid: string;
  reflectTitle?: LocalizableString;
  prompt?: LocalizableString;
  placeholder?: LocalizableString;
  saveButton?: LocalizableString;
}

export interface PlanTask extends BaseTask {
  type: 'plan';
}

export interface DonateTask extends BaseTask {
  type: 'donate';
}

export interface RegisterTask extends BaseTask {
  type: 'register';
}

export type Task = InfoTask | LearnTask | PracticeTask | SurveyTask | AboutYouTask | ReflectTask | PlanTask | DonateTask | RegisterTask;

// ---------------------------------------------------------------------------------------------
// Pop-up messages

/** How the score variables are filled into a text; carried through unchanged. */
type PopupVariables = JsonValue;

export interface PopupImage {
  url?: string;
  width?: number;
  height?: number;
}

/** Value of `finishedMessage` of a series or an activity. */
export interface PopupMessage {
  headerImage?: PopupImage;
  headerText?: LocalizableString;
  headerVariables?: PopupVariables;
  /** One text, or a list shown as paragraphs. */
  message?: LocalizableString | LocalizableString[];
  messageVariables?: PopupVariables;
}

// ---------------------------------------------------------------------------------------------
// Curriculum records

export interface Activity {
  uuid: string;
  /** At least one. */
  tasks: Task[];
  /** Exactly `true` keeps the activity out of every list and of its part's and series' completion. */
  hidden?: Flag;
  /** `true` starts this activity when the one before it in its series is finished. */
  autoStart?: Flag;
  /** Truthy shows the "New" label. */
  new?: Flag;
  titleOverride?: LocalizableString;
  /** The type that chooses the activity's icon and type label. */
  iconOverride?: TaskType | string;
  descriptionOverride?: LocalizableString;
  finishedMessage?: PopupMessage;
  prerequisites?: Prerequisite[];
  labVisitBackgroundImage?: string;
}

export interface Series {
  uuid: string;
  title?: LocalizableString;
  description?: LocalizableString;
  finishedMessage?: PopupMessage;
  prerequisites?: Prerequisite[];
  activities: Activity[];
}

export interface Part {
  uuid: string;
  title?: LocalizableString;
  /** Absent: the card shows the word for "part" and the part's position. */
  icon?: string;
  prerequisites?: Prerequisite[];
  series: Series[];
}

export const BUILT_IN_MODULE_PICTURES = [
  'awareness',
  'connection',
  'insight',
  'purpose',
  'gettingstarted',
  '30dayribbon',
  'hearticon',
] as const;
type BuiltInModulePicture = (typeof BUILT_IN_MODULE_PICTURES)[number];

/** A built-in picture record `{image: key}`. */
interface BuiltInPicture {
  image: BuiltInModulePicture | string;
}

export const PART_AND_SERIES_VISIBILITIES = ['showPartsAndSeries', 'hideParts', 'hideSeries', 'hidePartsAndSeries'] as const;
export type PartAndSeriesVisibility = (typeof PART_AND_SERIES_VISIBILITIES)[number];

/** `contentType` of a lab-visit module; any other value is a content module. */
export const LAB_VISIT_CONTENT_TYPE = 'lab visit';

export interface Module {
  uuid: string;
  title?: LocalizableString;
  description?: LocalizableString;
  homeDescription?: LocalizableString;
  icon?: string;
  iconLocal?: BuiltInPicture;
  iconLocalNew?: BuiltInPicture;
  contentType?: string;
  /** Absent means "showPartsAndSeries". */
  partAndSeriesVisibility?: PartAndSeriesVisibility | string;
  /** The activity experience-sampling notifications start while this is the current module. */
  experienceSample?: string;
  /** Absent means "Experience Survey". */
  experienceSampleMessage?: LocalizableString;
  prerequisites?: Prerequisite[];
  parts: Part[];
}

// ---------------------------------------------------------------------------------------------
// Content outside the path

export interface SinglesCategory {
  uuid?: string;
  title?: LocalizableString;
  activities: Activity[];
}

/** A built-in illustration or tab picture record `{type: key}`. */
interface BuiltInImageType {
  type: string;
}

/** A URL text or a built-in picture record `{type: key}`. */
export type ImageReference = string | BuiltInImageType;

export const EXPLORE_IMAGE_KEYS = [
  'explore-image-1',
  'explore-image-2',
  'explore-image-3',
  'explore-image-4',
  'explore-image-5',
  'explore-image-6',
  'explore-image-7',
] as const;

/** The content of a list page: parts, series or activities, recognised entry by entry. */
type ListPage = Part[] | Series[] | Activity[];

type GrouperType = 'large-grouper' | 'small-grouper';

/** A tile of an explore section. */
export interface Grouper {
  uuid: string;
  /** A section shows tiles only when its groupers are all of one of the two types. */
  type: GrouperType | string;
  title?: LocalizableString;
  description?: LocalizableString;
  backgroundImageUrl?: ImageReference;
  listPage: ListPage;
}

/** Entry of `Program.explore`. */
export interface ExploreSectionData {
  uuid: string;
  title?: LocalizableString;
  /** Replaces the description of every large grouper of the section. */
  description?: LocalizableString;
  /** Activities, or groupers all large or all small; other mixtures show no tiles. */
  content: Activity[] | Grouper[] | (Activity | Grouper)[];
}

/** Value of `Program.additionalTab`. */
export interface AdditionalTabConfig {
  /** Truthy keeps the tab off the tab bar; its content still counts. */
  tabHidden?: Flag;
  tabLabel?: LocalizableString;
  tabImageUrl?: ImageReference;
  headerTitle?: LocalizableString;
  headerDescription?: LocalizableString;
  headerBackgroundImageUrl?: ImageReference;
  listPage?: ListPage;
}

/** A trigger: starts an activity a number of days after a completion. */
export interface TimeBasedActivity {
  timeBasedActivityId: string;
  /** An activity, series, part or module id, or the external survey type "T1" or "T2". */
  triggeredActivityId: string;
  /** Date text: completions up to the end of that day do not start the countdown. */
  triggeredActivityKickoffDate?: string;
  /** Whole days; 0 means at once. */
  countdownTime: number;
}

/** Value of `timeBasedActivities` and of `callToActionActivities`. */
export interface TimeBasedActivities {
  activities?: Activity[];
  timeBasedActivities?: TimeBasedActivity[];
}

/** Entry of `activitySkipTargets`: a settings entry that jumps ahead on the path. */
export interface ActivitySkipTarget {
  activityId: string;
  buttonTitle?: LocalizableString;
  /** Info pages that ask before the jump; without them the jump happens at the press. */
  confirmationPages?: InfoPage[];
}

/** Asks users of older app versions to update. */
export interface VersionCheck {
  updateVersionIfLessThan?: string;
  alertTitle?: LocalizableString;
  alertBody?: LocalizableString;
  updateButtonText?: LocalizableString;
  /** Without it the prompt cannot be dismissed. */
  cancelButtonText?: LocalizableString;
}

/** The whole program document. */
export interface Program {
  title?: LocalizableString;
  modules: Module[];
  /** Present (even empty) offers the singles tab, unless `explore` is given. */
  singles?: SinglesCategory[];
  /** Present (even empty) offers the explore tab in the singles tab's place. */
  explore?: ExploreSectionData[];
  additionalTab?: AdditionalTabConfig;
  timeBasedActivities?: TimeBasedActivities;
  /** The first entry of its `activities` is the donation activity. */
  callToActionActivities?: TimeBasedActivities;
  speakers?: { [speakerId: string]: Speaker };
  activitySkipTargets?: ActivitySkipTarget[];
  dailyReminderText?: LocalizableString;
  versionCheck?: VersionCheck;
  disableFavorites?: Flag;
  disableReadOptions?: Flag;
  showResetPathButtonInSettings?: Flag;
  showDeleteAccountButtonInSettings?: Flag;
  enableDonateTab?: Flag;
  /** A truthy value follows the device's language after start-up. */
  localized?: Flag;
  lockedIconUrl?: string;
  completeIconUrl?: string;
  playActivityIconUrl?: string;
  previewIconUrl?: string;
  awarenessIconUrl?: string;
  connectionIconUrl?: string;
  insightIconUrl?: string;
  purposeIconUrl?: string;
  awarenessDescription?: LocalizableString;
  connectionDescription?: LocalizableString;
  insightDescription?: LocalizableString;
  purposeDescription?: LocalizableString;
}

// ---------------------------------------------------------------------------------------------
// Located copies: records as the traversal hands them out, with where they sit

export interface LocatedPart extends Part {
  moduleId?: string;
}

export interface LocatedSeries extends Series {
  moduleId?: string;
  partId?: string;
}

export interface LocatedActivity extends Activity {
  moduleId?: string;
  partId?: string;
  seriesId?: string;
  sectionId?: string;
  grouperId?: string;
}

export interface LocatedGrouper extends Grouper {
  sectionId: string;
}
