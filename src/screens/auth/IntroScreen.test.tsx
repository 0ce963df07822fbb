import { fireEvent, screen } from '@testing-library/react-native';

import { INTRO_SLIDES, renderScreen } from '../../../test/support/authFixtures';
import { IntroModel } from './IntroModel';
import { IntroScreen } from './IntroScreen';

const PAGE_WIDTH = 750; // the test window's width

async function drawn(answer: unknown, hold = false) {
  const { deps } = await renderScreen((d) => {
    d.fake.http.reply('api/learnmore', answer);
    if (hold) d.fake.http.hold();
    return <IntroScreen model={new IntroModel(d)} />;
  });
  return deps;
}

const activeDot = () =>
  screen.getAllByTestId(/^intro-dot/).findIndex((dot) => dot.props.testID === 'intro-dot-active');

const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });

test('while the slides load only the loader shows', async () => {
  await drawn({ status: 200, data: INTRO_SLIDES }, true);
  expect(screen.getByTestId('Intro_screen')).toBeTruthy();
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();
});

test('a failed request leaves the screen blank', async () => {
  await drawn(new Error('offline'));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.queryByTestId('intro-pager')).toBeNull();
  expect(screen.queryByText('Skip')).toBeNull();
});

test('the pages show in order; "Next" twice reaches "Done", which returns to the welcome', async () => {
  const deps = await drawn({ status: 200, data: INTRO_SLIDES });
  expect(screen.getAllByText(/New orders|Accept|Grow/).map((t) => t.props.children)).toEqual([
    'New orders',
    'Accept',
    'Grow',
  ]);
  expect(activeDot()).toBe(0);
  fireEvent.press(screen.getByText('Next'));
  expect(activeDot()).toBe(1);
  fireEvent.press(screen.getByText('Next'));
  expect(activeDot()).toBe(2);
  expect(screen.queryByText('Next')).toBeNull();
  expect(screen.getByText('Skip')).toBeTruthy();
  fireEvent.press(screen.getByText('Done'));
  expect(deps.nav.calls).toEqual([{ route: 'InitialHome', params: undefined }]);
});

test('a swipe moves the dots and the buttons with it', async () => {
  await drawn({ status: 200, data: INTRO_SLIDES });
  swipeTo(2);
  expect(activeDot()).toBe(2);
  expect(screen.getByText('Done')).toBeTruthy();
  swipeTo(1);
  expect(activeDot()).toBe(1);
  expect(screen.getByText('Next')).toBeTruthy();
});

test('"Skip" jumps to the last page without leaving', async () => {
  const deps = await drawn({ status: 200, data: INTRO_SLIDES });
  fireEvent.press(screen.getByText('Skip'));
  expect(activeDot()).toBe(2);
  expect(screen.getByText('Done')).toBeTruthy();
  expect(deps.nav.calls).toEqual([]);
});

test('a swipe that interrupts "Next" on its way leaves the dots where the swipe ends', async () => {
  await drawn({ status: 200, data: INTRO_SLIDES });
  fireEvent.press(screen.getByText('Next'));
  fireEvent(screen.getByTestId('intro-pager'), 'scrollBeginDrag');
  swipeTo(0);
  expect(activeDot()).toBe(0);
  fireEvent.press(screen.getByText('Next'));
  expect(activeDot()).toBe(1);
});
