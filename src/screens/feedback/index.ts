import type { RouteTable } from '#/core/routes';
import { Contact_Screen, MenuChanges_Screen, Other_Feedback } from './forms/FeedbackScreen';
import { PrivacyPolicy_screen, Terms_screen } from './legal/LegalScreen';

/** The messages to the marketplace and the legal pages. */
export const feedbackRoutes = {
  Other_Feedback,
  MenuChanges_Screen,
  Contact_Screen,
  PrivacyPolicy_screen,
  Terms_screen,
} satisfies RouteTable;
