/*
 * Connects the report and the Your Data screen to the same palette and measures, and passes the
 * connected tabs to the screen as props.
 */
import { connect, connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { measuresDisplayInformation } from '../../../store/surveys/measures-display-information';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { SnapshotContainer } from '../snapshot/snapshot-container';
import { WellbeingPortrait } from './wellbeing-portrait';
import { YourData } from './your-data-screen';

const measures = (state: State) => ({ palette: palette(state), measuresInformation: measuresDisplayInformation(state) });

export const WellbeingPortraitContainer = connect(measures, () => ({}))(WellbeingPortrait);

/**
 * The tabs are module constants, so their identity holds between updates; components created
 * inside this function would remount the open tab and lose its state.
 */
export const YourDataContainer = connectScreen(
  ScreenName.yourData,
  (state: State) => ({ ...measures(state), SnapshotTab: SnapshotContainer, ReportTab: WellbeingPortraitContainer }),
  () => ({}),
)(YourData);
