// @ts-check
// The three message forms of the merchant app: the text each answer carries on success, and
// the confirmation the server words for the merchant.

const storeOf = (/** @type {string | undefined} */ name) =>
  name && name !== 'null' ? name : 'your store';

export const FEEDBACK_FORMS = {
  '/api/appFeedback': {
    kind: 'feedback',
    success: 'App Feedback',
    confirmation: () => 'Thank you for your feedback! Our app team reads every message.',
  },
  '/api/requestChanges': {
    kind: 'menu change',
    success: 'Menu Change Request.',
    confirmation: (/** @type {string | undefined} */ name) =>
      `Your menu change request for ${storeOf(name)} has been received. We will e-mail you once the menu is updated.`,
  },
  '/api/contactUs': {
    kind: 'contact',
    success: 'Contact Us',
    confirmation: () =>
      'Thank you for contacting Velmaro. We will get back to you within one business day.',
  },
};

/** A message holding the word "refuse" is turned down, to show a refusal in the app. */
export const REFUSED = {
  message: 'Your message could not be sent',
  data: 'Please try again later.',
};
