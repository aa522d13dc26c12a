// What tests see of the view capture: the capture wrapped, keeping every picture made (with the
// size the picture decodes to) and every file let go.
import { createBrowserViewCapture, setViewCapture, viewCapture, type ViewCaptureFacility } from '../view-capture';

export type CaptureRecord = { uri: string; width: number; height: number };

export interface ViewCaptureControls {
  /** Every capture so far, oldest first. */
  captures: () => CaptureRecord[];
  /** The addresses released so far. */
  released: () => string[];
}

export type ControlledViewCapture = ViewCaptureFacility & ViewCaptureControls;

// The picture's own size, as a page decodes it; none where the page cannot decode it.
async function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  if (typeof Image === 'undefined') return { width: 0, height: 0 };
  const picture = new Image();
  picture.src = uri;
  try {
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  } catch {
    return { width: 0, height: 0 };
  }
}

export function controlViewCapture(capture: ViewCaptureFacility = createBrowserViewCapture()): ControlledViewCapture {
  const captures: CaptureRecord[] = [];
  const released: string[] = [];
  return {
    async capturePng(view) {
      const uri = await capture.capturePng(view);
      captures.push({ uri, ...(await sizeOf(uri)) });
      return uri;
    },
    release(uri) {
      released.push(uri);
      capture.release(uri);
    },
    captures: () => [...captures],
    released: () => [...released],
  };
}

/** Wraps the app's capture in controls and puts the wrapped one in its place. */
export function installViewCaptureControls(): ControlledViewCapture {
  const controlled = controlViewCapture(viewCapture());
  setViewCapture(controlled);
  return controlled;
}
