// A screen that opens on a press draws what its first frame shows in that press's task and the
// rest just after: that frame is not held back by rows and cards below or beside the window.
import { startTransition, useCallback, useEffect, useState } from 'react';

/**
 * False while the component's first frame is being drawn, true once that frame is on the screen
 * (from the task after it) or once `now()` is called. The later draw is a transition, so a press
 * in the meantime is not kept waiting.
 */
export function useAfterFirstFrame(): { later: boolean; now: () => void } {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame is drawn; a timer set there fires after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLater(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [later]);
  const now = useCallback(() => setLater(true), []);
  return { later, now };
}
