// A modal choice of an hour and a minute, drawn with the kit: the time in the current language's
// short form between steppers of the hour and the minute, with Cancel and Confirm.
import { memo, useEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, dark, fontOf, paragraph, pop, titleBold } from '../../../styles/palette/palette-lenses';
import { strings } from '../../../strings/strings';
import { formatLocalizedDate } from '../../../utils/time';
import { minutesSinceMidnightToDate } from './reminder-time';

/**
 * The owner controls visibility: neither callback closes the picker by itself, so the owner must
 * set visible to false after both.
 */
export interface TimePickerProps {
  visible: boolean;
  /** Minutes after midnight shown when the picker opens. */
  initialMinutes: number;
  /** The day whose clock the minutes are read on. */
  day: Date | number;
  palette: ThemePalette;
  /**
   * Called only from the Confirm button, with the minutes as they stand; steps taken before that
   * are not reported.
   */
  onConfirm: (minutes: number) => void;
  /**
   * Also called when the system asks the modal to close, as the Android back button does.
   */
  onCancel: () => void;
}

const DAY_MINUTES = 24 * 60;
/**
 * Brings a sum back into 0 to 1439. The remainder keeps its sign in JavaScript, hence the second
 * addition: -1 stays -1, plus 1440 is 1439. Past the end, 1430 + 60 = 1490 becomes 50, which is
 * 12:50 AM.
 */
const wrap = (minutes: number): number => ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;

const TIME_PICKER_TEST_IDS = { time: 'time-picker-time' } as const;

const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  const darkText = colorOf(dark, props);
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#00000099', paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
    box: { backgroundColor: 'white', borderRadius: 10, padding: 20, minWidth: 260, alignItems: 'center' },
    title: { ...fontOf(paragraph, props), color: darkText, marginBottom: 10 },
    row: { flexDirection: 'row', alignItems: 'center' },
    column: { alignItems: 'center', marginHorizontal: 10 },
    stepper: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    stepperText: { ...fontOf(titleBold, props), fontSize: 20, color: darkText },
    time: { ...fontOf(titleBold, props), fontSize: 28, lineHeight: 36, color: darkText, marginVertical: 10 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 10 },
    button: { paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
    buttonText: { ...fontOf(titleBold, props), fontSize: 16, color: colorOf(pop, props) ?? darkText },
  });
};

type StepperProps = { label: string; glyph: string; onPress: () => void; styles: ReturnType<typeof createStyles> };

/**
 * The glyph is only a drawing; the label is what assistive technology reads and what names the
 * button.
 */
const Stepper = ({ label, glyph, onPress, styles }: StepperProps) => (
  <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.stepper}>
    <Text style={styles.stepperText}>{glyph}</Text>
  </TouchableOpacity>
);

/**
 * Keeps a draft of the time that the four steppers change and the text between them shows. Hour
 * and minute are one number, so a minute step carries into the hour: 539 + 1 = 540 turns 8:59 into
 * 9:00.
 */
function TimePickerView({ visible, initialMinutes, day, palette, onConfirm, onCancel }: TimePickerProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The initial value counts only at the first mount. The component stays mounted while hidden, so
  // the effect below has to load the time for later openings.
  const [minutes, setMinutes] = useState(initialMinutes);
  // Each opening starts from the time it is given.
  useEffect(() => {
    // Closing leaves the draft alone and the next opening overwrites it, which is how cancelled
    // steps are discarded. A new initialMinutes while the picker is open replaces the draft too.
    if (visible) setMinutes(initialMinutes);
  }, [visible, initialMinutes]);
  // Works from the current value, not the drawn one, so two quick presses of an hour add 120
  // minutes even when no redraw came between them.
  const step = (by: number) => setMinutes((current) => wrap(current + by));
  const texts = strings.settings.timePicker;
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title}>{strings.settings.pickATime}</Text>
          <View style={styles.row}>
            <View style={styles.column}>
              <Stepper label={texts.laterHour} glyph="▲" onPress={() => step(60)} styles={styles} />
              <Stepper label={texts.earlierHour} glyph="▼" onPress={() => step(-60)} styles={styles} />
            </View>
            <Text style={styles.time} testID={TIME_PICKER_TEST_IDS.time}>
              {formatLocalizedDate(minutesSinceMidnightToDate(minutes, day), 'p')}
            </Text>
            <View style={styles.column}>
              <Stepper label={texts.laterMinute} glyph="▲" onPress={() => step(1)} styles={styles} />
              <Stepper label={texts.earlierMinute} glyph="▼" onPress={() => step(-1)} styles={styles} />
            </View>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{strings.settings.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={() => onConfirm(minutes)} style={styles.button}>
              <Text style={styles.buttonText}>{strings.settings.confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The comparison is shallow: a new callback or a new Date object for the day causes a redraw even
 * when nothing visible changed.
 */
export const TimePicker = memo(TimePickerView);
