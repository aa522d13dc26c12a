// The browser's first drawing for a visitor nobody is remembered for: the front door itself,
// drawn from the first, small part of the build, so that it shows before the rest of the app has
// loaded. The app starts beneath it as it always does, and its own front door takes over in the
// frame it is first drawn in: what the visitor did here carries on there. A press waits for the
// app's door and is then carried out by it; the door's own notices stay as they were. Should the
// app go anywhere but its front door, the cover goes at once and a waiting press with it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WEB_LINK_PARAMETER } from '../../../platform/linking';
import { DEFAULT_LANGUAGE, getLanguage } from '../../../strings/localization';
import { defaultThemes } from '../../../styles/palette/palette';
import { timeOfDayAtHour } from '../../../utils/time-of-day';
import { drawPageCover } from '../../loading/page-cover';
import { FrontDoor, type FrontDoorMoment, type FrontDoorProps } from './front-door-screen';

export const FRONT_DOOR_COVER_ID = 'front-door-cover';

const COVER_APP_KEY = 'SereloFrontDoorCover';

/** A press on the cover's door, carried out by the app's door. */
export type HeldPress = { kind: 'navigate'; name: string } | { kind: 'signup' };

type Cover = { doc: Document; moment: FrontDoorMoment; held?: HeldPress };

let cover: Cover | undefined;

// The identity library keeps the name of the user signed in last under a key of this shape.
const REMEMBERED_USER_KEY = /^CognitoIdentityServiceProvider\..+\.LastAuthUser$/;

type CoverPage = { localStorage: Storage; location: { href: string } };

/**
 * Whether the app surely starts on its front door, in the texts the cover would draw: nobody is
 * remembered on this device, the page was opened with no link for the app, and the texts are
 * English, the language the front door of a signed-out start is shown in.
 */
export function frontDoorCoverFits(page: CoverPage = window): boolean {
  try {
    const storage = page.localStorage;
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && REMEMBERED_USER_KEY.test(key) && storage.getItem(key)) return false;
    }
    if (new URL(page.location.href).searchParams.has(WEB_LINK_PARAMETER)) return false;
  } catch {
    return false;
  }
  return getLanguage() === DEFAULT_LANGUAGE;
}

/**
 * Draws the front door over the app's root; `drawn` is called once its first frame has been
 * painted, the moment to load the rest of the app.
 */
export function showFrontDoorCover(drawn: () => void, doc: Document = document, now: Date = new Date()): void {
  if (cover !== undefined) return;
  const palette = defaultThemes[timeOfDayAtHour(now.getHours())];
  const opened: Cover = { doc, moment: { offlineError: false, debugSignup: false } };
  // The first press is the one carried out.
  const hold = (press: HeldPress): void => {
    opened.held ??= press;
  };
  function FrontDoorCover(): React.JSX.Element {
    const navigation = useMemo(() => ({ navigate: (name: string) => hold({ kind: 'navigate', name }) }) as unknown as FrontDoorProps['navigation'], []);
    // The safe area draws its content once it has measured the page, so the door is drawn in a
    // later pass than this one: the signal goes beside the door.
    return (
      <SafeAreaProvider>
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
  if (drawPageCover(doc, FRONT_DOOR_COVER_ID, COVER_APP_KEY, FrontDoorCover)) cover = opened;
}

/** Calls `drawn` once the frame it is first drawn in has been painted. */
function PaintedSignal({ drawn }: { drawn: () => void }): null {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(drawn, 0));
  }, [drawn]);
  return null;
}

/** Takes the cover away; answers what its door held, or nothing when no cover was up. */
export function endFrontDoorCover(): Pick<Cover, 'moment' | 'held'> | undefined {
  const ended = cover;
  if (ended === undefined) return undefined;
  cover = undefined;
  ended.doc.getElementById(FRONT_DOOR_COVER_ID)?.remove();
  return ended;
}

const carriesNotice = (moment: FrontDoorMoment): boolean => moment.offlineError || moment.debugSignup;

/**
 * The app's front door: in the frame it is first drawn in, it takes the cover away and takes on
 * the cover's notices; then it carries out the press the cover held.
 */
export function FrontDoorAfterCover(props: FrontDoorProps): React.JSX.Element {
  const [carried, setCarried] = useState<FrontDoorMoment | undefined>(undefined);
  const held = useRef<HeldPress | undefined>(undefined);
  useLayoutEffect(() => {
    const ended = endFrontDoorCover();
    if (ended === undefined) return;
    held.current = ended.held;
    if (carriesNotice(ended.moment)) setCarried(ended.moment);
  }, []);
  const { navigation, gotoIndividualSignup } = props;
  useEffect(() => {
    const press = held.current;
    held.current = undefined;
    if (press?.kind === 'navigate') navigation.navigate(press.name);
    else if (press?.kind === 'signup') gotoIndividualSignup();
  }, [navigation, gotoIndividualSignup]);
  // A carried moment starts the door afresh from it, before the frame is painted.
  return <FrontDoor key={carried === undefined ? 'own' : 'carried'} {...props} carried={carried} />;
}
