// Where the signed-in identity's id comes from. The identity client installs its source when a
// session starts; until then, and whenever the source gives no id, asking for it fails, so that
// per-identity device records are never written under a wrong or empty key.

/** Gives the signed-in identity's id, or nothing while no identity is known. */
export type IdentityIdSource = () => Promise<string | null | undefined>;

let source: IdentityIdSource | undefined;

export const setIdentityIdSource = (next: IdentityIdSource | undefined): void => {
  source = next;
};

export class NoIdentityError extends Error {
  constructor() {
    super('No signed-in identity');
    this.name = 'NoIdentityError';
  }
}

export const getIdentityId = async (): Promise<string> => {
  const id = source === undefined ? undefined : await source();
  if (typeof id !== 'string' || id === '') throw new NoIdentityError();
  return id;
};
