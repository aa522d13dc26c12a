// The browser's first drawing for a visitor nobody is remembered for: the front door itself,
// drawn from the first, small part of the build, so that it shows before the rest of the app has
// loaded. The app starts beneath it as it always does, and its own front door takes over in the
// frame it is first drawn in, or as a press under way on the cover ends: what the visitor did here
// carries on there. A press waits for the app's door and is then carried out by it; the door's own
// notices stay as they were. Should the app go anywhere but its front door, the cover goes at once
// and a waiting press with it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { chosenUserPoolWebClientId, lastAuthUserKey } from '../../../foundation/deployment';
import { WEB_LINK_PARAMETER } from '../../../platform/linking';
import { initialSafeAreaMetrics } from '../../../platform/safe-area-metrics';
import { DEFAULT_LANGUAGE, getDeviceLanguage, getLanguage } from '../../../strings/localization';
import { tableLanguage } from '../../../strings/language-packs';
import { defaultThemes } from '../../../styles/palette/palette';
import { timeOfDayAtHour } from '../../../utils/time-of-day';
import { drawPageCover } from '../../loading/page-cover';
import { FrontDoor, type FrontDoorMoment, type FrontDoorProps } from './front-door-screen';

export const FRONT_DOOR_COVER_ID = 'front-door-cover';

const COVER_APP_KEY = 'SereloFrontDoorCover';

/** A press on the cover's door, carried out by the app's door. */
export type HeldPress = { kind: 'navigate'; name: string } | { kind: 'signup' };

type Cover = {
  doc: Document;
  moment: FrontDoorMoment;
  held?: HeldPress;
  /** A pointer is down on the cover: a press (a long one too) is under way. */
  pressing: boolean;
  /** The app's door waiting for that press to end before it takes over. */
  waiting?: () => void;
};

/** What the cover's door held when it was taken away. */
export type EndedCover = Pick<Cover, 'moment' | 'held'>;

let cover: Cover | undefined;

type CoverPage = { localStorage: Storage; location: { href: string } };

/**
 * Whether the app surely starts on its front door, in the texts the cover would draw: nobody is
 * remembered on this device, the page was opened with no link for the app, and the texts are
 * and stay English (the device's language selects no other table), the language the front door
 * of a signed-out start is shown in.
 */
export function frontDoorCoverFits(page: CoverPage = window): boolean {
  try {
    // One entry is read, not the whole storage: a signed-in device keeps thousands of entries.
    if (page.localStorage.getItem(lastAuthUserKey(chosenUserPoolWebClientId()))) return false;
    if (new URL(page.location.href).searchParams.has(WEB_LINK_PARAMETER)) return false;
  } catch {
    return false;
  }
  // The texts of the device's language may still be on their way, and the start is drawn in them.
  return getLanguage() === DEFAULT_LANGUAGE && tableLanguage(getDeviceLanguage()) === DEFAULT_LANGUAGE;
}

/**
 * Draws the front door over the app's root; `drawn` is called once its first frame has been
 * painted, the moment to load the rest of the app.
 */
export function showFrontDoorCover(drawn: () => void, doc: Document = document, now: Date = new Date()): void {
  if (cover !== undefined) return;
  const palette = defaultThemes[timeOfDayAtHour(now.getHours())];
  const safeArea = initialSafeAreaMetrics(doc);
  const opened: Cover = { doc, moment: { offlineError: false, debugSignup: false }, pressing: false };
  // The first press is the one carried out.
  const hold = (press: HeldPress): void => {
    opened.held ??= press;
  };
  function FrontDoorCover(): React.JSX.Element {
    const navigation = useMemo(
      () => ({ navigate: (name: string) => hold({ kind: 'navigate', name }) }) as unknown as FrontDoorProps['navigation'],
      [],
    );
    // The safe area is given the window's metrics, so the door is drawn in this first pass; the
    // signal beside it fires once that pass is committed.
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaintedSignal drawn={drawn} />
        <FrontDoor
          palette={palette}
          logoutError={null}
          online
          invitationCodeIndividualValidationRequestPending={false}
          gotoIndividualSignup={() => hold({ kind: 'signup' })}
          navigation={navigation}
          onMoment={(moment) => {
            opened.moment = moment;
          }}
        />
      </SafeAreaProvider>
    );
  }
  if (!drawPageCover(doc, FRONT_DOOR_COVER_ID, COVER_APP_KEY, FrontDoorCover)) return;
  cover = opened;
  const element = doc.getElementById(FRONT_DOOR_COVER_ID);
  element?.addEventListener('pointerdown', () => (opened.pressing = true), true);
  // The press ends after its own handlers, which may change what the door holds: the click that
  // carries them out comes after the pointer's release, and a drawing of the app's door that the
  // release sets off (in the same task) must not take the cover away from under that click.
  const released = (): void => {
    setTimeout(() => {
      opened.pressing = false;
      const takeOver = opened.waiting;
      opened.waiting = undefined;
      takeOver?.();
    }, 0);
  };
  element?.addEventListener('pointerup', released, true);
  element?.addEventListener('pointercancel', released, true);
}

/** Calls `drawn` once the frame it is first drawn in has been painted. */
function PaintedSignal({ drawn }: { drawn: () => void }): null {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(drawn, 0));
  }, [drawn]);
  return null;
}

/** Takes the cover away; answers what its door held, or nothing when no cover was up. */
export function endFrontDoorCover(): EndedCover | undefined {
  const ended = cover;
  if (ended === undefined) return undefined;
  cover = undefined;
  ended.doc.getElementById(FRONT_DOOR_COVER_ID)?.remove();
  return ended;
}

/**
 * Hands the cover's door over to `apply`, which draws what it held: at once, the cover gone, or,
 * while a press on the cover is under way, once it has ended, the cover still up until the app's
 * door has drawn it. Answers the undoing of a hand-over still waiting.
 */
function takeOverFrontDoorCover(apply: (ended: EndedCover) => void): () => void {
  const waiting = cover;
  if (waiting === undefined) return () => undefined;
  if (!waiting.pressing) {
    const ended = endFrontDoorCover();
    if (ended !== undefined) apply(ended);
    return () => undefined;
  }
  waiting.waiting = () => {
    if (cover === waiting) apply(waiting);
  };
  return () => {
    if (waiting.waiting !== undefined) waiting.waiting = undefined;
  };
}

const carriesNotice = (moment: FrontDoorMoment): boolean => moment.offlineError || moment.debugSignup;

/**
 * The app's front door: in the frame it is first drawn in (or, when a press on the cover is under
 * way, as that press ends), it takes the cover away and takes on the cover's notices; then it
 * carries out the press the cover held.
 */
export function FrontDoorAfterCover(props: FrontDoorProps): React.JSX.Element {
  const [taken, setTaken] = useState<EndedCover | undefined>(undefined);
  useLayoutEffect(() => takeOverFrontDoorCover(setTaken), []);
  // A hand-over that waited for a press: the cover goes in the frame that draws what it held.
  useLayoutEffect(() => {
    if (taken !== undefined) endFrontDoorCover();
  }, [taken]);
  const { navigation, gotoIndividualSignup } = props;
  const carriedOut = useRef(false);
  useEffect(() => {
    const press = taken?.held;
    if (press === undefined || carriedOut.current) return;
    carriedOut.current = true;
    if (press.kind === 'navigate') navigation.navigate(press.name);
    else gotoIndividualSignup();
  }, [taken, navigation, gotoIndividualSignup]);
  const carried = taken !== undefined && carriesNotice(taken.moment) ? taken.moment : undefined;
  // A carried moment starts the door afresh from it, before the frame is painted.
  return <FrontDoor key={carried === undefined ? 'own' : 'carried'} {...props} carried={carried} />;
}
