// The practice options of each part's last practice, by module and part, to practise again.
import { useMemo } from 'react';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { PracticeOption } from '../../../store/program/program-types';
import type { ModuleWithPractices } from '../../../store/selectors/path-selectors';
import practicePicture from '../../../shared-media/practice.png';
import { ReplayList, type ReplaySection } from '../replay-list/replay-list';
import { PracticeListOption } from './practice-list-option';

export type ReplayPracticesScreenProps = {
  modules: readonly ModuleWithPractices[];
  palette: ThemePalette;
  startPractice: (activityId: string, practiceOption: PracticeOption) => void;
};

/**
 * Turns modules into list sections, one subsection per part, keeping the order given. A part
 * without practices still yields its title with an empty list. Practices in a part can share an
 * activity id, so the index completes the key: two options of activity "a" become "a-0" and "a-1".
 */
export const generateListProps = (
  modules: readonly ModuleWithPractices[],
  startPractice: ReplayPracticesScreenProps['startPractice'],
): ReplaySection[] =>
  modules.map((module) => ({
    header: { title: module.title, icon: practicePicture, time: module.duration },
    subsections: module.parts.map((part) => ({
      title: part.title,
      children: part.practices.map((practice, index) => (
        <PracticeListOption
          key={`${practice.activityUUID}-${index}`}
          practiceOption={practice.practiceOption}
          activityUUID={practice.activityUUID}
          onPress={startPractice}
        />
      )),
    })),
  }));

export function ReplayPracticesScreen({ modules, palette, startPractice }: ReplayPracticesScreenProps) {
  // Sections are rebuilt only when the modules or the callback change identity; a new palette
  // alone reuses them and reaches the list as its own prop.
  const sections = useMemo(() => generateListProps(modules, startPractice), [modules, startPractice]);
  return <ReplayList palette={palette} sections={sections} />;
}
