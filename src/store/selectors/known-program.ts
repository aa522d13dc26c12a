// The program as the selectors read it. A restart or a pull hands the store a fresh copy of the
// program, equal in content to the one before; compared deeply by each selector that reads it, and
// met with empty per-program indexes by the traversal, such a copy cost every selector of the path
// a walk of its own. Here it is compared once with the program seen last and, when equal, that
// program stands in for it, so every selector meets a program it knows: inputs compare by
// identity, and the indexes the traversal keeps per program are found again. A copy is compared
// with the copy of the known program seen last, whose texts are flat and recently read, where
// those of a program built in place may be joined pieces that compare many times slower.
import type { Module, Program } from '../program/program-types';
import type { State } from '../state';
import { deepEqual } from './create-deep-equal-selector';

type ProgramHolder = Pick<State, 'program'>;

// The program the selectors have been reading, the copy of it seen last, and the copies found equal to it.
let known: Program | null = null;
let latestCopy: Program | null = null;
const standIns = new WeakMap<Program, Program>();

/** The program of the state, or an equal one read before in its place; never to be changed. */
export function knownProgram(state: ProgramHolder): Program | null {
  const current = state.program;
  if (current === known || current === null) return current;
  const standIn = standIns.get(current);
  if (standIn !== undefined) return standIn;
  if (known !== null && deepEqual(current, latestCopy)) {
    standIns.set(current, known);
    latestCopy = current;
    return known;
  }
  known = current;
  latestCopy = current;
  return current;
}

/**
 * The program read before in place of an equal copy already matched, or the program itself; never
 * compares. For the readers a reducer calls with the state's own program: once the selectors have
 * met a fresh copy, the reducers find the indexes of the program it equals.
 */
export function matchedProgram<P extends Program | null>(program: P): P {
  if (program === null) return program;
  return (standIns.get(program) as P | undefined) ?? program;
}

const NO_MODULES: Module[] = [];

/** The path's modules, of the program `knownProgram` gives. */
export const knownModules = (state: ProgramHolder): Module[] => knownProgram(state)?.modules ?? NO_MODULES;
