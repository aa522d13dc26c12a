// The share sheet in the browser: the picture is offered to the Web Share sheet where the browser
// can share files, and otherwise saved as a download.
import type { ShareRequest, ShareSheetFacility } from './share-sheet';

type ShareNavigator = { canShare?(data: { files: File[] }): boolean; share?(data: { files: File[] }): Promise<void> };

async function fileOf(request: ShareRequest): Promise<File> {
  const blob = await (await fetch(request.url)).blob();
  return new File([blob], request.filename, { type: request.type });
}

function download(request: ShareRequest): void {
  const anchor = document.createElement('a');
  anchor.href = request.url;
  anchor.download = request.filename;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export function createBrowserShareSheet(
  nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): ShareSheetFacility {
  return {
    async open(request) {
      const file = await fileOf(request);
      if (nav?.share && nav.canShare?.({ files: [file] }) === true) {
        try {
          await nav.share({ files: [file] });
          return { message: 'shared', dismissedAction: false };
        } catch (error) {
          // The user closing the sheet is an answer, not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return { message: '', dismissedAction: true };
          throw error;
        }
      }
      download(request);
      return { message: 'downloaded', dismissedAction: false };
    },
  };
}

let current: ShareSheetFacility = createBrowserShareSheet();

export const shareSheet = (): ShareSheetFacility => current;

/** Swaps the sheet (the phone's, or a test's). */
export const setShareSheet = (next: ShareSheetFacility): void => {
  current = next;
};
