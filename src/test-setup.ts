// jsdom lacks a few browser facilities that react-native-web measures with.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = NoResizeObserver;
}

// Screens load their code when first opened; on a machine busy with the whole suite that can take
// longer than the testing library's one second, which is a wait, not a fault.
import { configure } from '@testing-library/react';
import { format } from 'node:util';

configure({ asyncUtilTimeout: 10_000 });

// A console error or an act() warning in a unit test is a fault the test did not see: fail on it.
// A test that means to provoke one replaces console.error with its own spy first.
const originalError = console.error;
let logged: unknown[][] = [];
beforeEach(() => {
  logged = [];
  console.error = (...args: unknown[]) => {
    logged.push(args);
    originalError(...args);
  };
});
afterEach(() => {
  const seen = logged;
  console.error = originalError;
  if (seen.length > 0) throw new Error(`console.error was called:\n${seen.map((args) => format(...args)).join('\n')}`);
});

// The app fetches a language's pack the first time the language is wanted. Tests switch to
// Spanish at once, as after that fetch: the pack is in place before any of them runs. A test of
// the fetch itself takes fresh modules (vi.resetModules), which start without it.
import { loadLanguage } from './strings/language-packs';

await loadLanguage('es');
