// Headless: draws nothing. In a build made for the browser tests (the VITE_TEST_HOOKS setting) it
// lets the tests dispatch to the store and read the crash reports that would have been sent;
// any other build exposes nothing.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { buildSetting } from './build-settings';
import { recordedCrashReports, type RecordedCrashReport } from '../platform/crash-reporter-recorder';

export type TestHooks = {
  dispatch: (action: UnknownAction) => void;
  crashReports: () => readonly RecordedCrashReport[];
};

export const testHooksEnabled = (): boolean => buildSetting('VITE_TEST_HOOKS') === 'true';

export function TestingHarnessContainer(): null {
  const store = useStore();
  useEffect(() => {
    if (!testHooksEnabled()) return undefined;
    const hooks: TestHooks = { dispatch: (action) => void store.dispatch(action), crashReports: recordedCrashReports };
    const page = globalThis as { sereloTestHooks?: TestHooks };
    page.sereloTestHooks = hooks;
    return () => {
      if (page.sereloTestHooks === hooks) delete page.sereloTestHooks;
    };
  }, [store]);
  return null;
}
