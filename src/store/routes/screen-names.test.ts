/*
 * Pins the route texts of the screen table by count, by a naming rule and by a few literal values,
 * so that a missing, colliding or reworded text fails here.
 */
import { ScreenName } from './screen-names';

describe('ScreenName', () => {
  it('has 70 members with distinct texts', () => {
    const texts = Object.values(ScreenName);
    expect(texts).toHaveLength(70);
    expect(new Set(texts).size).toBe(70);
  });

  it('writes each member with its first letter upper-cased, but for four', () => {
    const exceptions: Record<string, string> = {
      termsOfServiceModal: 'TermsOfService',
      privacyPolicyModal: 'PrivacyPolicy',
      breathCountIntro: 'BreathIntro',
      practiceOptions: 'PracticeOption',
    };
    for (const [member, text] of Object.entries(ScreenName)) {
      // notReady must read NotReady, while practiceOptions takes the singular PracticeOption from
      // the exceptions.
      expect(text).toBe(exceptions[member] ?? member[0].toUpperCase() + member.slice(1));
    }
  });

  it('keeps the texts the navigators and flows rely on', () => {
    expect([ScreenName.practiceOptions, ScreenName.exploreTab, ScreenName.yourData, ScreenName.main, ScreenName.rootTabs]).toEqual([
      'PracticeOption',
      'ExploreTab',
      'YourData',
      'Main',
      'RootTabs',
    ]);
  });
});
