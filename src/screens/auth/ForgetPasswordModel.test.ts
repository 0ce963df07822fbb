import { createTestDeps, flush, withDraft } from '../../../test/support/fakePlatform';
import { ForgetPasswordModel } from './ForgetPasswordModel';

const SENT = { status: 200, message: 'We have e-mailed your password reset link!', data: null };

function setup(emailId = 'marta@bellacucina.com') {
  const deps = createTestDeps();
  const model = new ForgetPasswordModel(deps);
  model.setEmailId(emailId);
  return { model, fake: deps.fake, nav: deps.nav };
}

async function request(answer: unknown, emailId?: string) {
  const t = setup(emailId);
  t.fake.http.reply('api/forgotpass', answer);
  t.model.handleResetRequest();
  await flush();
  return t;
}

test.each([
  ['', 'Please enter your emailId'],
  ['marta..r@bellacucina.com', 'You have entered an invalid email address!'],
  ['marta.@bellacucina.com', 'You have entered an invalid email address!'],
  ['marta@bellacucina.info', 'You have entered an invalid email address!'],
  [' marta@bellacucina.com', 'You have entered an invalid email address!'],
])('%p: "%s" and nothing is sent', (emailId, title) => {
  const { model, fake } = setup(emailId);
  model.handleResetRequest();
  expect(fake.alerts).toEqual([
    { title, message: undefined, buttons: undefined, options: undefined },
  ]);
  expect(fake.http.requests).toEqual([]);
});

test.each(['marta@bellacucina.co.uk', 'marta@bellacucina.c0m'])(
  '%p passes and is posted as typed',
  async (emailId) => {
    const { fake } = await request(SENT, emailId);
    const [sent] = fake.http.requestsTo('api/forgotpass');
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('https://api.test/api/forgotpass');
    expect(sent.body).toBe(JSON.stringify({ email: emailId }));
  },
);

test('a sent link shows the message; "OK" opens the sign-in screen', async () => {
  const { model, fake, nav } = await request(SENT);
  expect(fake.alerts).toHaveLength(1);
  const [alert] = fake.alerts;
  expect(alert).toMatchObject({
    title: '',
    message: 'We have e-mailed your password reset link!',
    options: { cancelable: true },
  });
  expect(alert.buttons?.map((b) => b.text)).toEqual(['OK']);
  expect(model.state).toEqual({ emailId: 'marta@bellacucina.com', loading: false });
  expect(nav.calls).toEqual([]);
  alert.buttons![0].onPress!();
  expect(nav.calls).toEqual([{ route: 'Login', params: undefined }]);
});

test('the loader shows while the request runs', async () => {
  const { model, fake } = setup();
  fake.http.reply('api/forgotpass', SENT);
  fake.http.hold();
  model.handleResetRequest();
  expect(model.state.loading).toBe(true);
  fake.http.release();
  await flush();
  expect(model.state.loading).toBe(false);
});

test.each([
  [
    'an unknown address',
    { status: 200, message: "We can't find a user with that e-mail address." },
  ],
  ['another status with the sent message', { ...SENT, status: 422 }],
  ['status as the text 404', { ...SENT, status: '404' }],
  ['no answer', new Error('offline')],
  ['a body that is not JSON', { status: 500, text: '<h1>Server Error</h1>' }],
  ['a JSON list', [SENT]],
])('%s ends the loader without a message', async (_case, answer) => {
  const { model, fake, nav } = await request(answer);
  expect(fake.alerts).toEqual([]);
  expect(nav.calls).toEqual([]);
  expect(model.state).toEqual({ emailId: 'marta@bellacucina.com', loading: false });
});

test('the status given as the text 200 counts', async () => {
  const { fake } = await request({ ...SENT, status: '200' });
  expect(fake.alerts.map((a) => a.message)).toEqual([SENT.message]);
});

test('an answer arriving after the screen closed shows nothing', async () => {
  const { model, fake } = setup();
  fake.http.reply('api/forgotpass', SENT);
  fake.http.hold();
  model.handleResetRequest();
  model.dispose();
  fake.http.release();
  await flush();
  expect(fake.alerts).toEqual([]);
});

describe('a reload of the browser tab', () => {
  test('brings the typed address back until the link is sent', async () => {
    const deps = createTestDeps();
    const model = new ForgetPasswordModel(withDraft(deps));
    model.start();
    model.setEmailId('marta@bellacucina.com');
    expect(new ForgetPasswordModel(withDraft(deps)).state.emailId).toBe('marta@bellacucina.com');

    // An unknown address keeps it; a sent link drops it.
    deps.fake.http.reply('api/forgotpass', { status: 404, message: 'No such user', data: null });
    model.handleResetRequest();
    await flush();
    expect(new ForgetPasswordModel(withDraft(deps)).state.emailId).toBe('marta@bellacucina.com');
    deps.fake.http.reply('api/forgotpass', SENT);
    model.handleResetRequest();
    await flush();
    expect(new ForgetPasswordModel(withDraft(deps)).state.emailId).toBe('');
  });
});
