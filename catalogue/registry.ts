// The catalogue's registry of story groups ("kinds") and their stories.
//
// How a story module registers (every module under catalogue/stories/ follows this):
// - A story module registers its groups when it is imported, and only then:
//     export const SignupStories = storiesOf('Screens/Signup', import.meta)
//       .add('Unsubmittable', () => <SignupNewGroup {...base} />)
//       .add('Submittable', () => <SignupNewGroup {...base} invitationCodeIsSubmittable />);
//   `import.meta` is the reference to the registering module.
// - Story modules never import one another (that would register a group out of its place);
//   shared sample data lives in catalogue/sample-data/, shared frames in catalogue/frames/.
// - Paths: catalogue/stories/demo-store.stories.tsx (loaded first, registers the catalogue-wide
//   decorator), catalogue/stories/screens/<kebab-kind>.stories.tsx,
//   catalogue/stories/components/<kebab-kind>.stories.tsx,
//   catalogue/stories/workflows/<kebab-kind>.stories.tsx, where <kebab-kind> is the part of the
//   kind after the slash in kebab case ("Components/Speaker Picker" ->
//   speaker-picker.stories.tsx; a story of the bare "Components" group is named after the story:
//   "Checkbox" -> checkbox.stories.tsx).
// - The three indexes (catalogue/stories/*-index.ts) import the modules in the catalogue's
//   order; catalogue/configuration.tsx hands `configure` the loader that imports them all, once.
// - Story callbacks are empty functions; stories draw with `eveningPalette` unless they say
//   otherwise, and never reach the app's store.
import { createElement, type ReactNode } from 'react';
import { createStorybookUI, type StorybookUISettings } from './host/storybook-ui';

export type StoryRender = () => ReactNode;
// A decorator receives the story's render function and answers a tree that draws it.
export type Decorator = (story: StoryRender) => ReactNode;
// What identifies the registering module: its `import.meta`, or anything with a url.
export type StoryModuleRef = { readonly url: string };

type Story = { readonly name: string; readonly render: StoryRender };
export type StoryKind = { readonly kind: string; readonly stories: readonly Story[] };

export type KindBuilder = {
  add(name: string, render: StoryRender): KindBuilder;
  addDecorator(decorator: Decorator): KindBuilder;
};

type StoredStory = { name: string; render: StoryRender; decorators: readonly Decorator[] };
type StoredKind = { kind: string; modules: string[]; stories: StoredStory[] };

// A story is drawn as an element of its own, so that hooks inside it belong to the story and
// not to whichever decorator asks for it.
function StoryBody({ render }: { render: StoryRender }) {
  return render();
}

export function createRegistry() {
  const kinds: StoredKind[] = [];
  const globalDecorators: Decorator[] = [];
  let configured = false;

  const kindNamed = (kind: string, module: StoryModuleRef): StoredKind => {
    let found = kinds.find((k) => k.kind === kind);
    if (found === undefined) {
      found = { kind, modules: [], stories: [] };
      kinds.push(found);
    }
    if (!found.modules.includes(module.url)) found.modules.push(module.url);
    return found;
  };

  const storiesOf = (kind: string, module: StoryModuleRef): KindBuilder => {
    const stored = kindNamed(kind, module);
    // Decorators of a group apply to the stories added after them, inside the catalogue-wide ones.
    let local: readonly Decorator[] = [];
    const builder: KindBuilder = {
      add(name, render) {
        if (stored.stories.some((s) => s.name === name)) throw new Error(`The story "${name}" is already in "${kind}"`);
        stored.stories.push({ name, render, decorators: local });
        return builder;
      },
      addDecorator(decorator) {
        local = [...local, decorator];
        return builder;
      },
    };
    return builder;
  };

  const addDecorator = (decorator: Decorator): void => {
    globalDecorators.push(decorator);
  };

  // Wraps innermost first: the group's decorators in the order added, then the catalogue's.
  const decorate = (story: StoredStory): StoryRender => {
    const body: StoryRender = () => createElement(StoryBody, { render: story.render });
    return [...story.decorators, ...globalDecorators].reduce<StoryRender>((inner, decorator) => () => decorator(inner), body);
  };

  // The loader runs once per run; configuring again (the host's screen opened a second time)
  // keeps what was registered. A loader that imports its modules answers when they are loaded.
  let loaded: Promise<void> = Promise.resolve();
  const configure = (loader: () => unknown, _module: StoryModuleRef): Promise<void> => {
    if (configured) return loaded;
    configured = true;
    loaded = Promise.resolve(loader()).then(() => undefined);
    return loaded;
  };

  const ready = (): Promise<void> => loaded;

  const getStorybook = (): StoryKind[] =>
    kinds.map((k) => ({ kind: k.kind, stories: k.stories.map((s) => ({ name: s.name, render: decorate(s) })) }));

  const isConfigured = () => configured;

  return { storiesOf, addDecorator, configure, ready, getStorybook, isConfigured };
}

// The one registry of the app's catalogue.
const registry = createRegistry();

export const storiesOf = registry.storiesOf;
export const addDecorator = registry.addDecorator;
export const configure = registry.configure;
export const getStorybook = registry.getStorybook;

// The host's root view over the app's registry.
export const getStorybookUI = (settings: StorybookUISettings) => createStorybookUI(registry, settings);
export const storybookReady = registry.ready;
