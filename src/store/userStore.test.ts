import { createTestDeps, flush } from '../../test/support/fakePlatform';
import { CART, KEYS, UserStore } from './userStore';

describe('user store', () => {
  test('unawaited writes are applied before the reads issued after them', async () => {
    const { store } = createTestDeps();
    void store.storeData(KEYS.USER_ID, 101);
    void store.storeData(KEYS.USER_NAME, 'Ada');
    void store.storeData(KEYS.USER_MERCHANT_ID, '12');
    expect(await store.getData(KEYS.USER_ID)).toBe(101);
    expect(await store.getData(KEYS.USER_NAME)).toBe('Ada');
    expect(await store.getData(KEYS.USER_MERCHANT_ID)).toBe('12');
  });

  test('a clear issued before writes does not remove them', async () => {
    const { store } = createTestDeps();
    void store.storeData(KEYS.USER_ID, 1);
    void store.clearData();
    void store.storeData(KEYS.USER_EMAIL, 'a@b.co');
    expect(await store.getData(KEYS.USER_ID)).toBeNull();
    expect(await store.getData(KEYS.USER_EMAIL)).toBe('a@b.co');
  });

  test.each([
    ['never written', undefined],
    ['not JSON', '{oops'],
  ])('a key that is %s reads as null', async (_case, raw) => {
    const { store, fake } = createTestDeps();
    if (raw !== undefined) fake.keyValue.data.set(KEYS.USER_ID, raw);
    expect(await store.getData(KEYS.USER_ID)).toBeNull();
  });

  test('a failing read is logged and yields null', async () => {
    const { store, fake } = createTestDeps();
    fake.keyValue.failReads = true;
    expect(await store.getData(KEYS.USER_ID)).toBeNull();
    expect(fake.log.some((entry) => entry[0] === 'getData failed')).toBe(true);
  });

  test('values are stored as JSON texts under the fixed key texts', async () => {
    const { store, fake } = createTestDeps();
    await store.storeData(KEYS.USER_RESTURANTNAME, 'Bella Cucina, Downtown');
    await store.storeData(KEYS.USER_ID, 101);
    expect(fake.keyValue.data.get('resturantname')).toBe('"Bella Cucina, Downtown"');
    expect(fake.keyValue.data.get('id')).toBe('101');
  });

  test('clearData removes the user keys and the opened-orders list', async () => {
    const { store, fake } = createTestDeps();
    await store.storeData(KEYS.USER_ID, 5);
    await store.storeData(CART, [{ id: 1 }]);
    await store.clearData();
    expect(fake.keyValue.data.size).toBe(0);
    expect(await store.getData(CART)).toBeNull();
  });
});

describe('who the window works for', () => {
  test("the window's own sign-in and sign-out set it as soon as they are issued", async () => {
    const { store } = createTestDeps();
    expect(store.identity).toBeNull();
    void store.storeData(KEYS.USER_ID, 101);
    expect(store.identity).toBe('101');
    await expect(store.holds('101')).resolves.toBe(true);
    void store.clearData();
    expect(store.identity).toBeNull();
    await expect(store.holds(null)).resolves.toBe(true);
    await expect(store.holds('101')).resolves.toBe(false);
  });

  test.each([
    ['a number', 101, '101'],
    ['a text of digits', '101', '"101"'],
    ['0', 0, null],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('a stored id that is %s is read at start-up as %p', async (_case, stored, identity) => {
    const { store, fake } = createTestDeps();
    if (stored !== undefined) fake.keyValue.data.set(KEYS.USER_ID, JSON.stringify(stored));
    await expect(store.readSignedIn()).resolves.toEqual(stored ?? null);
    expect(store.identity).toBe(identity);
  });

  test.each([
    ['still the same account', 101, 101, 'same', '101'],
    ['wiped', 101, undefined, 'signedOut', null],
    ['another account', 101, 202, 'otherAccount', '202'],
    ['an account where nobody was', undefined, 202, 'otherAccount', '202'],
    ['still nobody', undefined, undefined, 'same', null],
  ])('another window left the store %s: %s', async (_case, mine, theirs, change, identity) => {
    const { store, fake } = createTestDeps();
    if (mine !== undefined) await store.storeData(KEYS.USER_ID, mine);
    fake.keyValue.data.clear();
    if (theirs !== undefined) fake.keyValue.data.set(KEYS.USER_ID, JSON.stringify(theirs));
    await expect(store.followStore()).resolves.toBe(change);
    expect(store.identity).toBe(identity);
  });

  test("the window's own sign-in issued while it follows another window wins", async () => {
    const { store, fake } = createTestDeps();
    await store.storeData(KEYS.USER_ID, 101);
    fake.keyValue.data.clear();
    const following = store.followStore();
    void store.storeData(KEYS.USER_ID, 303);
    await expect(following).resolves.toBe('same');
    expect(store.identity).toBe('303');
  });
});

test('asks made together share one read of the id; a write in between gets a read of its own', async () => {
  const { store, fake } = createTestDeps();
  await store.storeData(KEYS.USER_ID, 101);
  const reads = jest.spyOn(fake.keyValue, 'getItem');
  const together = await Promise.all(Array.from({ length: 50 }, () => store.holds('101')));
  expect(together.every(Boolean)).toBe(true);
  expect(reads).toHaveBeenCalledTimes(1);

  const before = store.holds('101');
  void store.clearData();
  const after = store.holds('101');
  await expect(before).resolves.toBe(true);
  await expect(after).resolves.toBe(false);
  expect(reads).toHaveBeenCalledTimes(3);
});

describe('with the watch of other windows', () => {
  function watchedStore() {
    const { fake } = createTestDeps();
    const store = new UserStore(fake.keyValue, fake.platform.log, fake.platform.storeWatch);
    const reads = jest.spyOn(fake.keyValue, 'getItem');
    return { store, fake, reads };
  }

  test('a read stands until a write or a change of the id elsewhere', async () => {
    const { store, fake, reads } = watchedStore();
    await store.storeData(KEYS.USER_ID, 101);
    const steps: [string, () => unknown, string | null, number][] = [
      ['first ask', () => undefined, '101', 1],
      ['asked again', () => undefined, '101', 0],
      ['another key changed elsewhere', () => fake.otherWindowChanged(CART), '101', 0],
      [
        'the id changed elsewhere',
        () => {
          fake.keyValue.data.set(KEYS.USER_ID, '202');
          fake.otherWindowChanged(KEYS.USER_ID);
        },
        '202',
        1,
      ],
      [
        'cleared elsewhere',
        () => {
          fake.keyValue.data.clear();
          fake.otherWindowChanged(null);
        },
        null,
        1,
      ],
      ['a write of its own', () => void store.storeData(KEYS.USER_ID, 303), '303', 1],
      ['its own sign-out', () => void store.clearData(), null, 1],
    ];
    for (const [step, act, holder, newReads] of steps) {
      reads.mockClear();
      act();
      await expect(store.holds(holder)).resolves.toBe(true);
      expect([step, reads.mock.calls.length]).toEqual([step, newReads]);
    }
  });

  test('following another window reads the store even when a read is known', async () => {
    const { store, fake } = watchedStore();
    await store.storeData(KEYS.USER_ID, 101);
    await store.holds('101');
    // The change is heard by whoever follows it before the store's own listener knows.
    fake.keyValue.data.clear();
    await expect(store.followStore()).resolves.toBe('signedOut');
    expect(store.identity).toBeNull();
  });

  test('a read that failed is not kept: the next ask reads again', async () => {
    const { store, reads } = watchedStore();
    await store.storeData(KEYS.USER_ID, 101);
    reads.mockRejectedValueOnce(new Error('storage switched off'));
    await expect(store.holds('101')).resolves.toBe(false);
    await expect(store.holds('101')).resolves.toBe(true);
    await expect(store.holds('101')).resolves.toBe(true);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  test('a read that a change overtook is not kept', async () => {
    const { store, fake, reads } = watchedStore();
    await store.storeData(KEYS.USER_ID, 101);
    let answer: (text: string) => void = () => undefined;
    reads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const asked = store.holds('101');
    await flush();
    // The old id is on its way back when another window's change is heard.
    fake.keyValue.data.set(KEYS.USER_ID, '202');
    fake.otherWindowChanged(KEYS.USER_ID);
    answer('101');
    await expect(asked).resolves.toBe(true);
    await expect(store.holds('202')).resolves.toBe(true);
  });
});
