import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoute } from '../../test/support/render';
import type { ScreenDeps } from './deps';
import type { PaidOrderParams } from './routes';
import { routeScreen } from './routeScreen';
import { useViewModel } from './useViewModel';
import { ViewModel } from './ViewModel';

class EchoModel extends ViewModel<{ shown: string }> {
  constructor(
    readonly deps: ScreenDeps,
    params: PaidOrderParams,
  ) {
    super({ shown: `PN - ${String(params.orderno)}` });
  }
}

function EchoView({ model }: { model: EchoModel }) {
  const [state] = useViewModel(model);
  return <Text testID="shown">{state.shown}</Text>;
}

test('a route builds its model from the services and its parameters', async () => {
  let built: EchoModel | undefined;
  const Route = routeScreen(
    'PaidorderDetails_Screen',
    (deps, params) => (built = new EchoModel(deps, params)),
    EchoView,
  );
  const params = { orderno: 77 } as PaidOrderParams;
  const { deps } = await renderRoute('PaidorderDetails_Screen', Route, params);
  expect(screen.getByTestId('shown')).toHaveTextContent('PN - 77');
  expect(built?.deps.store).toBe(deps.store);
  expect(built?.deps.api.endpoints).toBe(deps.api.endpoints);
  expect(typeof built?.deps.nav.navigate).toBe('function');
  expect(built?.deps.draft?.read()).toBeNull();
});
