import { createTestDeps, flush } from '../../../../test/support/fakePlatform';
import { LegalModel } from './LegalModel';

test.each([
  ['https://www.velmaro.example/privacy', 'https://www.velmaro.example/privacy'],
  [' mailto:legal@velmaro.example ', 'mailto:legal@velmaro.example'],
  ['HTTP://www.adr.org/', 'HTTP://www.adr.org/'],
  ['javascript:alert(1)', null],
  ['tel:5550102030', null],
  ['www.velmaro.example', null],
])('the link %p opens %p', async (href, opened) => {
  const deps = createTestDeps();
  const model = new LegalModel(deps, 'Terms_screen');
  model.openLink(href);
  await flush();
  expect(deps.fake.opened).toEqual(opened === null ? [] : [opened]);
});

test('a link the phone cannot open is only logged', async () => {
  const deps = createTestDeps();
  deps.fake.platform.urls.openURL = () => Promise.reject(new Error('no browser'));
  new LegalModel(deps, 'PrivacyPolicy_screen').openLink('https://www.adr.org/');
  await flush();
  expect(deps.fake.log.some((line) => line.includes('could not open the link'))).toBe(true);
});

test('the page holds its document and never loads', () => {
  const model = new LegalModel(createTestDeps(), 'PrivacyPolicy_screen');
  expect(model.document.title).toBe('Privacy Policy');
  expect(model.state).toEqual({ loading: false });
});
