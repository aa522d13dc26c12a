// The system share sheet for a picture. The browser offers the file to the Web Share sheet where
// the browser can share files, and otherwise saves it as a download; every request and answer is
// kept for tests, which may also script the next answer.

export type ShareRequest = { url: string; type: string; filename: string };

/** How the sheet closed: a message of the target, or the dismissal. */
export type ShareSheetAnswer = { message: string; dismissedAction: boolean };

export interface ShareSheetFacility {
  open: (request: ShareRequest) => Promise<ShareSheetAnswer>;
}

export type BrowserShareSheet = ShareSheetFacility & {
  /** Test control: every request so far, oldest first. */
  requests: () => ShareRequest[];
  /** Test control: the answers given so far. */
  answers: () => ShareSheetAnswer[];
  /** Test control: the next request is answered (or fails) with this instead of opening anything. */
  answerNext: (answer: ShareSheetAnswer | Error) => void;
};

type ShareNavigator = { canShare?: (data: { files: File[] }) => boolean; share?: (data: { files: File[] }) => Promise<void> };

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

export function createBrowserShareSheet(nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator)): BrowserShareSheet {
  const requests: ShareRequest[] = [];
  const answers: ShareSheetAnswer[] = [];
  const scripted: (ShareSheetAnswer | Error)[] = [];

  const answerWith = (answer: ShareSheetAnswer): ShareSheetAnswer => {
    answers.push(answer);
    return answer;
  };

  return {
    async open(request) {
      requests.push(request);
      const next = scripted.shift();
      if (next instanceof Error) throw next;
      if (next) return answerWith(next);
      const file = await fileOf(request);
      if (nav?.share && nav.canShare?.({ files: [file] }) === true) {
        try {
          await nav.share({ files: [file] });
          return answerWith({ message: 'shared', dismissedAction: false });
        } catch (error) {
          // The user closing the sheet is an answer, not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return answerWith({ message: '', dismissedAction: true });
          throw error;
        }
      }
      download(request);
      return answerWith({ message: 'downloaded', dismissedAction: false });
    },
    requests: () => [...requests],
    answers: () => [...answers],
    answerNext: (answer) => {
      scripted.push(answer);
    },
  };
}

let current: ShareSheetFacility = createBrowserShareSheet();

export const shareSheet = (): ShareSheetFacility => current;

/** Swaps the sheet (the phone's, or a test's). */
export const setShareSheet = (next: ShareSheetFacility): void => {
  current = next;
};

const browserSheet = current as BrowserShareSheet;
// Reachable from the page for the browser tests.
(globalThis as { sereloShareSheet?: Pick<BrowserShareSheet, 'requests' | 'answers' | 'answerNext'> }).sereloShareSheet = {
  requests: browserSheet.requests,
  answers: browserSheet.answers,
  answerNext: browserSheet.answerNext,
};
