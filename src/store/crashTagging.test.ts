import { createTestDeps, seedStore } from '../../test/support/fakePlatform';
import { readIdentity, tagCrashReports } from './crashTagging';

describe('crash-report tagging', () => {
  test('passes the stored id as text, the credits and the e-mail and full name', async () => {
    const { store, fake } = createTestDeps();
    seedStore(fake, { id: 101, email: 'ada@b.co', firstname: 'Ada', lastname: 'Lovelace' });
    await tagCrashReports(fake.platform.crash, await readIdentity(store));
    expect(fake.crash).toEqual({
      userId: '101',
      attributes: { credits: '50', email: 'ada@b.co', username: 'Ada Lovelace' },
    });
  });

  test.each([
    [
      'throws at once',
      () => {
        throw new Error('not ready');
      },
    ],
    ['rejects', () => Promise.reject(new Error('not ready'))],
  ])(
    'a reporter call that %s neither stops the others nor reaches the screen',
    async (_c, fail) => {
      const { fake } = createTestDeps();
      fake.platform.crash.setUserId = fail;
      const who = { id: 7, email: 'a@b.co', name: 'A', lname: 'B' };
      await expect(tagCrashReports(fake.platform.crash, who)).resolves.toBeUndefined();
      expect(fake.crash.attributes).toEqual({ credits: '50', email: 'a@b.co', username: 'A B' });
    },
  );
});
