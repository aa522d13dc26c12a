// The frame every account screen stands in: the starry sky of the time of day, the safe area,
// room for the transparent header, and a scroll view that keeps taps on the fields while the
// keyboard is up.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../components/fake-header/fake-header';
import type { ThemePalette } from '../../styles/palette/palette';

export interface AccountFrameProps {
  palette: ThemePalette;
  showArc?: boolean;
  showHeader?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  safe: { flex: 1, width: '100%' },
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1, alignItems: 'center' },
});

export function AccountFrame({ palette, showArc, showHeader = true, contentStyle, footer, testID, children }: AccountFrameProps) {
  return (
    <FullScreenStarryBackgroundView palette={palette} showArc={showArc}>
      <SafeAreaView style={styles.safe} testID={testID}>
        {showHeader && <FakeHeader />}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {children}
        </ScrollView>
        {footer !== undefined && <View>{footer}</View>}
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}
