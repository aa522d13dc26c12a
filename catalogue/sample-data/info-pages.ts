// The sample info pages of the info screen stories. Between them they use both forms of a page,
// both layouts, the page flags and fifteen element types with their options. Pictures are the
// catalogue's own, shipped with the app.
import type { InfoElement, InfoPage, InfoPageConfiguration, MeasureCategory } from '../../src/store/program/program-types';
import type { ProgramOverviewData } from '../../src/store/selectors/program-overview';
import type { MeasuresDisplayInformation } from '../../src/store/surveys/measures-display-information';
import { eveningPalette } from '../../src/styles/palette/palette';
import awarenessIconPicture from '../../src/shared-media/module-icons/awareness.png';
import connectionIconPicture from '../../src/shared-media/module-icons/connection.png';
import insightIconPicture from '../../src/shared-media/module-icons/insight.png';
import purposeIconPicture from '../../src/shared-media/module-icons/purpose.png';
import resolutionChartPicture from './pictures/resolution-chart.png';
import confettiPicture from './pictures/confetti.png';
import awarenessBannerPicture from './pictures/awareness-complete-banner.png';
import editionNamePicture from './pictures/edition-name.png';
import demoHeadingPicture from './pictures/demo-heading.png';
import threeCirclesPicture from './pictures/three-circles.png';
import textPicturePicture from './pictures/text-picture.png';
import fingerCheckPicture from './pictures/finger-check.png';
import webPicturePicture from './pictures/web-picture.png';
import { pictureAddress } from './picture-address';

/**
 * The addresses are worked out once, when the module loads, so the pages below hold finished
 * strings and not picture sources.
 */
const awarenessIcon = pictureAddress(awarenessIconPicture);
const connectionIcon = pictureAddress(connectionIconPicture);
const insightIcon = pictureAddress(insightIconPicture);
const purposeIcon = pictureAddress(purposeIconPicture);
const resolutionChart = pictureAddress(resolutionChartPicture);
const confetti = pictureAddress(confettiPicture);
const awarenessBanner = pictureAddress(awarenessBannerPicture);
const editionName = pictureAddress(editionNamePicture);
const demoHeading = pictureAddress(demoHeadingPicture);
const threeCircles = pictureAddress(threeCirclesPicture);
const textPicture = pictureAddress(textPicturePicture);
const fingerCheck = pictureAddress(fingerCheckPicture);
const webPicture = pictureAddress(webPicturePicture);

/**
 * Wraps a text as a record by language with English as its only entry, the form that titles,
 * bodies and messages take below.
 */
const en = (text: string) => ({ en: text });
/**
 * An empty body stays a plain empty string instead of becoming a record with an empty English
 * entry. The extra fields are spread last, so they add options such as size or alignment and would
 * also win over type or body.
 */
const paragraph = (body: string, extra: Partial<InfoElement> = {}): InfoElement => ({
  type: 'paragraph',
  body: body === '' ? '' : en(body),
  ...extra,
});
const emptyParagraph = (): InfoElement => ({ type: 'paragraph', body: '' });
/**
 * Without a position the key is left out altogether, not set to undefined: doneButton('NEXT')
 * yields just a type and a title, which leaves the placing to whatever reads the element.
 */
const doneButton = (title: string, position?: 'bottom' | 'inline'): InfoElement =>
  position === undefined ? { type: 'done-button', title: en(title) } : { type: 'done-button', title: en(title), position };
/**
 * As with the done button, a missing alignment leaves no key behind, so 'Unaligned' in
 * largeTitlesPage really is an element without one.
 */
const largeTitle = (title: string, alignment?: string): InfoElement =>
  alignment === undefined ? { type: 'large-title', title: en(title) } : { type: 'large-title', title: en(title), alignment };
const title = (text: string, alignment?: string): InfoElement =>
  alignment === undefined ? { type: 'title', title: en(text) } : { type: 'title', title: en(text), alignment };
/**
 * Takes the name of a picture, such as 'guineapig' or 'checkMark', where s3image takes an address.
 */
const image = (key: string): InfoElement => ({ type: 'image', image: key });
/**
 * The address is wrapped by language here, while the background-image elements below carry theirs
 * as a plain string. Code that reads imageUrl has to accept both.
 */
const s3image = (url: string, extra: Partial<InfoElement> = {}): InfoElement => ({ type: 's3image', imageUrl: en(url), ...extra });
/**
 * Builds the object form of a page, which can carry page flags beside its content. Extra flags
 * come after centerVertically and so could override it.
 */
const centered = (content: InfoElement[], extra: Partial<InfoPageConfiguration> = {}): InfoPageConfiguration => ({
  content,
  centerVertically: true,
  ...extra,
});
/**
 * Also the object form, but it sets a style and no centring flag. The layout name sits under
 * style, where the tests look it up.
 */
const arc = (content: InfoElement[]): InfoPageConfiguration => ({ content, style: { layout: 'arc', title: en('Title') } });

const LATIN_SIX =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris. Duis aute irure dolor in reprehenderit in voluptate velit esse. ' +
  'Excepteur sint occaecat cupidatat non proident. Sunt in culpa qui officia deserunt mollit anim id est laborum.';
const VELIT = 'Velit aliquip non sit. Incididunt reprehenderit cillum minim qui excepteur non fugiat eu.';

/**
 * The one element asks for 'full' in position, width and height alike, in contrast to the confetti
 * of checkInCompletePage, which has a fixed height and sits at the top.
 */
export const backgroundImagePage: InfoPage = centered([
  { type: 'background-image', imageUrl: resolutionChart, position: 'full', width: 'full', height: 'full' },
]);

/**
 * Differs from inlineDoneButtonPage only in its heading and the button's position, so the two can
 * be compared side by side.
 */
export const bottomDoneButtonPage: InfoPage = centered([
  largeTitle('Bottom Done Button'),
  paragraph('this page has one'),
  doneButton('Done', 'bottom'),
]);

export const inlineDoneButtonPage: InfoPage = centered([
  largeTitle('Inline Done Button'),
  paragraph('this page has one'),
  doneButton('Done', 'inline'),
]);

/**
 * Both elements carry position 'bottom'. The picture is drawn at 550 by 160, so 275 by 80 shows it
 * at half size with its proportions kept.
 */
export const centeredImageWithBottomParagraphPage: InfoPage = centered([
  s3image(editionName, { fullscreenText: false, position: 'bottom', dimensions: { width: 275, height: 80 } }),
  paragraph('Congratulations on taking the first step towards a stronger, calmer mind.', { position: 'bottom' }),
]);

/**
 * Mixes a fixed-height background with ordinary content, and turns the exit button off so that
 * Continue is the page's own way on. The four empty paragraphs are separate elements between the
 * text and the banner. The banner is drawn at 710 by 158 and shown at half that, 355 by 79. No
 * style is given, so the layout reads as undefined, which a test expects.
 */
export const checkInCompletePage: InfoPage = centered(
  [
    { type: 'background-image', imageUrl: confetti, width: 'full', position: 'top', height: 160 },
    image('checkMark'),
    largeTitle('Awareness complete'),
    paragraph('Congratulations! You’ve completed the first module of the program.'),
    emptyParagraph(),
    emptyParagraph(),
    emptyParagraph(),
    emptyParagraph(),
    s3image(awarenessBanner, { fullscreenText: false, dimensions: { width: 355, height: 79 } }),
    doneButton('Continue', 'inline'),
  ],
  { exitActivityButton: false },
);

/**
 * The bare array form: the elements alone, with no place for page flags or a style.
 */
export const circlePage: InfoPage = [
  { type: 'circle-text', title: en('Great!'), texts: [en('You just trained your mind!'), en("Now let's recap how the program works")] },
];

/**
 * Puts one long sentence in the circle where circlePage has two short ones, which tests how the
 * text fits when there is little room.
 */
export const circlePageForSmallScreen: InfoPage = [
  {
    type: 'circle-text',
    title: en('Great!'),
    texts: [
      en(
        'Over the coming weeks the program teaches you to steady your attention, to notice what you feel and to meet each day with a calmer, kinder mind.',
      ),
    ],
  },
];

export const circlePageWithButton: InfoPage = [
  { type: 'circle-text', title: en('Hey!'), texts: [en("Don't touch my food!"), en('I paid good money for that sandwhich')] },
  doneButton('press me', 'inline'),
];

/**
 * Leaves style out, while CircleContinueToAudioPage sets it to 'circle'. The pair covers both
 * looks of the same element type.
 */
export const DescriptiveContinueToAudioPage: InfoPage = [{ type: 'continue-to-audio' }];

export const CircleContinueToAudioPage: InfoPage = centered([{ type: 'continue-to-audio', style: 'circle' }]);

/**
 * The heading and the circles are shown at half their drawn size: 526 by 96 becomes 263 by 48, and
 * 578 by 180 becomes 289 by 90. A redrawn picture with other proportions needs new dimensions
 * here.
 */
export const demoPage: InfoPage = centered([
  s3image(editionName, { fullscreenText: false, dimensions: { width: 201, height: 58 } }),
  s3image(demoHeading, { fullscreenText: false, dimensions: { width: 263, height: 48 } }),
  paragraph('Welcome to a program that trains your mind, one short session at a time.'),
  emptyParagraph(),
  paragraph('This demo will walk you through three main components of the program:'),
  s3image(threeCircles, { fullscreenText: false, dimensions: { width: 289, height: 90 } }),
  doneButton('Get Started', 'bottom'),
]);

export const firstInstructionsPage: InfoPage = centered([title('something'), image('guineapig')], { exitActivityButton: true });

/**
 * Repeats the picture twelve times under the same title as firstInstructionsPage, making a page
 * long enough to scroll with the exit button on. The callback builds a new element each time, so
 * no two entries are the same object.
 */
export const longFirstInstructionsPage: InfoPage = centered([title('something'), ...Array.from({ length: 12 }, () => image('guineapig'))], {
  exitActivityButton: true,
});

export const loadingPage: InfoPage = centered([{ type: 'loading', message: en('Great message'), duration: 10 }]);

/**
 * Holds 46 elements: an opening paragraph, the audio element, 43 repeated lines and the button. It
 * shows the arc layout with content far longer than a screen, where page8 shows it with five
 * elements.
 */
export const longInfoPage: InfoPage = arc([
  paragraph('Lorem ipsum dolor sit amet, consectetur a b c d e f g h i j k'),
  { type: 'continue-to-audio' },
  ...Array.from({ length: 43 }, () => paragraph('Lorem ipsum dolor sit amet, consectetur adipiscing elit,')),
  doneButton('NEXT'),
]);

export const page1: InfoPage = [title('HELP US STUDY THE MIND'), image('guineapig'), paragraph(LATIN_SIX)];

export const page2: InfoPage = [title('STUFF'), image('weights'), paragraph(VELIT), doneButton('NEXT')];

/**
 * Turns fullscreenText off but gives no dimensions, so the picture's size is left to the element
 * that draws it.
 */
export const page3: InfoPage = [
  s3image(webPicture, { fullscreenText: false }),
  paragraph(VELIT),
  { type: 'divider' },
  paragraph('Velit aliquip non sit. Incididunt.'),
  doneButton('NEXT'),
];

/**
 * Passes no options at all, so the element holds just its type and address. page5 adds a button to
 * the same picture.
 */
export const page4: InfoPage = [s3image(textPicture)];

export const page5: InfoPage = [s3image(textPicture), doneButton('NEXT')];

export const page6: InfoPage = [s3image(fingerCheck, { fullscreenText: false, dimensions: { width: 100, height: 100 } })];

/**
 * The body '\n' is not empty, so paragraph wraps it by language, unlike the plain empty string of
 * emptyParagraph. The jump names a task by its label, 'optionB'. That label is not defined on the
 * page, so it has to exist in the activity that the page is shown in.
 */
export const page8: InfoPage = arc([
  paragraph('These first few steps will take about 10 minutes.'),
  paragraph("Let's start by listening to a short intro:"),
  { type: 'continue-to-audio' },
  paragraph('\n'),
  { type: 'jump-button', title: en('Skip'), jump: { to: 'task', label: 'optionB' }, appearance: 'link' },
]);

/**
 * The last paragraph has no alignment key, so it shows the default beside the three explicit
 * choices.
 */
export const paragraphAlignmentsPage: InfoPage = centered([
  largeTitle('Alignment Options'),
  paragraph('left', { alignment: 'left' }),
  paragraph('center', { alignment: 'center' }),
  paragraph('right', { alignment: 'right' }),
  paragraph('unspecified'),
]);

/**
 * Alignment is held at left throughout, so weight is the one option that changes from line to
 * line.
 */
export const paragraphWeightsPage: InfoPage = centered([
  largeTitle('Weight Options'),
  paragraph('normal', { alignment: 'left', weight: 'normal' }),
  paragraph('bold', { alignment: 'left', weight: 'bold' }),
  paragraph('light', { alignment: 'left', weight: 'light' }),
  paragraph('unspecified', { alignment: 'left' }),
]);

/**
 * The sizes 10 and 75 are the ends of the range, and a test expects to find both. The three
 * 'tight' lines set lineHeight equal to size, 30 and 30, and there are three of them so that the
 * spacing between neighbours can be seen.
 */
export const paragraphSizesPage: InfoPage = centered([
  largeTitle('Size Options'),
  paragraph('smallest', { alignment: 'left', size: 10 }),
  paragraph('common', { alignment: 'left', size: 16 }),
  paragraph('large titles', { alignment: 'left', size: 24 }),
  paragraph('huge', { alignment: 'left', size: 75 }),
  ...Array.from({ length: 3 }, () => paragraph('tight', { alignment: 'left', size: 30, lineHeight: 30 })),
  paragraph('unspecified', { alignment: 'left' }),
]);

export const largeTitlesPage: InfoPage = centered([
  largeTitle('Large Title', 'left'),
  largeTitle('Centered', 'center'),
  largeTitle('Right-aligned', 'right'),
  largeTitle('Unaligned'),
]);

export const titlesPage: InfoPage = centered([
  title('Title', 'left'),
  title('Centered Title', 'center'),
  title('Right-aligned Title', 'right'),
  title('Unaligned Title'),
]);

export const practiceAndLearnMetricsPage: InfoPage = centered([{ type: 'practice-and-learn-metrics' }], { exitActivityButton: false });

export const programProgressPage: InfoPage = [{ type: 'program-progress' }];

const AWARENESS_DESCRIPTION = 'Your awareness score measures things like mindfulness, attentiveness, and self-awareness.';

/**
 * Covers the score element with and without a description and with and without a maximum. Two
 * elements ask for 4 scores although the sample record holds three, which shows what happens when
 * there are fewer than asked for.
 */
export const scoresPage: InfoPage = {
  content: [
    { type: 'measure-score', title: en('hello yes this is awareness'), category: 'awareness', description: en(AWARENESS_DESCRIPTION) },
    { type: 'measure-score', title: en('Connection'), category: 'connection' },
    { type: 'measure-score', title: en('Connection'), category: 'connection', maxNumberOfScores: 4 },
    {
      type: 'measure-score',
      title: en('Connection'),
      category: 'connection',
      description: en('Your connection score measures other things…'),
    },
    {
      type: 'measure-score',
      title: en('Connection'),
      category: 'connection',
      description: en('Your connection score measures other things…'),
      maxNumberOfScores: 4,
    },
  ],
};

/**
 * Asks for 2 scores and hides the high and low labels, so the portrait shows less than the three
 * scores on record.
 */
const portraitScore = (category: MeasureCategory, text: string): InfoElement => ({
  type: 'measure-score',
  category,
  title: en(text),
  showHighLowLabels: false,
  maxNumberOfScores: 2,
});

export const wellBeingPortraitPage: InfoPage = {
  content: [
    largeTitle('Your well-being portrait', 'left'),
    portraitScore('awareness', 'Awareness'),
    portraitScore('connection', 'Connection'),
    portraitScore('insight', 'Insight'),
    portraitScore('purpose', 'Purpose'),
    emptyParagraph(),
    { type: 'practice-and-learn-metrics' },
    doneButton('Continue', 'inline'),
  ],
};

/**
 * Drives measureScores, which gets one entry for each name here. The cast there keeps the compiler
 * from noticing a missing category, so a new one has to be added to this list by hand.
 */
const CATEGORIES: readonly MeasureCategory[] = ['awareness', 'connection', 'insight', 'purpose'];

/**
 * All four categories point to this same array, so a change made to it in place through one of
 * them would appear in the others too.
 */
const SAMPLE_SCORES = [
  { score: 0.5, timestamp: '2018-07-26T11:03:34.011-04:00' },
  { score: 0.35, timestamp: '2018-07-25T11:03:34.011-04:00' },
  { score: 0.65, timestamp: '2018-07-24T11:03:34.011-04:00' },
];

// The four differ only in their icon; scores newest first. No description: an element without
// its own shows none.
export const measureScores: MeasuresDisplayInformation = Object.fromEntries(
  CATEGORIES.map((category) => [
    category,
    { icon: category, title: 'Awareness', includeLabels: true, scores: SAMPLE_SCORES, description: '' },
  ]),
) as MeasuresDisplayInformation;

/**
 * The values are picture addresses, whereas the icon in measureScores is the category's name. The
 * Record type makes the compiler ask for an entry for each category.
 */
const SERIES_ICONS: Record<MeasureCategory, string> = {
  awareness: awarenessIcon,
  connection: connectionIcon,
  insight: insightIcon,
  purpose: purposeIcon,
};

/**
 * Flags are matched by position, in the order awareness, connection, insight, purpose. A missing
 * flag reads as false and flags past the fourth are ignored: [true] marks awareness complete and
 * leaves the other three open.
 */
export const newProgramOverview = (complete: readonly boolean[]): ProgramOverviewData => ({
  awareness: { icon: SERIES_ICONS.awareness, complete: complete[0] ?? false },
  connection: { icon: SERIES_ICONS.connection, complete: complete[1] ?? false },
  insight: { icon: SERIES_ICONS.insight, complete: complete[2] ?? false },
  purpose: { icon: SERIES_ICONS.purpose, complete: complete[3] ?? false },
  palette: eveningPalette,
});
