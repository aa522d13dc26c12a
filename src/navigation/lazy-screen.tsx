// Screens load their code when first opened: each group of screens is its own chunk of the web
// build, so the first screen does not wait for the others.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// A route's screen receives its navigation handle and route from the navigator, whatever the
// loaded component declares of them.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Lazy {...(props as P)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
