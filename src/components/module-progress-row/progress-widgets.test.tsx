/*
 * Renders the progress widgets into a DOM and checks what a user would see of them: which rings,
 * arcs, notches, badges and lines exist, and in what colour and wording. Elements are found mostly
 * through the id constants the components export, with the `query` forms where absence is a valid
 * result. Two pure helpers, for notches and for connecting lines, are also called directly, so
 * their numbers are checked apart from the drawing. `screen` searches the whole document, so one
 * test's output must be gone before the next one renders. The interface language is shared state
 * as well: the English texts expected here hold only while it is `en`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../strings/localization';
import { eveningPalette } from '../../styles/palette/palette';
import { CircularPlayButton } from '../circular-play-button/circular-play-button';
import { DASHED_LINE_TEST_ID } from '../dashed-line/dashed-line';
import { MODULE_CIRCLE_TEST_IDS, ModuleCircle } from '../module-circle/module-circle';
import { NOTCHED_CIRCLE_TEST_IDS, NotchedProgressCircle, notchesOf } from '../notched-progress-circle/notched-progress-circle';
import { PART_ROW_TEST_IDS, PartProgressList, PartProgressRow } from '../part-progress-list/part-progress-list';
import { ProgramOverview } from '../program-overview/program-overview';
import { SERIES_ICON_TEST_IDS, SeriesIcon } from '../series-icon/series-icon';
import { linesFor, MODULE_ROW_TEST_IDS, ModuleProgressRow, percentageCompleteToString } from './module-progress-row';

const palette = eveningPalette;
/**
 * Compared as plain text with both stroke attributes and computed styles, so the spaces after the
 * commas matter.
 */
const POP = 'rgb(86, 253, 210)';

describe('percentageCompleteToString', () => {
  // 0 is the only row without a text; 1 sits next to it to show that the smallest whole percentage
  // is already worded.
  it.each([
    [0, undefined],
    [1, '1% complete'],
    [75, '75% complete'],
    [100, '100% complete'],
  ])('%s gives %s', (percent, text) => {
    expect(percentageCompleteToString(percent)).toBe(text);
  });
});

describe('ModuleProgressRow', () => {
  it('at 0 % shows no ring and only the title', () => {
    render(<ModuleProgressRow title="Focus" percentComplete={0} palette={palette} />);
    // Comparing the whole text content, not just finding the title, proves that no percentage and
    // no separating spaces follow it.
    expect(screen.getByText('Focus').textContent).toBe('Focus');
    expect(screen.queryByTestId(MODULE_CIRCLE_TEST_IDS.ring)).toBeNull();
    expect(screen.queryByTestId(MODULE_CIRCLE_TEST_IDS.icon)).toBeNull();
  });

  it('at 50 % draws the pop arc over the right half and follows the title with the percentage', () => {
    render(<ModuleProgressRow title="Focus" percentComplete={50} palette={palette} />);
    // The percentage is a nested text element, and `textContent` joins it to the title, including
    // the two spaces that separate them.
    expect(screen.getByText('Focus', { exact: false }).textContent).toBe('Focus  50% complete');
    const arc = screen.getByTestId(NOTCHED_CIRCLE_TEST_IDS.arc);
    // With centre (22, 22) and radius 20 the path starts at the bottom, (22, 42), and ends at the
    // top, (22, 2). The last flag, 0, makes it run counter-clockwise on screen, which takes it
    // through the right half: the same stretch as 0 to 180 degrees clockwise from the top.
    expect(arc.getAttribute('d')).toBe('M 22 42 A 20 20 0 0 0 22 2');
    expect(arc.getAttribute('stroke')).toBe(POP);
  });

  it('at 100 % has no ring, a pop disc and no badge', () => {
    render(<ModuleProgressRow title="Focus" percentComplete={100} icon="https://media.example/focus.png" palette={palette} />);
    expect(screen.getByText('Focus', { exact: false }).textContent).toBe('Focus  100% complete');
    expect(screen.queryByTestId(MODULE_CIRCLE_TEST_IDS.ring)).toBeNull();
    expect(getComputedStyle(screen.getByTestId(MODULE_CIRCLE_TEST_IDS.disc)).backgroundColor).toBe(POP);
    expect(screen.getByTestId(MODULE_CIRCLE_TEST_IDS.icon)).toBeTruthy();
    // The row hands the disc only its percentage, icon and palette, so the check badge is never
    // asked for, even when the module is done.
    expect(screen.queryByTestId(MODULE_CIRCLE_TEST_IDS.badge)).toBeNull();
  });

  // The empty text must act like an absent position, while an unknown word such as `sideways` must
  // act like the middle of the list.
  it.each([
    [undefined, false, false, 8],
    ['', false, false, 8],
    ['top', false, true, 8],
    ['middle', true, true, 24],
    ['bottom', true, false, 24],
    ['sideways', true, true, 24],
  ])('at position %s draws upper %s and lower %s lines', (position, upper, lower, marginTop) => {
    // The helper is checked first and then the rendered row, so a row that ignored the helper's
    // answer would fail too.
    expect(linesFor(position)).toEqual({ upper, lower, marginTop });
    const { unmount } = render(<ModuleProgressRow title="Focus" percentComplete={10} position={position} palette={palette} />);
    expect(screen.queryByTestId(MODULE_ROW_TEST_IDS.upperLine) !== null).toBe(upper);
    expect(screen.queryByTestId(MODULE_ROW_TEST_IDS.lowerLine) !== null).toBe(lower);
    // Takes this row's ids out of the document; `queryByTestId` throws when it finds more than one
    // match.
    unmount();
  });
});

describe('ModuleCircle', () => {
  // 99 and 100 lie on either side of the switch: the ring stays up to the last percent, and the
  // badge takes its place only at 100.
  it.each([
    [99, true, false],
    [100, false, true],
  ])('with the check badge asked for, at %s % shows the ring %s and the badge %s', (percentComplete, ring, badge) => {
    render(<ModuleCircle percentComplete={percentComplete} showCheckmark palette={palette} />);
    expect(screen.queryByTestId(MODULE_CIRCLE_TEST_IDS.ring) !== null).toBe(ring);
    expect(screen.queryByTestId(MODULE_CIRCLE_TEST_IDS.badge) !== null).toBe(badge);
  });
});

describe('NotchedProgressCircle', () => {
  // These sizes give a square of 2 * 20 + 4 + 0 = 44 with its centre at (22, 22).
  const ring = { radius: 20, trackWidth: 4, padding: 0 };

  it('at 2 of 5 segments arcs to 144 degrees and has passed only the notches before it', () => {
    // 2 of 5 segments is 2 / 5 * 360 = 144 degrees, exactly on the third notch. The comparison is
    // strict, so that notch still counts as ahead, and only those at 0 and 72 are passed.
    expect(notchesOf(5, 144).map((n) => [n.angle, n.passed])).toEqual([
      [0, true],
      [72, true],
      [144, false],
      [216, false],
      [288, false],
    ]);
    render(<NotchedProgressCircle {...ring} progress={2} segments={5} notchProgressColor="black" />);
    const colours = screen.getAllByTestId(NOTCHED_CIRCLE_TEST_IDS.notch).map((n) => n.getAttribute('stroke'));
    // No plain notch colour is given, so the three notches ahead fall back to the default, while
    // the passed two take the progress colour.
    expect(colours).toEqual(['black', 'black', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)']);
  });

  // 7 of 5 must be capped at exactly 360 degrees, because the full ring is drawn on equality with
  // 360 and not on anything above it.
  it.each([[5], [7]])('at progress %s of 5 draws the full ring', (progress) => {
    render(<NotchedProgressCircle {...ring} progress={progress} segments={5} />);
    expect(screen.getByTestId(NOTCHED_CIRCLE_TEST_IDS.fullRing)).toBeTruthy();
  });

  it('at negative progress draws no arc and passes no notch', () => {
    render(<NotchedProgressCircle {...ring} progress={-1} segments={4} notchProgressColor="black" />);
    expect(screen.queryByTestId(NOTCHED_CIRCLE_TEST_IDS.fullRing)).toBeNull();
    const arc = screen.getByTestId(NOTCHED_CIRCLE_TEST_IDS.arc).getAttribute('d') ?? '';
    // Split at the spaces, the path reads M, x, y, A, two radii, three flags, x, y. Places 1 and 2
    // are therefore the start and 9 and 10 the end; another path format would shift them.
    const [, sx, sy, , , , , , , ex, ey] = arc.split(' ');
    // Start and end coincide, so the arc element exists but has no length to paint.
    expect([sx, sy]).toEqual([ex, ey]);
    // With the progress angle at 0, not even the notch at 0 degrees lies before it.
    expect(screen.getAllByTestId(NOTCHED_CIRCLE_TEST_IDS.notch).map((n) => n.getAttribute('stroke'))).not.toContain('black');
  });

  it('with no segments draws no notches and a full ring for any progress', () => {
    // Half a segment out of none would be a division by zero; the expected result is a finished
    // ring instead.
    render(<NotchedProgressCircle {...ring} progress={0.5} segments={0} />);
    expect(screen.queryAllByTestId(NOTCHED_CIRCLE_TEST_IDS.notch)).toHaveLength(0);
    expect(screen.getByTestId(NOTCHED_CIRCLE_TEST_IDS.fullRing)).toBeTruthy();
  });

  it('treats empty colours as absent', () => {
    // 1 of 2 segments leaves the ring half full, so both the track and a real arc are there to
    // show their default colours.
    render(<NotchedProgressCircle {...ring} progress={1} segments={2} trackColor="" progressColor="" />);
    expect(screen.getByTestId(NOTCHED_CIRCLE_TEST_IDS.track).getAttribute('stroke')).toBe('rgba(255, 255, 255, 0.3)');
    expect(screen.getByTestId(NOTCHED_CIRCLE_TEST_IDS.arc).getAttribute('stroke')).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('part rows', () => {
  // A function, so that it reads the dots after each test's own render; it gives an empty list
  // when there are none.
  const dotColours = () => screen.queryAllByTestId(PART_ROW_TEST_IDS.dot).map((d) => getComputedStyle(d).backgroundColor);

  it('show one dot per series, joined, coloured by status', () => {
    render(
      <PartProgressRow
        title="Week 1"
        series={[{ completionStatus: 'complete' }, { completionStatus: 'in progress' }, { completionStatus: 'skipped' as 'incomplete' }]}
        palette={palette}
      />,
    );
    // The third status is outside the declared type, hence the cast in the props, and it must get
    // the faint colour of a series not yet begun.
    expect(dotColours()).toEqual([POP, 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.2)']);
    // Connectors join neighbours, so three dots need two.
    expect(screen.getAllByTestId(PART_ROW_TEST_IDS.connector)).toHaveLength(2);
  });

  it.each([
    ['en', ['complete', 'in progress', 'incomplete']],
    ['es', ['completada', 'en curso', 'sin completar']],
  ])('name each dot by its status in the interface language (%s)', (language, labels) => {
    setLanguage(language);
    // The language outlives the test, so it is reset even when an expectation throws; otherwise
    // later tests would meet Spanish labels.
    try {
      render(
        <PartProgressRow
          title="Week 1"
          series={[{ completionStatus: 'complete' }, { completionStatus: 'in progress' }, { completionStatus: 'incomplete' }]}
          palette={palette}
        />,
      );
      expect(screen.getAllByTestId(PART_ROW_TEST_IDS.dot).map((dot) => dot.getAttribute('aria-label'))).toEqual(labels);
    } finally {
      setLanguage('en');
    }
  });

  // One dot has no neighbour and an empty list has no dots, so neither case may draw a connector;
  // the subtitle shows in both.
  it.each([
    [[{ completionStatus: 'complete' as const }], 1],
    [[], 0],
  ])('with %j series show %s dots and no connector', (series, dots) => {
    render(<PartProgressRow title="Day 2" subtitle="Lab visit" series={series} palette={palette} />);
    expect(dotColours()).toHaveLength(dots);
    expect(screen.queryAllByTestId(PART_ROW_TEST_IDS.connector)).toHaveLength(0);
    expect(screen.getByText('Lab visit')).toBeTruthy();
  });

  it('list draws a row per part, and nothing without parts', () => {
    const parts = [
      { title: 'Week 1', series: [] },
      { title: 'Week 2', series: [] },
    ];
    const { rerender, container } = render(<PartProgressList progress={{ parts }} palette={palette} />);
    expect(screen.getByText('Week 2')).toBeTruthy();
    // The cast lets through a progress object without `parts`, which has to render nothing rather
    // than throw. Rerendering in the same container also shows that the earlier rows go away.
    rerender(<PartProgressList progress={{} as { parts: [] }} palette={palette} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('ProgramOverview', () => {
  it('with every category complete shows four badged discs joined by three dashed lines', () => {
    const done = { icon: 'https://media.example/i.png', complete: true };
    render(<ProgramOverview awareness={done} connection={done} insight={done} purpose={done} palette={palette} />);
    expect(screen.getAllByTestId(MODULE_CIRCLE_TEST_IDS.badge)).toHaveLength(4);
    // Four discs in a line have three gaps between them.
    expect(screen.getAllByTestId(DASHED_LINE_TEST_ID)).toHaveLength(3);
  });

  it('shows an unfinished category without ring or badge', () => {
    // Unfinished here is a plain yes or no, so no partial ring is expected, and the empty icon
    // must not upset the drawing.
    const open = { icon: '', complete: false };
    render(<ProgramOverview awareness={open} connection={open} insight={open} purpose={open} palette={palette} />);
    expect(screen.queryAllByTestId(MODULE_CIRCLE_TEST_IDS.badge)).toHaveLength(0);
    expect(screen.queryAllByTestId(MODULE_CIRCLE_TEST_IDS.ring)).toHaveLength(0);
  });
});

describe('SeriesIcon', () => {
  it('as the current series shows the icon in pop and the ring in the tint', () => {
    render(<SeriesIcon iconURL="insight" appearance="current" defaultTint="rgb(1, 2, 3)" palette={palette} />);
    // One side of the border is read, as the ring has its colour on the border and not on the
    // background.
    expect(getComputedStyle(screen.getByTestId(SERIES_ICON_TEST_IDS.ring)).borderTopColor).toBe('rgb(1, 2, 3)');
    // Searching the markup finds the colour wherever the icon carries it, be it in a style or in
    // an attribute.
    expect(screen.getByTestId(SERIES_ICON_TEST_IDS.icon).outerHTML).toContain(POP);
    expect(screen.queryByTestId(SERIES_ICON_TEST_IDS.badge)).toBeNull();
  });

  it('once complete carries the badge, and without an icon keeps an empty place', () => {
    render(<SeriesIcon iconURL="" appearance="complete" innerIconSize={24} palette={palette} />);
    expect(screen.getByTestId(SERIES_ICON_TEST_IDS.badge)).toBeTruthy();
    // The place keeps the size asked for, 24, so the layout does not shift when a series has no
    // icon.
    expect(getComputedStyle(screen.getByTestId(SERIES_ICON_TEST_IDS.placeholder)).width).toBe('24px');
  });
});

describe('CircularPlayButton', () => {
  it('calls onPress when tapped', () => {
    const onPress = vi.fn();
    render(<CircularPlayButton onPress={onPress} palette={palette} />);
    // Finding the button by role and name makes the test also fail if either is lost to screen
    // readers.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
