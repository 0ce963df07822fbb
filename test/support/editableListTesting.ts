import { createTestDeps, flush, seedStore, type ShownAlert } from './fakePlatform';
import type { ViewModel } from '#/core/ViewModel';

type TestDeps = ReturnType<typeof createTestDeps>;

/**
 * Starts a list model for user 101 with `merchantid` as the current store, the list endpoint
 * answering `first`, and waits for that load.
 */
export async function startList<M extends ViewModel<object>>(
  list: string,
  first: unknown,
  merchantid: unknown,
  make: (deps: TestDeps) => M,
) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid });
  deps.fake.http.reply(list, first);
  const model = make(deps);
  model.start();
  await flush();
  return { deps, model, http: deps.fake.http };
}

/** The bin's question: "Are you sure? " without a message, Cancel and Delete, cancellable. */
export function expectDeleteQuestion(alert: ShownAlert): void {
  expect(alert.title).toBe('Are you sure? ');
  expect(alert.message).toBe('');
  expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', undefined],
  ]);
  expect(alert.options?.cancelable).toBe(true);
}
