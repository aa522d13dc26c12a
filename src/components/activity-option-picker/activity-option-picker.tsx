// The drawer that lists the values of one parameter. It slides up from below when shown, closes
// after a pick, a press on its backdrop or a downward drag of its handle, and only then asks the
// screen to hide it.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { defaultPalette } from '../../styles/palette/palette';
import { colorOf, dark, darker } from '../../styles/palette/palette-lenses';
import type { SelectActionCreators } from '../../store/media-options/parameters-state';
import { Glyph } from '../browse-glyphs/browse-glyphs';
import { strings } from '../../strings/strings';
import { TestID } from '../../utils/test-ids';
import { AboutSpeakerLink } from './about-speaker-link';
import {
  durationText,
  isSpeakerOption,
  posturePicture,
  postureText,
  speakerName,
  type OptionValue,
  type PickerType,
  type SpeakerOption,
} from './option-values';
import { RemoteImage } from './remote-image';

/**
 * Offsets are downward shifts of the drawer: 0 is fully open, 400 is the place it starts from and
 * returns to.
 */
const CLOSED_OFFSET = 400;
const OPEN_DURATION_MS = 500;
const CLOSE_DURATION_MS = 350;

// The browser has no separate animation thread; the native driver is used where one exists.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Posture may be missing. A posture pick then selects nothing, yet the drawer still closes.
 */
export type SelectOptionActions = { posture?: SelectActionCreators; speaker: SelectActionCreators; duration: SelectActionCreators };

export interface ActivityOptionPickerProps {
  /**
   * The parent owns this flag. The drawer never clears it itself; it calls onHide once the closing
   * slide has ended, and the parent is expected to set it to false then.
   */
  show: boolean;
  palette: ThemePalette;
  onHide: () => void;
  pickerType: PickerType | null;
  postureOptions: readonly string[];
  speakerOptions: readonly SpeakerOption[];
  durationOptions: readonly number[];
  selectOption: SelectOptionActions;
  selectedOption: string | number | null | undefined;
}

/** Makes the pick that fits the picker's kind; a value of another kind makes none. */
function pickOption(pickerType: PickerType | null, option: OptionValue, selectOption: SelectOptionActions): void {
  // The type tests narrow the option to what each creator takes. A speaker is passed on as its id,
  // not as the whole option, which is also the form selectedOption is compared in.
  if (pickerType === 'posture' && typeof option === 'string') selectOption.posture?.onSelected(option);
  else if (pickerType === 'speaker' && isSpeakerOption(option)) selectOption.speaker.onSelected(option.id);
  else if (pickerType === 'duration' && typeof option === 'number') selectOption.duration.onSelected(option);
}

const optionsOf = (props: ActivityOptionPickerProps): readonly OptionValue[] => {
  // A null picker type reaches the default and gives an empty list, so the drawer can be rendered
  // before a parameter is chosen.
  switch (props.pickerType) {
    case 'posture':
      return props.postureOptions;
    case 'speaker':
      return props.speakerOptions;
    case 'duration':
      return props.durationOptions;
    default:
      return [];
  }
};

/**
 * Speaker options are objects, so they are matched by id. The others are compared strictly: a
 * duration of 10 matches the number 10 but not the string "10".
 */
const isSelected = (option: OptionValue, selected: string | number | null | undefined): boolean =>
  isSpeakerOption(option) ? option.id === selected : option === selected;

/**
 * Keys come from the values themselves, such as "speaker-ana" or "10", so a list must not hold the
 * same value twice.
 */
const keyOf = (option: OptionValue): string => (isSpeakerOption(option) ? `speaker-${option.id}` : String(option));

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    drawer: {
      backgroundColor: 'white',
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingHorizontal: 16,
      paddingBottom: 24,
      maxHeight: '70%',
    },
    handleArea: { height: 28, alignItems: 'center', justifyContent: 'center' },
    handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
    row: { height: 60, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    selectedRow: { backgroundColor: colorOf(dark, { palette }) },
    picture: { width: 30, height: 30, marginRight: 12 },
    portrait: { width: 40, height: 40, borderRadius: 20, marginRight: 12, overflow: 'hidden' },
    text: {
      fontFamily: defaultPalette.Typefaces.h1.face,
      fontSize: 18,
      color: colorOf(darker, { palette }),
      maxWidth: Dimensions.get('window').width / 2,
      flexGrow: 1,
    },
    selectedText: { color: 'white' },
  });

type Styles = ReturnType<typeof createStyles>;

type OptionRowProps = {
  option: OptionValue;
  pickerType: PickerType | null;
  selected: boolean;
  styles: Styles;
  darkTint: string;
  onPress: (option: OptionValue) => void;
};

function OptionRow({ option, pickerType, selected, styles, darkTint, onPress }: OptionRowProps) {
  let picture: React.JSX.Element | null = null;
  let text = '';
  if (pickerType === 'posture') {
    text = postureText(option);
    // An unknown posture has no figure, and its row is drawn without picture or text. The white
    // figure is for the dark background of the selected row.
    const source = posturePicture(option, selected ? 'white' : 'black');
    picture = source === undefined ? null : <Image source={source} style={styles.picture} resizeMode="contain" />;
  } else if (pickerType === 'speaker' && isSpeakerOption(option)) {
    text = speakerName(option);
    const url = option.speaker?.pictureUrl;
    picture = (
      <View style={styles.portrait}>
        {url ? <RemoteImage baseURI={url} imageFormat="jpg" resizeMode="cover" style={styles.portrait} /> : null}
      </View>
    );
  } else if (pickerType === 'duration') {
    text = durationText(option);
    picture = (
      <View style={styles.picture}>
        <Glyph name="timer" width={30} height={30} color={selected ? 'white' : darkTint} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={TestID.optionRow}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={() => onPress(option)}
      style={[styles.row, selected && styles.selectedRow]}
    >
      {picture}
      <Text numberOfLines={1} style={[styles.text, selected && styles.selectedText]}>
        {text}
      </Text>
      {selected ? <Glyph name="check" width={20} height={20} testID={TestID.optionCheck} /> : null}
    </TouchableOpacity>
  );
}

function ActivityOptionPickerView(props: ActivityOptionPickerProps) {
  const { show, palette, onHide, pickerType, selectOption, selectedOption } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The animated value is kept in state rather than in a ref, because replacing it must render the
  // drawer again and bind it to the new value.
  const [offset, setOffset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  // True from the first close request until the next showing. It is a ref because it must change
  // at once, without waiting for a render.
  const closing = useRef(false);

  // Each showing starts from a fresh value at the closed position, then slides in.
  useEffect(() => {
    // Hiding needs no work here, as the slide out has already run before onHide. Each showing
    // clears the closing flag; without that, a drawer once closed would refuse to close again.
    if (!show) return;
    closing.current = false;
    const fresh = new Animated.Value(CLOSED_OFFSET);
    setOffset(fresh);
    Animated.timing(fresh, { toValue: 0, duration: OPEN_DURATION_MS, useNativeDriver }).start();
  }, [show]);

  // The pan responder is memoised and would keep an old closure. Going through this ref,
  // reassigned on every render, it reaches the current offset and the current onHide.
  const close = useRef<() => void>(() => undefined);
  close.current = () => {
    // A second press during the 350 ms slide is ignored, so one closing does not start two
    // animations and call onHide twice.
    if (closing.current) return;
    closing.current = true;
    // onHide waits for the end of the slide because the component renders nothing once show is
    // false; called earlier, it would make the drawer vanish without moving.
    Animated.timing(offset, { toValue: CLOSED_OFFSET, duration: CLOSE_DURATION_MS, useNativeDriver }).start(() => {
      setOffset(new Animated.Value(CLOSED_OFFSET));
      onHide();
    });
  };

  const open = useRef<() => void>(() => undefined);
  // Slides the drawer back up from wherever a drag left it.
  open.current = () => {
    Animated.timing(offset, { toValue: 0, duration: OPEN_DURATION_MS, useNativeDriver }).start();
  };

  // Rebuilt when the offset is replaced, so that a drag moves the value the drawer is currently
  // drawn with.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The handle claims a touch as soon as it starts. The handlers sit on the handle area
        // only, which leaves the option list free to scroll.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The drawer follows the finger but never rises above its open place.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        // The speed at release decides, not the distance: a finger still moving down closes the
        // drawer, while one dragged 200 down and then held still has a speed of 0 and lets it
        // slide back open.
        onPanResponderRelease: (_event, gesture) => (gesture.vy > 0 ? close.current() : open.current()),
      }),
    [offset],
  );

  // This return must stay below all the hooks, or their number would differ between a hidden and a
  // shown drawer.
  if (!show) return null;
  const onPick = (option: OptionValue) => {
    // The pick is made before the slide starts, so the store can already hold the new value while
    // the drawer is leaving.
    pickOption(pickerType, option, selectOption);
    close.current();
  };
  return (
    <View style={styles.layer} testID={TestID.optionPicker}>
      <Pressable
        testID={TestID.optionPickerBackdrop}
        accessibilityLabel={strings.misc.closeButton}
        style={styles.backdrop}
        onPress={() => close.current()}
      />
      <Animated.View style={[styles.drawer, { transform: [{ translateY: offset }] }]}>
        <View style={styles.handleArea} {...pan.panHandlers}>
          <View style={styles.handle} />
        </View>
        <ScrollView>
          {optionsOf(props).map((option) => (
            <OptionRow
              key={keyOf(option)}
              option={option}
              pickerType={pickerType}
              selected={isSelected(option, selectedOption)}
              styles={styles}
              darkTint={colorOf(darker, { palette }) ?? 'black'}
              onPress={onPick}
            />
          ))}
        </ScrollView>
        <AboutSpeakerLink isSpeakerPicker={pickerType === 'speaker'} palette={palette} />
      </Animated.View>
    </View>
  );
}

export const ActivityOptionPicker = memo(ActivityOptionPickerView);
