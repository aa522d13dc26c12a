// The safe area of the window as a drawing starts. Given to the safe-area provider, it lets the
// provider draw its content in its first pass rather than only after it has measured the window.
export { initialSafeAreaMetrics } from './safe-area-metrics.web';
