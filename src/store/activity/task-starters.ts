/*
 * Turns the step that a run has reached into the state that shows it: a screen request, and for a
 * lesson also a loaded audio player. The simple starters go through a request function already
 * bound to a state, while the learn and donate starters take the state themselves because they
 * read or change more of it. The functions that build state return new objects and leave their
 * input unmodified. The check for steps that open no screen uses the same learn guards as the
 * starter, and the two have to stay in agreement. The text telling where a run came from is built
 * separately, from the ids held in the run.
 */
import type { State } from '../state';
import type { ActivityState, ActivityStep, PresentationalSurveyStep } from '../program/activity-model';
import type {
  AboutYouTask,
  BaseMedia,
  DonateTask,
  InfoTask,
  LearnTask,
  MediaOption,
  PlanTask,
  ReflectTask,
  Task,
} from '../program/program-types';
import { getCurrentTask } from '../program/activity-model';
import { audioPlayerState, type AudioMetadata, type LearnMetadata, type LearnOption } from '../audio-player/audio-player-state';
import { learnParametersState } from '../media-options/parameters-state';
import { unstartAllClipStates } from '../audio-player/practice-step-starter';
import { ScreenName } from '../routes/screen-names';
import { isRegisteredRoute } from '../routes/registered-routes';
import { getLanguage, getLocalizedBaseMedia, getLocalizedString } from '../../strings/localization';
import { reportWarning } from '../../foundation/reporting';
import { markActivityAsCompleted } from './completion-records';
import { pushNavigate } from './screen-requests';
import type { Instant } from './activity-actions';

type ScreenRequest = { screen: string; params?: Record<string, unknown> };

/** The request function handed to the simple starters: screen, params and the step that asks. */
export type RequestScreen = (screen: string, params: Record<string, unknown> | undefined, task?: ActivityStep) => State;

export type InfoScreenParams = {
  type: 'default';
  title: InfoTask['title'];
  pages: InfoTask['pages'];
  allowBackButton: boolean;
  activityState: ActivityState;
};

export type SurveyScreenParams = {
  activityState: ActivityState;
  title: PresentationalSurveyStep['title'];
  surveys: PresentationalSurveyStep;
};

export type LearnParametersScreenParams = { learnOption: LearnOption; activityState: ActivityState };

const currentLanguage = (): string => getLanguage();

/**
 * An option without a locale serves any language. Otherwise the locale must equal the current
 * language exactly, with no matching by prefix.
 */
const servesCurrentLanguage = (option: MediaOption): boolean =>
  option.locale === undefined || option.locale === null || option.locale === currentLanguage();

// Display flags -------------------------------------------------------------------------------

export const updateDisplayOptions =
  (task?: ActivityStep) =>
  (state: State): State => {
    // Steps of other types return the same state, so the flags of the last info page stay in force
    // until another info page opens. Flags missing there become false.
    if (task === undefined || task.type !== 'info') return state;
    return {
      ...state,
      displayOptions: { hideTitleBar: task.hideTitleBar === true, fullBleed: task.fullBleed === true },
    };
  };

export const pushNavigationAndUpdateDisplayOptions = (state: State, request: ScreenRequest, task?: ActivityStep): State =>
  updateDisplayOptions(task)(pushNavigate(state, request.screen, request.params));

/** The request function bound to a state that already holds the advanced run. */
export const requestScreenFrom =
  (state: State): RequestScreen =>
  (screen, params, task) =>
    pushNavigationAndUpdateDisplayOptions(state, { screen, params }, task);

// Info ----------------------------------------------------------------------------------------

const infoScreenParams = (task: InfoTask, activityState: ActivityState): InfoScreenParams => ({
  type: 'default',
  title: task.title,
  pages: task.pages,
  allowBackButton: task.allowBackButton === true,
  activityState,
});

/**
 * The task is passed as the third argument as well, because the display flags are taken from it
 * and not from the params.
 */
export const startNextInfoTask = (request: RequestScreen, task: InfoTask, activityState: ActivityState): State =>
  request(ScreenName.info, infoScreenParams(task, activityState), task);

// The optional last page counts the activity as done as soon as it opens; what follows a finish
// (message, current activity, pending activities) waits until the page is left.
export const markActivityAsCompletedAndStartLastInfoTask = (
  state: State,
  currentTime: Instant,
  task: InfoTask,
  activityState: ActivityState,
): State => {
  // Marking comes first and the request is laid over its result, so the completion is kept. The
  // params still carry the run as it was passed in, not one read back from the marked state.
  const marked = markActivityAsCompleted(state, activityState, currentTime);
  return pushNavigationAndUpdateDisplayOptions(marked, { screen: ScreenName.info, params: infoScreenParams(task, activityState) }, task);
};

// Simple screens ------------------------------------------------------------------------------

export const startNextAboutYouTask = (request: RequestScreen, task: AboutYouTask, activityState: ActivityState): State =>
  request(ScreenName.demographicQuestionnaire, { activityState }, task);

/**
 * The task goes along as for info pages, but as it is not an info step the display flags stay as
 * they are. The same holds for plan and survey steps.
 */
export const startNextReflectTask = (request: RequestScreen, task: ReflectTask, activityState: ActivityState): State =>
  request(ScreenName.reflect, { activityState }, task);

export const startNextPlanTask = (request: RequestScreen, task: PlanTask, activityState: ActivityState): State =>
  request(ScreenName.plan, { activityState }, task);

export const startNextPresentationalSurveyTask = (
  request: RequestScreen,
  step: PresentationalSurveyStep,
  activityState: ActivityState,
): State => {
  // The whole step is passed under surveys, so the screen gets its content without looking up the
  // run's current step.
  const params: SurveyScreenParams = { activityState, title: step.title, surveys: step };
  return request(ScreenName.survey, params, step);
};

// Learn ---------------------------------------------------------------------------------------

// A media field left empty (null in the file) carries no recording.
export const instanceOfLearn = (task: object): task is LearnTask & { media: NonNullable<LearnTask['media']> } =>
  'type' in task && 'title' in task && 'media' in task && task.media !== null && task.media !== undefined;

/**
 * Looks for the key alone, so an empty list passes as well. Callers try instanceOfLearn first,
 * which makes a single recording win when a task has both.
 */
export const instanceOfLearnWithOptions = (task: object): task is LearnTask & { learnOptions: MediaOption[] } =>
  'type' in task && 'title' in task && 'learnOptions' in task;

/** @public */
export const instanceOfLearnMetadata = (metadata: AudioMetadata): boolean => 'audioType' in metadata && 'description' in metadata;

/**
 * Decides between playing at once and asking. With options in en, es and en, the count is 1 for es
 * and 2 for en.
 */
export const countLearnMediaOptions = (task: LearnTask): number => (task.learnOptions ?? []).filter(servesCurrentLanguage).length;

/**
 * Holds the complete list, not just the options for the current language. A missing title or
 * description becomes an empty text and a missing list an empty one.
 */
const learnOptionOf = (task: LearnTask): LearnOption => ({
  title: task.title ?? '',
  description: task.description ?? '',
  mediaOptions: task.learnOptions ?? [],
});

// Learn metadata started from an option carries no `description` key at all: its presence is what
// marks the metadata of a single-media learn task.
const optionLearnMetadata = (metadata: Omit<LearnMetadata, 'description'>): LearnMetadata => metadata;

/**
 * The player's title is plain text, so a title that is absent or has no text to show becomes an
 * empty string.
 */
const localizedTitle = (value: Task['title'] | undefined): string => getLocalizedString(value) ?? '';

/**
 * Plays the first option that serves the current language without asking. The caller has counted
 * exactly one, so the order of the options does not matter on that road.
 */
export const jumpDirectlyToLearn = (state: State, task: LearnTask, activityState: ActivityState): State => {
  const media = (task.learnOptions ?? []).find(servesCurrentLanguage);
  // With no option for the language the state comes back untouched and no screen is requested.
  if (media === undefined) return state;
  const title = localizedTitle(task.title);
  // The choice is added to a copy of the run, after any earlier ones, as if the user had made it
  // on the choice screen. The passed run keeps its own list.
  const run: ActivityState = {
    ...activityState,
    learnOptions: [...activityState.learnOptions, { option: title, duration: media.duration, speaker: media.speaker }],
  };
  // The player is rebuilt from its defaults, so nothing of an earlier recording remains. The run
  // stored is the extended one, not the argument.
  return {
    ...pushNavigate(state, ScreenName.learn),
    activityState: run,
    audioPlayer: {
      ...audioPlayerState.defaultState(),
      playImmediately: task.playImmediately === true,
      media: { ...media },
      title,
      metaData: optionLearnMetadata({
        audioType: 'learn',
        duration: media.duration,
        speaker: media.speaker,
        option: learnOptionOf(task),
        activityId: activityState.activityId,
      }),
    },
  };
};

export const goToLearnParams =
  (params: LearnParametersScreenParams) =>
  (state: State): State =>
    pushNavigate(state, ScreenName.learnParameters, params);

export const jumpToLearnCustomizer = (state: State, task: LearnTask, activityState: ActivityState): State => {
  const option = learnOptionOf(task);
  // The params and the player's metadata below share this one option object, so the screen and the
  // player describe the same lesson.
  const requested = goToLearnParams({ learnOption: option, activityState })(state);
  // Only the type and the option change: the rest of the player waits for the chosen media.
  const metaData = { ...requested.audioPlayer.metaData, audioType: 'learn', option } as LearnMetadata;
  // The choice screen's own state is reset, so a choice made for an earlier lesson does not show
  // up in this one.
  return {
    ...requested,
    learnParametersScreen: learnParametersState.defaultState(),
    audioPlayer: { ...requested.audioPlayer, metaData },
  };
};

/**
 * A single recording is tried first, then the list of options. With neither, the state is returned
 * as it came, and reasonStepOpensNoScreen gives learn-without-media for such a step.
 */
export const startNextLearnTask = (state: State, task: LearnTask, activityState: ActivityState): State => {
  if (instanceOfLearn(task)) {
    const requested = pushNavigationAndUpdateDisplayOptions(state, { screen: ScreenName.learn }, task);
    // The media may be a map by language. If nothing usable is found, the key is left out below
    // and the player's default stands.
    const media: BaseMedia | undefined = getLocalizedBaseMedia(task.media);
    return {
      ...requested,
      audioPlayer: {
        ...audioPlayerState.defaultState(),
        ...(media === undefined ? {} : { media }),
        title: localizedTitle(task.title),
        playImmediately: task.playImmediately === true,
        metaData: {
          audioType: 'learn',
          description: task.description === undefined ? undefined : getLocalizedString(task.description),
          activityId: activityState.activityId,
        },
      },
    };
  }
  if (!instanceOfLearnWithOptions(task)) return state;
  // The run is stored before branching, because the choice screen's starter does not write it
  // itself.
  const withRun: State = { ...state, activityState };
  // Exactly one option for the language leaves nothing to choose. Both none and several open the
  // choice screen, which then lists the options of other languages too.
  return countLearnMediaOptions(task) === 1
    ? jumpDirectlyToLearn(withRun, task, activityState)
    : jumpToLearnCustomizer(withRun, task, activityState);
};

export type StartMediaForLearnAction = {
  type: 'StartMediaForLearn';
  activityState: ActivityState;
  media: MediaOption;
  option: LearnOption;
};

/**
 * Carries out the choice made on the learn parameters screen. Media, option and run come from the
 * action, and the player is built anew from its defaults around them.
 */
export const startLearnMedia = (state: State, action: StartMediaForLearnAction): State => {
  const { activityState, media, option } = action;
  const step = getCurrentTask(activityState);
  // The chosen option says nothing about immediate play, so the setting is read from the run's
  // current step. A missing step or one of another type gives false.
  const playImmediately = step !== undefined && step.type === 'learn' && step.playImmediately === true;
  const started: State = {
    ...pushNavigate(state, ScreenName.learn),
    activityState,
    audioPlayer: {
      ...audioPlayerState.defaultState(),
      media,
      title: localizedTitle(option.title),
      playImmediately,
      metaData: optionLearnMetadata({
        audioType: 'learn',
        speaker: media.speaker,
        duration: media.duration,
        option,
        activityId: activityState.activityId,
      }),
    },
  };
  // Applied last, to the state that already holds the new player, so that clip states are reset
  // for the chosen media and not for the one before it.
  return unstartAllClipStates(started);
};

// Giving --------------------------------------------------------------------------------------

const NEXT_DONATION_SCREEN: Readonly<Record<string, string>> = {
  [ScreenName.donation]: ScreenName.donationPayment,
  [ScreenName.donationPayment]: ScreenName.donationSuccess,
};

/**
 * Moves a donate step one screen on from the route in focus; from any other route (none known
 * included) the step opens its first screen.
 */
export const nextDonationScreen = (state: State, focused: string | undefined, task?: ActivityStep): State => {
  const activityState = state.activityState;
  // A step handed in takes precedence. Otherwise it is the current one of the stored run, and
  // without a run there is none.
  const step = task ?? (activityState === null ? undefined : getCurrentTask(activityState));
  // Returns the same object when there is no donate step or no run, so a stray action changes
  // nothing. A step handed in does not help without a run, as the screen needs it in its params.
  if (step === undefined || step.type !== 'donate' || activityState === null) return state;
  // The success screen has no entry in the table, so from there, as from an unlisted route, the
  // step starts again at its first screen. From Donation it goes to DonationPayment.
  const screen = (focused !== undefined ? NEXT_DONATION_SCREEN[focused] : undefined) ?? ScreenName.donation;
  return pushNavigationAndUpdateDisplayOptions(state, { screen, params: { activityState } }, step);
};

// A donate step that a run reaches opens its first screen.
export const startNextDonateTask = (state: State, task: DonateTask): State => nextDonationScreen(state, undefined, task);

// Where a run was started from ----------------------------------------------------------------

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * Writes the run's origin as one text, choosing by source which ids belong in it. When the source
 * is unknown or the id it requires is empty, the run is returned as it is and an earlier
 * pathLocation survives.
 */
export const appendPathLocation = (state: State, activityState: ActivityState): ActivityState => {
  const { navigateFrom: source, moduleId, sectionId, grouperId, partId, seriesId } = activityState;
  const pathUri = state.cognitoUserInfo?.pathUri ?? '';
  // The seven places have a fixed order, and missing values become empty texts, so each value can
  // be found by position. A Favorites run with section S and grouper G gives Favorites, the path,
  // an empty place, S, G and two empty places. Part and series come from the run in each form.
  const join = (module: string | undefined, section: string | undefined, grouper: string | undefined): ActivityState => ({
    ...activityState,
    pathLocation: [source, pathUri, module, section, grouper, partId, seriesId].map((v) => v ?? '').join('|'),
  });
  const moduleForm = (): ActivityState => join(moduleId, undefined, undefined);
  // The module place stays empty even if the run has a module id, so module and section never
  // appear together.
  const exploreForm = (): ActivityState => join(undefined, sectionId, grouperId);
  const generalForm = (): ActivityState => join(undefined, undefined, undefined);
  switch (source) {
    case 'Module':
      // This source needs a module id. There is no fallback to the general form, unlike the shared
      // sources below.
      return present(moduleId) ? moduleForm() : activityState;
    case 'ExploreTab':
      return present(sectionId) ? exploreForm() : activityState;
    case 'AdditionalTab':
      return generalForm();
    case 'Favorites':
    case 'Recent':
    case 'RootTabs':
    case 'NextUp':
    case 'TimeBased':
    case 'DeepLink':
    case 'Settings':
      // The order matters when a run has both ids: the module wins and the section and grouper are
      // left out. With neither, the text still names the source and the path.
      if (present(moduleId)) return moduleForm();
      if (present(sectionId)) return exploreForm();
      return generalForm();
    default:
      return activityState;
  }
};

// Steps that open no screen -------------------------------------------------------------------

/**
 * Why a step cannot be shown, or undefined when it can. Such a step is passed over by the flow:
 * left on it, the user would stay on the previous screen with no way on.
 */
export const reasonStepOpensNoScreen = (step: ActivityStep): string | undefined => {
  // Has to follow what the starters can open: a step wrongly given undefined here would not be
  // passed over, and one wrongly given a reason would be skipped.
  switch (step.type) {
    case 'register':
      return 'register';
    case 'learn':
      // Having a media field is not enough: a language map may hold nothing usable, and then the
      // player would have no recording to load.
      if (instanceOfLearn(step)) return getLocalizedBaseMedia(step.media) === undefined ? 'learn-without-media' : undefined;
      return instanceOfLearnWithOptions(step) ? undefined : 'learn-without-media';
    case 'aboutyou':
      // The answer depends on which routes are registered, so the same program may show this step
      // in one setup and pass over it in another.
      return isRegisteredRoute(ScreenName.demographicQuestionnaire) ? undefined : 'unregistered-screen';
    case 'info':
    case 'practice':
    case 'reflect':
    case 'presentational-survey':
    case 'plan':
    case 'donate':
      return undefined;
    // Program data can hold a type that has no case here. It gets a reason, so the run moves on
    // instead of stopping at it.
    default:
      return 'unknown-type';
  }
};

export const reportSkippedStep = (reason: string, activityState: ActivityState, step: ActivityStep): void => {
  // A marker step opening nothing is how the program file means it; the others are worth a look.
  if (reason === 'register') return;
  // The index is the run's currentStep, so the run passed in must still stand on the skipped step,
  // or the warning would point at another one.
  reportWarning('Passed over an activity step that opens no screen', {
    reason,
    activityId: activityState.activityId,
    stepIndex: activityState.currentStep,
    stepType: step.type,
  });
};
