import { createTestDeps } from '../../test/support/fakePlatform';
import { CART, KEYS } from './userStore';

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
