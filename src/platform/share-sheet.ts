// The system share sheet for a picture.

export type ShareRequest = { url: string; type: string; filename: string };

/** How the sheet closed: a message of the target, or the dismissal. */
export type ShareSheetAnswer = { message: string; dismissedAction: boolean };

export interface ShareSheetFacility {
  open: (request: ShareRequest) => Promise<ShareSheetAnswer>;
}

export { createBrowserShareSheet, setShareSheet, shareSheet } from './share-sheet.web';
