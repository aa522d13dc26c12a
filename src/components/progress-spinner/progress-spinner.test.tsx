/*
 * Renders the ring with plain numbers and reads the SVG attributes that come out, so the geometry
 * is checked as drawn. The shared base props give a ring that is easy to work out by hand, and
 * each case adds a progress and at most a thumb colour and the disabled flag. The last group
 * checks that BigSpinner shows its message along with this same spinner.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eveningPalette } from '../../styles/palette/palette';
import { BigSpinner } from '../big-spinner/big-spinner';
import { PROGRESS_SPINNER_TEST_IDS, ProgressSpinner } from './progress-spinner';

/**
 * The radius is 100 / 2 - 10 = 40 and the centre is at 50, 50.
 */
const base = { total: 100, diameter: 100, trackWidth: 10, trackColor: 'white', crawlerColor: 'teal' };

const attr = (testId: string, name: string) => screen.getByTestId(testId).getAttribute(name);

describe('ProgressSpinner', () => {
  it('draws the crawler over a quarter with square caps and no thumb', () => {
    render(<ProgressSpinner {...base} progress={25} />);
    // 25 of 100 is 90 degrees, so the arc joins the point right of the centre (50 + 40, 50) to the
    // one above it (50, 50 - 40).
    expect(attr(PROGRESS_SPINNER_TEST_IDS.crawler, 'd')).toBe('M 90 50 A 40 40 0 0 0 50 10');
    expect(attr(PROGRESS_SPINNER_TEST_IDS.crawler, 'stroke-linecap')).toBe('square');
    expect(screen.queryByTestId(PROGRESS_SPINNER_TEST_IDS.thumb)).toBeNull();
  });

  it('with a thumb colour puts a dot of a fifth of the track at the leading end and rounds the caps', () => {
    render(<ProgressSpinner {...base} progress={25} thumbColor="red" />);
    // A fifth of the track width of 10.
    expect(attr(PROGRESS_SPINNER_TEST_IDS.thumb, 'r')).toBe('2');
    expect(attr(PROGRESS_SPINNER_TEST_IDS.thumb, 'cx')).toBe('90');
    expect(attr(PROGRESS_SPINNER_TEST_IDS.crawler, 'stroke-linecap')).toBe('round');
  });

  it('paints neither crawler nor thumb while disabled', () => {
    render(<ProgressSpinner {...base} progress={25} thumbColor="red" disabled />);
    // Both shapes stay in the tree while disabled and only lose their paint, which is why they can
    // still be found by test id.
    expect(attr(PROGRESS_SPINNER_TEST_IDS.crawler, 'stroke')).toBe('none');
    expect(attr(PROGRESS_SPINNER_TEST_IDS.thumb, 'fill')).toBe('none');
  });
});

describe('BigSpinner', () => {
  it('shows its message in the middle of the ring', () => {
    render(<BigSpinner message="Loading..." palette={eveningPalette} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId(PROGRESS_SPINNER_TEST_IDS.spinner)).toBeTruthy();
  });
});
