import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { registerBackgroundPushHandler } from './src/app/backgroundPush';
import { createAppDeps } from './src/app/createAppDeps';

const deps = createAppDeps();

// The background push handler is registered first, before the root component.
registerBackgroundPushHandler(deps.platform.push, deps.platform.log);

registerRootComponent(() => createElement(AppRoot, { deps }));
