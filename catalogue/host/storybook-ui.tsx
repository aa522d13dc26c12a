// The host's root view: the story groups by section, each opening to its stories, and the chosen
// story drawn full size with a way back to the list and to its neighbours. The last story shown
// is kept in the device storage it is given and shown again on the next launch.
import { Component, useCallback, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TestID, storybookKindTestId, storybookStoryTestId } from '../../src/utils/test-ids';
import type { StoryKind } from '../registry';

// Key-value storage as the device offers it.
export type HostStorage = {
  /**
   * Answers null for a key that was never set, which readSelection takes as nothing remembered.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type StorybookUISettings = {
  // The link over which the host could be driven from another machine. Nothing here listens for
  // it, so the host accepts the setting and opens no socket.
  enableWebsockets: boolean;
  /**
   * With null the host starts on the list and choosing a story saves nothing.
   */
  asyncStorage: HostStorage | null;
};

/**
 * The part of a registry that the host uses. The stories are read only after ready resolves, since
 * a loader may still be registering them before that.
 */
export type StoryCatalogue = { getStorybook: () => StoryKind[]; ready: () => Promise<void> };

/**
 * Both the read at start and the write on each choice use this key; changing it drops what devices
 * have remembered.
 */
export const SELECTION_KEY = 'storybook:selection';

/**
 * Holds names and not positions, so a stored selection survives reordering but not a rename.
 */
export type Selection = { kind: string; story: string };

/**
 * The order here is the order on screen. A kind whose section is not in this list gets no row, so
 * a new section has to be added here as well.
 */
const SECTIONS = ['Screens', 'Components', 'Workflows'] as const;

/**
 * "Screens/Info" gives "Screens"; a kind without a slash is its own section.
 */
const sectionOf = (kind: string): string => kind.split('/')[0];

// A stored selection that no longer names a story is forgotten rather than shown.
export function readSelection(text: string | null, kinds: readonly StoryKind[]): Selection | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON can still be a number or null, and typeof null is "object", hence the second
    // test. An array gets past this line and is stopped by the string checks below.
    if (typeof value !== 'object' || value === null) return null;
    const { kind, story } = value as Record<string, unknown>;
    if (typeof kind !== 'string' || typeof story !== 'string') return null;
    // The story must belong to the named kind, as two kinds may each have a story of the same
    // name. A new object is returned, so extra stored fields are dropped.
    return kinds.some((k) => k.kind === kind && k.stories.some((s) => s.name === story)) ? { kind, story } : null;
  } catch {
    // Text that is not JSON, such as "{", ends here and counts as nothing remembered.
    return null;
  }
}

const colours = {
  page: '#f4f5f8',
  bar: '#09192d',
  text: '#09192d',
  muted: '#5c6478',
  line: '#d9dce5',
  chosen: '#dff7ee',
  white: '#ffffff',
};

const styles = StyleSheet.create({
  // A flex child grows to its content unless told otherwise; the host keeps to the screen, and a
  // story taller than the screen scrolls inside itself.
  fill: { flex: 1, minHeight: 0, width: '100%', overflow: 'hidden', backgroundColor: colours.page },
  list: { flex: 1 },
  listContent: { paddingBottom: 40 },
  section: {
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colours.muted,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 6,
  },
  kindRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
    flexDirection: 'row',
  },
  kindText: { flex: 1, fontSize: 16, color: colours.text },
  count: { fontSize: 14, color: colours.muted },
  storyRow: {
    paddingLeft: 32,
    paddingRight: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  storyChosen: { backgroundColor: colours.chosen },
  storyText: { fontSize: 15, color: colours.text },
  empty: { paddingLeft: 32, paddingVertical: 10, fontSize: 14, fontStyle: 'italic', color: colours.muted },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.bar, paddingHorizontal: 8, minHeight: 48 },
  barButton: { paddingHorizontal: 10, paddingVertical: 12 },
  barButtonText: { color: colours.white, fontSize: 15, fontWeight: 'bold' },
  barButtonDisabled: { opacity: 0.35 },
  title: { flex: 1, color: colours.white, fontSize: 14, textAlign: 'center' },
  canvas: { flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' },
  failure: { padding: 20, color: '#b00020', fontSize: 15 },
});

type BoundaryProps = { children: ReactNode; resetKey: string };
/**
 * Keeps the key last seen beside the error, because getDerivedStateFromProps is not given the
 * previous props to compare with.
 */
type BoundaryState = { error: Error | null; resetKey: string };

// A story that fails to draw shows its error in its place instead of taking the app down.
class StoryBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, resetKey: this.props.resetKey };

  /**
   * Runs before every render. While the key is unchanged it returns null and a caught error stays;
   * when the key changes the error is cleared in the same pass, so stepping from a failed story to
   * its neighbour draws the neighbour and not the old message.
   */
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { error: null, resetKey: props.resetKey };
  }

  /**
   * Returns only the error, which React merges into the state; resetKey stays, so the next render
   * does not mistake the failure for a change of story.
   */
  static getDerivedStateFromError(error: Error): Partial<BoundaryState> {
    return { error };
  }

  /**
   * Only reports. The message on screen comes from the state set above.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`The story failed to draw: ${error.message}`, info.componentStack);
  }

  override render() {
    if (this.state.error !== null) return <Text style={styles.failure}>{this.state.error.message}</Text>;
    return this.props.children;
  }
}

/**
 * The disabled flag does three things at once: it blocks the press, dims the button and tells
 * assistive technology.
 */
function BarButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.barButton, disabled && styles.barButtonDisabled]}
    >
      <Text style={styles.barButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The list keeps no state of its own. It is unmounted while a story is shown, so the open groups
 * and the selection live in the root and are still there on the way back.
 */
type ListProps = {
  kinds: readonly StoryKind[];
  selection: Selection | null;
  open: ReadonlySet<string>;
  onToggleKind: (kind: string) => void;
  onChoose: (selection: Selection) => void;
};

function StoryList({ kinds, selection, open, onToggleKind, onChoose }: ListProps) {
  return (
    <ScrollView testID={TestID.storybookList} style={styles.list} contentContainerStyle={styles.listContent}>
      {SECTIONS.map((section) => {
        // Filtering keeps registration order within the section, and a section with no kinds gets
        // no heading.
        const inSection = kinds.filter((k) => sectionOf(k.kind) === section);
        if (inSection.length === 0) return null;
        return (
          <View key={section}>
            <Text accessibilityRole="header" style={styles.section}>
              {section.toUpperCase()}
            </Text>
            {inSection.map(({ kind, stories }) => (
              <View key={kind}>
                <Pressable
                  testID={storybookKindTestId(kind)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open.has(kind) }}
                  onPress={() => onToggleKind(kind)}
                  style={styles.kindRow}
                >
                  <Text style={styles.kindText}>{kind}</Text>
                  <Text style={styles.count}>{stories.length}</Text>
                </Pressable>
                {open.has(kind) && stories.length === 0 && <Text style={styles.empty}>No stories</Text>}
                {open.has(kind) &&
                  stories.map(({ name }) => {
                    // Both names are compared, since a story name is unique only within its kind.
                    const chosen = selection?.kind === kind && selection.story === name;
                    return (
                      <Pressable
                        key={name}
                        testID={storybookStoryTestId(kind, name)}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        onPress={() => onChoose({ kind, story: name })}
                        style={[styles.storyRow, chosen && styles.storyChosen]}
                      >
                        <Text style={styles.storyText}>{name}</Text>
                      </Pressable>
                    );
                  })}
              </View>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Binds a catalogue and its settings into a component. Call it once, outside rendering: each call
 * makes a new component type, and React would remount the whole host, losing its state, if the
 * type changed between renders.
 */
export function createStorybookUI(catalogue: StoryCatalogue, settings: StorybookUISettings): ComponentType {
  const storage = settings.asyncStorage;

  return function StorybookUIRoot() {
    // Null means still loading, which differs from an empty catalogue: that is an empty array and
    // shows an empty list.
    const [kinds, setKinds] = useState<readonly StoryKind[] | null>(null);
    const [selection, setSelection] = useState<Selection | null>(null);
    // Kept apart from the selection, so that going back can hide the story while its row stays
    // marked.
    const [showing, setShowing] = useState(false);
    const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

    // The list waits for the stories to be registered and for the remembered story, if any.
    useEffect(() => {
      // Cleared on unmount, so answers that arrive late set no state.
      let live = true;
      // A failed read becomes null, so broken storage leads to the list instead of rejecting the
      // joint wait below.
      const remembered = storage === null ? Promise.resolve(null) : storage.getItem(SELECTION_KEY).catch(() => null);
      void Promise.all([catalogue.ready(), remembered]).then(([, text]) => {
        if (!live) return;
        // Read once, after loading. The same array checks the stored selection and feeds the list,
        // so the two can't disagree; stories registered later don't appear until the root is
        // mounted again.
        const all = catalogue.getStorybook();
        const stored = readSelection(text, all);
        if (stored !== null) {
          setSelection(stored);
          setShowing(true);
          setOpen(new Set([stored.kind]));
        }
        // Set last: the root stays blank while kinds is null, so the list can't flash up before a
        // remembered story.
        setKinds(all);
      });
      return () => {
        live = false;
      };
    }, []);

    // The one way to show a story, used by the list's rows and by the neighbour buttons, so every
    // change of story is also saved. Opening the story's group here means its row is visible on
    // return.
    const choose = useCallback((next: Selection) => {
      setSelection(next);
      setShowing(true);
      setOpen((was) => new Set([...was, next.kind]));
      // Losing the remembered story is no reason to stop showing this one.
      storage?.setItem(SELECTION_KEY, JSON.stringify(next)).catch(() => undefined);
    }, []);

    const toggleKind = useCallback((kind: string) => {
      setOpen((was) => {
        // Copied before the change, because React skips the update when it gets the same Set back.
        const next = new Set(was);
        if (next.has(kind)) next.delete(kind);
        else next.add(kind);
        return next;
      });
    }, []);

    if (kinds === null) return <View style={styles.fill} />;

    const kind = kinds.find((k) => k.kind === selection?.kind);
    // Gives -1 both when there is no matching kind and when the kind lacks the story; either way
    // the list is drawn below.
    const index = kind?.stories.findIndex((s) => s.name === selection?.story) ?? -1;
    const story = index >= 0 ? kind?.stories[index] : undefined;

    if (!showing || kind === undefined || story === undefined) {
      return (
        <View style={styles.fill}>
          <StoryList kinds={kinds} selection={selection} open={open} onToggleKind={toggleKind} onChoose={choose} />
        </View>
      );
    }

    const step = (by: number) => {
      // Stays within the group. With two stories, stepping on from index 1 looks up index 2, finds
      // undefined and does nothing; stepping back from 0 looks up -1 with the same result.
      const next = kind.stories[index + by];
      if (next !== undefined) choose({ kind: kind.kind, story: next.name });
    };

    // The story's key joins kind and name with a null character, so pairs such as "ab" with "c"
    // and "a" with "bc" stay distinct. It is used twice: the boundary clears its error by it, and
    // the canvas is remounted by it.
    return (
      <View style={styles.fill}>
        <View style={styles.bar}>
          <BarButton testID={TestID.storybookBack} label="‹ Stories" onPress={() => setShowing(false)} />
          <Text testID={TestID.storybookTitle} numberOfLines={2} style={styles.title}>
            {`${kind.kind} · ${story.name}`}
          </Text>
          <BarButton testID={TestID.storybookPrevious} label="‹" disabled={index === 0} onPress={() => step(-1)} />
          <BarButton testID={TestID.storybookNext} label="›" disabled={index === kind.stories.length - 1} onPress={() => step(1)} />
        </View>
        <View testID={TestID.storybookCanvas} style={styles.canvas}>
          <StoryBoundary resetKey={`${kind.kind}\u0000${story.name}`}>
            <StoryCanvas key={`${kind.kind}\u0000${story.name}`} render={story.render} />
          </StoryBoundary>
        </View>
      </View>
    );
  };
}

// Keyed by the story, so that a screen's own state never carries over to the next story.
function StoryCanvas({ render }: { render: () => ReactNode }) {
  // The story is called here and not in the root, because an error boundary catches only what is
  // thrown by components beneath it.
  return <>{render()}</>;
}
