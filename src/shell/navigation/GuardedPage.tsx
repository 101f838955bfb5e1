// The page of every table route: runs the guards once, then shows the requested page or, in
// its place, the page or web page a guard redirected to.
import { Component, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '../AppGlobals';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import type { RouteArguments, RouteSettings } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { RouteDecision, runGuards, type AppRoutes, type RouteEntry } from './RouteEntry';
import { Log } from '../log/Log';

type Outcome = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'decided'; decision: RouteDecision };

function entryOf(routes: AppRoutes, name: string): RouteEntry | undefined {
  return routes.lookup(PageNameEnum.fromNameOrNone(name));
}

/** A builder that fails on its arguments shows the placeholder instead. */
function build(entry: RouteEntry, args: RouteArguments): ReactElement {
  try {
    return entry.builder(args);
  } catch (e) {
    Log.error(`page "${entry.pageName}" cannot be built:`, e);
    return <EmptyPlaceholder />;
  }
}

/** What the decision shows, marked with the name of the page shown (or "web"). */
function pageForDecision(
  routes: AppRoutes,
  entry: RouteEntry | undefined,
  decision: RouteDecision,
  routeArgs: RouteArguments,
): ReactElement {
  if (!entry) return <EmptyPlaceholder />;
  if (!decision.redirect) return shown(entry.pageName, build(entry, routeArgs));
  if (decision.page !== undefined) {
    const target = routes.lookup(decision.page);
    if (!target) return <EmptyPlaceholder />;
    // Shown in place, inside this route, and not guarded again.
    return shown(target.pageName, build(target, decision.arguments ?? routeArgs));
  }
  if (decision.url !== undefined) {
    const token = AppGlobals.session.token ?? '';
    return shown('web', routes.webPage({ url: decision.url, title: '', token, showTitleBar: true }));
  }
  return <EmptyPlaceholder />;
}

function shown(name: string, page: ReactElement): ReactElement {
  return (
    <View style={styles.page} testID={`shown.${name}`}>
      {page}
    </View>
  );
}

/** A page that fails while rendering shows the placeholder, never a crashed app. */
class PageBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.error(`page "${this.props.name}" failed:`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyPlaceholder /> : this.props.children;
  }
}

export function GuardedPage({ settings, routes }: { settings: RouteSettings; routes: AppRoutes }) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  // The guards run once for the life of the page, also under StrictMode's repeated effects.
  // They start before the first paint: when they answer at once (every guard of a first start
  // does), the decided page replaces the blank one before anything is drawn.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const entry = entryOf(routes, settings.name);
    // Only table routes get a guarded page; any other name finds nothing to guard.
    const decided = entry ? runGuards(routes.guards, entry) : Promise.reject(new Error('no route entry'));
    const failed = (e: unknown) => {
      Log.error(`guards of "${settings.name}" failed:`, e);
      setOutcome({ kind: 'failed' });
    };
    if (decided instanceof Promise) decided.then((decision) => setOutcome({ kind: 'decided', decision }), failed);
    // The re-render before paint is the point: the blank page is never drawn.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else setOutcome({ kind: 'decided', decision: decided });
  }, [routes, settings.name]);

  if (outcome.kind !== 'decided') return <EmptyPlaceholder />;
  const page = pageForDecision(routes, entryOf(routes, settings.name), outcome.decision, settings.arguments ?? {});
  return <PageBoundary name={settings.name}>{page}</PageBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
