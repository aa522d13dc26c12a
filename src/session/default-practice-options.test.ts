/*
 * Checks how remembered choices reach AsyncStorage, first through direct calls and then through
 * picks dispatched to the Redux store. The direct tests compare the raw stored text with what the
 * module reads back. The pick tests run the saga beside the reducers, so a pick travels from
 * dispatch through the reducer and the saga into the same storage queue. Identity source and queue
 * are module-wide, so storage and identity are set again before each test, and the pick tests wait
 * for the queue before they look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '../store/configure-store';
import { practiceParametersState } from '../store/media-options/parameters-state';
import { setIdentityIdSource } from './identity';
import {
  getDefaultPracticeOptions,
  isDefaultPracticeOptions,
  parameterPickRememberer,
  updateDefaultPracticeOptions,
} from './default-practice-options';

/**
 * The full key as AsyncStorage holds it: the module builds "defaultPracticeOptions:id-1:" and the
 * storage layer beneath it puts "morvane:" in front.
 */
const STORED_KEY = 'morvane:defaultPracticeOptions:id-1:';

const stored = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(STORED_KEY);
  return text === null ? null : JSON.parse(text);
};

// Lets every queued storage step run.
const settle = async (): Promise<void> => {
  // A read joins the same queue as the updates, so its answer comes after every update queued
  // before it. Updates queued later are not waited for.
  await getDefaultPracticeOptions();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Some tests replace the identity source, so it is put back here and not just once for the file.
  setIdentityIdSource(async () => 'id-1');
});

afterAll(() => setIdentityIdSource(undefined));

describe('remembered practice choices', () => {
  // An empty value passes in any field, whatever kind the field has: speaker 0 is accepted, while
  // speaker 7 is neither empty nor text and fails. The list needs its own check because typeof
  // calls an array an object too.
  it.each<[string, unknown, boolean]>([
    ['a full record', { posture: 'sitting', speaker: 'arl', duration: 10 }, true],
    ['posture null and duration 10', { posture: null, duration: 10 }, true],
    ['empty values', { posture: '', speaker: 0, duration: false }, true],
    ['an unknown posture', { posture: 'lying' }, false],
    ['a duration given as text', { duration: '10' }, false],
    ['a speaker given as a number', { speaker: 7 }, false],
    ['a list', ['sitting'], false],
    ['a bare text', 'sitting', false],
  ])('%s', (_name, value, accepted) => {
    expect(isDefaultPracticeOptions(value)).toBe(accepted);
  });

  it('stores plain JSON under the identity key and reads it back', async () => {
    await updateDefaultPracticeOptions({ posture: 'active', duration: 10 });
    expect(await stored()).toEqual({ posture: 'active', duration: 10 });
    expect(await getDefaultPracticeOptions()).toEqual({ posture: 'active', duration: 10 });
  });

  it('reads a record that fails the check as none', async () => {
    // This text is valid JSON, so parsing succeeds and only the field check turns it down. The
    // read then gives undefined and does not throw.
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify({ posture: 'lying' }));
    expect(await getDefaultPracticeOptions()).toBeUndefined();
  });

  it('keeps every field of updates started together', async () => {
    // All four calls are queued before the first has finished. Without the queue each could read
    // the same empty record, and the last write would lose the other fields. The two durations
    // show order as well: 20 is stored first, then 10 replaces it.
    const updates = [
      updateDefaultPracticeOptions({ posture: 'sitting' }),
      updateDefaultPracticeOptions({ speaker: 'arl' }),
      updateDefaultPracticeOptions({ duration: 20 }),
      updateDefaultPracticeOptions({ duration: 10 }),
    ];
    await Promise.all(updates);
    expect(await stored()).toEqual({ posture: 'sitting', speaker: 'arl', duration: 10 });
  });

  it('applies updates in the order they were made even when identity look-ups answer out of order', async () => {
    let calls = 0;
    // The first look-up takes 30 ms and later ones 0 ms. If the key were resolved before queueing,
    // the second update would overtake the first and "first" would be left in storage.
    setIdentityIdSource(() => new Promise((resolve) => setTimeout(() => resolve('id-1'), (calls += 1) === 1 ? 30 : 0)));
    await Promise.all([updateDefaultPracticeOptions({ speaker: 'first' }), updateDefaultPracticeOptions({ speaker: 'second' })]);
    expect(await stored()).toEqual({ speaker: 'second' });
  });

  it('drops a field given without a value and stores a null as null', async () => {
    await updateDefaultPracticeOptions({ posture: 'sitting', speaker: 'arl' });
    // The spread lays posture: undefined over "sitting", and JSON.stringify leaves out undefined
    // fields but writes null ones.
    await updateDefaultPracticeOptions({ posture: undefined, speaker: null });
    expect(await stored()).toEqual({ speaker: null });
  });

  it('writes nothing over a stored text that is not JSON', async () => {
    await AsyncStorage.setItem(STORED_KEY, '{not json');
    // Parsing throws before the write is reached, and the caller gets the rejection. The queue's
    // tail swallows it, so later steps still run.
    await expect(updateDefaultPracticeOptions({ speaker: 'arl' })).rejects.toThrow();
    expect(await AsyncStorage.getItem(STORED_KEY)).toBe('{not json');
  });

  it('drops updates while no identity is known', async () => {
    setIdentityIdSource(async () => undefined);
    await updateDefaultPracticeOptions({ speaker: 'arl' });
    // Looks at all keys, not just STORED_KEY, so a record written under a key made from a missing
    // identity would show up too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getDefaultPracticeOptions()).toBeUndefined();
  });
});

// The real store with the flow that remembers the picks; only the device storage is the test's.
const withRememberer = () => {
  const { store, sagaMiddleware } = configureStore();
  // The flow runs only when started here; the store alone just reduces.
  const task = sagaMiddleware.run(parameterPickRememberer);
  return { store, stop: () => task.cancel() };
};

describe('parameter screen picks', () => {
  it('changes only the picked field and remembers it merged into the stored record', async () => {
    // Written past the store, so posture and duration are in storage but not in the screen state.
    // The final record can hold them only if the pick was merged.
    await updateDefaultPracticeOptions({ posture: 'sitting', duration: 10 });
    const { store, stop } = withRememberer();
    const before = store.getState().practiceParametersScreen;
    store.dispatch({ type: 'PracticeParametersScreen', data: { type: 'speaker', data: { type: 'select', selectValue: 'arl' } } });
    const after = store.getState().practiceParametersScreen;
    expect(after).toEqual({ ...before, speaker: { selectedValue: 'arl' } });
    // Checks the same object, not an equal one: the reducer must leave the fields it does not
    // change untouched.
    expect(after.posture).toBe(before.posture);
    await settle();
    expect(await stored()).toEqual({ posture: 'sitting', duration: 10, speaker: 'arl' });
    stop();
  });

  it('keeps all of a screen’s opening picks made in one go', async () => {
    const { store, stop } = withRememberer();
    const creators = practiceParametersState.actionCreators((data) => store.dispatch({ type: 'PracticeParametersScreen', data }));
    creators.posture.onSelected('active');
    creators.speaker.onSelected('arl');
    creators.duration.onSelected(5);
    // Read before any waiting, because the reducers finish within dispatch while storage is still
    // behind.
    expect(store.getState().practiceParametersScreen).toEqual({
      posture: { selectedValue: 'active' },
      speaker: { selectedValue: 'arl' },
      duration: { selectedValue: 5 },
    });
    await settle();
    expect(await stored()).toEqual({ posture: 'active', speaker: 'arl', duration: 5 });
    stop();
  });

  it('stores learn picks into the same record and ignores other types', async () => {
    const { store, stop } = withRememberer();
    const state = store.getState().learnParametersScreen;
    store.dispatch({ type: 'LearnParametersScreen', data: { type: 'posture', data: { type: 'select', selectValue: 'active' } } });
    // The learn screen has no posture pick, so the reducer hands back the very same state object
    // and the flow stores nothing for it.
    expect(store.getState().learnParametersScreen).toBe(state);
    store.dispatch({ type: 'LearnParametersScreen', data: { type: 'duration', data: { type: 'select', selectValue: 15 } } });
    await settle();
    expect(await stored()).toEqual({ duration: 15 });
    stop();
  });

  it('a pick reduced without the flow writes nothing to the device', async () => {
    const { store } = configureStore();
    store.dispatch({ type: 'PracticeParametersScreen', data: { type: 'speaker', data: { type: 'select', selectValue: 'arl' } } });
    expect(store.getState().practiceParametersScreen.speaker).toEqual({ selectedValue: 'arl' });
    // Gives a stray write time to land, so that the empty key list means something.
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
