import * as actionTypes from './action-types';
import { UPPER_CASE_ACTION_TYPES } from './action-types';

describe('upper-case action types', () => {
  it('declares 35 distinct constants, each equal to its own name', () => {
    const constants = Object.entries(actionTypes).filter(([name]) => name !== 'UPPER_CASE_ACTION_TYPES');
    expect(constants).toHaveLength(35);
    for (const [name, value] of constants) expect(value).toBe(name);
    expect(new Set(UPPER_CASE_ACTION_TYPES).size).toBe(35);
    expect(UPPER_CASE_ACTION_TYPES[0]).toBe('ORIENTATION_CHANGE');
    expect(UPPER_CASE_ACTION_TYPES[34]).toBe('START_ACTIVITY');
  });

  it('keeps the constants apart from PascalCase types of similar meaning', () => {
    expect(actionTypes.ORIENTATION_CHANGE).not.toBe('OrientationChange');
  });
});
