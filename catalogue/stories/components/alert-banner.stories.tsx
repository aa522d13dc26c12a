// The alert banner with a message, and without one (nothing shows).
import { AlertBanner } from '../../../src/components/alert-banner/alert-banner';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { storiesOf } from '../../registry';

/**
 * Both stories use the same frame and palette, so the message is the only difference. The second
 * leaves the prop out instead of passing an empty string.
 */
export const AlertBannerStories = storiesOf('Components/Alert Banner', import.meta)
  .add('Visible', () => (
    <SafeFullscreenView>
      <AlertBanner message="Alert" palette={eveningPalette} />
    </SafeFullscreenView>
  ))
  .add('Invisible', () => (
    <SafeFullscreenView>
      <AlertBanner palette={eveningPalette} />
    </SafeFullscreenView>
  ));
