// Binding components to the store. Both mapping functions receive the route parameters of a
// navigator's screen, or an empty record for anything else, as their second argument.
import type { ComponentType } from 'react';
import { connect as reduxConnect } from 'react-redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { State } from './state';
import type { AppAction } from './app-action';

export type Dispatch = ThunkDispatch<State, unknown, AppAction>;

export type RouteParams = Record<string, unknown>;

type RouteProps<P> = { route?: { params?: P } };

// One shared empty record, so that parameter-less components always see the same value.
const NO_PARAMS: RouteParams = Object.freeze({});

const paramsOf = <P extends object>(ownProps: RouteProps<P>): P => ownProps.route?.params ?? (NO_PARAMS as P);

export type MapState<S, P> = (state: State, params: P) => S;
export type MapDispatch<D, P> = (dispatch: Dispatch, params: P) => D;

type Connected<Props, S, D, P> = ComponentType<Omit<Props, keyof S | keyof D> & RouteProps<P>>;

// The mapped properties must fit the component's own declaration of them; a mismatch makes the
// bound component unusable instead of silently wrong.
type Bound<Props, S, D, P> = S & D extends Pick<Props, Extract<keyof Props, keyof S | keyof D>> ? Connected<Props, S, D, P> : never;

export const connect =
  <S extends object, D extends object, P extends object = RouteParams>(mapState: MapState<S, P>, mapDispatch: MapDispatch<D, P>) =>
  <Props extends object>(component: ComponentType<Props>): Bound<Props, S, D, P> => {
    // Declaring both arguments makes the store connection run each mapping again whenever the
    // component's own properties change; own, state and dispatch properties merge in that order.
    const connector = reduxConnect<S, D, RouteProps<P>, State>(
      (state: State, ownProps: RouteProps<P>) => mapState(state, paramsOf(ownProps)),
      (dispatch: Dispatch, ownProps: RouteProps<P>) => mapDispatch(dispatch, paramsOf(ownProps)),
    );
    // The binding library's overloads cannot follow generic properties; `Bound` checks the fit instead.
    return connector(component as unknown as Parameters<typeof connector>[0]) as unknown as Bound<Props, S, D, P>;
  };

// The name only labels the screen for a reader; it changes nothing.
export const connectScreen = <S extends object, D extends object, P extends object = RouteParams>(
  _name: string,
  mapState: MapState<S, P>,
  mapDispatch: MapDispatch<D, P>,
) => connect(mapState, mapDispatch);

export const connectNavigationScreen = connectScreen;
