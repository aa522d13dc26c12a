/*
 * Renders the audio and score components with the evening palette and compares their text, styles
 * and number of elements with worked values. Most cases are tables of inputs at the edges: zero,
 * negative, NaN, missing and just below the next unit. The time helpers are called directly as
 * well as through AudioMetric, so a rounding change may fail in both places. The language is state
 * shared by the whole module, which is why the group that switches it also restores it.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import practice from '../../shared-media/practice.png';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { AudioDescription, audioKindToTranslatedString } from '../audio-description/audio-description';
import { secondsToAbbreviatedTimeString, secondsToAudioTimeString } from '../audio-description/time-strings';
import { AUDIO_METRIC_TEST_IDS, AudioMetric } from '../audio-metric/audio-metric';
import { CIRCLE_TEST_ID, Circle } from '../circle/circle';
import { PILL_PROGRESS_BAR_TEST_IDS } from '../pill-progress-bar/pill-progress-bar';
import { PracticeAndLearnMetrics } from '../practice-and-learn-metrics/practice-and-learn-metrics';
import { CATEGORY_SCORE_TEST_IDS, CategoryScore } from './category-score';

const palette = eveningPalette;

describe('audio card', () => {
  // The Spanish case changes a setting that outlives its test. Without this reset, later tests
  // that look for English text such as 'Sessions' or 'LOW' would depend on the order of the run.
  afterEach(() => setLanguage('en'));

  it.each([
    ['learn', 'learn module'],
    ['practice', 'practice module'],
    ['meditation', 'audio module'],
    ['unknown', 'audio module'],
  ])('labels kind %s as %s', (kind, label) => {
    expect(audioKindToTranslatedString(kind)).toBe(label);
  });

  it('shows the title, the kind in capitals and the length, and starts the audio when tapped', () => {
    const onPress = vi.fn();
    render(
      <AudioDescription audioDescription={{ title: 'Breathing', audioKind: 'learn', duration: 420 }} onPress={onPress} palette={palette} />,
    );
    expect(screen.getByText('Breathing')).toBeTruthy();
    // By default the library collapses runs of spaces in the rendered text before comparing, so a
    // string with two spaces on each side of the bar could not match. Turning that off lets the
    // exact spacing be checked.
    expect(screen.getByText('LEARN MODULE  |  7 mins', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('labels in Spanish', () => {
    setLanguage('es');
    expect(audioKindToTranslatedString('practice')).toBe('módulo de práctica');
  });
});

describe('time texts', () => {
  it.each([
    [-1, ''],
    [0, '0 secs'],
    [1, '1 sec'],
    [300, '5 mins'],
    [7200, '2 hrs'],
  ])('abbreviated %s is "%s"', (seconds, text) => {
    expect(secondsToAbbreviatedTimeString(seconds)).toBe(text);
  });

  // Clock style drops the fraction, so 65.7 is 1:05 and not 1:06, and a negative length is held at
  // 0:00. The hours part appears when needed: 3725 is 3600 + 2 × 60 + 5, so 1:02:05.
  it.each([
    [-5, '0:00'],
    [65.7, '1:05'],
    [3725, '1:02:05'],
  ])('audio time %s is %s', (seconds, text) => {
    expect(secondsToAudioTimeString(seconds)).toBe(text);
  });
});

describe('AudioMetric', () => {
  const metric = (timeSpent?: number, sessions?: number) =>
    render(<AudioMetric title="Practice" icon={practice} timeSpent={timeSpent} sessions={sessions} palette={palette} />);

  // The unit is picked before rounding: 59.6 is still under a minute and rounds to '60 secs', and
  // 3599 is still under an hour and rounds to '60 mins'. 90 seconds is 1.5 minutes and rounds up
  // to 2. Missing and NaN times both read as zero.
  it.each([
    [420, '7 mins'],
    [360000, '100 hrs'],
    [1, '1 sec'],
    [0, '0 secs'],
    [90, '2 mins'],
    [59.6, '60 secs'],
    [3599, '60 mins'],
    [undefined, '0 secs'],
    [Number.NaN, '0 secs'],
  ])('with %s seconds shows %s', (seconds, text) => {
    metric(seconds, 1);
    expect(screen.getByTestId(AUDIO_METRIC_TEST_IDS.time).textContent).toBe(text);
  });

  it.each([
    [18, '18'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('with %s sessions shows %s under its headings', (sessions, text) => {
    metric(0, sessions);
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(screen.getByText('Total time')).toBeTruthy();
    expect(screen.getByTestId(AUDIO_METRIC_TEST_IDS.sessions).textContent).toBe(text);
  });
});

describe('Circle', () => {
  it('defaults to a pop border 5 wide on a transparent fill', () => {
    // A width of 0 is passed, yet a border of 5 is expected, so 0 counts as not given. The 26px
    // radius is half the diameter of 52.
    render(<Circle diameter={52} strokeWidth={0} strokeColor="" palette={palette} />);
    const ring = getComputedStyle(screen.getByTestId(CIRCLE_TEST_ID));
    expect([ring.borderTopWidth, ring.borderTopColor, ring.borderTopLeftRadius]).toEqual(['5px', 'rgb(86, 253, 210)', '26px']);
  });
});

describe('PracticeAndLearnMetrics', () => {
  it('with an empty context shows two rows of zeros', () => {
    render(<PracticeAndLearnMetrics infoContext={{}} palette={palette} />);
    expect(screen.getByText('Practice')).toBeTruthy();
    expect(screen.getByText('Learn')).toBeTruthy();
    // Matches come back in document order, so the arrays in this group also check that the
    // practice row stands above the learn row.
    expect(screen.getAllByTestId(AUDIO_METRIC_TEST_IDS.sessions).map((e) => e.textContent)).toEqual(['0', '0']);
    expect(screen.getAllByTestId(AUDIO_METRIC_TEST_IDS.time).map((e) => e.textContent)).toEqual(['0 secs', '0 secs']);
  });

  it('shows the counts and times of the context', () => {
    render(
      <PracticeAndLearnMetrics
        infoContext={{ timeSpentPracticing: 420, timeSpentLearning: 90, practiceLearnSessions: { practice: 4, learn: 2 } }}
        palette={palette}
      />,
    );
    expect(screen.getAllByTestId(AUDIO_METRIC_TEST_IDS.sessions).map((e) => e.textContent)).toEqual(['4', '2']);
    expect(screen.getAllByTestId(AUDIO_METRIC_TEST_IDS.time).map((e) => e.textContent)).toEqual(['7 mins', '2 mins']);
  });
});

describe('CategoryScore', () => {
  // Listed newest first because CategoryScore does not sort. Noon UTC keeps each sample on the
  // 25th in time zones less than 12 hours away from UTC.
  const samples = [
    { timestamp: '2026-07-25T12:00:00.000Z', score: 0.7 },
    { timestamp: '2026-06-25T12:00:00.000Z', score: 0.5 },
    { timestamp: '2026-05-25T12:00:00.000Z', score: 0.3 },
  ];
  // The queryAll form returns an empty array when nothing matches. The getAll form would throw and
  // could not express the case with no bars.
  const bars = () => screen.queryAllByTestId(CATEGORY_SCORE_TEST_IDS.bar);

  it('with one score asked for shows the newest bar without a date', () => {
    render(<CategoryScore title="Awareness" icon="awareness" scores={samples} maxNumberOfScores={1} palette={palette} />);
    expect(bars()).toHaveLength(1);
    expect(screen.queryByTestId(CATEGORY_SCORE_TEST_IDS.date)).toBeNull();
    // A score of 0.7 becomes a fill of 70%. The getBy query also fails on more than one match, so
    // it confirms that a single fill is drawn.
    expect(getComputedStyle(screen.getByTestId(PILL_PROGRESS_BAR_TEST_IDS.fill)).width).toBe('70%');
    expect(screen.queryByText('LOW')).toBeNull();
  });

  it('without a limit shows every bar with its date, the later ones faded', () => {
    render(<CategoryScore title="Awareness" icon="awareness" scores={samples} palette={palette} />);
    expect(screen.getAllByTestId(CATEGORY_SCORE_TEST_IDS.date).map((d) => d.textContent)).toEqual(['JUL 25', 'JUN 25', 'MAY 25']);
    // The fade is a flat 0.5 from the second bar on and does not grow with age; the first bar gets
    // no opacity style at all.
    expect(bars().map((b) => getComputedStyle(b).opacity)).toEqual(['', '0.5', '0.5']);
  });

  // A limit of 0 is a real limit and not the same as leaving it out, so the samples are all cut
  // off while the header stays undimmed, since scores do exist.
  it('with a limit of 0 keeps the header and description and draws no bar', () => {
    render(
      <CategoryScore
        title="Insight"
        description="Seeing clearly"
        icon="insight"
        scores={samples}
        maxNumberOfScores={0}
        palette={palette}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Insight' })).toBeTruthy();
    expect(screen.getByText('Seeing clearly')).toBeTruthy();
    expect(bars()).toHaveLength(0);
  });

  it('draws a score of 0 as an empty fill and a missing score as the outlined bar', () => {
    render(
      <CategoryScore
        title="Purpose"
        icon="purpose"
        scores={[{ timestamp: '2026-07-25T12:00:00.000Z', score: 0 }, { timestamp: '2026-07-20T12:00:00.000Z' }]}
        palette={palette}
      />,
    );
    // Only one of the two samples may draw a fill, or this query would throw. The sample without a
    // score accounts for the single outlined bar checked next.
    expect(getComputedStyle(screen.getByTestId(PILL_PROGRESS_BAR_TEST_IDS.fill)).width).toBe('0%');
    expect(screen.getAllByTestId(PILL_PROGRESS_BAR_TEST_IDS.empty)).toHaveLength(1);
  });

  it('without scores keeps its row, dimmed, with one outlined bar and the labels', () => {
    render(<CategoryScore title="Connection" description="Warmth" icon="connection" scores={[]} includeLabels palette={palette} />);
    // The dimmed title is white at 0.5 alpha, which applies only because the scores array is
    // empty.
    expect(getComputedStyle(screen.getByRole('heading', { name: 'Connection' })).color).toBe('rgba(255, 255, 255, 0.5)');
    expect(screen.getAllByTestId(PILL_PROGRESS_BAR_TEST_IDS.empty)).toHaveLength(1);
    expect(screen.getByText('LOW')).toBeTruthy();
    expect(screen.getByText('HIGH')).toBeTruthy();
  });

  // The labels belong to each row and not to the whole category, so two samples give two of each.
  it('puts LOW and HIGH under each bar shown', () => {
    render(<CategoryScore title="Awareness" icon="awareness" scores={samples.slice(0, 2)} includeLabels palette={palette} />);
    expect(screen.getAllByText('LOW')).toHaveLength(2);
    expect(screen.getAllByText('HIGH')).toHaveLength(2);
  });
});
