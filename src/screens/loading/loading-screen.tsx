// The screen shown while the app starts or a sign-in completes: a spinner between two logos, and
// warnings for the crash reporter when it stays up for long. An offline wait only tells the user
// that a connection is needed: it never signs them out, since that would throw away the data
// kept on the device for a user who merely has no network yet.
import { useEffect, useRef, useState } from 'react';
import { reportWarning } from '../../foundation/reporting';
import type { ThemePalette } from '../../styles/palette/palette';
import { LoadingView } from './loading-view';

const LOADING_WARNING_DELAYS_S = [20, 40, 60, 120, 180] as const;

const LOADING_TEST_ID = 'Loading-screen';

export type LoadingProps = {
  palette: ThemePalette;
  online: boolean;
  /** Called at each warning that finds the device offline. */
  onLostConnectionSpinner?: () => void;
};

const loadingWarning = (seconds: number, online: boolean): string =>
  online
    ? `App on loading screen for over ${seconds} seconds...`
    : `App on loading screen for over ${seconds} seconds and no connection available, waiting for a connection...`;

export function Loading({ palette, online, onLostConnectionSpinner }: LoadingProps): React.JSX.Element {
  const latest = useRef({ online, onLostConnectionSpinner });
  latest.current = { online, onLostConnectionSpinner };
  const [waitedOffline, setWaitedOffline] = useState(false);

  useEffect(() => {
    const timers = LOADING_WARNING_DELAYS_S.map((seconds) =>
      setTimeout(() => {
        const current = latest.current;
        reportWarning(loadingWarning(seconds, current.online));
        if (!current.online) {
          setWaitedOffline(true);
          current.onLostConnectionSpinner?.();
        }
      }, seconds * 1000),
    );
    return () => timers.forEach(clearTimeout);
  }, []);

  return <LoadingView testID={LOADING_TEST_ID} palette={palette} showOfflineNotice={waitedOffline && !online} />;
}
