/*
 * Renders the terms screen offline with a spy as goBack, then checks that the built-in document is
 * on the page and that the dismiss button goes back once. The document text is read from the
 * srcdoc attribute of the web view's element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { eveningPalette } from '../../../styles/palette/palette';
import { TestID } from '../../../utils/test-ids';
import { TermsOfServiceModal } from './terms-of-service-modal';

/**
 * With initial metrics given, the safe-area provider renders its children at once instead of
 * waiting for a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('TermsOfServiceModal', () => {
  it('offline shows the built-in terms and goes back with DISMISS', () => {
    const goBack = vi.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TermsOfServiceModal palette={eveningPalette} networkState={{ online: false }} navigation={{ goBack }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('TermsOfService-screen')).toBeTruthy();
    expect(screen.getByTestId(TestID.legalDocument).getAttribute('srcdoc')).toContain('Serelo Terms of Use Agreement');
    fireEvent.click(screen.getByText('DISMISS'));
    expect(goBack).toHaveBeenCalledOnce();
  });
});
