// The header and transition options that the root stack and three of the tab stacks share: a
// transparent header over the screen's own sky, white tint and a centred, spaced title.
import { Platform } from 'react-native';
import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton, HeaderTitle, type HeaderBackButtonProps } from '@react-navigation/elements';
import { strings } from '../strings/strings';
import { formatTemplate } from '../strings/localization';
import { defaultPalette } from '../styles/palette/palette';
import { newTypefaces } from '../styles/palette/typefaces';
import { FAKE_HEADER_HEIGHT } from '../components/fake-header/fake-header';

const HEADER_TINT = defaultPalette.Colors.white;
const HEADER_TITLE_FONT = newTypefaces.brandonBold;

// A title too long for one line between the header's controls (a survey's title in Spanish,
// "LAS PERSONAS A TU ALREDEDOR") takes a second line, centred, rather than being cut short; two
// lines of the title's line height fit in the header's height.
const HEADER_TITLE_LINES = 2;
const HEADER_TITLE_LINE_HEIGHT = 18;

function WrappingHeaderTitle(props: React.ComponentProps<typeof HeaderTitle>): React.JSX.Element {
  return <HeaderTitle {...props} numberOfLines={HEADER_TITLE_LINES} />;
}

/**
 * The back control's name for a screen reader, in the interface language at the moment it is
 * drawn: "Go back", or "SETTINGS, back" with the title of the screen below.
 */
const backButtonLabel = (label?: string): string =>
  label !== undefined && label !== '' && label !== 'Back' ? formatTemplate(strings.misc.backToButton, label) : strings.misc.backButton;

// The library's back control would name itself in English in every language; this one takes its
// name from the string tables, and is drawn only where there is a screen to go back to.
function NamedBackButton(props: HeaderBackButtonProps & { canGoBack?: boolean }): React.JSX.Element | null {
  if (props.canGoBack === false) return null;
  return <HeaderBackButton {...props} accessibilityLabel={props.accessibilityLabel ?? backButtonLabel(props.label)} />;
}

const transition: StackNavigationOptions =
  Platform.select<StackNavigationOptions>({
    android: { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS },
    ios: TransitionPresets.SlideFromRightIOS,
    default: {},
  }) ?? {};

// A page has no status bar above the header: the header is as high as the room that full-screen
// views keep free for it, so nothing of theirs hides under it.
const webHeaderHeight = Platform.OS === 'web' ? { height: FAKE_HEADER_HEIGHT } : {};

// The header is transparent: nothing of it is painted but its title and buttons, so the screens'
// own sky shows through and the tab stacks' headers, which lie under the root header of "Main",
// stay in sight. Its top colour is the sky's, which the screens draw themselves.
export const sharedStackOptions: StackNavigationOptions = {
  // No background colour: with a transparent header the navigator would paint it over the screen.
  headerStyle: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0, ...webHeaderHeight },
  headerTransparent: true,
  // A route without a title of its own shows none (never its route name).
  title: '',
  headerTintColor: HEADER_TINT,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: {
    color: HEADER_TINT,
    fontFamily: HEADER_TITLE_FONT,
    fontSize: 16,
    lineHeight: HEADER_TITLE_LINE_HEIGHT,
    letterSpacing: 2,
    textAlign: 'center',
  },
  headerTitle: WrappingHeaderTitle,
  headerLeft: NamedBackButton,
  headerTitleAlign: 'center',
  ...transition,
};

/** Puts an empty element where the back arrow would be, even with a route below. */
export const noBackButton: StackNavigationOptions = { headerLeft: () => null };

export const noHeader: StackNavigationOptions = { headerShown: false };

export const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };
