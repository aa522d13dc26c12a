// The catalogue's configuration: registers every story once, in the catalogue's order, and
// builds the host's root view, which is this module's default export.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, getStorybookUI } from './registry';
import type { HostStorage } from './host/storybook-ui';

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

configure(loadStories, import.meta);

// The stand-alone storage module when there is one; the toolkit itself offers none on the web.
const deviceStorage = (): HostStorage | null => (typeof AsyncStorage?.getItem === 'function' ? AsyncStorage : null);

const StorybookUIRoot = getStorybookUI({
  enableWebsockets: !globalThis.__TEST__,
  asyncStorage: deviceStorage(),
});

export default StorybookUIRoot;
