// The thin wrappers through which every background flow dispatches, waits and marks its progress.
import type { Action } from 'redux';
import { delay, put, race, take, takeEvery, type ForkEffect, type PutEffect, type TakeEffect } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';
import type { ActionType, AppAction } from '../store/app-action';
import { actionFieldsProblem, type StoreActionOf, type StoreActionType } from '../store/action-fields';

export const putOvl = (action: AppAction): PutEffect<AppAction> => put(action);

export const takeOvl = (pattern: ActionType | ActionType[]): TakeEffect => take(pattern);

const reducedAs =
  <T extends StoreActionType>(types: readonly T[]) =>
  (action: Action): action is StoreActionOf<T> =>
    (types as readonly string[]).includes(action.type) && actionFieldsProblem(action) === undefined;

/**
 * Runs the worker for every action of the given types that the store took in. The store refuses
 * an action whose fields do not fit, and what follows from an action must not happen for it either.
 */
export const takeEveryReduced = <T extends StoreActionType>(
  types: T | readonly T[],
  worker: (action: StoreActionOf<T>) => Generator<unknown, void, unknown>,
): ForkEffect<never> => takeEvery(reducedAs(typeof types === 'string' ? [types] : types), worker);

// Consumes a message already waiting in a buffered channel without blocking: the 1 ms delay only
// wins when the channel is empty. A message is anything but `undefined`, which no channel carries.
export function* takeFromChannelIfNotEmpty<T extends object | string | number | boolean | bigint | symbol | null>(
  channel: Channel<T>,
): Generator<unknown, T | null, { message?: T }> {
  const result = yield race({ message: take(channel), timeout: delay(1) });
  return 'message' in result && result.message !== undefined ? result.message : null;
}

// A named point in a flow. The data, or the function that would build it, is deliberately left
// unevaluated so that marking a point never costs anything.
// eslint-disable-next-line require-yield
export function* trace(_label: string, _data?: unknown): Generator<never, void, unknown> {
  return;
}
