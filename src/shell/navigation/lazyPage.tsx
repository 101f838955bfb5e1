// Pages whose code loads when they are first opened. On the web every module in the start-up
// bundle is evaluated (and its styles inserted) before the first page shows, so only the pages
// of a first start stay in it; every other page is loaded on demand through `lazyPage`.
//
// Not React.lazy and Suspense: React holds back the content of a Suspense boundary that has
// shown its fallback for up to 300 ms after it is ready (so that several parts appear at once),
// which delayed a logged-in start's goods tab by that long after its chunk had arrived.
import { useEffect, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../platform/loadOnce';

/**
 * A component that loads `load`'s page on first render and shows a blank page meanwhile; once
 * loaded, every later render draws the page at once. A failed load is thrown from the render
 * (to the nearest error boundary, as a failed React.lazy would) and tried again next time.
 * `load` names the module with `import()` so the bundler puts the page in a chunk of its own.
 */
export interface LazyPageComponent<C extends ComponentType<any>> {
  (props: ComponentProps<C>): ReactElement;
  /**
   * Starts loading the page ahead of its first render (a start that knows its first page); a
   * render after the load completed draws the page at once. A failed load is tried again by the
   * render.
   */
  preload(): Promise<void>;
}

export function lazyPage<C extends ComponentType<any>>(load: () => Promise<C>): LazyPageComponent<C> {
  const page = loadOnce(load);
  function LazyPage(props: ComponentProps<C>): ReactElement {
    const [state, setState] = useState<{ page?: C; error?: unknown }>(() => ({ page: page.loaded }));
    useEffect(() => {
      if (state.page || state.error !== undefined) return undefined;
      let live = true;
      page.load().then(
        (loaded) => live && setState({ page: loaded }),
        (error: unknown) => live && setState({ error: error ?? new Error('the page failed to load') }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.error !== undefined) throw state.error;
    const Page = state.page;
    return Page ? <Page {...props} /> : <View style={styles.blank} testID="page.loading" />;
  }
  LazyPage.preload = () => page.load().then(() => undefined);
  return LazyPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
