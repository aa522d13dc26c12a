import { rootSaga } from './root-saga';
import { afterAppInit } from './after-app-init';
import { recordingStore } from '../store/test-support';
import { strings } from '../strings/strings';
import en from '../strings/en';
import es from '../strings/es';

describe('the root background flow', () => {
  afterEach(() => {
    strings.setLanguage('en');
  });

  it('announces start-up as done and releases what waited for it', () => {
    const { store, types } = recordingStore(rootSaga);
    expect(store.getState().ready).toBe(true);
    store.dispatch(afterAppInit({ type: 'UpdateDeviceInfo' }));
    expect(types()).toEqual(['AppInitComplete', 'AfterAppInit', 'UpdateDeviceInfo']);
  });

  it.each([
    ['es', 'es'],
    ['es-AR', 'es'],
    ['pt', 'en'],
    [undefined, 'en'],
  ])('switches the texts on SetLanguage %s to %s, and keeps following later changes', (language, expected) => {
    const { store } = recordingStore(rootSaga);
    store.dispatch({ type: 'SetLanguage', language });
    expect(strings.getLanguage()).toBe(expected);
    expect(strings.settings.cancel).toBe((expected === 'es' ? es : en).settings.cancel);
    store.dispatch({ type: 'SetLanguage', language: 'en' });
    expect(strings.getLanguage()).toBe('en');
  });
});
