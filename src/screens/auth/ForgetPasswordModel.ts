import type { ScreenDeps } from '#/core/deps';
import { draftText, keepTyped } from '#/core/draftFields';
import { ViewModel } from '#/core/ViewModel';
import { anyEnvelope, isStatus } from '#/api/schemas';
import { isResetEmail } from '#/lib/email';

export interface ForgetPasswordState {
  emailId: string;
  loading: boolean;
}

export const RESET_SENT_MESSAGE = 'We have e-mailed your password reset link!';

/**
 * Asks the server to e-mail a password reset link; the reset itself happens outside. The
 * typed address survives a reload of the browser tab until the link is sent.
 */
export class ForgetPasswordModel extends ViewModel<ForgetPasswordState> {
  constructor(private readonly deps: ScreenDeps) {
    super({ emailId: draftText(deps.draft?.read() ?? null, 'emailId', ''), loading: false });
  }

  protected onStart(): void {
    this.onDispose(
      keepTyped(this, this.deps.draft, ({ emailId }) => (emailId === '' ? null : { emailId })),
    );
  }

  setEmailId = (emailId: string): void => {
    this.setState({ emailId });
  };

  goBack = (): void => {
    this.deps.nav.goBack();
  };

  /** The "Request password reset link" button. */
  handleResetRequest = (): void => {
    const { emailId, loading } = this.state;
    const { dialogs } = this.deps.platform;
    if (loading) return;
    if (emailId === '') return dialogs.alert('Please enter your emailId');
    if (!isResetEmail(emailId)) return dialogs.alert('You have entered an invalid email address!');
    void this.forgetPasswordAPI();
  };

  /** An unknown address, another answer or no answer all end the loader without a word. */
  async forgetPasswordAPI(): Promise<void> {
    this.setState({ loading: true });
    const open = this.openTicket();
    const answer = await this.deps.api.call(
      'GET_Forgot_Password',
      { email: this.state.emailId },
      anyEnvelope,
    );
    if (!open()) return;
    if (
      answer.ok &&
      isStatus(answer.value.status, 200) &&
      answer.value.message === RESET_SENT_MESSAGE
    ) {
      this.deps.draft?.clear();
      this.deps.platform.dialogs.alert(
        '',
        answer.value.message,
        [{ text: 'OK', onPress: () => this.deps.nav.navigate('Login') }],
        { cancelable: true },
      );
    }
    this.setState({ loading: false });
  }
}
