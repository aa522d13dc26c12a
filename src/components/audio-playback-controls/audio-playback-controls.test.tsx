/*
 * Checks the labels that the player's buttons and the transcript sheet's controls expose to a
 * screen reader, in two languages. Each case sets the language first, then mounts the controls
 * afresh and compares their aria-labels in document order. The language is shared module state, so
 * it is put back after each case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { Backdrop, MoreIcon } from '../drawer/drawer';
import { PlayPauseButton, SkipButton } from './audio-playback-controls';

const nothing = () => undefined;

/** The player's controls and the transcript sheet's, as a screen reader names them. */
function controlNames(): string[] {
  const { unmount } = render(
    <>
      <PlayPauseButton playing={false} play={nothing} pause={nothing} palette={eveningPalette} />
      <PlayPauseButton playing play={nothing} pause={nothing} palette={eveningPalette} />
      <SkipButton skipDirection="backward" action={nothing} disabled={false} seekable seekDistance={15} palette={eveningPalette} />
      <SkipButton skipDirection="forward" action={nothing} disabled={false} seekable seekDistance={15} palette={eveningPalette} />
      <MoreIcon onPress={nothing} color="black" />
      <Backdrop show palette={eveningPalette} onPress={nothing} />
    </>,
  );
  // Read before the unmount, which empties the page so that the next case doesn't collect these
  // labels as well.
  const names = [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? '');
  unmount();
  return names;
}

describe('the audio controls', () => {
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', ['Play', 'Pause', 'Back 15 seconds', 'Forward 15 seconds', 'Read options', 'Close']],
    ['es', ['Reproducir', 'Pausa', 'Retroceder 15 segundos', 'Avanzar 15 segundos', 'Opciones de lectura', 'Cerrar']],
  ])('are named in the interface language (%s)', (language, names) => {
    setLanguage(language);
    // The list is compared whole: a missing, extra or reordered label fails.
    expect(controlNames()).toEqual(names);
  });
});
