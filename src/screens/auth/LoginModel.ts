import * as v from '../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { draftText, keepTyped } from '#/core/draftFields';
import { ViewModel } from '#/core/ViewModel';
import { anyEnvelope, isStatus, numberLike } from '#/api/schemas';
import { isSignInEmail } from '#/lib/email';
import { KEYS } from '#/store/userStore';

export interface LoginState {
  emailId: string;
  password: string;
  loading: boolean;
  hidden: boolean;
}

export const SIGNED_IN_MESSAGE = 'User successfully signed in';

// The name, e-mail and phone are only stored: an account without one of them (null, or left
// out of the answer) still signs in, and readers of the store already treat null as "none".
const storedText = v.optional(v.nullable(v.string()), null);

// An id the start-up gate takes for a signed-in user, kept as the answer gives it: an empty
// text or 0 would open the dashboard now and the signed-out screens at the next start.
const userId = v.pipe(
  numberLike,
  v.check((id) => (typeof id === 'number' ? Number.isFinite(id) : /^\d+$/.test(id))),
  v.check((id) => Number(id) !== 0),
);

const SignedInUser = v.looseObject({
  id: userId,
  name: storedText,
  last_name: storedText,
  email: storedText,
  // Only written, never read: a number is stored as it came.
  phone: v.optional(v.nullable(v.union([v.string(), v.number()])), null),
});

/**
 * The caterer sign-in: e-mail and password checked by the server, identity stored. The typed
 * e-mail address survives a reload of the browser tab; the password never leaves the screen.
 */
export class LoginModel extends ViewModel<LoginState> {
  constructor(private readonly deps: ScreenDeps) {
    const emailId = draftText(deps.draft?.read() ?? null, 'emailId', '');
    super({ emailId, password: '', loading: false, hidden: true });
  }

  protected onStart(): void {
    this.onDispose(
      keepTyped(this, this.deps.draft, ({ emailId }) => (emailId === '' ? null : { emailId })),
    );
  }

  setEmailId = (emailId: string): void => {
    this.setState({ emailId });
  };

  setPassword = (password: string): void => {
    this.setState({ password });
  };

  /** The eye next to the password: masks and unmasks it in turn. */
  toggleHidden = (): void => {
    this.setState((state) => ({ hidden: !state.hidden }));
  };

  goBack = (): void => {
    this.deps.nav.goBack();
  };

  goToForgetPassword = (): void => {
    this.deps.nav.navigate('ForgetPassword');
  };

  handleSignin = async (): Promise<void> => {
    const { emailId, password, loading } = this.state;
    const { dialogs } = this.deps.platform;
    if (loading) return;
    if (emailId === '') return dialogs.alert('Please Enter Email');
    if (!isSignInEmail(emailId)) return dialogs.alert('Please Enter Valid Email');
    if (password === '') return dialogs.alert('Please Enter Password');

    this.setState({ loading: true });
    const open = this.openTicket();
    const answer = await this.deps.api.call(
      'GET_SIGNIN',
      { email: emailId, password, isMerchant: 1 },
      anyEnvelope,
    );
    // A screen closed while the request ran neither signs in nor shows anything.
    if (!open()) return;
    if (!answer.ok) {
      this.setState({ loading: false });
      return;
    }

    const { status, message, data } = answer.value;
    if (!isStatus(status, 200) || message !== SIGNED_IN_MESSAGE) {
      dialogs.alert('', 'Username or password is incorrect');
      this.setState({ loading: false });
      return;
    }

    const user = v.safeParse(SignedInUser, data);
    if (!user.success) {
      // Without a complete identity there is nothing to sign in with: a failed call.
      this.deps.platform.log.log('sign-in answer has another shape');
      this.setState({ loading: false });
      return;
    }
    this.signedIn(user.output);
  };

  private signedIn(user: v.InferOutput<typeof SignedInUser>): void {
    const { store, nav, platform } = this.deps;
    // Not awaited: the store applies them in order before any later read.
    void store.storeData(KEYS.USER_ID, user.id);
    void store.storeData(KEYS.USER_NAME, user.name);
    void store.storeData(KEYS.USER_LNAME, user.last_name);
    void store.storeData(KEYS.USER_PHONE, user.phone);
    void store.storeData(KEYS.USER_EMAIL, user.email);
    this.deps.draft?.clear();
    nav.navigate('Dashboard');
    platform.dialogs.toast('successfully login');
    this.setState({ loading: false });
  }
}
