/*
 * These tests hold the sample info pages to the spread of forms and options the stories rely on,
 * and check the builders of overview and activity records. The page module is read as a namespace,
 * so a page exported there joins the counts and address checks here without being listed.
 * pageElements and pageConfiguration then give one view of a page, whether it is a bare array or
 * an object with content.
 */
import { pageConfiguration, pageElements } from '../../src/components/info-element/info-element-format';
import type { InfoPage, LearnTask } from '../../src/store/program/program-types';
import * as pages from './info-pages';
import { learnActivity, practiceActivity } from './sample-activities';

/**
 * Arrays need their own test because 'content' in an array is false. The function
 * newProgramOverview and the measureScores record, which is keyed by category, pass neither test
 * and drop out.
 */
const allPages = Object.entries(pages).filter(
  (entry): entry is [string, InfoPage] =>
    typeof entry[1] === 'object' && entry[1] !== null && ('content' in entry[1] || Array.isArray(entry[1])),
);

describe('sample info pages', () => {
  it('hold thirty-one pages using exactly fifteen element types', () => {
    expect(allPages).toHaveLength(31);
    const types = new Set(allPages.flatMap(([, page]) => pageElements(page).map((e) => e.type)));
    expect([...types].sort()).toEqual(
      [
        'background-image',
        'circle-text',
        'continue-to-audio',
        'divider',
        'done-button',
        'image',
        'jump-button',
        'large-title',
        'loading',
        'measure-score',
        'paragraph',
        'practice-and-learn-metrics',
        'program-progress',
        's3image',
        'title',
      ].sort(),
    );
  });

  it('carry the paragraph sizes at both ends of the range, unclamped', () => {
    const sizes = pageElements(pages.paragraphSizesPage).map((e) => e.size);
    expect(sizes).toContain(10);
    expect(sizes).toContain(75);
  });

  it('ask for more scores than the sample record holds', () => {
    // An element that sets no maximum counts as 1, so the five elements give 1, 1, 4, 1, 4 and the
    // largest exceeds the three scores on record.
    const asked = pageElements(pages.scoresPage).map((e) => e.maxNumberOfScores ?? 1);
    expect(Math.max(...(asked as number[]))).toBe(4);
    expect(pages.measureScores.connection.scores).toHaveLength(3);
  });

  it('give every picture an address that ships with the app', () => {
    // An address may be a plain string or a record by language. Serialising it lets one pattern
    // search both.
    const addresses = allPages.flatMap(([, page]) => pageElements(page).flatMap((e) => [e.imageUrl].filter((u) => u !== undefined)));
    for (const address of addresses) expect(JSON.stringify(address)).not.toMatch(/https?:\/\//);
    expect(addresses.length).toBeGreaterThan(0);
  });

  it.each([
    [pages.page8, 'arc'],
    [pages.longInfoPage, 'arc'],
    [pages.checkInCompletePage, undefined],
  ])('lay out pages as configured (%#)', (page, layout) => {
    expect(pageConfiguration(page).style?.layout).toBe(layout);
  });
});

describe('program overview and sample activities', () => {
  it.each([
    [[], [false, false, false, false]],
    [[true], [true, false, false, false]],
  ])('mark %j as completed categories', (flags, expected) => {
    const overview = pages.newProgramOverview(flags);
    expect([overview.awareness, overview.connection, overview.insight, overview.purpose].map((c) => c.complete)).toEqual(expected);
  });

  it('build fresh not-completed activities unless told', () => {
    const one = learnActivity('a');
    const two = learnActivity('a');
    expect(one.completed).toBe(false);
    expect(practiceActivity('b').completed).toBe(false);
    expect(practiceActivity('b', true).completed).toBe(true);
    expect(one.tasks[0]).not.toBe(two.tasks[0]);
    // Changes the first title in place, which would show up in the second activity if the two
    // shared a task.
    (one.tasks[0] as LearnTask).title = { en: 'changed' };
    expect((two.tasks[0] as LearnTask).title).toEqual({ en: 'Building Healthy Habits: Setting Intentions' });
  });
});
