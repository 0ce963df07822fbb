import { createTestDeps, flush, withDraft } from '../../../test/support/fakePlatform';
import { LoginModel } from './LoginModel';

const PASSWORD = 'S3cret-Pass!';
const MARTA = {
  id: 101,
  name: 'Marta',
  last_name: 'Rossi',
  email: 'marta@bellacucina.com',
  phone: '(555) 201-4410',
  role: 'merchant',
};
const signedIn = (data: unknown = MARTA, status: unknown = 200) => ({
  status,
  message: 'User successfully signed in',
  data,
});

function setup(emailId = 'marta@bellacucina.com', password = PASSWORD) {
  const deps = createTestDeps();
  const model = new LoginModel(deps);
  model.setEmailId(emailId);
  model.setPassword(password);
  return { deps, model, fake: deps.fake, nav: deps.nav };
}

async function signIn(answer: unknown) {
  const t = setup();
  t.fake.http.reply('api/signin', answer);
  await t.model.handleSignin();
  await flush();
  return t;
}

describe('checks before sending', () => {
  test.each([
    ['', '', 'Please Enter Email'],
    ['', PASSWORD, 'Please Enter Email'],
    [' marta@bellacucina.com', PASSWORD, 'Please Enter Valid Email'],
    ['marta@bellacucina.com ', '', 'Please Enter Valid Email'],
    ['marta@bellacucina.caterer', PASSWORD, 'Please Enter Valid Email'],
    ['marta@bellacucina.c0m', PASSWORD, 'Please Enter Valid Email'],
    ['marta@bellacucina.com', '', 'Please Enter Password'],
  ])('%p with password %p: "%s" only', async (emailId, password, title) => {
    const { model, fake } = setup(emailId, password);
    await model.handleSignin();
    expect(fake.alerts).toEqual([
      { title, message: undefined, buttons: undefined, options: undefined },
    ]);
    expect(fake.http.requests).toEqual([]);
    expect(model.state.loading).toBe(false);
  });

  test('a six-letter ending passes and the request goes out', async () => {
    const { model, fake } = setup('marta@bellacucina.events');
    fake.http.reply('api/signin', signedIn());
    await model.handleSignin();
    expect(fake.alerts).toEqual([]);
    expect(fake.http.requestsTo('api/signin')).toHaveLength(1);
  });
});

test('posts the address as typed, the password and isMerchant 1, in that order', async () => {
  const { fake } = await signIn(signedIn());
  const [request] = fake.http.requestsTo('api/signin');
  expect(request.method).toBe('POST');
  expect(request.url).toBe('https://api.test/api/signin');
  expect(request.headers).toEqual({
    'Content-Type': 'application/json',
    jwtKey: 'TESTKEY0123456789TESTKEY01234567',
  });
  expect(request.body).toBe(
    `{"email":"marta@bellacucina.com","password":"${PASSWORD}","isMerchant":1}`,
  );
});

describe('a successful sign-in', () => {
  test('issues the five writes in order without waiting, opens the dashboard and toasts', async () => {
    const t = setup();
    const writes: [string, unknown][] = [];
    // Writes that never complete: sign-in must not wait for them.
    jest.spyOn(t.deps.store, 'storeData').mockImplementation((key, value) => {
      writes.push([key, value]);
      return new Promise(() => undefined);
    });
    t.fake.http.reply('api/signin', signedIn());
    await t.model.handleSignin();
    expect(writes).toEqual([
      ['id', 101],
      ['firstname', 'Marta'],
      ['lastname', 'Rossi'],
      ['phone', '(555) 201-4410'],
      ['email', 'marta@bellacucina.com'],
    ]);
    expect(t.nav.calls).toEqual([{ route: 'Dashboard', params: undefined }]);
    expect(t.fake.toasts).toEqual(['successfully login']);
    expect(t.fake.alerts).toEqual([]);
    expect(t.model.state.loading).toBe(false);
  });

  test.each([
    ['status as the text 200', signedIn(MARTA, '200'), 101],
    ['the id as a text of digits', signedIn({ ...MARTA, id: '101' }), '101'],
  ])('%s still signs in and the store holds the identity', async (_case, answer, id) => {
    const { fake, nav } = await signIn(answer);
    expect(nav.last?.route).toBe('Dashboard');
    expect(Object.fromEntries(fake.keyValue.data)).toEqual({
      id: JSON.stringify(id),
      firstname: '"Marta"',
      lastname: '"Rossi"',
      phone: '"(555) 201-4410"',
      email: '"marta@bellacucina.com"',
    });
  });

  test.each([
    ['without a phone number (null)', null, 'null'],
    ['with the phone number as a number', 5552014410, '5552014410'],
  ])('an account %s signs in and stores it as given', async (_case, phone, stored) => {
    const { fake, nav } = await signIn(signedIn({ ...MARTA, phone }));
    expect(nav.last?.route).toBe('Dashboard');
    expect(fake.keyValue.data.get('phone')).toBe(stored);
  });

  test('an answer that leaves out the phone and last name still signs in, storing null', async () => {
    const { fake, nav } = await signIn(signedIn({ id: 101, name: 'Marta' }));
    expect(nav.last?.route).toBe('Dashboard');
    expect(fake.keyValue.data.get('phone')).toBe('null');
    expect(fake.keyValue.data.get('lastname')).toBe('null');
  });
});

test.each([
  ['status 200 with another message', { status: 200, message: 'Invalid email or password' }],
  ['another status with the success message', signedIn(MARTA, 401)],
  ['a message differing by a blank', { ...signedIn(), message: 'User successfully signed in ' }],
  ['no status', { message: 'User successfully signed in', data: MARTA }],
  ['an HTTP error with a JSON body', { status: 500, text: '{"status":500,"message":"Error"}' }],
])('%s: "Username or password is incorrect", nothing stored', async (_case, answer) => {
  const { model, fake, nav } = await signIn(answer);
  expect(fake.alerts).toEqual([
    {
      title: '',
      message: 'Username or password is incorrect',
      buttons: undefined,
      options: undefined,
    },
  ]);
  expect(fake.keyValue.data.size).toBe(0);
  expect(nav.calls).toEqual([]);
  expect(fake.toasts).toEqual([]);
  expect(model.state).toEqual({
    emailId: 'marta@bellacucina.com',
    password: PASSWORD,
    loading: false,
    hidden: true,
  });
});

test.each([
  ['no answer', new Error('offline')],
  ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ['a JSON text instead of an object', 'signed in'],
  ['the success message without the user', signedIn(null)],
  ['an empty id', signedIn({ ...MARTA, id: '' })],
  ['the id 0', signedIn({ ...MARTA, id: 0 })],
  ['an id that is not a number', signedIn({ ...MARTA, id: 'abc' })],
])('%s ends the loader silently and keeps the fields', async (_case, answer) => {
  const { model, fake, nav } = await signIn(answer);
  expect(fake.alerts).toEqual([]);
  expect(fake.toasts).toEqual([]);
  expect(nav.calls).toEqual([]);
  expect(fake.keyValue.data.size).toBe(0);
  expect(model.state).toMatchObject({
    emailId: 'marta@bellacucina.com',
    password: PASSWORD,
    loading: false,
  });
});

test('the loader shows while the request runs, and a second tap sends nothing more', async () => {
  const { model, fake } = setup();
  fake.http.reply('api/signin', signedIn());
  fake.http.hold();
  const first = model.handleSignin();
  expect(model.state.loading).toBe(true);
  await model.handleSignin();
  fake.http.release();
  await first;
  expect(fake.http.requestsTo('api/signin')).toHaveLength(1);
  expect(model.state.loading).toBe(false);
});

test('an answer arriving after the screen closed signs nobody in', async () => {
  const { model, fake, nav } = setup();
  fake.http.reply('api/signin', signedIn());
  fake.http.hold();
  const pending = model.handleSignin();
  model.dispose();
  fake.http.release();
  await pending;
  await flush();
  expect(fake.keyValue.data.size).toBe(0);
  expect(nav.calls).toEqual([]);
  expect(fake.toasts).toEqual([]);
});

test.each([
  ['success', signedIn()],
  ['refusal', { status: 200, message: 'Invalid email or password', data: null }],
  ['broken answer', { status: 200, text: 'not json' }],
])('after a %s the password is nowhere in the debug log', async (_case, answer) => {
  const { fake } = await signIn(answer);
  expect(fake.log.length).toBeGreaterThan(0);
  expect(JSON.stringify(fake.log)).not.toContain(PASSWORD);
});

test('the eye unmasks the password and a second tap masks it again', () => {
  const { model } = setup();
  expect(model.state.hidden).toBe(true);
  model.toggleHidden();
  expect(model.state.hidden).toBe(false);
  model.toggleHidden();
  expect(model.state.hidden).toBe(true);
});

test('"Forgot Password" opens the reset screen and the back control goes back', () => {
  const { model, nav } = setup();
  model.goToForgetPassword();
  model.goBack();
  expect(nav.calls).toEqual([{ route: 'ForgetPassword', params: undefined }]);
  expect(nav.backs).toBe(1);
});

describe('a reload of the browser tab', () => {
  test('brings the typed e-mail back, never the password, which is never kept', () => {
    const deps = createTestDeps();
    const model = new LoginModel(withDraft(deps));
    model.start();
    model.setEmailId('marta@bellacucina.com');
    model.setPassword(PASSWORD);
    const reloaded = new LoginModel(withDraft(deps));
    expect(reloaded.state).toMatchObject({ emailId: 'marta@bellacucina.com', password: '' });
    expect(JSON.stringify([...deps.fake.windowStorage.data])).not.toContain(PASSWORD);
  });

  test('a sign-in drops the typed e-mail', async () => {
    const deps = createTestDeps();
    const model = new LoginModel(withDraft(deps));
    model.start();
    model.setEmailId('marta@bellacucina.com');
    model.setPassword(PASSWORD);
    deps.fake.http.reply('api/signin', signedIn());
    await model.handleSignin();
    await flush();
    expect(deps.nav.last.route).toBe('Dashboard');
    expect(deps.fake.windowStorage.data.size).toBe(0);
  });
});
