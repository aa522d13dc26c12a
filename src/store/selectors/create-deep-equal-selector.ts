// Memoised selectors with a one-entry cache. A call whose arguments are the very values of the
// previous call returns the previous result without evaluating any input; otherwise the inputs are
// evaluated and, while they stay equal to the previous computation's, the previous result itself is
// returned, so screens and other selectors can compare results by identity.
import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

// The development checks run every input twice on a first call and warn about selectors that hand
// an input through unchanged; neither is wanted here (some inputs are the whole state).
const devModeChecks = { inputStabilityCheck: 'never', identityFunctionCheck: 'never' } as const;

/** Inputs compared by deep equality (lists by element, records by key set and values, dates by instant). */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual, maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
  devModeChecks,
});

/** The plain factory: the same one-entry cache, with input values compared by identity. */
export const createPlainSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
  devModeChecks,
});
