// Every lesson of the path, by module and part, to play again.
import { useMemo } from 'react';
import type { ThemePalette } from '../../../styles/palette/palette';
import type { ModuleWithLearns } from '../../../store/selectors/path-selectors';
import learnPicture from '../../../shared-media/learn.png';
import { LearnListOption, ReplayList, type ReplaySection } from '../replay-list/replay-list';

/**
 * startLearn takes the activity's id, not the lesson's title, so lessons with equal titles still
 * start the right activity.
 */
export type ReplayLearnsScreenProps = {
  modules: readonly ModuleWithLearns[];
  palette: ThemePalette;
  startLearn: (activityId: string) => void;
};

/**
 * Turns modules into sections and parts into subsections whose children are ready-made rows. The
 * activity id serves both as the row's key and as the argument of startLearn, so it must be unique
 * within a part. No modules give an empty list.
 */
export const generateListProps = (modules: readonly ModuleWithLearns[], startLearn: (activityId: string) => void): ReplaySection[] =>
  modules.map((module) => ({
    header: { title: module.title, icon: learnPicture },
    subsections: module.parts.map((part) => ({
      title: part.title,
      children: part.learns.map((learn) => (
        <LearnListOption key={learn.activityUUID} title={learn.title} time={learn.time} onPress={() => startLearn(learn.activityUUID)} />
      )),
    })),
  }));

export function ReplayLearnsScreen({ modules, palette, startLearn }: ReplayLearnsScreenProps) {
  // ReplayList is memoised and compares sections by reference; building them anew on each render
  // would defeat that.
  const sections = useMemo(() => generateListProps(modules, startLearn), [modules, startLearn]);
  return <ReplayList palette={palette} sections={sections} />;
}
