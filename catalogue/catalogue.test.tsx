// The whole catalogue as the app loads it: every group and story by name and in order, and every
// story drawn without an error, the same picture each time.
import { cleanup, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getStorybook, storybookReady } from './registry';
import { EXPECTED_CATALOGUE } from './expected-catalogue';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

beforeAll(async () => {
  await import('./configuration');
  await storybookReady();
}, 120_000);

describe('the catalogue', () => {
  it('registers every group and story in the catalogue’s order', () => {
    expect(getStorybook().map(({ kind, stories }) => [kind, stories.map((s) => s.name)])).toEqual(EXPECTED_CATALOGUE);
  });

  it('draws every story without an error, the same each time', () => {
    const complaints: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => complaints.push(args.map(String).join(' ')));
    const drawn = (render: () => React.ReactNode) => {
      const view = renderIn(render);
      const html = withStableIds(view.container.innerHTML);
      cleanup();
      return html;
    };
    const failures: string[] = [];
    for (const { kind, stories } of getStorybook()) {
      for (const story of stories) {
        complaints.length = 0;
        try {
          const first = drawn(story.render);
          const second = drawn(story.render);
          if (first !== second) {
            const at = Array.from(first).findIndex((c, i) => c !== second[i]);
            failures.push(
              `${kind} / ${story.name}: drawn differently the second time: ${first.slice(at - 80, at + 80)} /// ${second.slice(at - 80, at + 80)}`,
            );
          }
          if (first.length < 50) failures.push(`${kind} / ${story.name}: draws next to nothing`);
        } catch (error) {
          failures.push(`${kind} / ${story.name}: ${(error as Error).message}`);
        }
        for (const complaint of complaints) failures.push(`${kind} / ${story.name}: ${complaint.slice(0, 300)}`);
      }
    }
    errors.mockRestore();
    expect(failures).toEqual([]);
  }, 300_000);
});

// Drawn pictures name their gradients and filters with a counter that runs across drawings; the
// picture is the same whatever number it got, so ids are renamed in the order they appear.
function withStableIds(html: string): string {
  const ids = [...new Set([...html.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]))].filter((id) => /\d/.test(id));
  const longestFirst = ids.map((id, index) => ({ id, token: `drawn-id-${index}` })).sort((a, b) => b.id.length - a.id.length);
  return longestFirst.reduce((text, { id, token }) => text.split(id).join(token), html);
}

function renderIn(draw: () => React.ReactNode) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{draw()}</SafeAreaProvider>);
}
