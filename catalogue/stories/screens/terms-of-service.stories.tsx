import { TermsOfServiceModal } from '../../../src/screens/account/legal-pages/terms-of-service-modal';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { inertNavigation } from '../../frames/inert-navigation';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';

// Offline, so the built-in terms text shows.
export const TermsOfServiceStories = storiesOf('Screens/TermsOfService', import.meta)
  .addDecorator(fullScreen)
  .add('main', () => <TermsOfServiceModal palette={eveningPalette} networkState={{ online: false }} navigation={inertNavigation} />);
