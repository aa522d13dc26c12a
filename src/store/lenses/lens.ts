// Lenses and prisms over the store, built on monocle-ts (its optics as plain records, whose
// functions the build keeps only as far as they are used). A lens is called on a state to read the
// value at its path; `set` and `update` give a new state in which only the records along the path
// are fresh shallow copies, or, given only the value or the function, that change as a state
// transform for left-to-right composition. A prism is a lens whose target may be missing: reading
// gives nothing and writing changes nothing while it is.
import { isNone, none, some, type Option } from 'fp-ts/Option';
import * as L from 'monocle-ts/Lens';
import * as O from 'monocle-ts/Optional';

type Lens<S, A> = L.Lens<S, A>;
type Optional<S, A> = O.Optional<S, A>;

type Transform<S> = (s: S) => S;

interface Writers<S, A> {
  set: { (s: S, value: A): S; (value: A): Transform<S> };
  update: { (s: S, f: (value: A) => A): S; (f: (value: A) => A): Transform<S> };
}

export interface OvlLens<S, A> extends Writers<S, A> {
  (s: S): A;
  get: (s: S) => A;
  /** A prism onto a key of the value; reading through an absent value gives nothing. */
  comp: <K extends keyof NonNullable<A>>(key: K) => OvlPrism<S, NonNullable<NonNullable<A>[K]>>;
  /** The value read through `to` and written through `from`. */
  iso: <B>(to: (a: A) => B, from: (b: B) => A) => OvlLens<S, B>;
  readonly optic: Lens<S, A>;
}

export interface OvlPrism<S, A> extends Writers<S, A> {
  (s: S): A | undefined;
  get: (s: S) => A | undefined;
  comp: <K extends keyof A>(key: K) => OvlPrism<S, NonNullable<A[K]>>;
  readonly optic: Optional<S, A>;
}

const isAbsent = (value: unknown): boolean => value === null || value === undefined;

function writers<S, A>(current: (s: S) => Option<A>, write: (value: A) => Transform<S>): Writers<S, A> {
  function set(s: S, value: A): S;
  function set(value: A): Transform<S>;
  function set(...args: [S, A] | [A]): S | Transform<S> {
    if (args.length === 2) return write(args[1])(args[0]);
    const [value] = args;
    return (s: S) => write(value)(s);
  }
  function update(s: S, f: (value: A) => A): S;
  function update(f: (value: A) => A): Transform<S>;
  function update(...args: [S, (value: A) => A] | [(value: A) => A]): S | Transform<S> {
    const apply = (s: S, f: (value: A) => A): S => {
      const value = current(s);
      return isNone(value) || isAbsent(value.value) ? s : write(f(value.value))(s);
    };
    if (args.length === 2) return apply(args[0], args[1]);
    const [f] = args;
    return (s: S) => apply(s, f);
  }
  return { set, update };
}

function keyOptional<A, K extends keyof A>(key: K): Optional<A, NonNullable<A[K]>> {
  return O.optional<A, NonNullable<A[K]>>(
    (a) => (isAbsent(a) || isAbsent(a[key]) ? none : some(a[key] as NonNullable<A[K]>)),
    (value) => (a) => (isAbsent(a) ? a : { ...a, [key]: value }),
  );
}

// Setting through an absent intermediate record leaves the state as it is.
function throughNullable<S, A>(optic: Optional<S, A> | Lens<S, A>): Optional<S, NonNullable<A>> {
  const getOption = (s: S): Option<NonNullable<A>> => {
    const value = 'get' in optic ? some(optic.get(s)) : optic.getOption(s);
    return isNone(value) || isAbsent(value.value) ? none : some(value.value as NonNullable<A>);
  };
  return O.optional<S, NonNullable<A>>(getOption, (value) => (s) => (isNone(getOption(s)) ? s : optic.set(value)(s)));
}

export function fromOptional<S, A>(optic: Optional<S, A>): OvlPrism<S, A> {
  const get = (s: S): A | undefined => {
    const value = optic.getOption(s);
    return isNone(value) ? undefined : value.value;
  };
  const prism = ((s: S) => get(s)) as OvlPrism<S, A>;
  const { set, update } = writers<S, A>(optic.getOption, optic.set);
  return Object.assign(prism, {
    get,
    set,
    update,
    optic,
    comp: <K extends keyof A>(key: K) => fromOptional(O.compose(keyOptional<A, K>(key))(optic)),
  });
}

export function fromLens<S, A>(optic: Lens<S, A>): OvlLens<S, A> {
  const lens = ((s: S) => optic.get(s)) as OvlLens<S, A>;
  const { set, update } = writers<S, A>((s) => some(optic.get(s)), optic.set);
  return Object.assign(lens, {
    get: optic.get,
    set,
    update,
    optic,
    comp: <K extends keyof NonNullable<A>>(key: K) => fromOptional(O.compose(keyOptional<NonNullable<A>, K>(key))(throughNullable(optic))),
    iso: <B>(to: (a: A) => B, from: (b: B) => A) =>
      fromLens(
        L.lens<S, B>(
          (s) => to(optic.get(s)),
          (b) => optic.set(from(b)),
        ),
      ),
  });
}

/** The plain lens on a key of a record. */
export const propOf =
  <S>() =>
  <K extends keyof S>(key: K): Lens<S, S[K]> =>
    L.prop<S, K>(key)(L.id<S>());

/** A lens on a key of the root record. */
export const lensOn =
  <S>() =>
  <K extends keyof S>(key: K): OvlLens<S, S[K]> =>
    fromLens(propOf<S>()(key));

/** A lens on a path of keys whose records are always present. */
export const lensOnPath =
  <S>() =>
  <K1 extends keyof S, K2 extends keyof S[K1]>(k1: K1, k2: K2): OvlLens<S, S[K1][K2]> =>
    fromLens(L.compose(propOf<S[K1]>()(k2))(propOf<S>()(k1)));

/** A lens on a path of three keys whose records are always present. */
export const lensOnPath3 =
  <S>() =>
  <K1 extends keyof S, K2 extends keyof S[K1], K3 extends keyof S[K1][K2]>(k1: K1, k2: K2, k3: K3): OvlLens<S, S[K1][K2][K3]> =>
    fromLens(L.compose(propOf<S[K1][K2]>()(k3))(L.compose(propOf<S[K1]>()(k2))(propOf<S>()(k1))));

/** A lens on a path of four keys whose records are always present. */
export const lensOnPath4 =
  <S>() =>
  <K1 extends keyof S, K2 extends keyof S[K1], K3 extends keyof S[K1][K2], K4 extends keyof S[K1][K2][K3]>(
    k1: K1,
    k2: K2,
    k3: K3,
    k4: K4,
  ): OvlLens<S, S[K1][K2][K3][K4]> =>
    fromLens(L.compose(propOf<S[K1][K2][K3]>()(k4))(L.compose(propOf<S[K1][K2]>()(k3))(L.compose(propOf<S[K1]>()(k2))(propOf<S>()(k1)))));

/** Negates a boolean both ways; an absent value reads as true. */
export const notIso = {
  to: (value: boolean | null | undefined): boolean => !value,
  from: (value: boolean): boolean => !value,
};
