// Exports: the audio player lenses (audioPlayer, audioMetaData, audioMetaDataType, audioMedia, audioTitle, audioPlaying, audioPlayHead, audioIsLive, audioSeekable, audioRememberPosition, audioComplete, audioBuffered, audioShouldPlayImmediately, seekBuffer, clipStates, fullscreen, playerVisible, transcriptDrawer) and prisms (audioMediaTranscriptTexts, audioMetaDataDescription, practiceMetaData*, learnMetaData*, practiceOption*/learnOption* title and description, practiceMetaDataPrismFactory, learnMetaDataPrismFactory).
import { none, some } from 'fp-ts/Option';
import { optional } from 'monocle-ts/Optional';
import type { State } from '../state';
import type { LocalizableString } from '../program/program-types';
import {
  isLearnAudioMetadata,
  isPracticeAudioMetadata,
  isPracticeOrLearnAudioMetadata,
  type AudioMetadata,
  type LearnMetadata,
  type PracticeMetadata,
} from '../audio-player/audio-player-state';
import { fromOptional, lensOn, lensOnPath, lensOnPath3, type OvlPrism } from '../lenses/lens';

const nested = lensOnPath<State>();

/** @public */
export const audioPlayer = lensOn<State>()('audioPlayer');
/** @public */
export const audioMetaData = nested('audioPlayer', 'metaData');
/**
 * Writes the type alone and carries the other metadata fields over. To change the kind of audio
 * together with its fields, set `audioMetaData` as a whole.
 */
export const audioMetaDataType = lensOnPath3<State>()('audioPlayer', 'metaData', 'audioType');
/** @public */
export const audioMedia = nested('audioPlayer', 'media');
export const audioTitle = nested('audioPlayer', 'title');
/**
 * Setting this moves neither the play head nor the completion flag; a change that touches several
 * of them has to compose their transforms.
 */
export const audioPlaying = nested('audioPlayer', 'playing');
export const audioPlayHead = nested('audioPlayer', 'playHead');
/** @public */
export const audioIsLive = nested('audioPlayer', 'live');
export const audioSeekable = nested('audioPlayer', 'seekable');
export const audioRememberPosition = nested('audioPlayer', 'rememberPosition');
export const audioComplete = nested('audioPlayer', 'playbackComplete');
/** @public */
export const audioBuffered = nested('audioPlayer', 'buffered');
/** @public */
export const audioShouldPlayImmediately = nested('audioPlayer', 'playImmediately');
export const seekBuffer = nested('audioPlayer', 'seekBuffer');
/** @public */
export const clipStates = nested('audioPlayer', 'clipStates');
/** @public */
export const fullscreen = nested('audioPlayer', 'fullscreen');
/** @public */
export const playerVisible = nested('audioPlayer', 'visible');
export const transcriptDrawer = nested('audioPlayer', 'transcriptDrawer');

// Reading does not test the metadata's type: a field is read wherever it is present.
type AnyMetadataFields = Partial<Omit<PracticeMetadata, 'audioType'> & Omit<LearnMetadata, 'audioType'>>;
/**
 * A cast with no check at run time: the same object comes back. The Partial type makes each caller
 * allow for a field that is missing.
 */
const metadataFields = (metadata: AudioMetadata): AnyMetadataFields => metadata as AnyMetadataFields;

/**
 * Tests for null and undefined and not for falsiness, so a duration of 0 or an empty text still
 * counts as present.
 */
const present = <A>(value: A | null | undefined) => (value === undefined || value === null ? none : some(value));

/** A prism onto a metadata field, written only while the metadata passes the test. */
function metadataPrism<A>(
  read: (fields: AnyMetadataFields) => A | null | undefined,
  writable: (metadata: AudioMetadata) => boolean,
  field: string,
): OvlPrism<State, A> {
  // Reading and writing have separate conditions. A field missing from metadata that passes the
  // test reads as undefined, yet `set` can add it; `update` needs both a present value and a
  // passing test.
  return fromOptional(
    optional<State, A>(
      (state) => present(read(metadataFields(state.audioPlayer.metaData))),
      (value) => (state) => {
        const metadata = state.audioPlayer.metaData;
        // Returns the very same state, so a comparison by identity sees no change when the
        // metadata is of the wrong kind.
        if (!writable(metadata)) return state;
        // `field` is a plain string that the compiler does not tie to `read`, so both must name
        // the same field or a written value could not be read back.
        return { ...state, audioPlayer: { ...state.audioPlayer, metaData: { ...metadata, [field]: value } } };
      },
    ),
  );
}

/** A read-only prism: writing through it leaves the state as it is. */
function readOnlyPrism<A>(read: (state: State) => A | null | undefined): OvlPrism<State, A> {
  // `update` still calls its function when a value is present, but the result is dropped.
  return fromOptional(
    optional<State, A>(
      (state) => present(read(state)),
      () => (state) => state,
    ),
  );
}

/**
 * The media may be absent, which reads as undefined; an empty transcript text is returned as it
 * is.
 */
export const audioMediaTranscriptTexts = readOnlyPrism<string>((state) => state.audioPlayer.media?.transcriptTexts);

/**
 * Both kinds of metadata carry a description, so the test accepts either one.
 */
export const audioMetaDataDescription = metadataPrism<string>(
  (fields) => fields.description,
  isPracticeOrLearnAudioMetadata,
  'description',
);

/**
 * The key type leaves out `audioType`, so a typed caller cannot change the kind of metadata
 * through these prisms.
 */
export const practiceMetaDataPrismFactory = <K extends Exclude<keyof PracticeMetadata, 'audioType'>>(field: K) =>
  metadataPrism<NonNullable<PracticeMetadata[K]>>(
    (fields) => fields[field] as NonNullable<PracticeMetadata[K]> | undefined,
    isPracticeAudioMetadata,
    field,
  );

/**
 * On practice metadata with a speaker, the learn speaker prism still reads that speaker, but
 * setting it changes nothing. A defined value is therefore no proof that learn audio is loaded.
 */
export const learnMetaDataPrismFactory = <K extends Exclude<keyof LearnMetadata, 'audioType'>>(field: K) =>
  metadataPrism<NonNullable<LearnMetadata[K]>>(
    (fields) => fields[field] as NonNullable<LearnMetadata[K]> | undefined,
    isLearnAudioMetadata,
    field,
  );

/** @public */
export const practiceMetaDataPosture = practiceMetaDataPrismFactory('posture');
/** @public */
export const practiceMetaDataSpeaker = practiceMetaDataPrismFactory('speaker');
/** @public */
export const practiceMetaDataDuration = practiceMetaDataPrismFactory('duration');
/** @public */
export const practiceMetaDataOption = practiceMetaDataPrismFactory('option');
/** @public */
export const practiceMetaDataActivityId = practiceMetaDataPrismFactory('activityId');

/** @public */
export const learnMetaDataSpeaker = learnMetaDataPrismFactory('speaker');
/** @public */
export const learnMetaDataDuration = learnMetaDataPrismFactory('duration');
/** @public */
export const learnMetaDataOption = learnMetaDataPrismFactory('option');
/** @public */
export const learnMetaDataActivityId = learnMetaDataPrismFactory('activityId');

type OptionTexts = { title?: LocalizableString; description?: LocalizableString };
/**
 * Gives the option of whichever kind of metadata is loaded, without testing which it is.
 */
const optionOf = (state: State): OptionTexts | undefined => metadataFields(state.audioPlayer.metaData).option;

/**
 * Reads the same value as learnOptionTitle, so a caller that needs to tell the kinds apart must
 * check the metadata type itself. To change a title, write through practiceMetaDataOption, which
 * replaces the option while practice metadata is loaded.
 */
export const practiceOptionTitle = readOnlyPrism<LocalizableString>((state) => optionOf(state)?.title);
export const practiceOptionDescription = readOnlyPrism<LocalizableString>((state) => optionOf(state)?.description);
export const learnOptionTitle = readOnlyPrism<LocalizableString>((state) => optionOf(state)?.title);
/**
 * Undefined both when there is no option and when the option has no description.
 */
export const learnOptionDescription = readOnlyPrism<LocalizableString>((state) => optionOf(state)?.description);
