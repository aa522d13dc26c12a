// The foldable lists of the replay screens: sections by module, subsections by part, one
// subsection open at a time (the first one when the list is first shown).
import { memo, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { defaultPalette } from '../../../styles/palette/palette';
import { colors } from '../../../styles/palette/colors';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { Collapsible } from '../../../components/collapsible/collapsible';
import { Glyph } from '../../../components/browse-glyphs/browse-glyphs';
import { TestID } from '../../../utils/test-ids';

/**
 * Sections and subsections carry no ids; the list tells them apart by position. The children are
 * finished elements, so the caller decides what a row looks like and what a tap on it does, and
 * must give each its own key.
 */
export type ReplaySection = {
  header: { title: string; icon: ImageSourcePropType; time?: string };
  subsections: { title: string; children: ReactNode[] }[];
};

/**
 * The dash keeps positions apart: section 1, subsection 11 gives "1-11", while section 11,
 * subsection 1 gives "11-1". Positions are used instead of titles, so equal titles do not open
 * together.
 */
const subsectionKey = (section: number, subsection: number): string => `${section}-${subsection}`;

/** The first subsection of the first section, when there is one. */
export const initialExpansion = (sections: readonly ReplaySection[]): string | undefined =>
  sections.length > 0 && sections[0].subsections.length > 0 ? subsectionKey(0, 0) : undefined;

/** The open subsection closes; any other opens in its place. */
export const toggleSubsection = (expanded: string | undefined, key: string): string | undefined => (expanded === key ? undefined : key);

/**
 * signColumn has a fixed width of 50 around a sign 20 wide, so the subsection titles line up
 * whether the sign is a plus or a minus.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  section: { marginTop: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 16, marginBottom: 30 },
  sectionTitle: { flex: 1, marginLeft: 12, color: 'white', fontFamily: defaultPalette.Typefaces.h1Bold.face, fontSize: 20 },
  sectionTime: { color: colors.teal, fontFamily: defaultPalette.Typefaces.paragraphBold.face, fontSize: 12, lineHeight: 16 },
  subHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 17, marginVertical: 22 },
  signColumn: { width: 50 },
  subTitle: { flex: 1, marginLeft: 12, color: 'white', fontFamily: defaultPalette.Typefaces.h1Bold.face, fontSize: 18 },
  circle: { borderWidth: 1, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
});

/**
 * diameter is the size of the picture, not of the ring: 25 gives padding of 12.5 on each side, so
 * the ring measures 50 across inside its border.
 */
export const CircleIcon = memo(function CircleIcon({ icon, diameter }: { icon: ImageSourcePropType; diameter: number }) {
  // The ring is twice the picture across (half of it free on each side), so its radius is the diameter.
  const frame = { padding: diameter / 2, borderRadius: diameter };
  // The picture needs an explicit size, and the "contain" mode fits icons of other proportions
  // into it without cropping.
  const picture = { width: diameter, height: diameter };
  return (
    <View style={[styles.circle, frame]}>
      <Image source={icon} resizeMode="contain" style={picture} />
    </View>
  );
});

/**
 * Takes the header part of a section as its props, so the list can spread it in directly. A
 * missing or empty time draws nothing; the ternary matters, since "time &&" would place an empty
 * string straight inside a View, where React Native expects text to sit in a Text.
 */
export const SectionHeader = memo(function SectionHeader({ title, icon, time }: ReplaySection['header']) {
  return (
    <View style={styles.sectionHeader}>
      <CircleIcon icon={icon} diameter={25} />
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {time ? <Text style={styles.sectionTime}>{time}</Text> : null}
    </View>
  );
});

/**
 * Holds no open state of its own: expanded comes from the caller and a tap is only reported
 * through onPress. A caller that does not change expanded in response gets a header that never
 * folds. The two header styles are merged last, so they override the defaults.
 */
export function CollapsibleWithTitle({
  title,
  expanded,
  onPress,
  headerContainerStyle,
  headerTextStyle,
  children,
}: {
  title: string;
  expanded: boolean;
  onPress: () => void;
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  // The expanded state is put on the header itself so that screen readers announce it; on the web
  // it appears as aria-expanded, which the tests read.
  const header = (
    <View testID={TestID.replaySubsection} accessibilityState={{ expanded }} style={[styles.subHeader, headerContainerStyle]}>
      <View style={styles.signColumn}>
        <Glyph name={expanded ? 'minus' : 'plus'} width={20} height={20} />
      </View>
      <Text style={[styles.subTitle, headerTextStyle]}>{title}</Text>
    </View>
  );
  // The header has no press handler of its own; Collapsible is given both the header and onPress.
  return (
    <Collapsible headerComponent={header} onPress={onPress} expanded={expanded}>
      {children}
    </Collapsible>
  );
}

/**
 * A single key for the whole list, not a flag per subsection, is what keeps at most one open
 * across all sections. The initial function runs only on the first render: a list first shown
 * empty stays closed when sections arrive later, until a tap.
 */
function ReplayListView({ palette, sections }: { palette: ThemePalette; sections: readonly ReplaySection[] }) {
  // Set once when first shown, then only by taps; kept by position when the content changes.
  const [expandedSubsection, setExpandedSubsection] = useState<string | undefined>(() => initialExpansion(sections));
  // Sections are keyed by index, in step with the expansion key: reordering the modules leaves the
  // same place open, not the same content.
  return (
    <View testID={TestID.replayList} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <ScrollView style={styles.fill} bounces={false}>
          {sections.map((section, sectionIndex) => (
            <View key={sectionIndex} style={styles.section}>
              <SectionHeader {...section.header} />
              {section.subsections.map((subsection, index) => {
                // The same string is the React key, the value compared for expanded and the value
                // passed on a tap. The first part of the second module gets "1-0".
                const key = subsectionKey(sectionIndex, index);
                // The updater form works on the latest open key, so two quick taps on one header
                // close and reopen it instead of both acting on the same old value. With "0-0"
                // open, a tap on "1-0" gives "1-0", and another tap on it gives undefined.
                return (
                  <CollapsibleWithTitle
                    key={key}
                    title={subsection.title}
                    expanded={expandedSubsection === key}
                    onPress={() => setExpandedSubsection((open) => toggleSubsection(open, key))}
                  >
                    {subsection.children}
                  </CollapsibleWithTitle>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

/**
 * Skips rendering while palette and sections keep their references; opening and closing still
 * renders, since that is the component's own state.
 */
export const ReplayList = memo(ReplayListView);

/**
 * title takes the free width through flex: 1, so a long one wraps and the time keeps its place at
 * the right edge.
 */
const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 3,
    paddingVertical: 20,
    paddingHorizontal: 16,
    backgroundColor: defaultPalette.Colors.whiteTranslucent(0.15),
  },
  title: { flex: 1, color: 'white', fontFamily: defaultPalette.Typefaces.h2.face, fontSize: 16, lineHeight: 20, letterSpacing: 0.64 },
  time: { color: colors.teal, fontFamily: defaultPalette.Typefaces.paragraphBold.face, fontSize: 12, lineHeight: 16 },
  tile: { marginVertical: 3 },
});

/**
 * One lesson as a row. onPress is compared by reference like the texts, so a caller that passes a
 * fresh arrow function makes the row render again even when title and time are unchanged.
 */
export const LearnListOption = memo(function LearnListOption({
  title,
  time,
  onPress,
}: {
  title: string;
  time: string;
  onPress: () => void;
}) {
  // The whole row is one button. The label replaces the texts inside for screen readers, so they
  // read out the title without the time.
  return (
    <TouchableOpacity
      testID={TestID.replayRow}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={rowStyles.row}
    >
      <Text style={rowStyles.title}>{title}</Text>
      <Text style={rowStyles.time}>{time}</Text>
    </TouchableOpacity>
  );
});

/**
 * The same object under an exported name, not a copy: a change to rowStyles also changes whatever
 * imports it.
 */
export const replayRowStyles = rowStyles;
