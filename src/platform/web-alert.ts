// Alerts in the browser: a dialog drawn over the page with the alert's title, message and one
// button per choice, each with a test id. Alerts wait in turn, as on a phone. Tapping outside or
// pressing Escape closes an alert only when it was opened as cancelable.
export type WebAlertButton = { text?: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export type WebAlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type ShownAlert = { title: string; message: string; buttons: string[]; cancelable: boolean };

type PendingAlert = { title: string; message: string; buttons: WebAlertButton[]; options: WebAlertOptions };

export const ALERT_TEST_IDS = {
  dialog: 'alert',
  backdrop: 'alert-backdrop',
  title: 'alert-title',
  message: 'alert-message',
  button: (index: number) => `alert-button-${index}`,
} as const;

const DEFAULT_BUTTON_TEXT = 'OK';

// The kit's faces, as the page registers them; each name is a family with a single face, so a
// bold text takes the bold face rather than a weight.
const REGULAR_FACE = '"NunitoSans-Regular", sans-serif';
const BOLD_FACE = '"NunitoSans-Bold", sans-serif';

const waiting: PendingAlert[] = [];
let shown: { alert: PendingAlert; element: HTMLElement; onKey: (event: KeyboardEvent) => void } | null = null;

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>): void => {
  Object.assign(element.style, style);
};

function close(): void {
  if (!shown) return;
  document.removeEventListener('keydown', shown.onKey);
  shown.element.remove();
  shown = null;
}

function showNext(): void {
  if (shown || typeof document === 'undefined') return;
  const alert = waiting.shift();
  if (!alert) return;
  const cancelable = alert.options.cancelable === true;
  const dismiss = (): void => {
    if (!cancelable) return;
    close();
    alert.options.onDismiss?.();
    showNext();
  };

  const root = document.createElement('div');
  root.setAttribute('data-testid', ALERT_TEST_IDS.dialog);
  root.setAttribute('role', 'alertdialog');
  root.setAttribute('aria-modal', 'true');
  css(root, { position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', alignItems: 'center', justifyContent: 'center' });

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', ALERT_TEST_IDS.backdrop);
  css(backdrop, { position: 'absolute', inset: '0', background: 'rgba(0, 0, 0, 0.5)' });
  backdrop.addEventListener('click', dismiss);

  const box = document.createElement('div');
  css(box, {
    position: 'relative',
    background: '#ffffff',
    color: '#111111',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '320px',
    width: '80%',
    fontFamily: REGULAR_FACE,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.4)',
  });

  const title = document.createElement('h2');
  title.id = `alert-title-${Date.now()}`;
  title.setAttribute('data-testid', ALERT_TEST_IDS.title);
  title.textContent = alert.title;
  css(title, { margin: '0 0 8px', fontSize: '17px', fontFamily: BOLD_FACE, fontWeight: 'normal' });
  root.setAttribute('aria-labelledby', title.id);
  box.appendChild(title);

  if (alert.message) {
    const message = document.createElement('p');
    message.setAttribute('data-testid', ALERT_TEST_IDS.message);
    message.textContent = alert.message;
    css(message, { margin: '0 0 16px', fontSize: '14px', whiteSpace: 'pre-wrap' });
    box.appendChild(message);
  }

  const row = document.createElement('div');
  css(row, { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: DEFAULT_BUTTON_TEXT }];
  buttons.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.setAttribute('data-testid', ALERT_TEST_IDS.button(index));
    element.textContent = button.text ?? DEFAULT_BUTTON_TEXT;
    css(element, {
      border: 'none',
      background: 'transparent',
      color: button.style === 'destructive' ? '#c62828' : '#1a5fb4',
      fontFamily: button.style === 'cancel' ? REGULAR_FACE : BOLD_FACE,
      fontWeight: 'normal',
      fontSize: '15px',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => {
      // A choice always closes its alert first: its handler may open the next one.
      close();
      button.onPress?.();
      showNext();
    });
    row.appendChild(element);
  });
  box.appendChild(row);

  root.appendChild(backdrop);
  root.appendChild(box);
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') dismiss();
  };
  document.addEventListener('keydown', onKey);
  document.body.appendChild(root);
  shown = { alert, element: root, onKey };
  root.querySelector<HTMLButtonElement>('button')?.focus();
}

/** Shows an alert, after those already waiting. */
export function showWebAlert(title: string, message?: string, buttons?: WebAlertButton[], options?: WebAlertOptions): void {
  waiting.push({ title: title ?? '', message: message ?? '', buttons: buttons ?? [], options: options ?? {} });
  showNext();
}

/** The alert on screen, or null. */
export function currentWebAlert(): ShownAlert | null {
  if (!shown) return null;
  const { alert } = shown;
  const buttons = alert.buttons.length > 0 ? alert.buttons.map((b) => b.text ?? DEFAULT_BUTTON_TEXT) : [DEFAULT_BUTTON_TEXT];
  return { title: alert.title, message: alert.message, buttons, cancelable: alert.options.cancelable === true };
}

/** Test control: removes every alert, shown or waiting, without running any handler. */
export function clearWebAlerts(): void {
  waiting.length = 0;
  close();
}
