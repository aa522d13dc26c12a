// Pseudo-Latin filler of an exact length, for sample texts whose length matters and whose words
// do not.
const WORDS =
  'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et dolore magna aliqua ut enim ad minim veniam quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur excepteur sint occaecat cupidatat non proident sunt in culpa qui officia deserunt mollit anim id est laborum';

/** Sentences of filler, `length` characters long, ending with a full stop. */
export function filler(length: number): string {
  let text = '';
  while (text.length < length) text += (text === '' ? '' : ' ') + WORDS;
  const cut = text.slice(0, Math.max(0, length - 1)).trimEnd();
  const padded = cut.padEnd(length - 1, 'a');
  return `${padded[0]?.toUpperCase() ?? ''}${padded.slice(1)}.`;
}
