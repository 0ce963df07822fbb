import { registerScreenModel } from '../core/screenModels';
import {
  readState,
  restoreNavigationState,
  revived,
  saveNavigationState,
  stateForPath,
  storedForm,
  type SavedState,
} from './navigationState.web';

const dashboard = (tab: 'Todo' | 'Order' | 'Account', key = 'dash') => ({
  key,
  name: 'Dashboard',
  state: {
    index: ['Todo', 'Order', 'Account'].indexOf(tab),
    routes: [
      { key: 'todo-1', name: 'Todo' },
      { key: 'order-1', name: 'Order' },
      { key: 'account-1', name: 'Account' },
    ],
  },
});

const signedIn = (...stack: SavedState['routes']): SavedState => ({
  index: 0,
  routes: [{ key: 'in', name: 'LoggedIn', state: { index: stack.length - 1, routes: stack } }],
});

/** The address a stack shows: its top route's name (enough to tell stacks apart here). */
const addressOf = (state: SavedState) => {
  const stack = state.routes[0].state!;
  return `/${stack.routes[stack.index ?? 0].name.toLowerCase()}`;
};

const roundTrip = (state: SavedState) => readState(JSON.parse(JSON.stringify(storedForm(state))))!;

/** The shown stack, each screen's parameters read by name. */
const stackOf = (state: SavedState) =>
  state.routes[0].state!.routes as {
    key?: string;
    name: string;
    params?: Record<string, unknown>;
  }[];

const EDITOR_PARAMS = {
  update: true,
  sd: '2026-05-24',
  block_type: 0,
  fullday: 0,
  id: 502,
  time: '11.00,11.15',
};

describe('the navigation state kept for a reload', () => {
  test('parameters come back in their own types; a callback comes back as a call of its opener', () => {
    const refreshed: unknown[] = [];
    const unregister = registerScreenModel('closures-1', {
      onitemRefresh: (record: unknown) => refreshed.push(record),
    });
    try {
      const saved = roundTrip(
        signedIn(
          dashboard('Account'),
          { key: 'closures-1', name: 'Tclosures_screen' },
          {
            key: 'editor-1',
            name: 'AddTemp_screen',
            params: { ...EDITOR_PARAMS, onitemRefresh: () => undefined },
          },
        ),
      );
      const restored = stateForPath(saved, '/addtemp_screen', addressOf)!;
      const editor = stackOf(restored)[2];
      expect(editor).toMatchObject({ key: 'editor-1', params: EDITOR_PARAMS });
      (editor.params!.onitemRefresh as (r: object) => void)({ added: 'yes' });
      expect(refreshed).toEqual([{ added: 'yes' }]);
    } finally {
      unregister();
    }
  });

  test('a list and a record parameter stay a list and a record', () => {
    const dsign = [{ name: 'Vegan', color_code: '#0a0' }];
    const saved = roundTrip(
      signedIn(dashboard('Account'), {
        key: 'item-1',
        name: 'Menu_details_screen',
        params: { foodid: 7, merchantid: '12', item_Details_name: 'Soup', dsign },
      }),
    );
    const restored = stateForPath(saved, '/menu_details_screen', addressOf)!;
    expect(stackOf(restored)[1].params).toEqual({
      foodid: 7,
      merchantid: '12',
      item_Details_name: 'Soup',
      dsign,
    });
  });

  test('a callback whose opener cannot answer it opens the screen beneath instead', () => {
    const saved = roundTrip(
      signedIn(dashboard('Account'), {
        key: 'editor-1',
        name: 'AddPromo_Page',
        params: { onitemRefresh: () => undefined },
      }),
    );
    const restored = stateForPath(saved, '/addpromo_page', addressOf)!;
    expect(stackOf(restored).map((r) => r.name)).toEqual(['Dashboard']);
  });

  test('an order opened from the To-do tab reports back to that tab', () => {
    const reports: unknown[] = [];
    const unregister = registerScreenModel('todo-1', { onSelect: (r: unknown) => reports.push(r) });
    try {
      const saved = roundTrip(
        signedIn(dashboard('Todo'), {
          key: 'details-1',
          name: 'Order_Details_screen',
          params: { order_id: 9001, onSelect: () => undefined },
        }),
      );
      const details = stackOf(stateForPath(saved, '/order_details_screen', addressOf)!)[1];
      expect(details.params!.order_id).toBe(9001);
      (details.params!.onSelect as (r: object) => void)({ isRefreshScreen: 'yes' });
      expect(reports).toEqual([{ isRefreshScreen: 'yes' }]);
    } finally {
      unregister();
    }
  });

  test('a step back to an address beneath gives the stack beneath; an unknown address nothing', () => {
    const saved = roundTrip(
      signedIn(
        dashboard('Account'),
        { key: 'closures-1', name: 'Tclosures_screen' },
        { key: 'editor-1', name: 'AddTemp_screen', params: EDITOR_PARAMS },
      ),
    );
    const back = stateForPath(saved, '/tclosures_screen/', addressOf)!;
    expect(stackOf(back).map((r) => r.key)).toEqual(['dash', 'closures-1']);
    expect(stateForPath(saved, '/gallery_page', addressOf)).toBeNull();
  });

  test.each([
    ['not a state', 'hello'],
    ['no routes', { routes: [] }],
    ['a route without a name', { routes: [{ key: 'x' }] }],
    ['a bad nested state', { routes: [{ name: 'LoggedIn', state: { routes: 'x' } }] }],
  ])('%s is no saved state', (_case, value) => {
    expect(readState(value)).toBeNull();
  });

  test('the tab keeps the state in its session storage, and a broken entry is ignored', () => {
    // The test window has no storage of its own: a plain one stands in for the browser's.
    const kept = new Map<string, string>();
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => kept.get(key) ?? null,
        setItem: (key: string, value: string) => void kept.set(key, value),
        clear: () => kept.clear(),
      },
    });
    saveNavigationState(signedIn(dashboard('Order')));
    expect(restoreNavigationState('/dashboard', addressOf)).toEqual(
      revived(roundTrip(signedIn(dashboard('Order')))),
    );
    window.sessionStorage.setItem('velmaro.navigation', '{not json');
    expect(restoreNavigationState('/dashboard', addressOf)).toBeNull();
    window.sessionStorage.clear();
  });
});
