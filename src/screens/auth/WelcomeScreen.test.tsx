import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/authFixtures';
import { WelcomeModel } from './WelcomeModel';
import { WelcomeScreen } from './WelcomeScreen';

test('shows the headlines and leads on with its two buttons', async () => {
  const { deps } = await renderScreen((d) => <WelcomeScreen model={new WelcomeModel(d)} />);
  expect(screen.getByTestId('InitialHome')).toBeTruthy();
  expect(screen.getByTestId('welcome-background')).toBeTruthy();
  expect(
    screen.getByText('Order catering online from\nyour favourite local restaurants'),
  ).toBeTruthy();
  expect(
    screen.getByText('Explore restaurants and caterers in your area and order delicious food'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Sign In'));
  fireEvent.press(screen.getByText('Learn More'));
  expect(deps.nav.calls.map((c) => c.route)).toEqual(['Login', 'Intro_screen']);
});

test('prepares notifications when it first shows', async () => {
  const { deps } = await renderScreen((d) => <WelcomeScreen model={new WelcomeModel(d)} />);
  expect(deps.fake.localSetups).toHaveLength(1);
});
