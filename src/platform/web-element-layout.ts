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

type Offset = { left: number; top: number };

/**
 * The offsets of the views of one pass. Each read of an offset asks the browser to place the
 * element among its offset parents, and the views of a screen share most of theirs (a list's
 * rows, a card's texts): each offset parent's place in the page is read once per pass, not once
 * for every view beneath it.
 */
class Offsets {
  private readonly parents = new Map<Element, Offset>();

  /** Where the inside of an offset parent (its padding box) lies in the page. */
  private inside(parent: HTMLElement): Offset {
    const known = this.parents.get(parent);
    if (known !== undefined) return known;
    const outer = this.ofView(parent);
    const offset = { left: outer.left + parent.clientLeft, top: outer.top + parent.clientTop };
    this.parents.set(parent, offset);
    return offset;
  }

  /** A view's offset from the top left of the page, through its offset parents. */
  ofView(node: HTMLElement): Offset {
    const parent = node.offsetParent;
    const base = parent instanceof HTMLElement ? this.inside(parent) : { left: 0, top: 0 };
    return { left: base.left + node.offsetLeft, top: base.top + node.offsetTop };
  }
}

const relativeTo = (node: HTMLElement): Element | null => node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;

function measure(node: HTMLElement, offsets: Offsets): Layout {
  const own = offsets.ofView(node);
  const parent = relativeTo(node);
  const base = parent instanceof HTMLElement ? offsets.ofView(parent) : { left: 0, top: 0 };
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
    const offsets = new Offsets();
    for (const entry of entries) {
      const node = entry.target as Observed;
      // A view inside a hidden part of the page (a screen under the one on top of a stack) has no
      // box, and the observer reports it shrunk to nothing; its layout has not changed, as a
      // hidden native view keeps its own. It is reported again once it shows.
      if (typeof node[HANDLER] === 'function' && node.isConnected && node.getClientRects().length > 0)
        measured.push({ node, layout: measure(node, offsets) });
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

export default function useElementLayout(
  ref: RefObject<Observed | null>,
  elementType: unknown,
  onLayout: LayoutHandler | null | undefined,
): void {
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
