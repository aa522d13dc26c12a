// A question's own lock against a second answer while the survey slides on: setting it cancels
// the pending release and releases it 800 ms later; a release after the view has gone is harmless.
import { useCallback, useEffect, useRef } from 'react';

const ANSWER_LOCK_MS = 800;

export function useAnswerLock(): { locked: () => boolean; lock: () => void } {
  const lockedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const lock = useCallback(() => {
    lockedRef.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      lockedRef.current = false;
    }, ANSWER_LOCK_MS);
  }, []);
  const locked = useCallback(() => lockedRef.current, []);
  return { locked, lock };
}
