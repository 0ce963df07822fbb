import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/authFixtures';
import { flush } from '../../../test/support/fakePlatform';
import { ForgetPasswordModel } from './ForgetPasswordModel';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

async function drawn() {
  const { deps } = await renderScreen((d) => (
    <ForgetPasswordScreen model={new ForgetPasswordModel(d)} />
  ));
  return deps;
}

test('shows the title, the text and the field, with no offline banner', async () => {
  await drawn();
  expect(screen.getByTestId('ForgetPassword')).toBeTruthy();
  expect(screen.getByText('Forgot Password')).toBeTruthy();
  expect(
    screen.getByText('Please provide your registered e-mail ID to send you a password reset link'),
  ).toBeTruthy();
  expect(screen.getByPlaceholderText('Email').props).toMatchObject({
    autoCorrect: false,
    spellCheck: false,
  });
  expect(screen.queryByText('No Internet Connection')).toBeNull();
});

test('the button sends the typed address; dismissing the answer keeps it in the field', async () => {
  const deps = await drawn();
  deps.fake.http.reply('api/forgotpass', {
    status: 200,
    message: 'We have e-mailed your password reset link!',
  });
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'marta@bellacucina.com');
  fireEvent.press(screen.getByText('Request password reset link'));
  await act(() => flush());
  expect(deps.fake.http.lastBody('api/forgotpass')).toEqual({ email: 'marta@bellacucina.com' });
  expect(deps.fake.alerts[0].options).toEqual({ cancelable: true });
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByPlaceholderText('Email').props.value).toBe('marta@bellacucina.com');
  expect(deps.nav.calls).toEqual([]);
});

test('the back control goes back', async () => {
  const deps = await drawn();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(deps.nav.backs).toBe(1);
});
