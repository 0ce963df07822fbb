// The route registry in the browser: each chunk of the app is a file of its own, fetched when
// a route of it first opens, and fetched ahead in the background while the splash shows.
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../widgets/Colors';
import type { ScreenRoute } from '../core/routes';
import {
  LOAD_ORDER,
  CHUNK_OF,
  CHUNKS,
  SET_UP_ON_OPEN,
  fetchLaterFile,
  type LoadedChunk,
  type ChunkName,
} from './screenChunks.web';
import { ScreensShown } from './screensShown';

export type FirstGraph = 'LoggedIn' | 'LoggedOut';

const loaded = new Map<ChunkName, LoadedChunk>();
const loading = new Map<ChunkName, Promise<LoadedChunk>>();

/** Fetches a chunk once; a failed fetch is forgotten, so the next try fetches again. */
function loadChunk(chunk: ChunkName): Promise<LoadedChunk> {
  const known = loaded.get(chunk);
  if (known) return Promise.resolve(known);
  let pending = loading.get(chunk);
  if (!pending) {
    pending = CHUNKS[chunk]().then(
      (table) => {
        loaded.set(chunk, table);
        loading.delete(chunk);
        return table;
      },
      (error: unknown) => {
        loading.delete(chunk);
        throw error;
      },
    );
    loading.set(chunk, pending);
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
 * Fetches the chunk the first screen needs, then the later screens' file, without setting up
 * any of the later screens (warmUpChunks does that once the first screen shows). Resolves once
 * the first screen's chunk is there (or failed: its route then fetches it again).
 */
export function preloadScreens(first: FirstGraph): Promise<void> {
  const needed = LOAD_ORDER[first][0];
  const fetchAll = () => {
    void loadChunk(needed).catch(() => undefined);
    void fetchLater().catch(() => undefined);
  };
  // What could not be fetched (the connection went) is fetched when it comes back.
  if (typeof window !== 'undefined') window.addEventListener('online', fetchAll);
  const firstChunk = loadChunk(needed).then(
    () => undefined,
    () => undefined,
  );
  void firstChunk.then(() => fetchLater()).catch(() => undefined);
  return firstChunk;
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
 * Once the first screen shows, sets up the other chunks' screens, one chunk in each idle moment
 * of the page, so a tap later finds its screen ready and the page never stops for long.
 */
export function warmUpChunks(shown: FirstGraph): void {
  if (warming || typeof window === 'undefined') return;
  warming = true;
  setTimeout(async () => {
    for (const chunk of LOAD_ORDER[shown]) {
      if (loaded.has(chunk) || SET_UP_ON_OPEN.has(chunk)) continue;
      await nextIdle();
      await loadChunk(chunk).catch(() => undefined);
    }
  }, WARM_UP_AFTER_MS);
}

// The first screen of either graph is fetched as soon as the app's code runs, together with
// the page: the page counts as loaded only once they are there.
for (const chunk of new Set([LOAD_ORDER.LoggedIn[0], LOAD_ORDER.LoggedOut[0]]))
  void loadChunk(chunk).catch(() => undefined);

function deferredRoute(route: ScreenRoute): ComponentType {
  const chunk = CHUNK_OF[route];
  function Route() {
    const [table, setTable] = useState(() => loaded.get(chunk));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (table) return;
      let live = true;
      setFailed(false);
      loadChunk(chunk).then(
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
  (Object.keys(CHUNK_OF) as ScreenRoute[]).map((route) => [route, deferredRoute(route)]),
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
