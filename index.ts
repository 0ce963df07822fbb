// First: Expo's start-up effects, among them the loader the app's parts are fetched with.
import { registerRootComponent } from './src/app/registerRoot';

import { createElement, StrictMode } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { registerBackgroundPushHandler } from './src/app/backgroundPush';
import { createAppDeps } from './src/app/createAppDeps';

const deps = createAppDeps();

// The background push handler is registered first, before the root component.
registerBackgroundPushHandler(deps.platform.push, deps.platform.log);

// Development builds run inside StrictMode, which mounts every screen twice to prove that
// each one starts again cleanly.
const root = () => createElement(AppRoot, { deps });
registerRootComponent(__DEV__ ? () => createElement(StrictMode, null, root()) : root);
