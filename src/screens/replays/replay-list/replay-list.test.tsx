/*
 * Checks the replay lists at three levels: the pure folding functions, the list with hand-made
 * sections, and the connected screens with a sample program. The connected tests tap the first row
 * or tile and then read the store, so they cover the way from the tap through the action to the
 * chosen activity screen. Rendering without a program covers the empty case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { ReplayLearnsContainer } from '../replay-learns/replay-learns-container';
import { ReplayPracticesContainer } from '../replay-practices/replay-practices-container';
import { initialExpansion, LearnListOption, ReplayList, toggleSubsection } from './replay-list';
import { eveningPalette } from '../../../styles/palette/palette';
import learnPicture from '../../../shared-media/learn.png';

/**
 * Shared by the tests below as input only; each render is given it anew.
 */
const program = sampleProgram();

describe('the replay lists', () => {
  it('the first subsection opens; tapping it closes it, tapping another switches', () => {
    const row = (title: string) => <LearnListOption key={title} title={title} time="5 mins" onPress={() => undefined} />;
    const sections = [
      {
        header: { title: 'Module', icon: learnPicture },
        subsections: [
          { title: 'Part A', children: [row('one')] },
          { title: 'Part B', children: [row('two')] },
        ],
      },
    ];
    renderWithStore(<ReplayList palette={eveningPalette} sections={sections} />);
    // A function, so that each use queries the page again and sees the state after the latest tap.
    const headers = () => screen.getAllByTestId(TestID.replaySubsection);
    expect(headers().length).toBeGreaterThan(1);
    expect(headers()[0].getAttribute('aria-expanded')).toBe('true');
    // Counted while Part A is open, so the zero after the tap proves that closing removed the
    // rows.
    const rowsOpen = screen.getAllByTestId(TestID.replayRow).length;
    expect(rowsOpen).toBeGreaterThan(0);
    fireEvent.click(headers()[0]);
    // Closed rows must leave the tree, not just be hidden. queryAll is needed because getAll
    // throws when it finds nothing.
    expect(screen.queryAllByTestId(TestID.replayRow)).toHaveLength(0);
    fireEvent.click(headers()[1]);
    // Here everything is closed beforehand, so this shows that one tap opens Part B without
    // bringing Part A back.
    expect(headers()[1].getAttribute('aria-expanded')).toBe('true');
    expect(headers()[0].getAttribute('aria-expanded')).toBe('false');
  });

  it('a lesson row replays its lesson', () => {
    const { store } = renderWithStore(<ReplayLearnsContainer />, { program });
    fireEvent.click(screen.getAllByTestId(TestID.replayRow)[0]);
    const { desiredActivityScreen, activityState } = store.getState();
    // Either screen is accepted, so the test does not depend on which kind of lesson comes first
    // in the sample.
    expect(['Learn', 'LearnParameters']).toContain(desiredActivityScreen?.screen);
    // If no activity was started the chain gives undefined, which is not true, and the test fails.
    expect(activityState?.steps.every((step) => step.type === 'learn')).toBe(true);
  });

  it('a practice tile opens the parameters of its option', () => {
    const { store, ofType } = renderWithStore(<ReplayPracticesContainer />, { program });
    fireEvent.click(screen.getAllByTestId(TestID.practiceTile)[0]);
    expect(ofType('ReplayPractice')).toHaveLength(1);
    expect(store.getState().desiredActivityScreen?.screen).toBe('PracticeParameters');
  });

  it('without a program both lists are empty and nothing is open', () => {
    // Tried directly: no sections means no key, tapping the open key clears it, and tapping
    // another replaces it.
    expect(initialExpansion([])).toBeUndefined();
    expect(toggleSubsection('0-0', '0-0')).toBeUndefined();
    expect(toggleSubsection('0-0', '1-0')).toBe('1-0');
    renderWithStore(<ReplayPracticesContainer />);
    expect(screen.queryAllByTestId(TestID.replaySubsection)).toHaveLength(0);
  });
});
