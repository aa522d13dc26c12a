// The pop-up message: a header text, several paragraphs, a header picture, and the full-screen
// bubble over the today view and over the sky.
import { useState, type ReactNode } from 'react';
import { FullScreenMessageBubble } from '../../../src/components/message-bubble/full-screen-message-bubble';
import { MessageBubble } from '../../../src/components/message-bubble/message-bubble';
import { FullScreenStarryBackgroundView } from '../../../src/components/starry-background/full-screen-starry-background-view';
import { emptyModule, emptyPart, emptySeries } from '../../../src/store/factories/empty-records';
import type { MessageBubbleProps } from '../../../src/components/message-bubble/message-bubble';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { NowScreen } from '../../components/now-screen/now-screen';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { storiesOf } from '../../registry';
import { learnActivity } from '../../sample-data/sample-activities';
import { seededGenerator } from '../../sample-data/seeded-generator';
import { gettingStartedIcon, headerPicture } from './story-pictures';

/**
 * Registers five stories for the message bubble. Those with a plain MessageBubble are set on a
 * starry background by OnTheSky and ignore dismissal; those with the full-screen bubble go through
 * DismissibleFullScreenBubble, which keeps its own shown flag. NowUnderABubble supplies the today
 * view that lies behind one of the full-screen bubbles.
 */
const nothing = (): void => undefined;
/**
 * Shared by the three plain bubble stories; the multiline one puts it in an array together with
 * plain strings, so both forms of text appear in one message.
 */
const message = { en: 'By completing this practice you contributed 8 data points to research.' };

/**
 * Gives its children the same frame and evening sky, so the stories differ only in the bubble.
 */
function OnTheSky({ children }: { children: ReactNode }) {
  return (
    <SafeFullscreenView>
      <FullScreenStarryBackgroundView palette={eveningPalette}>{children}</FullScreenStarryBackgroundView>
    </SafeFullscreenView>
  );
}

// The full-screen bubble lies over the whole catalogue; a tap takes it away so that the catalogue
// can be used again. Opening the story again shows it again.
function DismissibleFullScreenBubble(props: Omit<MessageBubbleProps, 'onDismiss'>) {
  // The flag belongs to the mounted component and starts as true, so a new mount brings the bubble
  // back while a mere redraw does not.
  const [shown, setShown] = useState(true);
  return shown ? <FullScreenMessageBubble {...props} onDismiss={() => setShown(false)} /> : null;
}

/**
 * The today view holds one learn activity with a fixed id and a progress of 0 out of 0.
 */
function NowUnderABubble() {
  // Built at each drawing from the same seed, so the ids are the same every time.
  const generator = seededGenerator(11);
  // The module, series and part draw from one generator in turn, so changing the order of these
  // calls, or adding one between them, may change the ids that follow.
  const currentModule = emptyModule(generator);
  const currentSeries = emptySeries(generator);
  const currentPart = emptyPart(generator);
  // The bubble comes after NowScreen among the children, so that it is drawn on top of it.
  return (
    <SafeFullscreenView>
      <NowScreen
        palette={eveningPalette}
        activities={[learnActivity('7d2e4c1a-5b3f-4a68-9e0d-1c7b2f8a6e35')]}
        currentModule={currentModule}
        currentSeries={currentSeries}
        currentPart={currentPart}
        progress={{ currentStep: 0, outOf: 0 }}
        onPressActivity={nothing}
      />
      <DismissibleFullScreenBubble
        headerText={{ en: "Congratulations you've won" }}
        message={{ en: 'A lifetime supply of deep breaths, delivered one at a time.' }}
      />
    </SafeFullscreenView>
  );
}

export const MessageBubbleStories = storiesOf('Components/Message Bubble', import.meta)
  .add('Header as text', () => (
    <OnTheSky>
      <MessageBubble headerText={{ en: 'Hooray?' }} message={message} onDismiss={nothing} />
    </OnTheSky>
  ))
  .add('Multiline message', () => (
    <OnTheSky>
      <MessageBubble headerText={{ en: 'Hooray?' }} message={[message, 'Line 2', 'Line 3']} onDismiss={nothing} />
    </OnTheSky>
  ))
  .add('Header as an image', () => (
    <OnTheSky>
      <MessageBubble headerImage={{ width: 100, height: 100, url: headerPicture }} message={message} onDismiss={nothing} />
    </OnTheSky>
  ))
  .add('fullscreen with blur', () => <NowUnderABubble />)
  .add("Jorvel's example", () => (
    <OnTheSky>
      <DismissibleFullScreenBubble
        headerText={{ en: 'Great work!' }}
        message={{ en: 'Great work!' }}
        headerImage={{ width: 30, height: 30, url: gettingStartedIcon }}
      />
    </OnTheSky>
  ));
