// The hardware back button. A listener returns true when it has handled the press, which keeps
// the platform from acting on it.

export type BackPressListener = () => boolean;

export type BackPressSubscription = { remove: () => void };

export { addBackPressListener } from './back-button.web';
