import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import type { ScreenDeps } from './deps';
import type { AnyRouteParams, RouteName } from './routes';
import { registerScreenModel } from './screenModels';
import { useScreenDeps } from './useScreenDeps';
import type { ViewModel } from './ViewModel';

export type ParamsOf<R extends RouteName> = AnyRouteParams[R];

/**
 * Wires a route to its model and view, the same way for every screen: the route component
 * builds the model once from the app's services and the route's parameters, and the view
 * draws it (`useViewModel(model)` starts and stops it with the view).
 */
export function routeScreen<R extends RouteName, M extends ViewModel<object>>(
  route: R,
  create: (deps: ScreenDeps, params: ParamsOf<R>) => M,
  View: ComponentType<{ model: M }>,
): ComponentType {
  function Route() {
    const deps = useScreenDeps();
    // The navigator hands each route the parameters its type names (routes.ts).
    const route = useRoute();
    const params = route.params as ParamsOf<R>;
    const [model] = useState(() => create(deps, params));
    // A restored screen above this one reaches its handlers by this route's key.
    useEffect(() => registerScreenModel(route.key, model), [route.key, model]);
    return <View model={model} />;
  }
  Route.displayName = route;
  return Route;
}
