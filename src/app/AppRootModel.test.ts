import { createTestDeps, seedStore } from '../../test/support/fakePlatform';
import { AppRootModel, SPLASH_MS, splashHoldMs, type Graph } from './AppRootModel';

describe('sign-in gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function decide(stored: Record<string, unknown>) {
    const deps = createTestDeps();
    seedStore(deps.fake, stored);
    const model = new AppRootModel(deps);
    model.requestPermissions();
    model.start();
    return { model, deps };
  }

  test('the splash holds for 3 seconds even when the store answers at once', async () => {
    const { model } = await decide({ id: 101 });
    await jest.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(model.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.state).toEqual({ isLoading: false, isLoggedIn: true });
  });

  test.each([
    ['a stored id', { id: 101 }, true],
    ['a stored id given as text', { id: '101' }, true],
    ['no id', {}, false],
    ['null', { id: null }, false],
    ['0', { id: 0 }, false],
    ['the empty text', { id: '' }, false],
  ])('%s decides signed in: %p', async (_case, stored, loggedIn) => {
    const { model } = await decide(stored);
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(model.state).toEqual({ isLoading: false, isLoggedIn: loggedIn });
  });

  test('an unreadable store opens the signed-out graph', async () => {
    const deps = createTestDeps();
    deps.fake.keyValue.failReads = true;
    const model = new AppRootModel(deps);
    model.start();
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(model.state.isLoggedIn).toBe(false);
  });

  test.each([
    ['refused', () => Promise.reject(new Error('denied'))],
    [
      'thrown at once',
      () => {
        throw new Error('no permission service');
      },
    ],
  ])(
    'asks for the storage permissions once, and a request %s changes nothing',
    async (_c, fail) => {
      const deps = createTestDeps();
      deps.platform.storagePermissions.requestStorage = jest.fn(fail);
      seedStore(deps.fake, { id: 5 });
      const model = new AppRootModel(deps);
      model.requestPermissions();
      model.start();
      await jest.advanceTimersByTimeAsync(SPLASH_MS);
      expect(deps.platform.storagePermissions.requestStorage).toHaveBeenCalledTimes(1);
      expect(model.state.isLoggedIn).toBe(true);
    },
  );

  test('a gate closed before the timer fires decides nothing', async () => {
    const { model } = await decide({ id: 101 });
    model.dispose();
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(model.state.isLoading).toBe(true);
  });
});

describe('the splash time put to use', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a stored id', { id: 101 }, 'LoggedIn'],
    ['no id', {}, 'LoggedOut'],
  ])(
    'with %s the graph it will open is readied at once, the gate still waits',
    async (_c, stored, graph) => {
      const deps = createTestDeps();
      seedStore(deps.fake, stored);
      const readied: Graph[] = [];
      const model = new AppRootModel(deps, async (likely) => {
        readied.push(likely);
      });
      model.start();
      await jest.advanceTimersByTimeAsync(0);
      expect(readied).toEqual([graph]);
      expect(model.state.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(SPLASH_MS);
      expect(model.state).toEqual({ isLoading: false, isLoggedIn: graph === 'LoggedIn' });
    },
  );

  test('the gate decides from its own read when the splash ends, not from the early look', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101 });
    const model = new AppRootModel(deps, async () => {
      // Signed out elsewhere while the splash shows.
      await deps.store.clearData();
    });
    model.start();
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(model.state).toEqual({ isLoading: false, isLoggedIn: false });
  });

  test('a warm-up that fails is logged and changes nothing', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101 });
    const model = new AppRootModel(deps, () => Promise.reject(new Error('offline')));
    model.start();
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(model.state).toEqual({ isLoading: false, isLoggedIn: true });
    expect(deps.fake.log).toContainEqual(['start-up warm-up failed', 'Error: offline']);
  });

  test('the hold counts from the first showing of the splash', async () => {
    const deps = createTestDeps();
    // The page drew the same splash 1.2 s before the app did.
    const model = new AppRootModel(deps, undefined, SPLASH_MS, () => 1200);
    model.start();
    await jest.advanceTimersByTimeAsync(SPLASH_MS - 1200 - 1);
    expect(model.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.state.isLoading).toBe(false);
  });

  test.each([
    [undefined, SPLASH_MS],
    ['', SPLASH_MS],
    ['400', 400],
    ['0', 0],
    ['-5', SPLASH_MS],
    ['soon', SPLASH_MS],
    ['1.5', SPLASH_MS],
  ])('a build setting of %p holds the splash %p ms', (setting, ms) => {
    expect(splashHoldMs(setting)).toBe(ms);
  });
});

describe('following the other windows of the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A gate started for `stored`, its splash showing, recording the graphs it switches to. */
  function started(stored: Record<string, unknown>) {
    const deps = createTestDeps();
    seedStore(deps.fake, stored);
    const switched: Graph[] = [];
    const model = new AppRootModel(
      deps,
      undefined,
      SPLASH_MS,
      () => 0,
      (graph) => switched.push(graph),
    );
    model.start();
    return { deps, model, switched };
  }

  /** The same gate once it has decided. */
  async function decided(stored: Record<string, unknown>) {
    const gate = started(stored);
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    return gate;
  }

  test.each([
    ['signs out (the store cleared)', { id: 101 }, null, {}, ['LoggedOut'], null],
    ['signs in as another account', { id: 101 }, 'id', { id: 202 }, ['LoggedIn'], '202'],
    ['signs in where nobody was', {}, 'id', { id: 202 }, ['LoggedIn'], '202'],
    ['writes the same account again', { id: 101 }, 'id', { id: 101 }, [], '101'],
    ['writes another key only', { id: 101 }, 'firstname', { id: 101, firstname: 'X' }, [], '101'],
  ])('another window %s: the switch is %p', async (_case, stored, key, after, graphs, identity) => {
    const { deps, switched } = await decided(stored);
    deps.fake.keyValue.data.clear();
    seedStore(deps.fake, after);
    deps.fake.otherWindowChanged(key);
    await jest.advanceTimersByTimeAsync(0);
    expect(switched).toEqual(graphs);
    expect(deps.store.identity).toBe(identity);
  });

  test('a change while the splash shows is taken in by the decision, not switched to', async () => {
    const { deps, model, switched } = started({ id: 101 });
    deps.fake.keyValue.data.clear();
    deps.fake.otherWindowChanged(null);
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(model.state).toEqual({ isLoading: false, isLoggedIn: false });
    expect(switched).toEqual([]);
  });

  test('a closed gate stops listening', async () => {
    const { deps, model, switched } = await decided({ id: 101 });
    expect(deps.fake.storeWatchers).toBe(1);
    model.dispose();
    expect(deps.fake.storeWatchers).toBe(0);
    deps.fake.keyValue.data.clear();
    deps.fake.otherWindowChanged(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(switched).toEqual([]);
  });

  test('drafts typed in this tab under another sign-in are dropped when the gate decides', async () => {
    const deps = createTestDeps();
    deps.drafts.of('AddTemp-1', '101').keep({ startdate: '2027-02-01' });
    deps.drafts.of('Other_Feedback-1', '202').keep({ message: 'not yours' });
    seedStore(deps.fake, { id: 202 });
    const model = new AppRootModel(deps);
    model.start();
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    expect(deps.drafts.of('AddTemp-1', '101').read()).toBeNull();
    expect(deps.drafts.of('Other_Feedback-1', '202').read()).toEqual({ message: 'not yours' });
  });
});
