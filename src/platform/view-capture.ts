// Capturing a drawn view as a PNG picture in a temporary file.

export interface ViewCaptureFacility {
  /** The address of a temporary PNG file holding the view as it is drawn now. */
  capturePng: (view: unknown) => Promise<string>;
  /** Lets go of a file the capture made. */
  release: (uri: string) => void;
}

export { createBrowserViewCapture, setViewCapture, viewCapture } from './view-capture.web';
