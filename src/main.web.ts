// The browser's entry: the first drawing goes up at once from the first, small part of the
// build; then the rest of the app loads, starts as on the phone and is drawn into the page. A
// visitor nobody is remembered for is shown the front door itself, and the rest loads once it is
// painted; it stays until the app's own front door takes over, or until the app goes elsewhere.
// Everyone else is shown the loading screen's drawing while the rest loads, which stays until
// navigation has begun, when the launch-screen facility removes it. The build's service worker
// keeps a copy of every file for a start without a network.
import { AppRegistry } from 'react-native';
import './styles/fonts/register-web-fonts';
import { ScreenName } from './store/routes/screen-names';
import { endFrontDoorCover, frontDoorCoverFits, showFrontDoorCover } from './screens/account/front-door/front-door-cover';
import { startInDeviceLanguage } from './strings/localization';

const COVER_KEEPERS: readonly string[] = [ScreenName.loading, ScreenName.frontDoor];

// A build for the browser tests puts the facilities' test controls in place before any of the
// app's modules runs. The condition is fixed when the app is bundled, so any other build drops
// the import and the controls with it.
const testControls = import.meta.env.VITE_TEST_HOOKS === 'true' ? import('./platform/test-support/page-controls') : undefined;

// The app's audio side (the playback service, the media playlist, the cache of its files) comes in
// a chunk of its own. A start that may show the signed-in app fetches it with the rest; a visitor
// shown the front door, once the first screen is drawn, ahead of any lesson that needs it.
const audioSide = () => import('./services/audio/audio-services');

// The texts start in the device's language: a language other than English has its pack fetched
// from the first moment, beside the first drawing, and the app's modules run once it is in place,
// so that nothing is drawn in English first. English has nothing to fetch.
let deviceLanguage = startInDeviceLanguage();
void deviceLanguage.catch(() => undefined);

function startApp(audioLater = false): void {
  void Promise.all([testControls, deviceLanguage])
    .then(() =>
      Promise.all([
        import('./index'),
        import('./services/configuration-record'),
        import('./platform/offline-cache'),
        import('./services/navigation/navigation-service'),
        audioLater ? undefined : audioSide(),
      ]),
    )
    .then(async (loaded) => {
      // Beneath the cover the root stack opens on the front door the start asks for: its code is
      // let arrive first, so that the door is drawn in the stack's first pass.
      if (audioLater) await loaded[0].screensFetchedAtOnceArrived();
      return loaded;
    })
    .then(
      ([
        { APP_NAME, startAudioSide, firstScreenDrawn },
        { publishConfigurationRecord },
        { startOfflineCache },
        { ovlNavigationRef },
        audio,
      ]) => {
        if (audio) startAudioSide(audio);
        else void firstScreenDrawn().then(() => fetchUntilLoaded(async () => startAudioSide(await audioSide())));
        publishConfigurationRecord();
        const unsubscribe = ovlNavigationRef.addListener('state', () => {
          const route = ovlNavigationRef.getCurrentRoute()?.name;
          if (route === undefined || COVER_KEEPERS.includes(route)) return;
          endFrontDoorCover();
          unsubscribe();
        });
        AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
        startOfflineCache();
      },
      retryWhenOnline,
    );
}

// Code fetched after the start that the network kept from arriving is asked for again once it is back.
function fetchUntilLoaded(load: () => Promise<void>): void {
  load().catch(() => addEventListener('online', () => fetchUntilLoaded(load), { once: true }));
}

// A first visit that loses the network before the rest of the app has arrived (the first door is
// already drawn, and the device keeps no copy yet) asks again once the network is back.
function retryWhenOnline(): void {
  addEventListener(
    'online',
    () => {
      deviceLanguage = startInDeviceLanguage();
      startApp();
    },
    { once: true },
  );
}

if (frontDoorCoverFits()) showFrontDoorCover(() => startApp(true));
else {
  // The loading drawing is a small chunk of its own, so that the front door draws without the
  // spinner's animation code; it waits for the device language's pack (fetched beside it), so its
  // text is in that language from the first frame. The rest is asked for once it is drawn, or
  // could not be.
  void Promise.all([import('./screens/loading/loading-shell'), deviceLanguage.catch(() => undefined)])
    .then(([{ showLoadingShell }]) => showLoadingShell())
    .catch(() => undefined)
    .then(() => startApp());
}
