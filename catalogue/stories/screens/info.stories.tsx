/*
 * Shows the info screen with many sets of sample pages, driven by one table. A row gives a story
 * name, its pages, optional props of its own, and whether SafeFullscreenView goes around the
 * screen. draw lays the row over the shared base props, and the loop at the end registers one
 * story for each row, in table order.
 */
import type { ReactNode } from 'react';
import type { InfoElementContext } from '../../../src/components/info-element/info-element';
import type { InfoPage } from '../../../src/store/program/program-types';
import { Info, type InfoProps } from '../../../src/screens/info/info/info-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';
import * as samples from '../../sample-data/info-pages';

// The context every info story shares; a story with its own context takes a copy of it.
const sampleContext: InfoElementContext = Object.freeze({
  measuresScores: samples.measureScores,
  practiceLearnSessions: { practice: 18, learn: 10 },
  timeSpentPracticing: 864000,
  timeSpentLearning: 1209600,
  timeOfFirstAudioAction: new Date(2018, 6, 25, 14, 0),
});

/**
 * The extra entry for stories that lead on to an audio. withAudio is a copy with this added, so
 * sampleContext itself has none and can serve the story without a next audio.
 */
const audioDescription = { title: 'Hello There', audioKind: 'learn', duration: 151 };
const withAudio: InfoElementContext = { ...sampleContext, audioDescription };

/**
 * Props that hold unless a row overrides them. pages is empty here only to complete InfoProps;
 * draw puts the row's pages in its place.
 */
const base: InfoProps = {
  pages: [],
  infoContext: sampleContext,
  hideTitleBar: false,
  fullBleed: false,
  palette: eveningPalette,
  onDone: nothing,
  onReset: nothing,
  onExitActivity: nothing,
  onSetDailyReminderEnabled: nothing,
  onStartChallenge: nothing,
  goBack: nothing,
};

/**
 * own replaces base prop by prop, not deeply: a row that gives infoContext replaces the whole
 * context, so it must start from sampleContext to keep the other entries.
 */
type Story = { name: string; pages: InfoPage[]; own?: Partial<InfoProps>; framed: boolean };

const framed = (name: string, pages: InfoPage[], own?: Partial<InfoProps>): Story => ({ name, pages, own, framed: true });
const bare = (name: string, pages: InfoPage[], own?: Partial<InfoProps>): Story => ({ name, pages, own, framed: false });

const overview = samples.newProgramOverview([true]);

/**
 * In the 'Practice & Learn Metrics' row, for example, 420 replaces the shared 1209600 for learning
 * and 360000 replaces 864000 for practicing, while the scores and session counts stay as they
 * were.
 */
const STORIES: Story[] = [
  bare('Info', [samples.page3, samples.page1, samples.page2]),
  bare('S3 Text Image', [samples.page4, samples.page5, samples.page6]),
  framed('With Measure Scores', [samples.scoresPage]),
  framed('Arrow Test Instructions', [samples.firstInstructionsPage]),
  framed('Arrow Test Instructions That Scroll', [samples.longFirstInstructionsPage]),
  framed('Circle Text', [samples.circlePageForSmallScreen, samples.circlePage, samples.circlePageWithButton]),
  framed('Circle then arc', [samples.circlePage, samples.page8], { infoContext: withAudio }),
  framed('Description Continue to Audio', [samples.DescriptiveContinueToAudioPage], { infoContext: withAudio }),
  framed('Circle Continue to Audio', [samples.CircleContinueToAudioPage], { infoContext: withAudio }),
  framed('Contine to audio without next audio', [samples.DescriptiveContinueToAudioPage]),
  framed('Arc with no background', [samples.page8]),
  framed('Arc with no background + long content', [samples.longInfoPage, samples.page1, samples.page2], { infoContext: withAudio }),
  framed('Program progress', [samples.programProgressPage]),
  framed('Check-in Complete', [samples.checkInCompletePage, samples.checkInCompletePage], {
    infoContext: { ...sampleContext, programOverview: overview },
  }),
  framed('Practice & Learn Metrics', [samples.practiceAndLearnMetricsPage], {
    infoContext: { ...sampleContext, programOverview: overview, timeSpentLearning: 420, timeSpentPracticing: 360000 },
  }),
  framed('Done Buttons', [samples.bottomDoneButtonPage, samples.inlineDoneButtonPage]),
  framed('Titles', [samples.largeTitlesPage, samples.titlesPage]),
  framed('Paragraphs', [samples.paragraphAlignmentsPage, samples.paragraphWeightsPage, samples.paragraphSizesPage]),
  framed('Loading indicator', [samples.loadingPage]),
  framed('Well-being portrait', [samples.wellBeingPortraitPage]),
  framed('Centered image with bottom text', [samples.centeredImageWithBottomParagraphPage, samples.centeredImageWithBottomParagraphPage]),
  bare('Full screen background images', [samples.backgroundImagePage, samples.backgroundImagePage]),
  bare('Full bleed pages', [samples.backgroundImagePage, samples.backgroundImagePage], { fullBleed: true }),
  framed('Demo page', [samples.demoPage]),
];

/**
 * The framed field is renamed here because a helper called framed already exists above.
 */
const draw = ({ pages, own, framed: inFrame }: Story): ReactNode => {
  // The order decides who wins: own over base, and the row's pages over both. A row without own
  // spreads undefined, which adds nothing.
  const info = <Info {...base} {...own} pages={pages} />;
  return inFrame ? <SafeFullscreenView>{info}</SafeFullscreenView> : info;
};

export const InfoStories = storiesOf('Screens/Info', import.meta).addDecorator(fullScreen);
// add is called for its effect on InfoStories and its result is dropped. Each pass has its own
// story binding, so the function given to add still draws the right row when it runs later.
for (const story of STORIES) InfoStories.add(story.name, () => draw(story));
