// Lookups into tables of styles by state, such as { valid: {...}, invalid: {...} }.

export const getChild = <T, K extends keyof T>(object: T, key: K): T[K] => object[key];

/** The first key must be present in the table. */
export const getGrandchild = <T, K1 extends keyof T, K2 extends keyof T[K1]>(object: T, key1: K1, key2: K2): T[K1][K2] =>
  object[key1][key2];
