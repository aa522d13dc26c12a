/*
 * Checks that the exported constants and the list of them agree: each constant's value equals its
 * own name, and the sorted list matches the sorted export names, so a missing or doubled entry
 * fails.
 */
import * as actionTypes from './action-types';
import { UPPER_CASE_ACTION_TYPES } from './action-types';

describe('upper-case action types', () => {
  it('names each constant by its own text, and lists every constant exactly once', () => {
    const constants = Object.entries(actionTypes).filter(([name]) => name !== 'UPPER_CASE_ACTION_TYPES');
    for (const [name, value] of constants) expect(value).toBe(name);
    expect([...UPPER_CASE_ACTION_TYPES].sort()).toEqual(constants.map(([name]) => name).sort());
  });

  it('keeps the constants apart from PascalCase types of similar meaning', () => {
    expect(actionTypes.ORIENTATION_CHANGE).not.toBe('OrientationChange');
  });
});
