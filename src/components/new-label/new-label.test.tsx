/*
 * Checks that the tag shows its word in capitals in the language set just before rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { NewLabel } from './new-label';

describe('NewLabel', () => {
  // The language is shared by the whole module, so each case hands it back as English.
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', 'NEW'],
    ['es', 'NUEVA'],
  ])('in %s reads %s', (language, text) => {
    setLanguage(language);
    render(<NewLabel palette={eveningPalette} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
