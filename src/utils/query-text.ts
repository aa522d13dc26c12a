// The query of a link: read by the deep links, written for a notification's link. The rules are
// the usual ones: entries split on "&", key and value on the first "=", "+" read as a space,
// percent-decoding that keeps a malformed escape as it stands; a key without "=" has no value, a
// repeated key lists its values in order. Written values are percent-encoded strictly ("!'()*"
// too), so that no value can add a key or end the link.

export type Query = Readonly<Record<string, string | null | (string | null)[]>>;

const ESCAPES = /(?:%[0-9a-f]{2})+/gi;

/** Percent-decoding; a sequence that decodes to no text stays as it stands, the rest is decoded. */
function decoded(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(ESCAPES, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The entries of a query text, with or without its leading "?". */
export function parseQuery(search: string): Query {
  const query: Record<string, string | null | (string | null)[]> = Object.create(null) as Record<string, never>;
  for (const part of search.replace(/^[?#&]/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decoded(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? null : decoded(part.slice(at + 1));
    const held = query[key];
    if (held === undefined) query[key] = value;
    else if (Array.isArray(held)) held.push(value);
    else query[key] = [held, value];
  }
  return query;
}

const strict = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`);

/** The query text of the entries, in their order. */
export function stringifyQuery(entries: Readonly<Record<string, string>>): string {
  return Object.entries(entries)
    .map(([key, value]) => `${strict(key)}=${strict(value)}`)
    .join('&');
}
