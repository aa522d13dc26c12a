/*
 * Times the audio player's reducers, and the app-state reducer for going to the background,
 * against a large program whose three usage histories are filled. One practice is opened, loaded
 * and played by the same reducers the app uses, which yields two starting states: audio loaded,
 * and audio playing. Both are stored as text, and every timed case starts from one of them read
 * afresh, so no case builds on the result of another. The timestamps must keep rising from the
 * histories through loading and playing to the timed action.
 */
import { printTimings, timeOnFresh } from './timing';
import { stored, type ColdTiming } from './stored-text';
import { largeProgram, largeState, timestamp } from './large-program';
import type { State } from '../src/store/state';
import { initialActivityState } from '../src/store/program/activity-model';
import type { MediaOption, PracticeTask } from '../src/store/program/program-types';
import { nextTask } from '../src/store/activity/activity-flow';
import { appStateReducer } from '../src/store/usage-stats/app-state-reducer';
import type { UsageStats } from '../src/store/usage-stats/usage-stats-state';
import {
  disableAudioControls,
  finishLoadingAudio,
  pauseAudio,
  playAudio,
  resetFinishedAudioPlayer,
  skipAudioForward,
  togglePlayerVisibility,
  updateElapsedTime,
} from '../src/store/audio-player/audio-player-reducers';
import { startPracticeMedia } from '../src/store/audio-player/practice-step-starter';

// Full histories: the three bounded rings at 200 entries, spread over the days before the run.
const fullHistories = (): UsageStats => {
  // Spaces the entries so that the three histories interleave without sharing a moment. Entry i of
  // the app, learn and practice rings gets timestamp arguments 21i, 21i + 7 and 21i + 14; for i =
  // 2 these are 42, 49 and 56. In each ring even entries open and odd ones close, so the last, i =
  // 199, leaves no start without its end.
  const at = (i: number) => timestamp(i * 7);
  // One metadata object serves all 200 practice entries, so a change to a field here changes the
  // whole practice ring.
  const practiceMeta = { audioType: 'practice' as const, posture: 'sitting', speaker: 'guide', duration: 10, option: {}, activityId: 'x' };
  return {
    app: {
      generatedStats: { appOpeningStreak: [], appUsageTime: 0 },
      actionHistory: Array.from({ length: 200 }, (_, i) => ({
        type: 'app-action' as const,
        action: i % 2 === 0 ? ('AppBecameActive' as const) : ('AppBecameInactive' as const),
        timestamp: at(i * 3),
      })),
    },
    learn: {
      generatedStats: { totalTimeSpentListeningToLearnAudio: 0, timeOfFirstLearnAction: at(1) },
      actionHistory: Array.from({ length: 200 }, (_, i) => ({
        type: 'learn-action' as const,
        action: i % 2 === 0 ? ('PlayAudio' as const) : ('PauseAudio' as const),
        timestamp: at(i * 3 + 1),
        metadata: { audioType: 'learn' as const, description: '', activityId: 'x' },
      })),
    },
    practice: {
      generatedStats: {
        totalTimeSpentPracticing: 0,
        timeOfFirstPracticeAction: at(2),
        timeSpentByDuration: [],
        timeSpentByPosture: [],
        timeSpentBySpeaker: [],
      },
      actionHistory: Array.from({ length: 200 }, (_, i) => ({
        type: 'practice-action' as const,
        action: i % 2 === 0 ? ('PlayAudio' as const) : ('PauseAudio' as const),
        timestamp: at(i * 3 + 2),
        metadata: practiceMeta,
      })),
    },
  };
};

/**
 * Starts the clock after the histories. Their newest entry is the practice one at 21 × 199 + 14 =
 * 4193, and later(0) is 4200, so anything stamped through this function comes after all of them.
 * Lengthening the rings means raising the 200 here too.
 */
const later = (minutes: number) => timestamp(200 * 21 + minutes);

/**
 * Builds the loaded practice by walking the real flow: open the activity, step to the parameters
 * screen, start the chosen media, then report it loaded. Each reducer takes the state the one
 * before it returned, so the order can't change.
 */
const practisingState = (): State => {
  const program = largeProgram();
  const base: State = { ...largeState(program), usageStats: fullHistories(), ready: true };
  // The fixed indexes need at least ten modules, five parts in the tenth and six series in the
  // fifth of those; a smaller program fails on this line, before the check below. That check
  // covers only a series without a practice.
  const activity = program.modules[9].parts[4].series[5].activities.find((a) => a.tasks.some((t) => t.type === 'practice'));
  if (activity === undefined) throw new Error('the large program has practices');
  const task = activity.tasks.find((t): t is PracticeTask => t.type === 'practice') as PracticeTask;
  // Its first step is an info page; the practice, the last step, opens the parameters screen.
  const onInfo = nextTask(base, initialActivityState(activity, 0, later(0)), later(0));
  // If the first step already ended the run, its state is passed on unchanged and the check below
  // stops the benchmark.
  const onParameters = onInfo.activityState === null ? onInfo : nextTask(onInfo, onInfo.activityState, later(0));
  const run = onParameters.activityState;
  // Guards the setup: should the flow land on another screen, the benchmark ends here instead of
  // timing a state with no practice in it. It also narrows the run to non-null for the action
  // below.
  if (run === null || onParameters.desiredActivityScreen?.screen !== 'PracticeParameters') throw new Error('the practice step is open');
  const media: MediaOption = task.practiceOptions[0].mediaOptions[0];
  const started = startPracticeMedia(onParameters, {
    type: 'StartMediaForPractice',
    activityState: run,
    media,
    option: task.practiceOptions[0],
  });
  return finishLoadingAudio(started, { type: 'FinishLoadingAudio', playlistIndex: 0, duration: 600, seekTarget: 0, timestamp: later(1) });
};

function main(): void {
  {
    const state = practisingState();
    if (state.activityState === null) throw new Error('the practice is running');
    // Played at later(2), after the load at later(1). The cases that start from this state are
    // stamped later(3 + i) or more, so the listening time they close is positive: a pause with i =
    // 4 comes at later(7), five after the play.
    const playing = playAudio(state, { type: 'PlayAudio', timestamp: later(2) });
    const savedState = stored(state);
    const savedPlaying = stored(playing);
    const RUNS = 9;
    // Only the play case starts from the loaded state, since the others need audio that is already
    // running. The run index i shifts the timestamp or the elapsed time, so repeated runs don't
    // pass identical actions.
    const timings: Record<string, ColdTiming> = {
      play: timeOnFresh(savedState, RUNS, (fresh, i) => playAudio(fresh, { type: 'PlayAudio', timestamp: later(2 + i) })),
      pause: timeOnFresh(savedPlaying, RUNS, (fresh, i) => pauseAudio(fresh, { type: 'PauseAudio', timestamp: later(3 + i) })),
      skip: timeOnFresh(savedPlaying, RUNS, (fresh, i) =>
        skipAudioForward(fresh, { type: 'SkipAudioForward', distance: 15, timestamp: later(3 + i) }),
      ),
      elapsed: timeOnFresh(savedPlaying, RUNS, (fresh, i) =>
        updateElapsedTime(fresh, {
          type: 'UpdateElapsedTime',
          activityId: state.activityState?.activityId ?? '',
          playlistIndex: 0,
          elapsedTime: 20 + i,
        }),
      ),
      appInactive: timeOnFresh(savedPlaying, RUNS, (fresh, i) =>
        appStateReducer(fresh, { type: 'AppEnteredBackground', timestamp: later(3 + i) }),
      ),
      disable: timeOnFresh(savedPlaying, RUNS, (fresh, i) =>
        disableAudioControls(fresh, { type: 'DisableAudioControls', activityID: 'x', timestamp: later(3 + i) }),
      ),
      // The audio side of a finish; moving the run on belongs to the activity flow.
      finish: timeOnFresh(savedPlaying, RUNS, (fresh, i) =>
        togglePlayerVisibility(resetFinishedAudioPlayer(fresh, { type: 'FinishAudio', timestamp: later(12 + i) })),
      ),
    };
    printTimings('audio and app-state reducers with full usage histories', timings);
  }
}

main();
