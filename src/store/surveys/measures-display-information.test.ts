/*
 * Checks how in-app and external survey sessions are merged into one record per measure category,
 * and when the selector may hand back its earlier record. One shared state feeds both cases; its
 * sessions stand out of time order, so the expected order must come from sorting.
 */
import { setLanguage } from '../../strings/localization';
import { initialState, type State } from '../state';
import type { ExternalSurveySession, SurveySession } from './survey-types';
import { measuresDisplayInformation } from './measures-display-information';

const session = (startedAt: string, category: string, percentile?: number): SurveySession => ({
  activityId: 'a',
  taskId: 't',
  cohortName: '',
  startedAt,
  completedAt: startedAt,
  answers: {},
  score: { rawScore: 1, percentile: percentile as number, category },
});

const external = (startedAt: string, category: string, percentile: number): ExternalSurveySession => ({
  id: 'x',
  startedAt,
  score: { rawScore: 1, percentile, category },
  surveyType: 'T1',
});

// The language is shared module state, so a case that switches it would otherwise affect the next
// one.
afterEach(() => setLanguage('en'));

describe('measuresDisplayInformation', () => {
  // The external session falls between the two in-app ones, and the unscored one has no category
  // to be gathered under.
  const state: State = {
    ...initialState,
    program: { modules: [], awarenessDescription: { en: 'Noticing what happens' } },
    surveyHistory: [
      session('2026-01-03T10:00:00.000+02:00', 'awareness', 40),
      session('2026-01-01T10:00:00.000+00:00', 'awareness', 20),
      { ...session('2026-01-02T10:00:00.000+00:00', 'insight'), score: undefined },
    ],
    externalSurveyHistory: [external('2026-01-02T10:00:00.000Z', 'awareness', 75)],
  };

  it('gathers both histories per category, newest first, in UTC', () => {
    const record = measuresDisplayInformation(state);
    expect(Object.keys(record)).toEqual(['awareness', 'connection', 'insight', 'purpose']);
    // 10:00 at +02:00 becomes 08:00 UTC, and percentile 40 becomes 0.4. Three scores are enough to
    // turn the labels off.
    expect(record.awareness).toEqual({
      icon: 'awareness',
      scores: [
        { timestamp: '2026-01-03T08:00:00.000Z', score: 0.4 },
        { timestamp: '2026-01-02T10:00:00.000Z', score: 0.75 },
        { timestamp: '2026-01-01T10:00:00.000Z', score: 0.2 },
      ],
      includeLabels: false,
      description: 'Noticing what happens',
      title: 'Awareness',
    });
    expect(record.insight).toMatchObject({ scores: [], includeLabels: true, description: '' });
  });

  it('keeps its record while the inputs stay equal, and follows the interface language', () => {
    const first = measuresDisplayInformation(state);
    // A copied array is a new reference with equal contents, so toBe proves a comparison by value.
    expect(measuresDisplayInformation({ ...state, surveyHistory: [...state.surveyHistory] })).toBe(first);
    setLanguage('es');
    expect(measuresDisplayInformation(state).awareness.title).toBe('Atención');
  });
});
