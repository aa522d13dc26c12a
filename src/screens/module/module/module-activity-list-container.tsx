// The module screen's activity body: one framed panel around the list of the selected part's
// activities, none of them locked. It reads nothing from the store; the screen hands it all.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../../styles/palette/palette';
import { stylesPerPalette } from '../../../styles/palette/styles-per-palette';
import { darker, translucentOf } from '../../../styles/palette/palette-lenses';
import { ModuleActivityList, type ModuleActivityListProps } from '../../../components/module-activity-list-item/module-activity-list-item';

const createStyles = stylesPerPalette((palette: ThemePalette) =>
  StyleSheet.create({
    panel: { borderRadius: 10, backgroundColor: translucentOf(darker, { palette }, 0.3), margin: 10, overflow: 'hidden' },
  }),
);

export type ModuleActivityListContainerProps = Omit<ModuleActivityListProps, 'activitiesAreLocked'>;

export const ModuleActivityListContainer = memo(function ModuleActivityListContainer(props: ModuleActivityListContainerProps) {
  const styles = createStyles(props.palette);
  return (
    <View style={styles.panel}>
      <ModuleActivityList {...props} activitiesAreLocked={false} />
    </View>
  );
});
