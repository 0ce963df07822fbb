// Small records shared by the signed-out screens' tests.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';

import { DepsContext } from '../../src/widgets/PlatformContext';
import { createTestDeps, flush } from './fakePlatform';

export const INTRO_SLIDES = [
  { image: 'https://api.test/img/1.png', title: 'New orders', desc: 'Orders come in.' },
  { image: 'https://api.test/img/2.png', title: 'Accept', desc: 'Answer them.' },
  { image: 'https://api.test/img/3.png', title: 'Grow', desc: 'Sell more.' },
];

export type TestDeps = ReturnType<typeof createTestDeps>;

/**
 * Renders a screen built from fresh test deps, inside the deps its widgets read, and lets
 * its first steps (and the icon font) settle.
 */
export async function renderScreen(build: (deps: TestDeps) => ReactElement) {
  const deps = createTestDeps();
  const view = render(<DepsContext.Provider value={deps}>{build(deps)}</DepsContext.Provider>);
  await act(() => flush());
  return { deps, view };
}
