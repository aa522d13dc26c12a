// The layout events of views in the browser (`onLayout`), standing in for react-native-web's own.
// Its resize observer measured each changed view in a timer of its own, walking the view's offset
// parents; a timer ran between React's writes to the page, so every measure forced the browser to
// lay the page out again, once per view: a screen of a few hundred views paid for a few hundred
// layouts. Here the views a change touched are measured together inside the observer's callback,
// where the layout is fresh and reading it costs nothing, and their handlers are then called
// together in one later task, as before, so that what they change is not measured in the same
// pass. Each event carries what the library's gave: the view's size and its offset in its parent.
import { useLayoutEffect, type RefObject } from 'react';

type Layout = { x: number; y: number; width: number; height: number };
type LayoutEvent = { nativeEvent: { layout: Layout; target?: unknown }; timeStamp: number };
type LayoutHandler = (event: LayoutEvent) => void;
type Observed = HTMLElement & { __reactLayoutHandler?: LayoutHandler };

const HANDLER = '__reactLayoutHandler';

/** A view's offset from the top left of the page, through its offset parents. */
const pageOffset = (node: HTMLElement): { left: number; top: number } => {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent;
  while (parent instanceof HTMLElement) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent;
  }
  return { left, top };
};

const relativeTo = (node: HTMLElement): Element | null => node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;

function measure(node: HTMLElement): Layout {
  const own = pageOffset(node);
  const parent = relativeTo(node);
  const base = parent instanceof HTMLElement ? pageOffset(parent) : { left: 0, top: 0 };
  return { x: own.left - base.left, y: own.top - base.top, width: node.offsetWidth, height: node.offsetHeight };
}

let observer: ResizeObserver | null | undefined;

function layoutObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') {
    observer = null;
    return observer;
  }
  observer = new window.ResizeObserver((entries) => {
    const measured: { node: Observed; layout: Layout }[] = [];
    for (const entry of entries) {
      const node = entry.target as Observed;
      if (typeof node[HANDLER] === 'function' && node.isConnected) measured.push({ node, layout: measure(node) });
    }
    if (measured.length === 0) return;
    setTimeout(() => {
      for (const { node, layout } of measured) {
        const handler = node[HANDLER];
        if (typeof handler !== 'function' || !node.isConnected) continue;
        const event: LayoutEvent = { nativeEvent: { layout }, timeStamp: Date.now() };
        Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
        handler(event);
      }
    }, 0);
  });
  return observer;
}

export default function useElementLayout(ref: RefObject<Observed | null>, elementType: unknown, onLayout: LayoutHandler | null | undefined): void {
  const resizes = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) node[HANDLER] = onLayout ?? undefined;
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || resizes == null || typeof node[HANDLER] !== 'function') return undefined;
    resizes.observe(node);
    return () => resizes.unobserve(node);
  }, [ref, elementType, resizes]);
}
