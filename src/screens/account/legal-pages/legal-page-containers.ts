/*
 * Connects one shared page component to the store twice, once for the terms of use and once for
 * the privacy policy. Each mapping hands over the palette, the network state, a built-in HTML
 * document and an online address found by its link key; the page itself picks between address and
 * document. The second mapper returns an empty object, so neither page gets an intent from here.
 */
import { connectScreen } from '../../../store/connect';
import { screenTestId } from '../../../utils/test-ids';
import { palette } from '../../../store/lenses/store-lenses';
import { helpLinkSettings, links } from '../../../services/help-links';
import { ScreenName } from '../../../store/routes/screen-names';
import { strings } from '../../../strings/strings';
import { LegalPage } from './legal-page-screen';
import { PRIVACY_POLICY_HTML, TERMS_OF_SERVICE_HTML } from './legal-documents';

// The online pages live on the maker's site; without that setting only the built-in copies show.
const onlinePage = (key: string): string | undefined =>
  helpLinkSettings().makerSite === '' ? undefined : links.find((link) => link.key === key)?.url;

/**
 * The address is undefined when no link has the key 'settings.eula', and the page then shows the
 * document.
 */
export const TermsOfServiceContainer = connectScreen(
  'TermsOfServiceModal',
  (state) => ({
    palette: palette(state),
    networkState: state.networkStatus,
    onlineAddress: onlinePage('settings.eula'),
    document: TERMS_OF_SERVICE_HTML,
    title: strings.onboarding.acceptTerms.termsOfService,
    testID: screenTestId(ScreenName.termsOfServiceModal),
  }),
  () => ({}),
)(LegalPage);

export const PrivacyPolicyContainer = connectScreen(
  'PrivacyPolicyModal',
  (state) => ({
    palette: palette(state),
    networkState: state.networkStatus,
    onlineAddress: onlinePage('settings.privacyPolicy'),
    document: PRIVACY_POLICY_HTML,
    title: strings.onboarding.acceptTerms.privacyPolicy,
    testID: screenTestId(ScreenName.privacyPolicyModal),
  }),
  () => ({}),
)(LegalPage);
