// In the browser the back button walks the page's history. The app keeps one entry of its own on
// top; a press that a listener handles puts that entry back, so the page stays where it is.
export type BackPressListener = () => boolean;

export type BackPressSubscription = { remove: () => void };

const MARKER = { sereloBackGuard: true };

export const addBackPressListener = (listener: BackPressListener): BackPressSubscription => {
  if (typeof window === 'undefined') return { remove: () => {} };
  window.history.pushState(MARKER, '');
  const onPopState = (): void => {
    if (listener()) window.history.pushState(MARKER, '');
  };
  window.addEventListener('popstate', onPopState);
  return { remove: () => window.removeEventListener('popstate', onPopState) };
};
