import React from 'react';
import { render, screen } from '@testing-library/react';
import { App } from './app';

test('App draws', () => {
  render(<App />);
  expect(screen.getByText('Serelo')).toBeTruthy();
});
