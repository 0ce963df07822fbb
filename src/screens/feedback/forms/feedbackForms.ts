import type { EndpointName } from '#/api/endpoints';

/** What sets one message form apart from the others. */
export interface FeedbackForm {
  title: string;
  endpoint: EndpointName;
  /** The answer's `message` when the server took the message. */
  successMessage: string;
  /** Whether the call-centre card shows under the button. */
  callCentre: boolean;
}

/** The longest request address sent (in characters); many servers refuse longer ones. */
export const MAX_REQUEST_ADDRESS = 8000;

export const TOO_LONG = 'Your message is too long to send. Please shorten it and try again.';

export type FeedbackRoute = 'Other_Feedback' | 'MenuChanges_Screen' | 'Contact_Screen';

export const FEEDBACK_FORMS: Record<FeedbackRoute, FeedbackForm> = {
  Other_Feedback: {
    title: 'Feedback',
    endpoint: 'GET_Feedback',
    successMessage: 'App Feedback',
    callCentre: false,
  },
  MenuChanges_Screen: {
    title: 'Menu Change',
    endpoint: 'GET_requestChanges',
    successMessage: 'Menu Change Request.',
    callCentre: false,
  },
  Contact_Screen: {
    title: 'Contact Us',
    endpoint: 'GET_ContactUs',
    successMessage: 'Contact Us',
    callCentre: true,
  },
};
