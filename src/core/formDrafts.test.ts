import { FakeWindowStorage } from '../../test/support/fakePlatform';
import { draftValue, isChoice, keepTyped } from './draftFields';
import { DraftBook, routeKeysOf } from './formDrafts';
import { ViewModel } from './ViewModel';

const STORAGE_KEY = 'velmaro.drafts';

describe('form drafts', () => {
  test('a draft is read back by its route under the sign-in it was typed in, and by nobody else', () => {
    const storage = new FakeWindowStorage();
    const book = new DraftBook(storage);
    book.of('AddTemp-1', '101').keep({ startdate: '2027-02-01' });
    // The same route after a reload reads it; another route or sign-in does not.
    expect(new DraftBook(storage).of('AddTemp-1', '101').read()).toEqual({
      startdate: '2027-02-01',
    });
    expect(book.of('AddTemp-2', '101').read()).toBeNull();
    expect(book.of('AddTemp-1', '202').read()).toBeNull();
    expect(book.of('AddTemp-1', null).read()).toBeNull();
  });

  test('clearing and keeping nothing remove the draft; the storage key goes with the last', () => {
    const storage = new FakeWindowStorage();
    const book = new DraftBook(storage);
    const first = book.of('a', null);
    const second = book.of('b', null);
    first.keep({ emailId: 'x@y.example' });
    second.keep({ emailId: 'z@y.example' });
    first.clear();
    expect(book.of('a', null).read()).toBeNull();
    expect(book.of('b', null).read()).toEqual({ emailId: 'z@y.example' });
    second.keep(null);
    expect(storage.data.has(STORAGE_KEY)).toBe(false);
  });

  test.each([
    ['routes no longer open', new Set(['keep']), '101', ['keep']],
    ['another sign-in', null, '202', []],
    ['nothing, for the same sign-in', null, '101', ['keep', 'gone']],
  ])('keepOnly drops the drafts of %s', (_case, keys, who, left) => {
    const storage = new FakeWindowStorage();
    const book = new DraftBook(storage);
    book.of('keep', '101').keep({ message: 'a' });
    book.of('gone', '101').keep({ message: 'b' });
    book.keepOnly(keys, who);
    const stored = storage.getItem(STORAGE_KEY);
    expect(Object.keys(stored ? JSON.parse(stored) : {})).toEqual(left);
  });

  test.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['entries of another shape', '{"a":{"who":5,"fields":{}},"b":"text"}'],
  ])('a stored text that is %s reads as no drafts and is written over', (_case, text) => {
    const storage = new FakeWindowStorage();
    storage.setItem(STORAGE_KEY, text);
    const book = new DraftBook(storage);
    expect(book.of('a', null).read()).toBeNull();
    book.of('c', null).keep({ phone: '1' });
    expect(JSON.parse(storage.getItem(STORAGE_KEY) ?? '')).toEqual({
      c: { who: null, fields: { phone: '1' } },
    });
  });

  test('storage that throws or is missing costs the draft, never the form', () => {
    const broken = new FakeWindowStorage();
    broken.setItem = () => {
      throw new Error('quota');
    };
    broken.getItem = () => {
      throw new Error('off');
    };
    for (const book of [new DraftBook(broken), new DraftBook(null)]) {
      const draft = book.of('a', null);
      expect(() => draft.keep({ message: 'x' })).not.toThrow();
      expect(draft.read()).toBeNull();
      expect(() => draft.clear()).not.toThrow();
      expect(() => book.keepOnly(new Set(), null)).not.toThrow();
    }
  });

  test('route keys are collected through nested navigators', () => {
    const state = {
      routes: [
        {
          key: 'LoggedIn-1',
          state: { routes: [{ key: 'Dashboard-1', state: { routes: [{ key: 'Todo-1' }] } }] },
        },
        { key: 'AddTemp-1' },
      ],
    };
    expect([...routeKeysOf(state)].sort()).toEqual([
      'AddTemp-1',
      'Dashboard-1',
      'LoggedIn-1',
      'Todo-1',
    ]);
    expect(routeKeysOf(undefined).size).toBe(0);
  });

  test.each([
    ['a text', 'x', 'x'],
    ['a number', 2, 2],
    ['null', null, null],
    ['an object', { a: 1 }, 'fallback'],
    ['a list', [1], 'fallback'],
  ])('a choice that is %s is restored as %p', (_case, stored, restored) => {
    expect(draftValue({ type: stored }, 'type', 'fallback', isChoice)).toEqual(restored);
  });
});

class Typing extends ViewModel<{ text: string; secret: string }> {
  constructor() {
    super({ text: '', secret: '' });
  }
  type(text: string, secret = '') {
    this.setState({ text, secret });
  }
}

test('keepTyped writes the picked fields on each change, until stopped', () => {
  const storage = new FakeWindowStorage();
  const draft = new DraftBook(storage).of('r', null);
  const model = new Typing();
  model.start();
  const stop = keepTyped(model, draft, ({ text }) => (text === '' ? null : { text }));
  model.type('hello', 'pw-1');
  expect(draft.read()).toEqual({ text: 'hello' });
  expect(storage.getItem(STORAGE_KEY)).not.toContain('pw-1');
  model.type('');
  expect(draft.read()).toBeNull();
  stop();
  model.type('after');
  expect(draft.read()).toBeNull();
  expect(keepTyped(model, undefined, () => ({}))).toEqual(expect.any(Function));
});
