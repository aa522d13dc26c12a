/*
 * Covers leaving an activity at two levels. The inner button is given its own goBack, to show when
 * it is called with and without confirmation and which words the dialog uses in English and
 * Spanish. The connected button is rendered inside a recording store, to show that quitting
 * reaches it as an ExitActivity action. Alert.alert is replaced by a spy where a dialog is
 * expected, and the tests press its buttons by calling their handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { recordingStore } from '../../store/test-support/test-store';
import { QuitActivityHeaderButton } from './quit-activity-header-button';
import { QuitButtonInternal } from './quit-button-internal';

type AlertButtons = Parameters<typeof Alert.alert>[2];

/**
 * The buttons are the third argument of Alert.alert, taken here from the first call. They must be
 * read after the click that opens the dialog.
 */
const alertButtons = (spy: ReturnType<typeof vi.spyOn>): NonNullable<AlertButtons> => spy.mock.calls[0]?.[2] as NonNullable<AlertButtons>;

describe('QuitButtonInternal', () => {
  // The language is shared between tests, so the Spanish case would otherwise carry over to those
  // after it, which look the button up by its English label.
  afterEach(() => {
    vi.restoreAllMocks();
    setLanguage('en');
  });

  it('without confirmation leaves at once', () => {
    const goBack = vi.fn();
    render(<QuitButtonInternal confirm={false} goBack={goBack} palette={eveningPalette} />);
    fireEvent.click(screen.getByRole('button', { name: 'Exit out of this screen' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('otherwise asks first: cancel stays, quit leaves', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const goBack = vi.fn();
    render(<QuitButtonInternal goBack={goBack} palette={eveningPalette} />);
    fireEvent.click(screen.getByRole('button', { name: 'Exit out of this screen' }));
    expect(goBack).not.toHaveBeenCalled();
    const [title, message] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Quit Activity', 'If you quit, you will lose any progress.']);
    const [cancel, quit] = alertButtons(alert);
    expect([cancel?.text, cancel?.style, quit?.text]).toEqual(['Cancel', 'cancel', 'Quit']);
    // The cancel button has no handler of its own, so the optional call does nothing and goBack
    // must still be unused.
    cancel?.onPress?.();
    expect(goBack).not.toHaveBeenCalled();
    quit?.onPress?.();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('asks in Spanish', () => {
    // Set before the render, as the label and the dialog's texts are read from strings when they
    // are needed.
    setLanguage('es');
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<QuitButtonInternal goBack={() => undefined} palette={eveningPalette} />);
    fireEvent.click(screen.getByRole('button', { name: 'Salir de esta pantalla' }));
    expect(alert.mock.calls[0]?.[0]).toBe('Terminar actividad');
    expect(alertButtons(alert).map((b) => b.text)).toEqual(['Cancelar', 'Terminar']);
  });
});

describe('QuitActivityHeaderButton', () => {
  it('dispatches ExitActivity alone once the user quits', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, types } = recordingStore();
    render(
      <Provider store={store}>
        <QuitActivityHeaderButton />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Exit out of this screen' }));
    // Opening the dialog must not be enough to dispatch the action.
    expect(types()).not.toContain('ExitActivity');
    // Index 1 is the quit button; cancel comes first.
    alertButtons(alert)[1]?.onPress?.();
    expect(types()).toContain('ExitActivity');
  });
});
