// A tab in the background keeps its screens drawn as they were: the store they read stands still
// while another tab is chosen, so a change elsewhere (a row completed, a sync merged) redraws only
// what is in sight. The native screens library freezes such a tab itself; in the browser this does
// it. A chosen tab under a screen of the root stack stays live, and a tab chosen again reads the
// store as it is now, before it is painted.
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Provider, useStore } from 'react-redux';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { Store } from 'redux';

/** A store that answers a kept state, and tells nobody of changes, while held. */
export class HeldStore<S, A extends { type: string }> {
  private kept: { state: S } | undefined;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly store: Store<S, A>) {}

  readonly getState = (): S => (this.kept === undefined ? this.store.getState() : this.kept.state);

  readonly dispatch = ((action: A) => this.store.dispatch(action)) as Store<S, A>['dispatch'];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.unsubscribe ??= this.store.subscribe(() => {
      if (this.kept === undefined) this.tell();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    };
  };

  readonly replaceReducer = (): never => {
    throw new Error('a held store keeps the reducer of the store it holds');
  };

  readonly [Symbol.observable] = (): ReturnType<Store<S, A>[typeof Symbol.observable]> => this.store[Symbol.observable]();

  /** Holds the state as it is now, or lets go and tells the listeners when it moved meanwhile. */
  hold(held: boolean): void {
    if (held) {
      this.kept ??= { state: this.store.getState() };
      return;
    }
    const kept = this.kept;
    this.kept = undefined;
    if (kept !== undefined && kept.state !== this.store.getState()) this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The tab's screen, reading a store held while another tab is chosen. */
export function heldWhileBlurred<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function HeldWhileBlurred(props: P): React.JSX.Element {
    const { key } = useRoute();
    const focused = useNavigationState((state) => state.routes[state.index]?.key) === key;
    const store = useStore() as unknown as Store<unknown, { type: string }>;
    const [held] = useState(() => new HeldStore(store));
    // Before the tab is painted: a tab coming into focus draws the state of now in its first frame.
    useLayoutEffect(() => held.hold(!focused), [held, focused]);
    return (
      <Provider store={held}>
        <Screen {...props} />
      </Provider>
    );
  }
  HeldWhileBlurred.displayName = `HeldWhileBlurred(${Screen.displayName ?? Screen.name})`;
  return HeldWhileBlurred;
}
