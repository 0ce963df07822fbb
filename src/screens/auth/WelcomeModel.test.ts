import { createTestDeps, flush } from '../../../test/support/fakePlatform';
import type { LocalNotificationSetup } from '#/platform/types';
import { WelcomeModel } from './WelcomeModel';

async function shown(prepare: (deps: ReturnType<typeof createTestDeps>) => void = () => {}) {
  const deps = createTestDeps();
  prepare(deps);
  const model = new WelcomeModel(deps);
  model.start();
  await flush();
  return { model, fake: deps.fake, nav: deps.nav };
}

test('with notifications permitted it only logs "enabled"', async () => {
  const { fake } = await shown();
  expect(fake.log).toContainEqual(['enabled']);
  expect(fake.push.permissionRequests).toBe(0);
});

test('without permission it asks as soon as it shows', async () => {
  const { fake } = await shown(({ fake }) => {
    fake.push.permitted = false;
  });
  expect(fake.push.permissionRequests).toBe(1);
  expect(fake.log).not.toContainEqual(['enabled']);
});

test.each([
  ['the permission query', 'hasPermission'],
  ['the permission request', 'requestPermission'],
] as const)('a failure of %s is ignored and set-up goes on', async (_case, method) => {
  const { fake } = await shown(({ fake, platform }) => {
    fake.push.permitted = false;
    jest.spyOn(platform.push, method).mockRejectedValue(new Error('unavailable'));
  });
  expect(fake.localSetups).toHaveLength(1);
});

test('configures local notifications for alert, badge and sound, with the opening one', async () => {
  const { fake } = await shown();
  expect(fake.localSetups).toHaveLength(1);
  const setup = fake.localSetups[0] as LocalNotificationSetup;
  expect(setup).toMatchObject({
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
  const before = fake.log.length;
  setup.onRegister({ os: 'android', token: 't' });
  setup.onNotification({ title: 'New order' });
  expect(fake.log.length).toBe(before + 2);
  expect(fake.alerts).toEqual([]);
});

test('"Sign In" opens the sign-in screen and "Learn More" the slides', async () => {
  const { model, nav } = await shown();
  model.navigateFun();
  model.goToLearnMore();
  expect(nav.calls.map((c) => c.route)).toEqual(['Login', 'Intro_screen']);
});
