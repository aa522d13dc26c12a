// What tests see and steer of the share sheet: the sheet wrapped, keeping every request and
// answer, and answering the next request with a scripted answer instead of opening anything.
import {
  createBrowserShareSheet,
  setShareSheet,
  shareSheet,
  type ShareRequest,
  type ShareSheetAnswer,
  type ShareSheetFacility,
} from '../share-sheet';

export interface ShareSheetControls {
  /** Every request so far, oldest first. */
  requests: () => ShareRequest[];
  /** The answers given so far. */
  answers: () => ShareSheetAnswer[];
  /** The next request is answered (or fails) with this instead of opening anything. */
  answerNext: (answer: ShareSheetAnswer | Error) => void;
}

export type ControlledShareSheet = ShareSheetFacility & ShareSheetControls;

export function controlShareSheet(sheet: ShareSheetFacility = createBrowserShareSheet()): ControlledShareSheet {
  const requests: ShareRequest[] = [];
  const answers: ShareSheetAnswer[] = [];
  const scripted: (ShareSheetAnswer | Error)[] = [];
  return {
    async open(request) {
      requests.push(request);
      const next = scripted.shift();
      if (next instanceof Error) throw next;
      const answer = next ?? (await sheet.open(request));
      answers.push(answer);
      return answer;
    },
    requests: () => [...requests],
    answers: () => [...answers],
    answerNext: (answer) => {
      scripted.push(answer);
    },
  };
}

/** Wraps the app's sheet in controls and puts the wrapped one in its place. */
export function installShareSheetControls(): ControlledShareSheet {
  const controlled = controlShareSheet(shareSheet());
  setShareSheet(controlled);
  return controlled;
}
