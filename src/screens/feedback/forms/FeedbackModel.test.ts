import { DialogCenter } from '#/platform/dialogCenter';
import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
  withDraft,
} from '../../../../test/support/fakePlatform';
import type { FeedbackRoute } from './feedbackForms';
import { FeedbackModel } from './FeedbackModel';

const STORE = 'Bella Cucina, Downtown';
const TYPED = {
  email: 'marta@bella.example',
  phone: '(555) 201-4410',
  message: 'Add "Tiramisu & espresso" = 12 + tax #2',
};

/** A store never chosen on the Account tab: the key was never written. */
const UNSET = Symbol('unset');

async function opened(route: FeedbackRoute = 'Other_Feedback', stored: unknown = STORE) {
  const deps = createTestDeps();
  if (stored !== UNSET) seedStore(deps.fake, { resturantname: stored });
  const model = new FeedbackModel(deps, route);
  model.start();
  await flush();
  return { deps, model };
}

function type(model: FeedbackModel, texts: Partial<typeof TYPED>) {
  if (texts.email !== undefined) model.setEmail(texts.email);
  if (texts.phone !== undefined) model.setPhone(texts.phone);
  if (texts.message !== undefined) model.setMessage(texts.message);
}

describe('first show', () => {
  test('every text is empty while the store name is read, then the name arrives', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { resturantname: STORE });
    const model = new FeedbackModel(deps, 'Other_Feedback');
    model.start();
    expect(model.state).toEqual({ email: '', phone: '', message: '', rslug: '', loading: false });
    await flush();
    expect(model.state.rslug).toBe(STORE);
  });

  test.each([
    ['a chosen store', STORE, STORE],
    ['no store chosen yet', null, UNSET],
    ['a stored null', null, null],
  ])('with %s, rslug is %p', async (_, rslug, stored) => {
    const { model } = await opened('Other_Feedback', stored);
    expect(model.state).toEqual({ email: '', phone: '', message: '', rslug, loading: false });
  });
});

describe('checks before sending', () => {
  test.each([
    ['all boxes empty', 'Please enter Email', {}],
    ['only a message', 'Please enter Email', { message: 'Hello' }],
    ['no phone', 'Please enter Phone number', { email: TYPED.email, message: 'Hello' }],
    ['a bad address and no message', 'Please enter Message', { email: 'marta', phone: '1' }],
    [
      'a bad address, all filled',
      'Invalid Email',
      { email: 'marta@bella', phone: '1', message: 'x' },
    ],
    ['a blank before the address', 'Invalid Email', { ...TYPED, email: ` ${TYPED.email}` }],
    ['a blank after the address', 'Invalid Email', { ...TYPED, email: `${TYPED.email} ` }],
    ['a last label with a digit', 'Invalid Email', { ...TYPED, email: 'marta@bella.c0m' }],
  ])('%s: only %p shows and nothing is sent', async (_, toast, texts) => {
    const { deps, model } = await opened();
    type(model, texts);
    const before = model.state;
    model.handleSubmitfeedback();
    await flush();
    expect(deps.fake.toasts).toEqual([toast]);
    expect(deps.fake.http.requests).toEqual([]);
    expect(model.state).toEqual(before);
  });

  test('the toast reaches the app\u2019s own dialog service', async () => {
    const { deps, model } = await opened();
    // The toast's own timer runs on fake time, so nothing is left running after the test.
    jest.useFakeTimers();
    try {
      const dialogs = new DialogCenter();
      deps.fake.platform.dialogs = dialogs;
      model.handleSubmitfeedback();
      expect(dialogs.getSnapshot().toasts.map((t) => t.text)).toEqual(['Please enter Email']);
    } finally {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });

  test('blanks count as filled: a phone and a message of blanks are sent as typed', async () => {
    const { deps, model } = await opened();
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'Other' });
    type(model, { email: '"marta rossi"@[10.0.0.1]', phone: ' ', message: '  ' });
    model.handleSubmitfeedback();
    await flush();
    const [request] = deps.fake.http.requestsTo('api/appFeedback');
    expect(queryPairs(request.url).map(([, value]) => value)).toEqual([
      '"marta rossi"@[10.0.0.1]',
      ' ',
      '  ',
      STORE,
    ]);
  });
});

describe('sending', () => {
  test.each([
    ['Other_Feedback', 'api/appFeedback', 'App Feedback'],
    ['MenuChanges_Screen', 'api/requestChanges', 'Menu Change Request.'],
    ['Contact_Screen', 'api/contactUs', 'Contact Us'],
  ] as const)('%s sends to %s and on "%s" empties the boxes', async (route, path, success) => {
    const { deps, model } = await opened(route);
    deps.fake.http.reply(path, { status: 200, message: success, data: 'Thanks, we got it.' });
    type(model, TYPED);
    model.handleSubmitfeedback();
    expect(model.state.loading).toBe(true);
    await flush();

    const requests = deps.fake.http.requests;
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(queryPairs(requests[0].url)).toEqual([
      ['email', TYPED.email],
      ['phone', TYPED.phone],
      ['message', TYPED.message],
      ['restaurant_name', STORE],
    ]);
    expect(model.state).toEqual({
      email: '',
      phone: '',
      message: '',
      rslug: STORE,
      loading: false,
    });
    expect(deps.fake.toasts).toEqual(['Thanks, we got it.']);
  });

  test('"&", "=", "+" and "#" are percent-encoded, so the message arrives whole', async () => {
    const { deps, model } = await opened();
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'App Feedback', data: 'ok' });
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    const { url } = deps.fake.http.requests[0];
    expect(url).toContain(
      '&message=Add%20%22Tiramisu%20%26%20espresso%22%20%3D%2012%20%2B%20tax%20%232&',
    );
    expect(url).toContain('&restaurant_name=Bella%20Cucina%2C%20Downtown');
  });

  test.each([
    ['plain letters just over the limit', 'a'.repeat(8000)],
    ['letters that encode three times longer', 'é'.repeat(1400)],
  ])(
    'a message whose address would pass 8000 characters (%s) is refused before sending, kept as typed',
    async (_case, message) => {
      const { deps, model } = await opened('MenuChanges_Screen');
      type(model, { ...TYPED, message });
      model.handleSubmitfeedback();
      await flush();
      expect(deps.fake.http.requests).toEqual([]);
      expect(deps.fake.toasts).toEqual([
        'Your message is too long to send. Please shorten it and try again.',
      ]);
      expect(model.state).toMatchObject({ ...TYPED, message, loading: false });
    },
  );

  test('a long message whose address stays within the limit is sent', async () => {
    const { deps, model } = await opened();
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'App Feedback', data: 'ok' });
    type(model, { ...TYPED, message: 'a'.repeat(7000) });
    model.handleSubmitfeedback();
    await flush();
    expect(deps.fake.http.requests).toHaveLength(1);
    expect(deps.fake.http.requests[0].url.length).toBeLessThanOrEqual(8000);
  });

  test('without a chosen store the name goes as the text null', async () => {
    const { deps, model } = await opened('Contact_Screen', UNSET);
    deps.fake.http.reply('api/contactUs', { status: 200, message: 'Contact Us', data: 'ok' });
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    expect(queryPairs(deps.fake.http.requests[0].url)[3]).toEqual(['restaurant_name', 'null']);
  });

  test('a tap before the store name was read still sends the name', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { resturantname: STORE });
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'App Feedback', data: 'ok' });
    const model = new FeedbackModel(deps, 'Other_Feedback');
    model.start();
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    expect(queryPairs(deps.fake.http.requests[0].url)[3]).toEqual(['restaurant_name', STORE]);
  });

  test.each([
    ['the menu-change text without its full stop', { status: 200, message: 'Menu Change Request' }],
    ['a refusal', { status: 422, message: 'Your message could not be sent', data: 'Try later' }],
    ['status 200 and no message', { status: 200, data: 'Menu Change Request.' }],
    ['no answer', new Error('offline')],
    ['an answer that is not JSON', { status: 502, text: '<h1>Bad gateway</h1>' }],
    ['a JSON text instead of an object', { status: 200, text: '"Menu Change Request."' }],
  ])('%s ends the loader and keeps every typed text', async (_, answer) => {
    const { deps, model } = await opened('MenuChanges_Screen');
    deps.fake.http.reply('api/requestChanges', answer);
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    expect(model.state).toEqual({ ...TYPED, rslug: STORE, loading: false });
    expect(deps.fake.toasts).toEqual([]);
  });

  test('a confirmation without text empties the boxes and shows no empty toast', async () => {
    const { deps, model } = await opened();
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'App Feedback', data: null });
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    expect(model.state.message).toBe('');
    expect(deps.fake.toasts).toEqual([]);
  });

  test('while a message is on its way, "Submit" sends nothing more', async () => {
    const { deps, model } = await opened();
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'App Feedback', data: 'ok' });
    deps.fake.http.hold();
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    model.handleSubmitfeedback();
    await flush();
    expect(deps.fake.http.requests).toHaveLength(1);
    deps.fake.http.release();
    await flush();
    expect(deps.fake.toasts).toEqual(['ok']);
  });

  test('an answer that arrives after the screen closed shows nothing', async () => {
    const { deps, model } = await opened();
    deps.fake.http.reply('api/appFeedback', { status: 200, message: 'App Feedback', data: 'ok' });
    deps.fake.http.hold();
    type(model, TYPED);
    model.handleSubmitfeedback();
    await flush();
    model.dispose();
    deps.fake.http.release();
    await flush();
    expect(deps.fake.toasts).toEqual([]);
  });
});

describe('call centre', () => {
  test('the number opens the dialler with tel: and the number', async () => {
    const { deps, model } = await opened('Contact_Screen');
    model.callCallCentre();
    await flush();
    expect(deps.fake.opened).toEqual(['tel:(555) 000-1111']);
  });

  test('a dialler that cannot open is only logged', async () => {
    const { deps, model } = await opened('Contact_Screen');
    deps.fake.platform.urls.openURL = () => Promise.reject(new Error('no dialler'));
    model.callCallCentre();
    await flush();
    expect(deps.fake.log.some((line) => line.includes('could not open the dialler'))).toBe(true);
  });
});

describe('a reload of the browser tab', () => {
  test.each([
    ['Other_Feedback', 'api/appFeedback', 'App Feedback'],
    ['MenuChanges_Screen', 'api/requestChanges', 'Menu Change Request.'],
    ['Contact_Screen', 'api/contactUs', 'Contact Us'],
  ] as const)(
    '%s brings the three boxes back as typed, through a refusal, until a message is sent',
    async (route, path, success) => {
      const deps = createTestDeps();
      seedStore(deps.fake, { resturantname: STORE });
      const model = new FeedbackModel(withDraft(deps), route);
      model.start();
      await flush();
      type(model, { ...TYPED, phone: ' (555) 201-4410 ' });
      const reopened = () => new FeedbackModel(withDraft(deps), route).state;
      expect(reopened()).toMatchObject({ ...TYPED, phone: ' (555) 201-4410 ' });

      deps.fake.http.reply(path, { status: 422, message: 'Refused', data: null });
      model.handleSubmitfeedback();
      await flush();
      expect(reopened()).toMatchObject({ ...TYPED, phone: ' (555) 201-4410 ' });

      deps.fake.http.reply(path, { status: 200, message: success, data: 'Thanks' });
      model.handleSubmitfeedback();
      await flush();
      expect(reopened()).toMatchObject({ email: '', phone: '', message: '' });
      expect(deps.fake.windowStorage.data.size).toBe(0);
      // What is typed after the send is kept again.
      model.setMessage('One more thing');
      expect(reopened().message).toBe('One more thing');
    },
  );

  test('a draft of another shape restores nothing it cannot use', () => {
    const deps = createTestDeps();
    withDraft(deps).draft?.keep({ email: 5, phone: null, message: 'kept' });
    expect(new FeedbackModel(withDraft(deps), 'Contact_Screen').state).toMatchObject({
      email: '',
      phone: '',
      message: 'kept',
    });
  });
});
