// The remembered parameter choices of the signed-in identity: one plain JSON text per identity,
// shared by the practice and learn parameter screens, which read it when they open; every pick
// on them is laid over it by the flow that follows the pick.
import { call, select } from 'redux-saga/effects';
import type { State } from '../store/state';
import { learnParametersState, practiceParametersState } from '../store/media-options/parameters-state';
import { getOvlItem, setOvlItem } from './local-storage';
import { getIdentityId, NoIdentityError } from './identity';
import { takeEveryReduced } from './saga-effects';

type EmptyValue = null | false | 0 | '';

export type DefaultPracticeOptions = {
  posture?: 'sitting' | 'active' | EmptyValue;
  speaker?: string | EmptyValue;
  duration?: number | EmptyValue;
};

/** Fields to lay over the remembered record; a field given as undefined drops out of it. */
export type DefaultPracticeOptionsUpdate = {
  posture?: string | number | null;
  speaker?: string | number | null;
  duration?: string | number | null;
};

const defaultPracticeOptionsKey = (identityId: string): string => `defaultPracticeOptions:${identityId}:`;

// Without a signed-in identity there is no record: reads give none and updates are dropped.
const currentKey = async (): Promise<string | undefined> => {
  try {
    return defaultPracticeOptionsKey(await getIdentityId());
  } catch (error) {
    if (error instanceof NoIdentityError) return undefined;
    throw error;
  }
};

const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === false || value === 0 || value === '';

/** A stored record counts only when each field is absent, empty or of its own kind. */
export const isDefaultPracticeOptions = (value: unknown): value is DefaultPracticeOptions => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { posture, speaker, duration } = value as Record<string, unknown>;
  return (
    (isEmptyValue(posture) || posture === 'sitting' || posture === 'active') &&
    (isEmptyValue(speaker) || typeof speaker === 'string') &&
    (isEmptyValue(duration) || typeof duration === 'number')
  );
};

// A text that is not JSON makes the read fail on purpose: an update must not overwrite a record
// it cannot read.
const readRecord = async (key: string): Promise<DefaultPracticeOptions | undefined> => {
  const text = await getOvlItem(key);
  if (text === null || text === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  return isDefaultPracticeOptions(parsed) ? parsed : undefined;
};

// Each update reads, merges and writes in three storage steps, and the screens start several at
// once (their defaults, then each pick). Running them one after another, in the order they were
// made, keeps every field: each update lays its fields over the result of the one before. The
// key is resolved inside the queued step, so call order holds even when identity look-ups
// answer out of order.
let queueTail: Promise<unknown> = Promise.resolve();

const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
  const run = queueTail.then(step);
  queueTail = run.catch(() => undefined);
  return run;
};

/** The remembered choices of the signed-in identity, read after every update already started. */
export const getDefaultPracticeOptions = (): Promise<DefaultPracticeOptions | undefined> =>
  enqueue(async () => {
    const key = await currentKey();
    return key === undefined ? undefined : readRecord(key);
  });

/** Lays the given fields over the remembered record and stores the result. */
export const updateDefaultPracticeOptions = (values: DefaultPracticeOptionsUpdate): Promise<void> =>
  enqueue(async () => {
    const key = await currentKey();
    if (key === undefined) return;
    const current = (await readRecord(key)) ?? {};
    await setOvlItem(key, JSON.stringify({ ...current, ...values }));
  });

// The store never waits for device storage, and a failed write must not end the flow: the storage
// layer has already reported it.
function* remember(values: DefaultPracticeOptionsUpdate): Generator<unknown, void, unknown> {
  try {
    yield call(updateDefaultPracticeOptions, values);
  } catch {
    // Reported by the storage layer.
  }
}

const practiceScreenOf = (state: State) => state.practiceParametersScreen;
const learnScreenOf = (state: State) => state.learnParametersScreen;

/**
 * Remembers every pick on the parameter screens, the user's or the screen's own pre-selection, as
 * the store now holds it, in the order the picks were made.
 */
export function* parameterPickRememberer(): Generator<unknown, void, unknown> {
  yield takeEveryReduced('PracticeParametersScreen', function* practicePick(action) {
    const picked = practiceParametersState.pickedValue((yield select(practiceScreenOf)) as State['practiceParametersScreen'], action.data);
    if (picked !== undefined) yield* remember(picked);
  });
  yield takeEveryReduced('LearnParametersScreen', function* learnPick(action) {
    const picked = learnParametersState.pickedValue((yield select(learnScreenOf)) as State['learnParametersScreen'], action.data);
    if (picked !== undefined) yield* remember(picked);
  });
}
