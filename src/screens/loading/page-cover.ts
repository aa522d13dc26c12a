// A drawing over the app's root, in a page element of its own: the browser's launch covers are
// drawn this way from the first part of the build while the rest of the app loads.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Draws `Cover` into a page element with the id `id`, over the app's root; the drawing is torn
 * down when the element is removed. Answers false, drawing nothing, when such an element is up.
 */
export function drawPageCover(doc: Document, id: string, appKey: string, Cover: ComponentType): boolean {
  if (doc.getElementById(id)) return false;
  const element = doc.createElement('div');
  element.id = id;
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '1', display: 'flex' });
  doc.body.appendChild(element);
  AppRegistry.registerComponent(appKey, () => Cover);
  // The browser's toolkit answers with the root it drew into.
  const root = AppRegistry.runApplication(appKey, { rootTag: element }) as unknown as { unmount?: () => void } | undefined;
  const observer = new MutationObserver(() => {
    if (element.isConnected) return;
    observer.disconnect();
    root?.unmount?.();
  });
  observer.observe(doc.body, { childList: true });
  return true;
}
