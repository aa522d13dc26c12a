// One practice option as a tile: its title and description and a chevron; also the row of the
// practice replay list.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PracticeOption } from '../../../store/program/program-types';
import { defaultPalette } from '../../../styles/palette/palette';
import { getLocalizedString } from '../../../strings/localization';
import { Glyph } from '../../../components/browse-glyphs/browse-glyphs';
import { TestID } from '../../../utils/test-ids';

/**
 * Asks for no more than a title and a description, so a caller without recordings at hand can use
 * the tile too.
 */
export interface PracticeTileProps {
  practice: Pick<PracticeOption, 'title' | 'description'>;
  onPress: () => void;
  /**
   * Leaving this out means the tile can be pressed.
   */
  disabled?: boolean;
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 140,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: defaultPalette.Colors.whiteTranslucent(0.15),
  },
  disabled: { opacity: 0.6 },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontFamily: defaultPalette.Typefaces.h2.face, fontSize: 16, color: 'white' },
  description: { fontFamily: defaultPalette.Typefaces.paragraph.face, fontSize: 14, color: 'white', marginTop: 6 },
});

/**
 * Texts are localised on render. A missing title becomes empty, while an empty description drops
 * its text element, so no gap from its top margin remains.
 */
function PracticeTileView({ practice, onPress, disabled = false }: PracticeTileProps) {
  const title = getLocalizedString(practice.title) ?? '';
  const description = getLocalizedString(practice.description) ?? '';
  return (
    <TouchableOpacity
      testID={TestID.practiceTile}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      activeOpacity={0.7}
      onPress={() => {
        // The touchable is told about the disabled state for accessibility and looks only, so
        // presses still arrive here. Without this check a dimmed tile would act on them.
        if (!disabled) onPress();
      }}
      style={[styles.tile, disabled && styles.disabled]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Glyph name="chevron-right" width={10} height={16} color={defaultPalette.Colors.secondary} />
    </TouchableOpacity>
  );
}

/**
 * Skips a render when the practice, the handler and the flag are the same as before; a handler
 * created anew by the caller makes it render again.
 */
export const PracticeTile = memo(PracticeTileView);
