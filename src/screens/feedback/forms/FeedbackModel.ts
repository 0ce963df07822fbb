import type { ScreenDeps } from '#/core/deps';
import { draftText, keepTyped, type DraftFields } from '#/core/draftFields';
import { ViewModel } from '#/core/ViewModel';
import { queryString } from '#/api/client';
import { anyEnvelope } from '#/api/schemas';
import { textOf } from '#/domain/values';
import { isFeedbackEmail } from '#/lib/email';
import { KEYS } from '#/store/userStore';
import {
  FEEDBACK_FORMS,
  MAX_REQUEST_ADDRESS,
  TOO_LONG,
  type FeedbackForm,
  type FeedbackRoute,
} from './feedbackForms';

export interface FeedbackState {
  email: string;
  phone: string;
  message: string;
  /**
   * The current store's name: the empty text until it has been read, null when no store has
   * been chosen on the Account tab yet (sent as the text null).
   */
  rslug: string | null;
  loading: boolean;
}

/** A stored name as text; anything that is not a text or a number counts as unset. */
function storeNameOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The three boxes as a draft keeps them; nothing while all three are empty. */
function typedBoxes({ email, phone, message }: FeedbackState): DraftFields | null {
  return email === '' && phone === '' && message === '' ? null : { email, phone, message };
}

/**
 * One message form to the marketplace (feedback, a menu-change request or a contact
 * message): three boxes, sent with the current store's name. What is typed is kept exactly
 * as typed, blanks included, until the server confirms the message, through a reload of the
 * browser tab too.
 */
export class FeedbackModel extends ViewModel<FeedbackState> {
  readonly form: FeedbackForm;
  private storeName: Promise<string | null> | null = null;

  constructor(
    private readonly deps: ScreenDeps,
    readonly route: FeedbackRoute,
  ) {
    const saved = deps.draft?.read() ?? null;
    super({
      email: draftText(saved, 'email', ''),
      phone: draftText(saved, 'phone', ''),
      message: draftText(saved, 'message', ''),
      rslug: '',
      loading: false,
    });
    this.form = FEEDBACK_FORMS[route];
  }

  protected async onStart(): Promise<void> {
    this.onDispose(keepTyped(this, this.deps.draft, typedBoxes));
    const open = this.openTicket();
    const read = this.deps.store.getData(KEYS.USER_RESTURANTNAME).then(storeNameOf);
    this.storeName = read;
    const rslug = await read;
    if (open()) this.setState({ rslug });
  }

  setEmail = (email: string): void => this.setState({ email });
  setPhone = (phone: string): void => this.setState({ phone });
  setMessage = (message: string): void => this.setState({ message });

  goBack = (): void => this.deps.nav.goBack();

  /** The "Submit" button: the first missing or wrong box is named in a toast. */
  handleSubmitfeedback = (): void => {
    const { email, phone, message, loading } = this.state;
    // The dialogs service is an object with methods: call them on it.
    const { dialogs } = this.deps.platform;
    const toast = (text: string) => dialogs.toast(text);
    if (loading) return;
    if (email === '') return toast('Please enter Email');
    if (phone === '') return toast('Please enter Phone number');
    if (message === '') return toast('Please enter Message');
    if (!isFeedbackEmail(email)) return toast('Invalid Email');
    void this.send({ email, phone, message });
  };

  private async send(typed: { email: string; phone: string; message: string }): Promise<void> {
    this.setState({ loading: true });
    const open = this.openTicket();
    // A tap right after the screen opened still sends the store's name, not null.
    const rslug = this.storeName ? await this.storeName : this.state.rslug;
    if (!open()) return;
    const params = { ...typed, restaurant_name: rslug };
    // The message travels in the request's address, which servers refuse past a few thousand
    // characters: say so before sending, and keep every typed text.
    const address = `${this.deps.api.endpoints[this.form.endpoint].url}${queryString(params)}`;
    if (address.length > MAX_REQUEST_ADDRESS) {
      this.setState({ loading: false });
      this.deps.platform.dialogs.toast(TOO_LONG);
      return;
    }
    const answer = await this.deps.api.call(this.form.endpoint, params, anyEnvelope);
    if (!open()) return;
    if (answer.ok && answer.value.message === this.form.successMessage) {
      this.setState({ loading: false, email: '', phone: '', message: '' });
      this.deps.draft?.clear();
      const confirmation = textOf(answer.value.data);
      if (confirmation !== '') this.deps.platform.dialogs.toast(confirmation);
      return;
    }
    // Refused or failed: the merchant can correct the text and send again.
    this.setState({ loading: false });
  }

  /** The marketplace's call-centre number, shown on the contact form. */
  get callCentreNumber(): string {
    return this.deps.config.callCenterPhone;
  }

  /** The call-centre number of the contact form opens the phone's dialler. */
  callCallCentre = (): void => {
    const number = this.callCentreNumber.trim();
    if (number === '') return;
    this.deps.platform.urls.openURL(`tel:${number}`).catch((error: unknown) => {
      this.deps.platform.log.log('could not open the dialler', String(error));
    });
  };
}
