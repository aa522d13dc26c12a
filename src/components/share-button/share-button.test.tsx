/*
 * Checks sharing from the drawn card to the recorded outcome, with capture, share sheet, cloud
 * call and reporting replaced. The first group installs a fake camera and sheet, triggers a share
 * by a click or a direct call, and reads what the fakes and the share callback collected. The
 * order it pins down is capture, start record, sheet, answer record. The second group runs the
 * browser sheet itself against a stubbed fetch and hand-made share functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore, signedInApp, type AcceptanceStore } from '../../test-support/acceptance-store';
import { eveningPalette } from '../../styles/palette/palette';
import { setViewCapture, type ViewCaptureFacility } from '../../platform/view-capture';
import { setShareSheet, createBrowserShareSheet, type ShareSheetAnswer, type ShareSheetFacility } from '../../platform/share-sheet';
import { controlShareSheet } from '../../platform/test-support/share-sheet-controls';
import { clearWebAlerts, currentWebAlert } from '../../platform/web-alert';
import { reportWarning } from '../../foundation/reporting';
import { formatTodaysDate } from '../../utils/time';
import { platform } from '../../utils/platform-checks';
import type { InfoPage } from '../../store/program/program-types';
import { InfoPageView } from '../info-page-view/info-page-view';
import { ShareButtonInternal, handleShare, type ShareRecord } from './share-button';
import { TestID } from '../../utils/test-ids';
import { NO_ACTIVITY_ID, ShareButton } from './share-button-container';
import { addShareAction } from '../../session/accounts/account-operations';

// Vitest hoists these mocks above the imports, so the container already binds to the fake. No
// cloud call is made, and its arguments can be inspected.
vi.mock('../../session/accounts/account-operations', () => ({ addShareAction: vi.fn(async () => true) }));
// Keeps the rest of the real module and replaces just the two reporters, so other code that
// imports from it goes on working.
vi.mock('../../foundation/reporting', async (original) => ({
  ...(await original<object>()),
  reportWarning: vi.fn(),
  reportError: vi.fn(),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Fakes = { captured: unknown[]; released: string[]; opened: string[] };

/**
 * Installs a camera and a sheet through the module-wide setters and returns the lists they fill.
 * They stay installed until replaced, so a test that shares calls this first. An Error as answer
 * makes the sheet reject; an Error as capture makes the camera reject.
 */
function fakes(answer: ShareSheetAnswer | Error = { message: 'M', dismissedAction: false }, capture?: Error): Fakes {
  const record: Fakes = { captured: [], released: [], opened: [] };
  const camera: ViewCaptureFacility = {
    capturePng: async (view) => {
      record.captured.push(view);
      // The view is noted before the throw, so captured counts attempts, not successes.
      if (capture) throw capture;
      return 'blob:card-1';
    },
    release: (uri) => record.released.push(uri),
  };
  const sheet: ShareSheetFacility = {
    open: async (request) => {
      record.opened.push(request.url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  setViewCapture(camera);
  setShareSheet(sheet);
  return record;
}

const nothing = () => undefined;

/**
 * Draws a whole info page in the providers it needs and hands back the store. Most callbacks do
 * nothing, because these tests look only at what is drawn.
 */
function drawPage(page: InfoPage, app: AcceptanceStore = acceptanceStore()) {
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <InfoPageView
          page={page}
          infoContext={{}}
          palette={eveningPalette}
          onDone={nothing}
          onReset={nothing}
          onSetDailyReminderEnabled={nothing}
          onStartChallenge={nothing}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return app;
}

const shareButton = { type: 'share-button', title: 'Share it', themeBackground: 'evening' };

afterEach(() => clearWebAlerts());

describe('share card', () => {
  it('holds the shared texts and pictures only, and a share-only paragraph is not on the page', () => {
    fakes();
    drawPage([
      { type: 'title', title: 'Shared title', share: true, renderTodaysDate: true },
      { type: 'paragraph', body: 'Only on the card', shareOnly: true },
      { type: 'divider', share: true },
      { type: 'measure-score', category: 'purpose', shareOnly: true },
      { type: 'caption', text: 'Page only' },
      shareButton,
    ]);
    // Limits the queries to the card; the same texts may also stand on the page, which the counts
    // below rely on.
    const card = within(screen.getByTestId(TestID.shareCard));
    expect(card.getByText(formatTodaysDate())).toBeTruthy();
    expect(card.getByText('Only on the card')).toBeTruthy();
    expect(card.queryByText('Page only')).toBeNull();
    // One match on the whole screen means the share-only text is on the card and nowhere else,
    // while the date, part of a shared title, appears twice: on the page and on the card.
    expect(screen.getAllByText('Only on the card')).toHaveLength(1);
    expect(screen.getAllByText(formatTodaysDate())).toHaveLength(2);
  });

  it.each([
    ['evening', /Night/],
    ['noon', /Dusk/],
  ])('puts the %s background behind the card', (themeBackground, picture) => {
    fakes();
    drawPage([{ ...shareButton, themeBackground }]);
    expect(screen.getByTestId(TestID.shareCard).innerHTML).toMatch(picture);
  });

  it('shares a card without shared elements and records the start and the answer', async () => {
    const record = fakes({ message: 'M', dismissedAction: false });
    const share = vi.fn<(record: ShareRecord) => void>();
    render(<ShareButtonInternal title="Share" contentShared={[]} palette={eveningPalette} activityID={NO_ACTIVITY_ID} share={share} />);
    // The button is found by its upper-case name although the title passed in is 'Share'.
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    // Sharing goes on after the click returns, so the test waits for the release of the picture
    // before it reads the other lists.
    await vi.waitFor(() => expect(record.released).toEqual(['blob:card-1']));
    expect(record.opened).toEqual(['blob:card-1']);
    // Exact comparison fixes the number and order of records: the start with the platform's name,
    // then the answer with its message.
    expect(share.mock.calls.map(([r]) => [r.activityID, r.shareResult])).toEqual([
      [NO_ACTIVITY_ID, `started.share:${platform()}`],
      [NO_ACTIVITY_ID, `${platform()}:M`],
    ]);
  });

  it('does nothing without a share group', () => {
    const record = fakes();
    // contentShared is left out here, unlike the empty list in the test above, which does share a
    // card.
    render(<ShareButtonInternal title="Share" palette={eveningPalette} activityID="a" share={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    expect(record.captured).toEqual([]);
  });

  it('records a dismissed sheet by its dismissal', async () => {
    fakes({ message: '', dismissedAction: true });
    const share = vi.fn<(record: ShareRecord) => void>();
    // An empty object can stand for the view, because the fake camera only stores what it is
    // given.
    await handleShare({}, 'a1', share);
    // Index 1 is the answer record, after the start. An empty message appears as 'undefined
    // response', followed by the dismissal flag.
    expect(share.mock.calls[1][0].shareResult).toBe(`${platform()}:undefined response:dismissedAction:true`);
  });

  it('sends nothing when the capture fails and reports the failure', async () => {
    const failure = new Error('no canvas');
    fakes(undefined, failure);
    const share = vi.fn();
    await handleShare({}, 'a1', share);
    // Not even the start is recorded, which shows that the first record is made only after a
    // successful capture.
    expect(share).not.toHaveBeenCalled();
    expect(reportWarning).toHaveBeenCalledWith('error while sharing image', failure);
  });

  it('asks for photo access when the library refuses, after the first record', async () => {
    // The refusal has the shape of a native error: the details sit in a nested error object with a
    // domain, next to a message that is not in English.
    const refusal = Object.assign(new Error('refused'), {
      error: { message: 'Datos no disponibles', domain: 'ALAssetsLibraryErrorDomain' },
    });
    const record = fakes(refusal);
    const share = vi.fn();
    // Wrapped in act because the refusal ends in an alert, whose update has to settle before it is
    // read.
    await act(() => handleShare({}, 'a1', share));
    // The start record was already sent when the sheet refused; no answer record follows, and the
    // picture is not released.
    expect(share).toHaveBeenCalledTimes(1);
    expect(record.released).toEqual([]);
    expect(currentWebAlert()).toMatchObject({ title: 'Photo Access Disabled', buttons: ['Open Settings', 'Cancel'] });
  });

  it.each([
    ['the running activity', 'a-aw-after-practice'],
    ['no running activity', NO_ACTIVITY_ID],
  ])('sends both records to the cloud naming %s', async (_, activityID) => {
    fakes();
    // The row without an activity uses a plain store, so the container falls back to
    // NO_ACTIVITY_ID. The other row signs in and starts the activity before drawing.
    const app = activityID === NO_ACTIVITY_ID ? acceptanceStore() : signedInApp();
    if (activityID !== NO_ACTIVITY_ID) {
      act(() => {
        app.dispatch({ type: 'StartActivity', activityId: activityID, currentTime: new Date() });
      });
    }
    render(
      <Provider store={app.store}>
        <ShareButton title="Share" contentShared={[]} palette={eveningPalette} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    await vi.waitFor(() => expect(addShareAction).toHaveBeenCalledTimes(2));
    expect(vi.mocked(addShareAction).mock.calls.map(([, record]) => record.activityID)).toEqual([activityID, activityID]);
    // The mock is shared by both rows; without this the second would begin with two calls already
    // counted and compare the first row's ids.
    vi.mocked(addShareAction).mockClear();
  });
});

describe('browser share sheet', () => {
  const request = { url: 'blob:x', type: 'image/png', filename: 'share.png' };
  beforeEach(() => {
    // Stands in for loading the picture behind the blob address, which exists only as a string
    // here.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['png'], { type: 'image/png' }) })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('offers the file to the Web Share sheet and reads closing it as a dismissal', async () => {
    // The two answers are used up in order: the first open succeeds, the second rejects with
    // AbortError, the error browsers give when the user closes the sheet.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    const sheet = createBrowserShareSheet({ canShare: () => true, share });
    await expect(sheet.open(request)).resolves.toEqual({ message: 'shared', dismissedAction: false });
    await expect(sheet.open(request)).resolves.toEqual({ message: '', dismissedAction: true });
    expect((share.mock.calls[0][0] as { files: File[] }).files[0].name).toBe('share.png');
  });

  it('downloads the picture where files cannot be shared, and follows scripted answers', async () => {
    // An empty object offers neither canShare nor share, which forces the download path. The
    // control wrapper passes requests through until an answer is scripted.
    const sheet = controlShareSheet(createBrowserShareSheet({}));
    // Counts the download click and keeps the test DOM from trying to follow the link.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(sheet.open(request)).resolves.toEqual({ message: 'downloaded', dismissedAction: false });
    expect(clicks).toHaveBeenCalledTimes(1);
    sheet.answerNext(new Error('sheet broke'));
    await expect(sheet.open(request)).rejects.toThrow('sheet broke');
    // Requests are counted whether they were passed through or answered by script.
    expect(sheet.requests()).toHaveLength(2);
    // The spy sits on the prototype shared by all anchors, so it has to be removed for later
    // tests.
    clicks.mockRestore();
  });
});
