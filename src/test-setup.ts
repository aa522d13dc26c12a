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

configure({ asyncUtilTimeout: 10_000 });
