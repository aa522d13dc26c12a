// The title-and-tabs head of the Your Data and Favorites tabs; the caller keeps the chosen tab.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, titleBoldSmAlternate } from '../../styles/palette/palette-lenses';
import { PillButton } from '../buttons/pill-button';

interface HeaderTab {
  title: string;
}

export interface HeaderWithTabsProps {
  title: string;
  tabs: readonly HeaderTab[];
  /**
   * Compared with each tab's position; an index outside the list leaves all tabs deselected and
   * raises no error.
   */
  selectedTabIndex: number;
  /**
   * Receives the position of the pressed tab. Nothing here remembers it, so the highlight moves
   * only once the caller passes a new selectedTabIndex.
   */
  onPressTab: (index: number) => void;
  /**
   * Must be strictly false to hide the tabs; true and undefined both show them.
   */
  hideTabsCondition?: boolean;
  palette: ThemePalette;
}

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    column: { width: '100%', paddingTop: 10 },
    title: { ...fontOf(titleBoldSmAlternate, { palette }), lineHeight: 24, letterSpacing: 2, textAlign: 'center', minHeight: 35 },
    tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 3, paddingBottom: 20 },
    tab: { width: '30%', marginTop: 4, marginLeft: 4, marginRight: 4, marginBottom: 0 },
  });

function HeaderWithTabsView({ title, tabs, selectedTabIndex, onPressTab, hideTabsCondition, palette }: HeaderWithTabsProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The Your Data tab hides its tabs by passing false; the Favorites tab passes nothing.
  const showTabs = hideTabsCondition !== false;
  // The key joins index and title, so two tabs with the same title stay distinct, while a tab
  // whose title changes is mounted anew. Each button carries its index as context, which lets all
  // of them share the one onPressTab instead of a closure per tab.
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {showTabs && (
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((tab, index) => (
            <PillButton<number>
              key={`${index}-${tab.title}`}
              palette={palette}
              title={tab.title}
              context={index}
              deselected={index !== selectedTabIndex}
              onPress={onPressTab}
              style={styles.tab}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The props are compared shallowly, so a caller that builds the tabs array or the handler inline
 * on each render gets no benefit from memo.
 */
export const HeaderWithTabs = memo(HeaderWithTabsView);
