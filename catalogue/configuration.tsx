// The catalogue's configuration: registers every story once, in the catalogue's order, and
// builds the host's root view, which is this module's default export.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, getStorybookUI } from './registry';
import type { HostStorage, StorybookUISettings } from './host/storybook-ui';

declare global {
  // Set by a test runner that drives the catalogue; the app never sets it.
  var __TEST__: boolean | undefined;
}

// The demo store's module first (it registers the decorator every story is drawn in), then the
// screens, the components and the workflows.
const loadStories = async () => {
  await import('./stories/demo-store.stories');
  await import('./stories/screen-stories');
  await import('./stories/component-stories');
  await import('./stories/workflow-stories');
};

// Readiness is read through the registry's `ready`, not through this promise.
void configure(loadStories, import.meta);

// The remote link is off exactly in a test run that sets the flag; the storage is the stand-alone
// module's when it is there (the toolkit itself offers none on the web), else none.
export const storybookUISettings = (
  testFlag: boolean | undefined,
  storage: Partial<HostStorage> | null | undefined,
): StorybookUISettings => ({
  enableWebsockets: !testFlag,
  asyncStorage: typeof storage?.getItem === 'function' && typeof storage.setItem === 'function' ? (storage as HostStorage) : null,
});

const StorybookUIRoot = getStorybookUI(storybookUISettings(globalThis.__TEST__, AsyncStorage));

export default StorybookUIRoot;
