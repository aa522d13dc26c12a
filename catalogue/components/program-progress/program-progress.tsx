// How far the user has come through the whole program: a chain of module rows under a title,
// with the part list open under the module where the user now stands.
import { StyleSheet, View } from 'react-native';
import { ModuleProgressRow } from '../../../src/components/module-progress-row/module-progress-row';
import { PartProgressList } from '../../../src/components/part-progress-list/part-progress-list';
import { TitleWithUnderline } from '../../../src/components/title-with-underline/title-with-underline';
import { percentComplete, type ProgressModule } from '../../../src/store/selectors/progress-view-model';
import { strings } from '../../../src/strings/strings';
import type { ThemePalette } from '../../../src/styles/palette/palette';

export type ListPosition = 'head' | 'body' | 'tail';
export type RowPosition = 'top' | 'middle' | 'bottom';

export const position = (index: number, list: readonly unknown[]): ListPosition => {
  if (index === 0) return 'head';
  return index === list.length - 1 ? 'tail' : 'body';
};

export const orientListPosition = (at: ListPosition | string): RowPosition => {
  if (at === 'head') return 'top';
  return at === 'tail' ? 'bottom' : 'middle';
};

// The part list opens under an unfinished module that follows a finished one; the first module
// counts as following a finished one.
export const isCurrentModule = (modules: readonly ProgressModule[], index: number): boolean =>
  percentComplete(modules[index]) !== 100 && (index === 0 ? 100 : percentComplete(modules[index - 1])) === 100;

export type ProgramProgressProps = { modules: readonly ProgressModule[]; palette: ThemePalette };

const styles = StyleSheet.create({
  column: { flexDirection: 'column', width: '100%', paddingHorizontal: 16 },
  rows: { paddingLeft: 16, paddingTop: 8 },
});

export function ProgramProgress({ modules, palette }: ProgramProgressProps) {
  return (
    <View style={styles.column}>
      <TitleWithUnderline title={strings.programProgress.title} />
      <View style={styles.rows}>
        {modules.map((module, index) => (
          <ModuleProgressRow
            key={`${index}-${module.title}`}
            position={orientListPosition(position(index, modules))}
            title={module.title}
            percentComplete={percentComplete(module)}
            icon={module.icon}
            palette={palette}
          >
            {isCurrentModule(modules, index) ? <PartProgressList progress={module} palette={palette} /> : null}
          </ModuleProgressRow>
        ))}
      </View>
    </View>
  );
}
