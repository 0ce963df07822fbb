import { createRemoteConfig } from './remoteConfig';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

const URL = 'http://127.0.0.1:8787/remote-config';

function server(...answers: (HttpResponse | Error)[]) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    async send(request) {
      requests.push(request);
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { http, requests };
}

const document = (parameters: unknown) => ({ status: 200, text: JSON.stringify({ parameters }) });
const update = JSON.stringify({ android: '1.0.10', android_link: 'https://store.example/app' });

test('a value is static until fetched and activated, then remote', async () => {
  const { http, requests } = server(document({ AppForceUpdate: update }));
  const remote = createRemoteConfig(URL, http);
  expect(remote.getValue('AppForceUpdate').source).toBe('static');

  await expect(remote.fetchAndActivate()).resolves.toBe(true);
  const value = remote.getValue('AppForceUpdate');
  expect([value.source, value.asString()]).toEqual(['remote', update]);
  expect(remote.getValue('Other').source).toBe('static');
  expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', URL]]);
});

test('within the minimum fetch interval the last values are used without a request', async () => {
  let clock = 10_000;
  const { http, requests } = server(
    document({ AppForceUpdate: '{"android":"1.0.0"}' }),
    document({ AppForceUpdate: '{"android":"2.0.0"}' }),
  );
  const remote = createRemoteConfig(URL, http, () => clock);
  await remote.setMinimumFetchInterval(2500);
  await remote.fetchAndActivate();
  clock += 2499;
  await expect(remote.fetchAndActivate()).resolves.toBe(false);
  expect(requests).toHaveLength(1);
  clock += 1;
  await expect(remote.fetchAndActivate()).resolves.toBe(true);
  expect(requests).toHaveLength(2);
  expect(remote.getValue('AppForceUpdate').asString()).toBe('{"android":"2.0.0"}');
});

test('checks that overlap share one request', async () => {
  const { http, requests } = server(document({ AppForceUpdate: update }));
  const remote = createRemoteConfig(URL, http);
  await Promise.all([remote.fetchAndActivate(), remote.fetchAndActivate()]);
  expect(requests).toHaveLength(1);
});

test('a value that is not text is kept as its JSON text', async () => {
  const { http } = server(document({ AppForceUpdate: { android: '1.0.1' } }));
  const remote = createRemoteConfig(URL, http);
  await remote.fetchAndActivate();
  expect(remote.getValue('AppForceUpdate').asString()).toBe('{"android":"1.0.1"}');
});

test.each<[string, HttpResponse | Error]>([
  ['no answer', new Error('offline')],
  ['an error page', { status: 500, text: '<html>down</html>' }],
  [
    'an error status with a document',
    { status: 503, text: JSON.stringify({ parameters: { AppForceUpdate: update } }) },
  ],
  ['a document without parameters', { status: 200, text: '{"values":{}}' }],
  ['parameters that are a list', { status: 200, text: '{"parameters":["x"]}' }],
  ['a body that is null', { status: 200, text: 'null' }],
])('%s fails the fetch and leaves the values static', async (_case, answer) => {
  const { http } = server(answer);
  const remote = createRemoteConfig(URL, http);
  await expect(remote.fetchAndActivate()).rejects.toThrow();
  expect(remote.getValue('AppForceUpdate').source).toBe('static');
});

test('a failed fetch after a good one keeps the values it had', async () => {
  let clock = 0;
  const { http } = server(document({ AppForceUpdate: update }), new Error('offline'));
  const remote = createRemoteConfig(URL, http, () => clock);
  await remote.fetchAndActivate();
  clock += 60_000;
  await expect(remote.fetchAndActivate()).rejects.toThrow('offline');
  expect(remote.getValue('AppForceUpdate').source).toBe('remote');
});

test('without an address nothing is fetched', async () => {
  const { http, requests } = server(document({}));
  await expect(createRemoteConfig('', http).fetchAndActivate()).rejects.toThrow();
  expect(requests).toEqual([]);
});
