// The share button of an info page and, out of sight, the card it shares: the page's shared
// texts and pictures on the background of a time of day, captured as a picture on a press.
import { memo, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Image, ImageBackground, PixelRatio, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { defaultThemes, type ThemePalette } from '../../styles/palette/palette';
import { fontOf, label, pop, colorOf } from '../../styles/palette/palette-lenses';
import type { InfoElement } from '../../store/program/program-types';
import { viewCapture } from '../../platform/view-capture';
import { shareSheet } from '../../platform/share-sheet';
import { reportWarning } from '../../foundation/reporting';
import { format } from '../../utils/time';
import { platform } from '../../utils/platform-checks';
import { windowHeight } from '../../utils/text';
import { showSettingsAlert } from '../info-element/info-links';
import type { TimeOfDay } from '../../utils/time';
import { TestID } from '../../utils/test-ids';

/**
 * A completed press yields two of these: `shareResult` is first `started.share:` plus the platform
 * name, then the text `sheetResult` builds from the sheet's answer.
 */
export type ShareRecord = { timestamp: string; activityID: string; shareResult: string };

export type ShareButtonInternalProps = {
  title: string;
  withIcon?: ImageSourcePropType;
  /**
   * Only gates the press: while it is undefined a press does nothing. What the card shows comes
   * from `children`.
   */
  contentShared?: readonly InfoElement[];
  noVerticalPadding?: boolean;
  themeBackground?: string;
  palette: ThemePalette;
  activityID: string;
  share: (record: ShareRecord) => void;
  /** The card's drawn elements. */
  children?: ReactNode;
};

/**
 * Counted in device pixels, while layout works in density-independent units, so `cardStyles`
 * divides by the pixel ratio: at a ratio of 3 the frame is 360 units wide and still covers 1080
 * device pixels.
 */
const CARD_WIDTH_PIXELS = 1080;

const themeBackgroundImage = (name: string | undefined): ImageSourcePropType | undefined => {
  // The own-property check keeps inherited names such as `toString` from passing as a theme. A
  // missing or unknown name falls back to the afternoon picture.
  const key = name !== undefined && Object.prototype.hasOwnProperty.call(defaultThemes, name) ? (name as TimeOfDay) : 'afternoon';
  return defaultThemes[key].Assets.backgroundImage;
};

/**
 * Paddings are divided by the ratio as well, so the card keeps its proportions on every density:
 * at a ratio of 2 the width is 540 and the paddings are 60, 45 and 15.
 */
const cardStyles = () => {
  const ratio = PixelRatio.get();
  return StyleSheet.create({
    frame: { position: 'absolute', left: 0, top: windowHeight() * 3, width: CARD_WIDTH_PIXELS / ratio, backgroundColor: 'transparent' },
    picture: { width: '100%', paddingTop: 120 / ratio, paddingBottom: 90 / ratio, paddingHorizontal: 30 / ratio },
    // In the browser an absolute view still stretches the scroll view around it; a clipping frame
    // of no size keeps the card from adding room below the page.
    clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  });
};

export type ShareContentProps = { children?: ReactNode; innerRef: RefObject<View | null>; themeBackground?: string };

/** The card's frame, three screen heights below the top, 1080 device pixels wide. */
export function ShareContent({ children, innerRef, themeBackground }: ShareContentProps): React.JSX.Element {
  // Measured once per mount; a later change of window height or pixel ratio does not reshape a
  // mounted card.
  const styles = useMemo(cardStyles, []);
  // React passes a lone child bare rather than in an array, so it is wrapped here to let the map
  // below treat both cases alike. With no children this gives one empty view.
  const items = Array.isArray(children) ? children : [children];
  // `collapsable={false}` stops Android from flattening the frame away as a pure layout view; the
  // capture needs a real native view behind the ref.
  return (
    <View style={styles.clip} pointerEvents="none">
      <View ref={innerRef} style={styles.frame} testID={TestID.shareCard} collapsable={false}>
        <ImageBackground source={themeBackgroundImage(themeBackground) ?? 0} style={styles.picture} resizeMode="stretch">
          {items.map((child, index) => (
            <View key={index}>{child}</View>
          ))}
        </ImageBackground>
      </View>
    </View>
  );
}

/**
 * Everything is optional and `unknown` because the value comes from a catch, where anything may
 * have been thrown.
 */
type ShareFailure = { error?: { message?: unknown; domain?: unknown } };

// The system refused access to the photo library.
const photoAccessRefused = (failure: unknown): boolean => {
  // The optional chaining covers a thrown null or undefined, which then counts as not refused.
  const error = (failure as ShareFailure | null)?.error;
  if (!error) return false;
  const message = typeof error.message === 'string' ? error.message : '';
  const domain = typeof error.domain === 'string' ? error.domain : '';
  // Both parts must match: the message, in its English or Spanish wording, and the photo library's
  // error domain. The same message from another domain is handled as an ordinary failure.
  return (
    (message.includes('Data unavailable') || message.includes('Datos no disponibles')) && domain.includes('ALAssetsLibraryErrorDomain')
  );
};

/**
 * An answer with the message `Saved` on `ios` gives `ios:Saved`. An empty or non-text message
 * gives `ios:undefined response:dismissedAction:true` when `dismissedAction` is true.
 */
const sheetResult = (platformName: string, answer: { message?: unknown; dismissedAction?: unknown }): string =>
  typeof answer.message === 'string' && answer.message !== ''
    ? `${platformName}:${answer.message}`
    : `${platformName}:undefined response:dismissedAction:${String(answer.dismissedAction)}`;

/** A press: capture the card, record the start, open the sheet, record its answer, release the file. */
export async function handleShare(card: unknown, activityID: string, share: (record: ShareRecord) => void): Promise<void> {
  const platformName = platform();
  try {
    // The capture comes before the first record, so a capture that fails leaves no started entry
    // behind.
    const uri = await viewCapture().capturePng(card);
    share({ timestamp: format(new Date()), activityID, shareResult: `started.share:${platformName}` });
    // The sheet is handed the file's address, so the file has to stay in place until this wait is
    // over.
    const answer = await shareSheet().open({ url: uri, type: 'image/png', filename: 'share.png' });
    share({ timestamp: format(new Date()), activityID, shareResult: sheetResult(platformName, answer) });
    viewCapture().release(uri);
  } catch (failure) {
    // Refused access is something the user can change, hence the settings alert. Any other
    // failure, including one thrown by `share`, becomes a warning, and neither kind is rethrown to
    // the caller.
    if (photoAccessRefused(failure)) showSettingsAlert();
    else reportWarning('error while sharing image', failure);
  }
}

/**
 * Border and title take their colour from the same palette entry, so they change together with the
 * theme.
 */
const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    block: { width: '100%', maxWidth: 414, alignSelf: 'center', paddingHorizontal: 25, paddingVertical: 20, minHeight: 55 },
    blockFlat: { paddingVertical: 0 },
    button: {
      minHeight: 55,
      backgroundColor: 'transparent',
      borderWidth: 3,
      borderColor: colorOf(pop, { palette }),
      borderRadius: 25,
      paddingHorizontal: 26,
      alignItems: 'center',
      justifyContent: 'center',
    },
    withIcon: { flexDirection: 'row', justifyContent: 'space-between' },
    title: {
      ...fontOf(label, { palette }),
      color: colorOf(pop, { palette }),
      fontSize: 14,
      lineHeight: 18,
      letterSpacing: 2,
      maxWidth: 215,
      textAlign: 'center',
    },
    icon: { width: 50, height: 50 },
  });

function ShareButtonInternalView(props: ShareButtonInternalProps): React.JSX.Element {
  const { title, withIcon, contentShared, noVerticalPadding, themeBackground, palette, activityID, share, children } = props;
  // The style sheet is rebuilt only when the palette object changes, not on each render.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const card = useRef<View>(null);
  const onPress = () => {
    if (contentShared === undefined) return;
    // The ref is read at the time of the press, when the card is mounted. The promise can be
    // dropped because `handleShare` catches its own failures.
    void handleShare(card.current, activityID, share);
  };
  const upper = title.toUpperCase();
  // With an icon the row spreads its items apart, so an empty view of the icon's size closes it on
  // the right; without that counterweight the title would sit off centre.
  return (
    <>
      <ShareContent innerRef={card} themeBackground={themeBackground}>
        {children}
      </ShareContent>
      <View style={[styles.block, noVerticalPadding === true && styles.blockFlat]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={upper}
          onPress={onPress}
          style={[styles.button, withIcon !== undefined && styles.withIcon]}
        >
          {withIcon !== undefined && <Image source={withIcon} style={styles.icon} />}
          <Text style={styles.title}>{upper}</Text>
          {withIcon !== undefined && <View style={styles.icon} />}
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * The comparison is shallow: a parent that creates new `children` elements on each render makes
 * the button render again too.
 */
export const ShareButtonInternal = memo(ShareButtonInternalView);
