// Pages whose code loads when they are first opened. On the web every module in the start-up
// bundle is evaluated (and its styles inserted) before the first page shows, so only the pages
// of a first start stay in it; every other page is loaded on demand through `lazyPage`.
import { ComponentType, lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A component that loads `load`'s page on first render and shows a blank page meanwhile.
 * `load` names the module with `import()` so the bundler puts the page in a chunk of its own.
 */
export function lazyPage<C extends ComponentType<any>>(
  load: () => Promise<C>,
): (props: ComponentProps<C>) => ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: ComponentProps<C>): ReactElement {
    return (
      <Suspense fallback={<View style={styles.blank} testID="page.loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
