// A screen whose own subsystem has not drawn it yet: its title on the sky of the time of day, so
// that navigation can be followed and tested before the screen exists.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../components/fake-header/fake-header';
import type { ThemePalette } from '../../styles/palette/palette';
import { connect } from '../../store/connect';
import { palette } from '../../store/lenses/store-lenses';
import type { State } from '../../store/state';

export const placeholderTestId = (route: string): string => `${route}-screen`;

export type PlaceholderScreenProps = { route: string; title: string; palette: ThemePalette; children?: ReactNode };

export function PlaceholderScreen({ route, title, palette: theme, children }: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View testID={placeholderTestId(route)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={theme}>
        <View style={styles.content}>
          <FakeHeader />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

export const mapPalette = (state: State) => ({ palette: palette(state) });

/** A placeholder component for one route, on the sky of the time of day. */
export const placeholderFor = (route: string, title: string) => {
  function Placeholder(props: { palette: ThemePalette }): React.JSX.Element {
    return <PlaceholderScreen route={route} title={title} palette={props.palette} />;
  }
  Placeholder.displayName = `${route}Placeholder`;
  return connect(mapPalette, () => ({}))(Placeholder);
};

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: 'white', fontSize: 20, textAlign: 'center' },
});
