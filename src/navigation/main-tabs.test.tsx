/*
 * Checks, from tables of cases, how a program's image reference becomes a tab picture and its
 * extra style, and which of the explore and singles tabs is chosen when both, one or neither is
 * on.
 */
import { StyleSheet } from 'react-native';
import { TAB_IMAGES, handleTabImageUrl, renderSinglesOrExploreTab, tabImageStyle } from './main-tabs';

describe('the main tabs', () => {
  it.each([
    [{ type: 'student' }, TAB_IMAGES.student, { width: 35, height: 35 }],
    [{ type: 'teams' }, TAB_IMAGES.teams, undefined],
    [{ type: 'unknown' }, undefined, undefined],
    ['https://media.example.test/tab.png', { uri: 'https://media.example.test/tab.png' }, undefined],
    [undefined, undefined, undefined],
  ])("draws the program's tab image %j", (reference, image, style) => {
    expect(handleTabImageUrl(reference)).toEqual(image);
    // Flattening a missing style gives undefined, so both sides fall back to an empty object
    // before they are compared.
    expect(StyleSheet.flatten(tabImageStyle(reference)) ?? {}).toEqual(style ?? {});
  });

  it.each([
    [true, true, 'ExploreTab'],
    [true, false, 'Singles'],
    [false, true, 'ExploreTab'],
    [false, false, null],
  ])('singles %s and explore %s give the tab %s', (singles, explore, tab) => {
    expect(renderSinglesOrExploreTab(singles, explore)).toBe(tab);
  });
});
