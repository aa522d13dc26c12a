// The share button bound to the running activity and to the cloud's record of share actions.
import type { State } from '../../store/state';
import { connect, type Dispatch } from '../../store/connect';
import { addShareAction } from '../../session/accounts/account-operations';
import { ShareButtonInternal, type ShareRecord } from './share-button';

export const NO_ACTIVITY_ID = 'no activityID in state';

const mapState = (state: State) => ({ activityID: state.activityState?.activityId ?? NO_ACTIVITY_ID });

const mapDispatch = (dispatch: Dispatch) => ({
  share: (record: ShareRecord) => {
    void addShareAction(dispatch, record);
  },
});

export const ShareButton = connect(mapState, mapDispatch)(ShareButtonInternal);
