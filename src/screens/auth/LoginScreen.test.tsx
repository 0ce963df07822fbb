import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/authFixtures';
import { flush } from '../../../test/support/fakePlatform';
import { LoginModel } from './LoginModel';
import { LoginScreen } from './LoginScreen';

async function drawn() {
  let model!: LoginModel;
  const { deps } = await renderScreen((d) => {
    model = new LoginModel(d);
    return <LoginScreen model={model} />;
  });
  return { deps, model };
}

type Node = ReturnType<typeof screen.getByText>;

/** The screen's texts and fields, top to bottom. */
function contents(): string[] {
  return screen.root
    .findAll(
      (node: Node) => typeof node.type === 'string' && ['Text', 'TextInput'].includes(node.type),
    )
    .map((node: Node) => (node.type === 'TextInput' ? `[${node.props.placeholder}]` : textOf(node)))
    .filter((text: string) => /\w/.test(text));
}

const textOf = (node: Node): string =>
  node.children
    .map((child: Node | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

test('shows its elements in order under the route name', async () => {
  await drawn();
  expect(screen.getByTestId('Login')).toBeTruthy();
  expect(contents()).toEqual([
    'No Internet Connection',
    'Caterer Sign In',
    'Please enter your credentials',
    '[email]',
    '[password]',
    'Sign In',
    'Forgot Password',
  ]);
});

test('typing fills the fields and the eye masks and unmasks the password', async () => {
  const { model } = await drawn();
  fireEvent.changeText(screen.getByPlaceholderText('email'), 'marta@bellacucina.com');
  fireEvent.changeText(screen.getByPlaceholderText('password'), 'pass word');
  expect(model.state).toMatchObject({ emailId: 'marta@bellacucina.com', password: 'pass word' });
  const password = () => screen.getByPlaceholderText('password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(password().props.secureTextEntry).toBe(true);
});

test('the fields are sent as typed, with spelling fixes off', async () => {
  await drawn();
  for (const placeholder of ['email', 'password']) {
    expect(screen.getByPlaceholderText(placeholder).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
    });
  }
});

test('"Sign In" runs the sign-in, with the loader over the screen while it runs', async () => {
  const { deps } = await drawn();
  deps.fake.http.reply('api/signin', { status: 200, message: 'Nope', data: null });
  deps.fake.http.hold();
  fireEvent.changeText(screen.getByPlaceholderText('email'), 'marta@bellacucina.com');
  fireEvent.changeText(screen.getByPlaceholderText('password'), 'secret');
  fireEvent.press(screen.getByText('Sign In'));
  expect(screen.getByTestId('loader')).toBeTruthy();
  deps.fake.http.release();
  await act(() => flush());
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(deps.fake.alerts.map((a) => a.message)).toEqual(['Username or password is incorrect']);
  expect(screen.getByPlaceholderText('email').props.value).toBe('marta@bellacucina.com');
});

test('"Forgot Password" and the back control navigate', async () => {
  const { deps } = await drawn();
  fireEvent.press(screen.getByText('Forgot Password'));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(deps.nav.calls.map((c) => c.route)).toEqual(['ForgetPassword']);
  expect(deps.nav.backs).toBe(1);
});
