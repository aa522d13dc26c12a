// What the practice and learn parameter screens share: the recordings for the language of the
// moment the screen opened, the offered values, the current values and the matching recording,
// the picker drawer's state, the hardware back button, and the remembered choices applied when
// the screen opens (and again for another activity while nothing matches).
import { useEffect, useMemo, useRef, useState } from 'react';
import type { MediaOption } from '../../store/program/program-types';
import type { ActivityState } from '../../store/program/activity-model';
import type { ThemePalette } from '../../styles/palette/palette';
import type { SelectActionCreators, SelectState } from '../../store/media-options/parameters-state';
import { getDefaultPracticeOptions, updateDefaultPracticeOptions } from '../../session/default-practice-options';
import { getLocalizedActivityMedia } from '../../strings/localization';
import { addBackPressListener } from '../../platform/back-button';
import type { PickerType } from '../../components/activity-option-picker/option-values';
import type { SelectOptionActions } from '../../components/activity-option-picker/activity-option-picker';
import {
  applyRememberedChoices,
  currentValues,
  matchingMedia,
  offeredOptions,
  type ParameterField,
  type SpeakerMap,
} from './parameter-choices';

type ParameterStates = { posture?: SelectState; speaker: SelectState; duration: SelectState };

export type ParameterActions = { posture?: SelectActionCreators; speaker: SelectActionCreators; duration: SelectActionCreators };

export type RememberedStore = {
  read: typeof getDefaultPracticeOptions;
  update: typeof updateDefaultPracticeOptions;
};

const defaultRememberedStore: RememberedStore = {
  read: getDefaultPracticeOptions,
  update: updateDefaultPracticeOptions,
};

/** What both parameter screens are given, besides their option and how it begins. */
export type ParameterScreenProps<S extends ParameterStates, A extends ParameterActions> = {
  activityState: ActivityState;
  states: S;
  speakerMap: SpeakerMap;
  palette: ThemePalette;
  title: string;
  description: string;
  actions: A;
  goBack: () => void;
  remembered?: RememberedStore;
};

type Options = Pick<
  ParameterScreenProps<ParameterStates, ParameterActions>,
  'activityState' | 'states' | 'speakerMap' | 'actions' | 'goBack' | 'remembered'
> & {
  option: { mediaOptions?: readonly MediaOption[] | null };
  fields: readonly ParameterField[];
};

export function useParameterChoices({
  option,
  speakerMap,
  states,
  actions,
  fields,
  activityState,
  goBack,
  remembered = defaultRememberedStore,
}: Options) {
  const activityId = activityState?.activityId;
  // Worked out once, with the language of the moment the screen was created.
  const [media] = useState<readonly MediaOption[]>(() => getLocalizedActivityMedia(option) ?? []);
  const offered = useMemo(() => offeredOptions(media, speakerMap), [media, speakerMap]);
  const withPosture = fields.includes('posture');
  const current = currentValues(states, offered);
  const selected = matchingMedia(media, offered, current, withPosture);

  const [showPicker, setShowPicker] = useState(false);
  const [pickerType, setPickerType] = useState<PickerType | null>(null);
  const pickedByUser = useRef(new Set<ParameterField>());

  // The drawer's picks are the user's own: remembered choices read later must not undo them.
  const pickerActions = useMemo<SelectOptionActions>(() => {
    const mark = (field: ParameterField, creators: SelectActionCreators | undefined): SelectActionCreators | undefined =>
      creators === undefined
        ? undefined
        : {
            onSelected: (value) => {
              pickedByUser.current.add(field);
              creators.onSelected(value);
            },
          };
    return {
      posture: mark('posture', actions.posture),
      speaker: mark('speaker', actions.speaker) as SelectActionCreators,
      duration: mark('duration', actions.duration) as SelectActionCreators,
    };
  }, [actions]);

  const latest = useRef({ offered, actions, fields, remembered });
  latest.current = { offered, actions, fields, remembered };
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const apply = useRef(() => {
    const { read, update } = latest.current.remembered;
    read()
      .then((record) => {
        const { offered: now, actions: creators, fields: shown } = latest.current;
        applyRememberedChoices(record, shown, now, creators, (values) => update(values).catch(() => undefined), pickedByUser.current);
      })
      // A failed read chooses and stores nothing; the first offered values stay in use.
      .catch(() => undefined);
  });

  const lastActivity = useRef<string | undefined | null>(null);
  useEffect(() => {
    if (lastActivity.current === null) {
      lastActivity.current = activityId;
      apply.current();
      return;
    }
    if (lastActivity.current !== activityId) {
      lastActivity.current = activityId;
      if (selectedRef.current === undefined) apply.current();
    }
  }, [activityId]);

  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;
  useEffect(() => {
    const subscription = addBackPressListener(() => {
      goBackRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const openPicker = (type: PickerType) => {
    setPickerType(type);
    setShowPicker(true);
  };
  const hidePicker = () => setShowPicker(false);

  return { media, offered, current, selected, showPicker, pickerType, openPicker, hidePicker, pickerActions };
}
