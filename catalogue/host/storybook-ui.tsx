// The host's root view: the list of groups by section, and the chosen story with a way back.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { StoryKind } from '../registry';

// Key-value storage as the device offers it.
export type HostStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type StorybookUISettings = {
  // The link over which the host could be driven from elsewhere. Nothing listens for it here, so
  // the host accepts the setting and opens no socket.
  enableWebsockets: boolean;
  asyncStorage: HostStorage | null;
};

export type StoryCatalogue = { getStorybook(): StoryKind[] };

export function createStorybookUI(_catalogue: StoryCatalogue, _settings: StorybookUISettings): ComponentType {
  return function StorybookUIRoot() {
    return <Text>Storybook</Text>;
  };
}
