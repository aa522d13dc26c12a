/*
 * Uses the query-string library as the reference for reading and writing, and also checks that
 * written text reads back to the same entries.
 */
import queryString from 'query-string';
import { parseQuery, stringifyQuery } from './query-text';

describe('the query of a link', () => {
  it.each([
    '?c=abc&e=a%40b.c&n=Ana+Mar%C3%ADa',
    '?c',
    '?c=&s=t',
    '?c=1&c=2&c',
    'c=x%20y',
    '?n=%E0%A4%A&p=100%',
    '?a=%zz&b=%F0%9F%98%80',
    '?&&a=1&',
    '?k%3D=v%26w',
    '',
  ])('reads %j as the usual query rules do', (search) => {
    // parseQuery builds its record without a prototype; spreading both sides compares plain
    // objects.
    expect({ ...parseQuery(search) }).toEqual({ ...queryString.parse(search, { arrayFormat: 'none' }) });
  });

  it.each<Record<string, string>>([{ c: 'abc', amount: '25' }, { text: "a&b=c d!'()*", empty: '' }, { 'key with space': 'ü' }])(
    'writes %j as the usual query rules do, and reads it back',
    (entries) => {
      const text = stringifyQuery(entries);
      // The library sorts keys by default, while stringifyQuery keeps entry order.
      expect(text).toBe(queryString.stringify(entries, { sort: false }));
      expect({ ...parseQuery(text) }).toEqual(entries);
    },
  );
});
