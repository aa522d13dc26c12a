// One element of an info page, drawn by its type. It acts only through the callbacks of the page
// (or of the share card, whose callbacks do nothing); it dispatches nothing itself.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import type { InfoElement as InfoElementRecord } from '../../store/program/program-types';
import type { InfoContext } from '../../store/selectors/info-context';
import { percentComplete } from '../../store/selectors/progress-view-model';
import { getLocalizedString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { reportWarning } from '../../foundation/reporting';
import practiceIcon from '../../shared-media/practice.png';
import learnIcon from '../../shared-media/learn.png';
import shareIcon from '../../styles/palette/new-assets/share.png';
import { PrimaryButton } from '../buttons/primary-button';
import { AudioDescription, type AudioDescriptionRecord } from '../audio-description/audio-description';
import { AudioMetric } from '../audio-metric/audio-metric';
import { CategoryScore } from '../category-score/category-score';
import { CircularPlayButton } from '../circular-play-button/circular-play-button';
import { ModuleProgressRow } from '../module-progress-row/module-progress-row';
import { PartProgressList } from '../part-progress-list/part-progress-list';
import { PracticeAndLearnMetrics } from '../practice-and-learn-metrics/practice-and-learn-metrics';
import { ProgramOverview } from '../program-overview/program-overview';
import { TimedLoader } from '../timed-loader/timed-loader';
import { ArcContainer } from '../starry-background/arc-container';
import { fullscreenCircleDimensions, smallerCircleDimensions } from '../starry-background/circle-geometry';
import { FullScreenStarryBackgroundView } from '../starry-background/full-screen-starry-background-view';
import { ShareButton } from '../share-button/share-button-container';
import { connect } from 'react-redux';
import type { State } from '../../store/state';
import { replacementsFor } from './info-element-replacements';
import {
  isInfoElementType,
  readJumpTarget,
  readLocalizable,
  readNumber,
  readRecord,
  readText,
  type JumpTarget,
} from './info-element-format';
import { alignText, applyPixelRatioStyle, getHexColorStyle, sizeText } from './info-text-styles';
import { infoImage, infoLocalImage, readDimensions } from './info-images';
import { Paragraph } from './paragraph';
import { DynamicField } from './dynamic-field';
import { FullWidthImage } from './full-width-image';
import { InfoBackgroundImage } from './info-background-image';
import { InfoBackgroundImageOvals, type OvalType } from './info-background-image-ovals';
import { onRequestNotificationPermissions } from './notification-permission-flow';
import { createStyles, type InfoElementStyles } from './info-element.styles';

/** The audio the next step plays, for "continue-to-audio". */
export type InfoAudioDescription = AudioDescriptionRecord;

/**
 * The context may be an empty object, as it is in the share card, so each element that reads from
 * it needs an answer for a missing value.
 */
export type InfoElementContext = InfoContext & { audioDescription?: InfoAudioDescription };

/**
 * Handed to onStartChallenge as found in the record; nothing here reads its keys.
 */
export type MailchimpConfig = Record<string, unknown>;

export type InfoElementCallbacks = {
  /**
   * Called without a target for a plain advance. Jump buttons pass one when their record holds it.
   */
  onDone: (target?: JumpTarget) => void;
  onReset: () => void;
  /**
   * Null turns the reminder off; a number sets its time.
   */
  onSetDailyReminderEnabled: (time: number | null) => void;
  onStartChallenge: (challengeId: string, mailchimpConfig: MailchimpConfig | undefined) => void;
};

/**
 * What the page or the share card supplies. The replacement texts are not among these, because the
 * container adds them from the store.
 */
export type InfoElementOwnProps = InfoElementCallbacks & {
  info: InfoElementRecord;
  infoContext: InfoElementContext;
  palette: ThemePalette;
  /**
   * The records that a share button draws on its card; other element types ignore them.
   */
  contentShared: readonly InfoElementRecord[];
  /**
   * Switches on the scaling of styles by the pixel ratio; the share card sets it.
   */
  usePixelRatio?: boolean;
};

/**
 * These three names must match the keys that replacementsFor returns, since connect passes them on
 * as props. At most one of them is set at a time.
 */
export type InfoElementProps = InfoElementOwnProps & {
  challengeStartedDate?: string;
  todaysDate?: string;
  stateEmbeddedString?: string;
};

// The share card holds only texts and pictures; its elements act on nothing.
const SHARE_CARD_TYPES: ReadonlySet<string> = new Set(['title', 'large-title', 'paragraph', 'caption', 'image', 's3image', 'localimage']);
const nothing = () => undefined;
/**
 * Kept outside the component so that its empty context and list are the same objects at every
 * draw, and comparing props finds no change in them.
 */
const SHARE_CARD_PROPS = {
  onDone: nothing,
  onReset: nothing,
  onSetDailyReminderEnabled: nothing,
  onStartChallenge: nothing,
  infoContext: {},
  contentShared: [],
  usePixelRatio: true,
} as const;

/**
 * Turns an empty text into undefined, because "??" would otherwise stop at it and the element
 * would be drawn blank.
 */
const nonEmpty = (text: string | undefined): string | undefined => (text !== undefined && text !== '' ? text : undefined);

/**
 * The first text that is not empty wins, in this order. Undefined means that the element shows its
 * own text.
 */
const replacementText = ({
  challengeStartedDate,
  todaysDate,
  stateEmbeddedString,
}: Pick<InfoElementProps, 'challengeStartedDate' | 'todaysDate' | 'stateEmbeddedString'>) =>
  nonEmpty(challengeStartedDate) ?? nonEmpty(todaysDate) ?? nonEmpty(stateEmbeddedString);

/**
 * Gives a string for any value: one that is neither a text nor a record, such as a number or a
 * list, is read as undefined, and a missing result becomes empty. Callers can therefore use string
 * methods on it unchecked.
 */
const localized = (value: unknown): string => getLocalizedString(readLocalizable(value)) ?? '';

/**
 * The result may be typed as a plain view style, which is why the pictures cast it back to an
 * image style.
 */
type Scaler = <S extends StyleProp<ViewStyle | TextStyle | ImageStyle>>(style: S) => S | ViewStyle;

// A done, challenge or reset button: inline in the flow, or at the foot of the free height.
function ButtonBlock({ element, styles, children }: { element: InfoElementRecord; styles: InfoElementStyles; children: ReactNode }) {
  // Any position other than "inline", including a missing one, sends the button to the foot.
  return <View style={element.position === 'inline' ? styles.buttonBlock : styles.buttonBlockFill}>{children}</View>;
}

/**
 * Draws a remote picture in one of three ways: inside a circle on a full-screen sky, at the
 * record's own dimensions, or at full width. The circle is tried first, so with it the dimensions
 * only centre the container and do not size the picture.
 */
function S3Image({
  info,
  palette,
  styles,
  scale,
}: {
  info: InfoElementRecord;
  palette: ThemePalette;
  styles: InfoElementStyles;
  scale: Scaler;
}) {
  const url = localized(info.imageUrl);
  const dimensions = readDimensions(info.dimensions);
  const container = scale([
    styles.s3Container,
    dimensions !== undefined && styles.s3Centred,
    info.position === 'bottom' && styles.s3Bottom,
  ]);
  // A missing fullscreenText counts as true. A record must therefore say false to get a plain
  // picture; dimensions alone still lead to the circle.
  if (info.fullscreenText === undefined || info.fullscreenText === true) {
    // One reading of the geometry serves both the arc and the box around the picture, so the two
    // agree. The box is a square of the circle's diameter, with half the side padding at the top:
    // a padding of 40 would give 20 there.
    const circle = fullscreenCircleDimensions();
    return (
      // The page lays its elements out centred, where the sky would shrink to no width.
      <View style={styles.s3Fullscreen}>
        <FullScreenStarryBackgroundView palette={palette}>
          <ArcContainer
            palette={palette}
            dimensions={circle}
            style={scale([
              styles.s3Circle,
              { width: circle.diameter, height: circle.diameter, paddingHorizontal: circle.padding, paddingTop: circle.padding / 2 },
            ])}
          >
            <View style={container}>
              <FullWidthImage source={url} />
            </View>
          </ArcContainer>
        </FullScreenStarryBackgroundView>
      </View>
    );
  }
  // Fixed dimensions need no measuring of the picture. The cache setting accepts a stored copy
  // whatever its age, so a picture changed under the same address may go on showing its old form.
  if (dimensions !== undefined) {
    return (
      <View style={container}>
        <Image source={{ uri: url, cache: 'force-cache' }} style={scale(dimensions) as ImageStyle} resizeMode="center" />
      </View>
    );
  }
  return (
    <View style={container}>
      <FullWidthImage source={url} />
    </View>
  );
}

/**
 * A heading in capitals, a rule and lines of text inside a circle. The layer is positioned
 * absolutely over its parent, so it takes no room in the flow and elements beside it do not move
 * it.
 */
function CircleText({
  info,
  text,
  palette,
  styles,
  colorStyle,
}: {
  info: InfoElementRecord;
  text: string;
  palette: ThemePalette;
  styles: InfoElementStyles;
  colorStyle?: TextStyle;
}) {
  const circle = smallerCircleDimensions();
  // Anything but a list leaves the heading alone in the circle. A line without readable text still
  // takes its place as an empty one.
  const lines = Array.isArray(info.texts) ? info.texts : [];
  return (
    <View style={styles.circleLayer}>
      <ArcContainer palette={palette} dimensions={circle} style={styles.circle}>
        <View style={styles.circleTitleBlock}>
          <Text style={[styles.circleTitle, colorStyle]}>{text.toUpperCase()}</Text>
          <View style={styles.circleRule} />
        </View>
        {lines.map((line, index) => (
          <Text key={index} style={styles.circleLine}>
            {localized(line)}
          </Text>
        ))}
      </ArcContainer>
    </View>
  );
}

function ProgramProgress({
  infoContext,
  palette,
  styles,
}: {
  infoContext: InfoElementContext;
  palette: ThemePalette;
  styles: InfoElementStyles;
}) {
  const progressModule = infoContext.currentProgressModule;
  // Without a current module the row still appears, at 0 percent with a message for a title, so
  // the page shows no unexplained gap.
  if (progressModule === undefined)
    return <ModuleProgressRow title={strings.programProgress.noProgress} percentComplete={0} palette={palette} />;
  return (
    <ModuleProgressRow
      title={progressModule.title}
      icon={progressModule.icon}
      percentComplete={percentComplete(progressModule)}
      palette={palette}
      style={styles.progressRow}
    >
      <PartProgressList progress={progressModule} palette={palette} />
    </ModuleProgressRow>
  );
}

/**
 * Works out the values that several types share and then picks the drawing by type. Record values
 * are loosely typed, so they are read through the helpers or compared with exact values: a flag
 * written as the text "true" does not count as true.
 */
function InfoElementView(props: InfoElementProps): React.JSX.Element | null {
  const { info, infoContext, palette, onDone, onReset, onSetDailyReminderEnabled, onStartChallenge, contentShared, usePixelRatio } = props;
  // Building the sheet again at each draw would be wasted work, so it follows the palette. The
  // hook must stay above the switch, which returns early, because hooks have to run in the same
  // order at every draw.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const scale: Scaler = (style) => applyPixelRatioStyle(style, usePixelRatio);
  // Reaches title, large-title, done-button, jump-button and circle-text through the title below,
  // and caption and paragraph directly. The other types read their own texts and ignore it.
  const override = replacementText(props);
  const colorStyle = getHexColorStyle(info);
  const title = override ?? localized(info.title);

  switch (info.type) {
    // A record without a type is passed over silently; in the default branch it would be reported
    // as unknown.
    case undefined:
      return null;
    // Later styles win, so the record's size and colour override the font of the theme, and its
    // colour also overrides the green variant.
    case 'title': {
      const block = info.noVerticalPadding === true ? styles.titleBlockFlat : styles.titleBlock;
      return (
        <View style={scale(block)}>
          <Text
            style={scale([info.green === true ? styles.greenTitleText : styles.titleText, alignText(info), sizeText(info), colorStyle])}
          >
            {title}
          </Text>
        </View>
      );
    }
    // Unlike a plain title it takes neither a size nor the green variant from the record, and
    // screen readers announce it as a header.
    case 'large-title': {
      const block = info.noVerticalPadding === true ? styles.titleBlockFlat : styles.titleBlock;
      return (
        <View style={scale(block)}>
          <Text accessibilityRole="header" style={scale([styles.largeTitleText, alignText(info), colorStyle])}>
            {title}
          </Text>
        </View>
      );
    }
    case 'caption':
      return (
        <View style={scale(styles.captionBlock)}>
          <Text style={scale([styles.captionText, alignText(info), colorStyle])}>{override ?? localized(info.text)}</Text>
        </View>
      );
    // When no picture is found the area is still drawn, so the elements around it keep their
    // places.
    case 'image': {
      const picture = infoImage(info.image);
      return (
        <View style={scale(styles.pictureArea)}>
          {picture !== undefined && <Image source={picture.source} style={scale(picture.size) as ImageStyle} />}
        </View>
      );
    }
    // The size can be missing, and an empty style then leaves the picture to its own measure.
    case 'localimage': {
      const picture = infoLocalImage(localized(info.image), localized(info.imageUrl), info.dimensions);
      return (
        <View style={scale(styles.pictureArea)}>
          <Image source={picture.source} style={scale(picture.size ?? {}) as ImageStyle} resizeMode="contain" />
        </View>
      );
    }
    case 's3image':
      return <S3Image info={info} palette={palette} styles={styles} scale={scale} />;
    case 'divider':
      return (
        <View style={styles.dividerArea}>
          <View style={styles.divider} />
        </View>
      );
    // The named props come after the spread, so a key of the same name in the record cannot
    // replace the palette or the styles.
    case 'paragraph':
      return <Paragraph {...info} palette={palette} usePixelRatio={usePixelRatio} colorStyle={colorStyle} textOverride={override} />;
    case 'dynamic-field':
      return <DynamicField {...info} palette={palette} />;
    // The press calls onDone through a function of its own, so that nothing the button passes
    // along is taken for a jump target.
    case 'done-button':
      return (
        <ButtonBlock element={info} styles={styles}>
          <PrimaryButton
            title={title}
            onPress={() => onDone()}
            palette={palette}
            buttonStyle={styles.doneButton}
            textStyle={[styles.doneButtonText, colorStyle]}
          />
        </ButtonBlock>
      );
    case 'challenge-button':
      return (
        <ButtonBlock element={info} styles={styles}>
          <PrimaryButton
            title={localized(info.title)}
            onPress={() => {
              // The challenge is started before the page advances, as advancing may take this
              // element off the screen. An id that is not a text becomes an empty one, and the
              // callback is still made.
              onStartChallenge(readText(info.challengeId) ?? '', readRecord(info.mailchimpConfig));
              onDone();
            }}
            palette={palette}
            buttonStyle={styles.doneButton}
            textStyle={styles.doneButtonText}
          />
        </ButtonBlock>
      );
    case 'reset-path-button':
      return (
        <ButtonBlock element={info} styles={styles}>
          <PrimaryButton title={localized(info.title)} onPress={onReset} palette={palette} />
        </ButtonBlock>
      );
    // The flow calls the reminder callback and then onDone when notifications are allowed; after a
    // refusal it calls neither, and the page stays. Its promise is not awaited, because a press
    // handler has no use for the result.
    case 'request-permissions-button':
      return (
        <View style={styles.buttonBlock}>
          <PrimaryButton
            title={localized(info.title)}
            onPress={() => void onRequestNotificationPermissions(onSetDailyReminderEnabled, () => onDone())}
            palette={palette}
          />
        </View>
      );
    case 'jump-button': {
      // Both looks of the button share this handler. Reminders go off first, since onDone may
      // leave the page. A jump that is not a record gives no target, which makes the press a plain
      // advance.
      const press = () => {
        if (info.disableRemindersOnPress === true) onSetDailyReminderEnabled(null);
        onDone(readJumpTarget(info.jump));
      };
      if (info.appearance === 'link') {
        return (
          <TouchableOpacity accessibilityRole="link" accessibilityLabel={title} onPress={press}>
            <Text style={[styles.linkText, colorStyle]}>{title}</Text>
          </TouchableOpacity>
        );
      }
      return (
        <View style={styles.buttonBlock}>
          <PrimaryButton title={title} onPress={press} palette={palette} />
        </View>
      );
    }
    case 'circle-text':
      return <CircleText info={info} text={title} palette={palette} styles={styles} colorStyle={colorStyle} />;
    // The category is a free text from the record, so it may name no score at all. With no match,
    // or with no scores in the context, an empty view is drawn.
    case 'measure-score': {
      const category = readText(info.category);
      const record =
        category !== undefined && infoContext.measuresScores !== undefined
          ? infoContext.measuresScores[category as keyof typeof infoContext.measuresScores]
          : undefined;
      if (record === undefined) return <View />;
      // The record's own description and label setting go first, and the values stored with the
      // score fill in. Only a true boolean or false one counts for the labels, so an explicit
      // false is kept. Without a usable number one score is shown.
      const description = localized(info.description);
      return (
        <CategoryScore
          icon={record.icon}
          scores={record.scores}
          title={localized(info.title)}
          description={description !== '' ? description : record.description}
          includeLabels={typeof info.showHighLowLabels === 'boolean' ? info.showHighLowLabels : record.includeLabels}
          maxNumberOfScores={readNumber(info.maxNumberOfScores) ?? 1}
          palette={palette}
        />
      );
    }
    case 'continue-to-audio': {
      const audio = infoContext.audioDescription;
      // Tested before the style, so a circular button also gives way to the message when there is
      // no audio to continue to.
      if (audio === undefined) return <Text style={styles.noAudio}>{strings.noAudioTask}</Text>;
      if (info.style === 'circle') return <CircularPlayButton onPress={() => onDone()} palette={palette} />;
      return <AudioDescription audioDescription={audio} onPress={() => onDone()} palette={palette} />;
    }
    case 'background-image':
      return (
        <InfoBackgroundImage
          imageSource={readText(info.imageUrl) ?? ''}
          position={info.position}
          width={info.width}
          height={info.height}
          margins={info.margins}
          opacity={info.opacity}
        />
      );
    case 'program-progress':
      return <ProgramProgress infoContext={infoContext} palette={palette} styles={styles} />;
    case 'program-overview': {
      const overview = infoContext.programOverview;
      // Nothing stands in for a missing overview, unlike the program progress above, which keeps
      // an empty row.
      if (overview === undefined) return null;
      return (
        <ProgramOverview
          awareness={overview.awareness}
          connection={overview.connection}
          insight={overview.insight}
          purpose={overview.purpose}
          palette={palette}
        />
      );
    }
    case 'practice-and-learn-metrics':
      return <PracticeAndLearnMetrics infoContext={infoContext} palette={palette} />;
    case 'practice-metrics':
      return (
        <AudioMetric title={strings.headings.practice} timeSpent={infoContext.timeSpentPracticing} icon={practiceIcon} palette={palette} />
      );
    case 'learn-metrics':
      return <AudioMetric title={strings.headings.learn} timeSpent={infoContext.timeSpentLearning} icon={learnIcon} palette={palette} />;
    // A duration that is not a finite number reaches the loader as undefined. When the time has
    // run out the loader advances the page as a done button would.
    case 'loading':
      return (
        <TimedLoader message={localized(info.message)} duration={readNumber(info.duration)} onDone={() => onDone()} palette={palette} />
      );
    case 'background-image-oval-1':
    case 'background-image-oval-2':
    case 'background-image-oval-3':
      // The last character of the type picks the oval, so "background-image-oval-2" gives "2". The
      // cast holds because the three labels above end in 1, 2 and 3; a label with two digits would
      // break it.
      return <InfoBackgroundImageOvals ovalType={info.type.slice(-1) as OvalType} />;
    // Of the shared records only texts and pictures reach the card: a title, a divider and an
    // image become a title and an image. They are drawn through the container, so replacement
    // texts from the store appear on the card too.
    case 'share-button':
      return (
        <ShareButton
          title={localized(info.title)}
          withIcon={shareIcon}
          contentShared={contentShared}
          noVerticalPadding={info.noVerticalPadding === true}
          themeBackground={readText(info.themeBackground)}
          palette={palette}
        >
          {contentShared
            .filter((element) => typeof element.type === 'string' && SHARE_CARD_TYPES.has(element.type))
            .map((element, index) => (
              <InfoElementContainer key={index} info={element} {...SHARE_CARD_PROPS} palette={palette} />
            ))}
        </ShareButton>
      );
    default:
      // Draws nothing in either case, but warns only about types outside the known list, so a
      // damaged or newer page still opens with its other elements.
      if (!isInfoElementType(info.type)) reportWarning("don't know how to render info page element!", info.type);
      return null;
  }
}

/**
 * Skips a redraw while each prop is the same value or object as before. Replacement texts compare
 * by content, but a context or list built anew by the caller causes a redraw even when its
 * contents are equal.
 */
export const InfoElement = memo(InfoElementView);

/** An info element with its replacement text worked out again at every change of the store. */
export const InfoElementContainer = connect((state: State, own: InfoElementOwnProps) => replacementsFor(state, own.info))(InfoElement);
