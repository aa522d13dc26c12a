/*
 * The registry gets a failure handler, then a factory whose task it starts within the registration
 * call, so the first test can check the run without waiting.
 */
import { createBrowserPlaybackServiceRegistry } from './playback-service';

describe('browser playback-service registry', () => {
  it('runs the registered task once, at registration', () => {
    const task = vi.fn(async () => {});
    const registry = createBrowserPlaybackServiceRegistry(vi.fn());
    expect(registry.registeredTask()).toBeNull();
    registry.registerPlaybackService(() => task);
    expect(task).toHaveBeenCalledOnce();
    expect(registry.registeredTask()).toBe(task);
  });

  it('hands a failing task to its failure handler', async () => {
    const onFailure = vi.fn();
    const registry = createBrowserPlaybackServiceRegistry(onFailure);
    const failure = new Error('no audio');
    registry.registerPlaybackService(() => () => Promise.reject(failure));
    // Registration returns nothing to await, and the rejection reaches the handler only in a later
    // microtask.
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(failure));
  });
});
