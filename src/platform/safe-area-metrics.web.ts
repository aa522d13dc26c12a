// The browser gives the safe area as CSS environment values. A hidden probe padded by them reads
// them back at once, as the provider's own measure does after its first pass; the frame is the
// window, which the app and its launch covers fill.
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function initialSafeAreaMetrics(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): Metrics | null {
  const win = doc?.defaultView;
  if (doc === undefined || win === null || win === undefined) return null;
  const probe = doc.createElement('div');
  probe.style.cssText = ['position:fixed', 'left:0', 'top:0', 'width:0', 'height:0', 'visibility:hidden']
    .concat(SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`))
    .join(';');
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]): number => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: win.innerWidth, height: win.innerHeight } };
}
