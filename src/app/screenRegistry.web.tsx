// The route registry in the browser: each part of the app is a file of its own, fetched when
// a route of it first opens, and fetched ahead in the background while the splash shows.
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../widgets/Colors';
import type { ScreenRoute } from '../core/routes';
import {
  LOAD_ORDER,
  PART_OF,
  PARTS,
  SET_UP_ON_OPEN,
  fetchLaterFile,
  type LoadedPart,
  type PartName,
} from './screenParts.web';
import { ScreensShown } from './screensShown';

export type FirstGraph = 'LoggedIn' | 'LoggedOut';

const loaded = new Map<PartName, LoadedPart>();
const loading = new Map<PartName, Promise<LoadedPart>>();

/** Fetches a part once; a failed fetch is forgotten, so the next try fetches again. */
function loadPart(part: PartName): Promise<LoadedPart> {
  const known = loaded.get(part);
  if (known) return Promise.resolve(known);
  let pending = loading.get(part);
  if (!pending) {
    pending = PARTS[part]().then(
      (table) => {
        loaded.set(part, table);
        loading.delete(part);
        return table;
      },
      (error: unknown) => {
        loading.delete(part);
        throw error;
      },
    );
    loading.set(part, pending);
  }
  return pending;
}

/** Fetches the later screens' file once; a failed fetch is tried again by the next call. */
let laterFile: Promise<unknown> | null = null;
function fetchLater(): Promise<unknown> {
  laterFile ??= fetchLaterFile().catch((error: unknown) => {
    laterFile = null;
    throw error;
  });
  return laterFile;
}

/**
 * Fetches the part the first screen needs, then the later screens' file, without setting up
 * any of the later screens (warmUpParts does that once the first screen shows). Resolves once
 * the first screen's part is there (or failed: its route then fetches it again).
 */
export function preloadScreens(first: FirstGraph): Promise<void> {
  const needed = LOAD_ORDER[first][0];
  const fetchAll = () => {
    void loadPart(needed).catch(() => undefined);
    void fetchLater().catch(() => undefined);
  };
  // What could not be fetched (the connection went) is fetched when it comes back.
  if (typeof window !== 'undefined') window.addEventListener('online', fetchAll);
  const firstPart = loadPart(needed).then(
    () => undefined,
    () => undefined,
  );
  void firstPart.then(() => fetchLater()).catch(() => undefined);
  return firstPart;
}

/** How long the first screen is left to itself (its answer, its first draw) before the rest. */
const WARM_UP_AFTER_MS = 1000;

const nextIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

let warming = false;

/**
 * Once the first screen shows, sets up the other parts' screens, one part in each idle moment
 * of the page, so a tap later finds its screen ready and the page never stops for long.
 */
export function warmUpParts(shown: FirstGraph): void {
  if (warming || typeof window === 'undefined') return;
  warming = true;
  setTimeout(async () => {
    for (const part of LOAD_ORDER[shown]) {
      if (loaded.has(part) || SET_UP_ON_OPEN.has(part)) continue;
      await nextIdle();
      await loadPart(part).catch(() => undefined);
    }
  }, WARM_UP_AFTER_MS);
}

// The first screen of either graph is fetched as soon as the app's code runs, together with
// the page: the page counts as loaded only once they are there.
for (const part of new Set([LOAD_ORDER.LoggedIn[0], LOAD_ORDER.LoggedOut[0]]))
  void loadPart(part).catch(() => undefined);

function deferredRoute(route: ScreenRoute): ComponentType {
  const part = PART_OF[route];
  function Route() {
    const [table, setTable] = useState(() => loaded.get(part));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (table) return;
      let live = true;
      setFailed(false);
      loadPart(part).then(
        (next) => live && setTable(next),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [table, attempt]);
    useEffect(() => {
      if (!failed || typeof window === 'undefined') return;
      // Tried again by itself once the connection is back.
      const retry = () => setAttempt((n) => n + 1);
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [failed]);
    const shown = useContext(ScreensShown);
    const Screen = table?.[route];
    if (!shown) return null;
    if (Screen) return <Screen />;
    return (
      <View style={styles.waiting} testID={`${route}-loading`}>
        {failed ? (
          <>
            <Text style={styles.text}>
              This screen could not be loaded. It loads by itself when the connection is back.
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setAttempt((n) => n + 1)}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={Colors.MAIN_COLOR} />
        )}
      </View>
    );
  }
  Route.displayName = route;
  return Route;
}

export const screens = Object.fromEntries(
  (Object.keys(PART_OF) as ScreenRoute[]).map((route) => [route, deferredRoute(route)]),
) as Record<ScreenRoute, ComponentType>;

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE_COLOR,
    padding: 24,
  },
  text: { color: Colors.GREY, fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20 },
  retryText: { color: Colors.MAIN_COLOR, fontSize: 16, fontWeight: '600' },
});
