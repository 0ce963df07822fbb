import { INTRO_SLIDES as SLIDES } from '../../../test/support/authFixtures';
import { createTestDeps, flush } from '../../../test/support/fakePlatform';
import { IntroModel } from './IntroModel';

async function opened(answer: unknown) {
  const deps = createTestDeps();
  deps.fake.http.reply('api/learnmore', answer);
  const model = new IntroModel(deps);
  model.start();
  await flush();
  return { model, fake: deps.fake, nav: deps.nav };
}

test('loads the slides with a plain GET and keeps the server order', async () => {
  const deps = createTestDeps();
  deps.fake.http.reply('api/learnmore', { status: 200, message: 'ok', data: SLIDES });
  deps.fake.http.hold();
  const model = new IntroModel(deps);
  model.start();
  expect(model.state.loading).toBe(true);
  deps.fake.http.release();
  await flush();
  const [request] = deps.fake.http.requests;
  expect(request.method).toBe('GET');
  expect(request.url).toBe('https://api.test/api/learnmore');
  expect(model.state).toEqual({ slides: SLIDES, loading: false });
});

test.each([
  ['no answer', new Error('offline')],
  ['a body that is not JSON', { status: 503, text: 'Service Unavailable' }],
  ['data that is not a list', { status: 200, data: { slides: SLIDES } }],
  ['an empty list', { status: 200, data: [] }],
])('%s leaves no slides and no loader', async (_case, answer) => {
  const { model, fake } = await opened(answer);
  expect(model.state).toEqual({ slides: [], loading: false });
  expect(fake.alerts).toEqual([]);
});

test('a slide with a missing or null field still shows, with that field empty', async () => {
  const { model } = await opened({
    status: 200,
    data: [SLIDES[0], { image: 'x', desc: 'y' }, { image: null, title: 'T', desc: 7 }, 'odd'],
  });
  expect(model.state.slides).toEqual([
    SLIDES[0],
    { image: 'x', title: '', desc: 'y' },
    { image: '', title: 'T', desc: '7' },
  ]);
});

test('"Done" returns to the welcome screen', async () => {
  const { model, nav } = await opened({ status: 200, data: SLIDES });
  model._onDone();
  expect(nav.calls).toEqual([{ route: 'InitialHome', params: undefined }]);
});
