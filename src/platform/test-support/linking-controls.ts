// What tests see and steer of the links facility: the facility wrapped, keeping every address
// the app opened, and delivering a link as if the app were opened with it.
import { createBrowserLinking, linking, setLinking, type LinkingAdapter, type LinkListener } from '../linking';

export interface LinkingControls {
  /** Every address opened so far, oldest first. */
  opened: () => string[];
  /** Delivers a link as if the app were opened with it. */
  receive: (url: string) => void;
}

export type ControlledLinking = LinkingAdapter & LinkingControls;

export function controlLinking(facility: LinkingAdapter = createBrowserLinking(undefined)): ControlledLinking {
  const listeners = new Set<LinkListener>();
  const opened: string[] = [];
  return {
    getInitialLink: () => facility.getInitialLink(),
    addLinkListener(listener) {
      listeners.add(listener);
      const subscription = facility.addLinkListener(listener);
      return {
        remove: () => {
          listeners.delete(listener);
          subscription.remove();
        },
      };
    },
    canOpenURL: (url) => facility.canOpenURL(url),
    async openURL(url) {
      await facility.openURL(url);
      opened.push(url);
    },
    opened: () => [...opened],
    receive(url) {
      for (const listener of [...listeners]) listener(url);
    },
  };
}

/** Wraps the app's facility in controls and puts the wrapped one in its place. */
export function installLinkingControls(): ControlledLinking {
  const controlled = controlLinking(linking());
  setLinking(controlled);
  return controlled;
}
