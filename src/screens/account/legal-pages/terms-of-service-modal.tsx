// The terms of use as a screen of their own: the online page while the device is online and the
// maker's site is set, else the copy built into the app.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ScreenName } from '../../../store/routes/screen-names';
import { helpLinkSettings, links } from '../../../services/help-links';
import type { ThemePalette } from '../../../styles/palette/palette';
import { strings } from '../../../strings/strings';
import { screenTestId } from '../../../utils/test-ids';
import { TERMS_OF_SERVICE_HTML } from './legal-documents';
import { LegalPage } from './legal-page-screen';

export type TermsOfServiceModalProps = {
  palette: ThemePalette;
  networkState: { online: boolean };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
};

const termsAddress = (): string | undefined =>
  helpLinkSettings().makerSite === '' ? undefined : links.find((link) => link.key === 'settings.eula')?.url;

export function TermsOfServiceModal({ palette, networkState, navigation }: TermsOfServiceModalProps) {
  return (
    <LegalPage
      palette={palette}
      networkState={networkState}
      onlineAddress={termsAddress()}
      document={TERMS_OF_SERVICE_HTML}
      title={strings.onboarding.acceptTerms.termsOfService}
      testID={screenTestId(ScreenName.termsOfServiceModal)}
      navigation={navigation}
    />
  );
}
