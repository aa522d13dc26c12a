// A big spinner that calls `onDone` once, a set number of seconds after it is first shown.
import { memo, useEffect, useRef } from 'react';
import type { ThemePalette } from '../../styles/palette/palette';
import { BigSpinner } from '../big-spinner/big-spinner';

export interface TimedLoaderProps {
  duration?: number;
  onDone: () => void;
  message: string;
  palette: ThemePalette;
}

function TimedLoaderView({ duration, onDone, message, palette }: TimedLoaderProps) {
  // The latest callback is called, but a new one does not restart the wait.
  const done = useRef(onDone);
  done.current = onDone;
  const seconds = typeof duration === 'number' && !Number.isNaN(duration) ? duration : 0;
  const delay = useRef(seconds * 1000).current;

  useEffect(() => {
    const timer = setTimeout(() => done.current(), delay);
    // A loader that is gone (the user left the page) must not move the activity on.
    return () => clearTimeout(timer);
  }, [delay]);

  return <BigSpinner message={message} palette={palette} />;
}

export const TimedLoader = memo(TimedLoaderView);
