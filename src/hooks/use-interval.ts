// A repeating timer for as long as the component that uses it is shown.
import { useEffect, useRef } from 'react';

/** Each tick calls the latest callback; a new callback or period restarts the timer, so the next call comes a full period later. */
export function useInterval(callback: () => void, ms: number): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [callback, ms]);
}
