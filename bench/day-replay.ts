// One realistic day of a user's actions replayed through the real root reducer on the large
// generated program with its long history: the app coming and going, lessons and practices with
// their audio (play, pause, the resume point every 15 s, finish), a practice left early and resumed,
// browsing selections, favourites, a survey and a switch to Spanish and back. Each action is timed
// where the store would reduce it; the figures are per action, median and worst, overall and per
// action type, and the slowest actions of the day. Every round starts from the saved state read
// afresh from its stored text, as after a restart, so that no round finds the objects or the
// memories an earlier one left; the time of parsing that text is printed beside the figures.
// Run with `npm run bench:day`.
import { performance } from 'node:perf_hooks';
import type { UnknownAction } from 'redux';
import { newStateReducer } from '../src/store/new-state-reducer';
import type { State } from '../src/store/state';
import type { PracticeOption, Program, SurveyTask } from '../src/store/program/program-types';
import { currentActivityId } from '../src/store/selectors/completion-history';
import { activitiesOnThePathSelector } from '../src/store/selectors/path-selectors';
import { currentPlaylist } from '../src/store/media-options/playlist-selectors';
import { setLanguage } from '../src/strings/localization';
import { loadLanguage } from '../src/strings/language-packs';
import { stringifyDate } from '../src/utils/time';
import { largeProgram, largeState } from './large-program';
import { median, stored } from './stored-text';

const FRAME_MS = 16;
const ROUNDS = 5;

// The large program has no survey; the day's survey is a single activity of two questions.
const surveyTask = (uuid: string): SurveyTask => ({
  type: 'survey',
  uuid,
  title: { en: 'Right now', es: 'Ahora mismo' },
  steps: [1, 2, 3].map((n) => ({
    type: 'prompt',
    interactionStyle: 'chooseOne',
    question: { en: `Question ${n}`, es: `Pregunta ${n}` },
    answers: [1, 2, 3, 4].map((v) => ({ numericValue: v, label: String(v) })),
  })),
});

const withSurvey = (program: Program): Program => ({
  ...program,
  singles: [
    ...(program.singles ?? []),
    {
      uuid: 'bench-surveys',
      title: 'Surveys',
      activities: [{ uuid: 'bench-survey', tasks: [surveyTask('bench-s1'), surveyTask('bench-s2')] }],
    },
  ],
});

const program = withSurvey(largeProgram());
// A signed-in user whose saved state was just restored: start-up is the day's first action.
const morning: State = { ...largeState(program), session: { bench: true } };
const savedMorning = stored(morning);

// Times of the day: minutes after 07:00 local time on 2 March 2026.
const DAY = new Date(2026, 2, 2, 7, 0).getTime();
const when = (minutes: number): string => stringifyDate(new Date(DAY + minutes * 60000));

type Look = () => State;
type Day = Generator<UnknownAction, void, void>;

/** The track player: one load per clip of the playlist the store asks for. */
function* loadClips(look: Look, minute: number, seekTarget = 0): Day {
  const count = currentPlaylist(look()).length;
  for (let i = 0; i < count; i++) yield { type: 'BeginLoadingAudio', playlistIndex: i };
  for (let i = 0; i < count; i++) {
    yield { type: 'FinishLoadingAudio', playlistIndex: i, duration: 600, seekTarget: i === 0 ? seekTarget : 0, timestamp: when(minute) };
  }
}

/** Listening from `from` for `minutes`: the playlist player reports the position every 15 s. */
function* listen(look: Look, from: number, minutes: number, startPosition = 0): Day {
  const activityId = look().activityState?.activityId ?? '';
  yield { type: 'PlayAudio', timestamp: when(from) };
  for (let s = 15; s <= minutes * 60; s += 15) {
    yield { type: 'UpdateElapsedTime', activityId, playlistIndex: 0, elapsedTime: startPosition + s, duration: 600 };
  }
}

/** Answers whatever screen the run asks for until it ends; a practice is left early when told. */
function* runActivity(look: Look, minute: number, leaveAfter?: number): Day {
  let m = minute;
  for (let guard = 0; guard < 20 && look().activityState !== null; guard++) {
    const state = look();
    const run = state.activityState;
    const screen = state.desiredActivityScreen;
    m += 1;
    switch (screen?.screen) {
      case 'PracticeParameters': {
        const { practiceOption } = screen.params as { practiceOption: PracticeOption };
        const media = practiceOption.mediaOptions[1];
        const choice = { option: 'Sitting', posture: media.posture ?? 'sitting', duration: media.duration, speaker: media.speaker };
        for (const [field, value] of [
          ['posture', choice.posture],
          ['speaker', choice.speaker],
          ['duration', choice.duration],
        ] as const) {
          yield { type: 'PracticeParametersScreen', data: { type: field, data: { type: 'select', selectValue: value } } };
        }
        yield {
          type: 'StartMediaForPractice',
          activityState: run && { ...run, practiceOptions: [...run.practiceOptions, choice] },
          media,
          option: practiceOption,
        };
        break;
      }
      case 'Practice':
      case 'Learn': {
        const audioType = screen.screen === 'Practice' ? 'practice' : 'learn';
        const position = run ? (state.pathProgress.activityMetadata[run.activityId]?.elapsedTime ?? 0) : 0;
        yield { type: 'EnableAudioControls', audioType, seekable: true, rememberPosition: audioType === 'learn', timestamp: when(m) };
        yield* loadClips(look, m, position);
        if (!look().audioPlayer.playing) yield* listen(look, m, 4, position);
        else
          for (let s = 15; s <= 240; s += 15)
            yield { type: 'UpdateElapsedTime', activityId: run?.activityId, playlistIndex: 0, elapsedTime: position + s, duration: 600 };
        yield { type: 'SkipAudioBackward', distance: 15, timestamp: when(m + 4) };
        yield { type: 'PauseAudio', timestamp: when(m + 5) };
        if (leaveAfter !== undefined) {
          yield { type: 'ExitActivity' };
          yield { type: 'DisableAudioControls', activityID: run?.activityId ?? '', timestamp: when(m + 5) };
          return;
        }
        yield* listen(look, m + 6, 3, position + 240);
        yield { type: 'FinishAudio', timestamp: when(m + 9) };
        yield { type: 'DisableAudioControls', activityID: run?.activityId ?? '', timestamp: when(m + 9) };
        m += 10;
        break;
      }
      case 'Survey':
        yield { type: 'UpdateCurrentSurveyPage', pageIndex: 1 };
        yield { type: 'UpdateCurrentSurveyPage', pageIndex: 2 };
        yield {
          type: 'FinishSurvey',
          activityState: run,
          answers: { 'bench-s1': { 'Question 1': { numericValue: 3 } }, 'bench-s2': { 'Question 2': { numericValue: 2 } } },
          startAt: when(m - 1),
          finishAt: when(m),
          currentTime: when(m),
        };
        break;
      default:
        yield { type: 'NextTask', activityState: run, currentTime: when(m) };
    }
  }
}

function* startNextUp(look: Look, minute: number, leaveAfter?: number): Day {
  const id = currentActivityId(look());
  if (id === undefined) return;
  yield { type: 'StartActivity', activityId: id, currentTime: when(minute), navigatedFrom: 'NextUp' };
  yield* runActivity(look, minute, leaveAfter);
}

function* day(look: Look): Day {
  const path = activitiesOnThePathSelector(morning);
  const lesson = path.find((a) => a.tasks.length === 1 && a.tasks[0].type === 'learn' && a.hidden !== true);
  // Morning: start-up starts what fell due overnight; then three activities from Next Up.
  yield { type: 'AppInitComplete', timestamp: when(0) };
  yield { type: 'AppBecameActive', timestamp: when(0) };
  yield* runActivity(look, 0);
  yield { type: 'SelectModule', moduleId: 'm-5' };
  yield { type: 'SelectPart', partId: 'p-5-1' };
  yield* startNextUp(look, 1);
  yield* startNextUp(look, 15);
  yield* startNextUp(look, 30);
  yield { type: 'AddRemoveFavorite', activity: { activityId: 'explore-4', favoritedOn: when(44) } };
  yield { type: 'AppBecameInactive', timestamp: when(45) };
  yield { type: 'AppEnteredBackground', timestamp: when(45) };
  // Midday: explore, a survey, a lesson in Spanish.
  yield { type: 'AppBecameActive', timestamp: when(330) };
  yield { type: 'SelectExploreGrouper', sectionId: 'section-groupers', grouperId: 'g-parts' };
  yield { type: 'SelectPartInExplore', partId: 'gp' };
  yield { type: 'StartActivity', activityId: 'explore-45', currentTime: when(331), navigatedFrom: 'ExploreTab' };
  yield* runActivity(look, 331);
  yield { type: 'StartActivity', activityId: 'bench-survey', currentTime: when(345), navigatedFrom: 'Singles' };
  yield* runActivity(look, 345);
  yield { type: 'SetLanguage', language: 'es' };
  setLanguage('es');
  if (lesson) {
    yield { type: 'StartActivity', activityId: lesson.uuid, currentTime: when(350), navigatedFrom: 'Module' };
    yield* runActivity(look, 350);
  }
  yield { type: 'SetLanguage', language: 'en' };
  setLanguage('en');
  yield { type: 'AddRemoveFavorite', activity: { activityId: 'explore-4', favoritedOn: when(365) } };
  yield { type: 'AppEnteredBackground', timestamp: when(366) };
  // Evening: a practice left early and resumed from its resume point, played on into the background.
  yield { type: 'AppBecameActive', timestamp: when(660) };
  yield* startNextUp(look, 661, 1);
  yield { type: 'AppBecameInactive', timestamp: when(670) };
  yield { type: 'AppBecameActive', timestamp: when(690) };
  yield* startNextUp(look, 691);
  yield { type: 'AppEnteredBackground', timestamp: when(720) };
  yield { type: 'StartActivity', activityId: 'single-3', currentTime: when(721), navigatedFrom: 'Singles' };
  yield* runActivity(look, 721);
  yield { type: 'AppBecameActive', timestamp: when(760) };
  yield { type: 'ExitModuleScreen' };
  yield { type: 'AppBecameInactive', timestamp: when(761) };
  yield { type: 'AppEnteredBackground', timestamp: when(761) };
}

type Sample = { type: string; ms: number; run?: string };

const parses: number[] = [];
const replay = (): Sample[] => {
  const parseStart = performance.now();
  let state: State = savedMorning.read();
  parses.push(performance.now() - parseStart);
  const samples: Sample[] = [];
  for (const action of day(() => state)) {
    const run = state.activityState?.activityId;
    const start = performance.now();
    state = newStateReducer(state, action);
    samples.push({ type: action.type, ms: performance.now() - start, run });
  }
  return samples;
};

// A yardstick for the machine, as in the selector benchmark: one pass over the history records
// reading one field each. The machine is shared; scale the figures below by it.
const yardstick = (() => {
  const times: number[] = [];
  for (let round = 0; round < 50; round++) {
    const start = performance.now();
    let n = 0;
    for (const entry of morning.pathProgress.rawActivityHistory) if (!entry.notCompleted) n += 1;
    times.push(performance.now() - start + (n < 0 ? 1 : 0));
  }
  return Math.min(...times);
})();

// The lesson in Spanish needs its language pack in place before the day is replayed.
function replayAndReport(): void {
  replay(); // warm-up: the first pass compiles the reducers and fills the selector caches
  const rounds = Array.from({ length: ROUNDS }, replay);
  const actions = rounds[0].length;
  if (rounds.some((r) => r.length !== actions)) throw new Error('the day did not replay the same way each round');

  // Each action's time is its median over the rounds, which keeps a stray collection pause of the
  // shared machine from standing in for the reducer.
  const perAction: Sample[] = rounds[0].map((s, i) => ({ ...s, ms: median(rounds.map((r) => r[i].ms)) }));
  const rawWorst = Math.max(...rounds.flat().map((s) => s.ms));

  const byType = new Map<string, number[]>();
  for (const s of perAction) byType.set(s.type, [...(byType.get(s.type) ?? []), s.ms]);

  const fmt = (ms: number): string => ms.toFixed(3).padStart(9);
  console.log(
    `program: ${activitiesOnThePathSelector(morning).length} path activities, history: ${morning.pathProgress.rawActivityHistory.length} entries; ` +
      `day: ${actions} actions, ${byType.size} types; ${ROUNDS} rounds after a warm-up`,
  );
  console.log(`machine yardstick: ${yardstick.toFixed(3)} ms per pass over ${morning.pathProgress.rawActivityHistory.length} records`);
  console.log(`each round starts from the saved state parsed afresh: parse ${median(parses).toFixed(3)} ms (median)`);
  console.log(`${'action type'.padEnd(30)}${'count'.padStart(6)}${'median ms'.padStart(11)}${'worst ms'.padStart(10)}`);
  const rows = [...byType.entries()].sort((a, b) => Math.max(...b[1]) - Math.max(...a[1]));
  for (const [type, values] of rows) {
    console.log(`${type.padEnd(30)}${String(values.length).padStart(6)}  ${fmt(median(values))} ${fmt(Math.max(...values))}`);
  }
  const all = perAction.map((s) => s.ms);
  const worst = Math.max(...all);
  console.log(`${'all actions'.padEnd(30)}${String(all.length).padStart(6)}  ${fmt(median(all))} ${fmt(worst)}`);
  console.log(`worst single timing over all rounds: ${rawWorst.toFixed(3)} ms`);
  const slowest = perAction
    .map((s, i) => ({ ...s, i }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5);
  console.log(
    `slowest actions: ${slowest.map((s) => `#${s.i} ${s.type}${s.run ? ` (run ${s.run})` : ''} ${s.ms.toFixed(2)} ms`).join('; ')}`,
  );
  const over = rows.filter(([, values]) => Math.max(...values) > FRAME_MS).map(([type]) => type);
  console.log(
    over.length === 0
      ? `slowest action: ${worst.toFixed(3)} ms (${((100 * worst) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame)`
      : `over a ${FRAME_MS} ms frame: ${over.join(', ')}`,
  );
  if (over.length > 0) process.exitCode = 1;
}

void loadLanguage('es').then(replayAndReport);
