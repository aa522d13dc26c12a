// The choices a parameter screen offers and the values it shows: distinct postures, speakers and
// durations of the recordings for the current language, the current pick of each (else the first
// offered), the recording that matches them, and how the remembered choices are applied.
import type { MediaOption, Speaker } from '../../store/program/program-types';
import type { DefaultPracticeOptions, DefaultPracticeOptionsUpdate } from '../../session/default-practice-options';
import type { SelectActionCreators, SelectState } from '../../store/media-options/parameters-state';
import type { PickerType, SpeakerOption } from '../../components/activity-option-picker/option-values';

export type SpeakerMap = Readonly<Record<string, Speaker>>;

export type OfferedOptions = {
  postureOptions: string[];
  speakerOptions: SpeakerOption[];
  durationOptions: number[];
};

const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)];

export function offeredOptions(media: readonly MediaOption[], speakerMap: SpeakerMap): OfferedOptions {
  const postures = distinct(media.map((option) => option.posture).filter((p): p is string => typeof p === 'string'));
  const speakerIds = distinct(media.map((option) => option.speaker));
  return {
    postureOptions: postures,
    speakerOptions: speakerIds.map((id) => {
      const speaker = Object.hasOwn(speakerMap, id) ? speakerMap[id] : Object.hasOwn(speakerMap, '0') ? speakerMap['0'] : undefined;
      return speaker === undefined ? { id } : { id, speaker };
    }),
    durationOptions: distinct(media.map((option) => option.duration)),
  };
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && value !== 0;

export type CurrentValues = { posture: string | null; speaker: string; duration: number | null };

export function currentValues(
  states: { posture?: SelectState; speaker: SelectState; duration: SelectState },
  offered: OfferedOptions,
): CurrentValues {
  const posture = states.posture?.selectedValue;
  const speaker = states.speaker.selectedValue;
  const duration = states.duration.selectedValue;
  return {
    posture: isSet(posture) ? String(posture) : (offered.postureOptions[0] ?? null),
    speaker: isSet(speaker) ? String(speaker) : (offered.speakerOptions[0]?.id ?? ''),
    duration: isSet(duration) ? Number(duration) : (offered.durationOptions[0] ?? null),
  };
}

/** The first recording with the current values; a single duration (and posture) is taken as given. */
export function matchingMedia(
  media: readonly MediaOption[],
  offered: OfferedOptions,
  current: CurrentValues,
  withPosture: boolean,
): MediaOption | undefined {
  const singleDuration = offered.durationOptions.length === 1;
  const singlePosture = !withPosture || offered.postureOptions.length === 1;
  const duration = singleDuration && singlePosture ? offered.durationOptions[0] : current.duration;
  const posture = singleDuration && singlePosture && withPosture ? offered.postureOptions[0] : current.posture;
  return media.find(
    (option) => option.duration === duration && option.speaker === current.speaker && (!withPosture || option.posture === posture),
  );
}

export type ParameterField = PickerType;

export type ChoiceActions = Partial<Record<ParameterField, SelectActionCreators>>;

type Update = (values: DefaultPracticeOptionsUpdate) => unknown;

/**
 * Applies the remembered record (or, without one, stores and picks the first offered values).
 * A field the user has already picked on this screen is left as the user set it: the record was
 * read before that pick was remembered, so it would put an older value back.
 */
export function applyRememberedChoices(
  record: DefaultPracticeOptions | undefined,
  fields: readonly ParameterField[],
  offered: OfferedOptions,
  actions: ChoiceActions,
  update: Update,
  pickedByUser: ReadonlySet<ParameterField>,
): void {
  const open = fields.filter((field) => !pickedByUser.has(field));
  const firsts: Record<ParameterField, string | number | null> = {
    posture: offered.postureOptions[0] ?? null,
    speaker: offered.speakerOptions[0]?.id ?? '',
    duration: offered.durationOptions[0] ?? null,
  };
  if (record === undefined) {
    const defaults: DefaultPracticeOptionsUpdate = {};
    for (const field of open) defaults[field] = firsts[field];
    if (open.length > 0) update(defaults);
    for (const field of ['posture', 'speaker', 'duration'] as const) {
      if (open.includes(field) && isSet(firsts[field])) actions[field]?.onSelected(firsts[field]);
    }
    return;
  }
  if (open.includes('duration') && isSet(record.duration) && offered.durationOptions.includes(record.duration as number)) {
    actions.duration?.onSelected(record.duration as number);
  }
  if (open.includes('posture') && isSet(record.posture) && offered.postureOptions.includes(record.posture as string)) {
    actions.posture?.onSelected(record.posture as string);
  }
  if (open.includes('speaker')) {
    if (record.speaker === undefined || record.speaker === null) update({ speaker: firsts.speaker });
    else if (isSet(record.speaker) && offered.speakerOptions.some((entry) => entry.id === record.speaker)) {
      actions.speaker?.onSelected(record.speaker as string);
    }
  }
}
